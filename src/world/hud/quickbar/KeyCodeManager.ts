// The web layout's keyboard shortcuts: a key of a quick-bar slot uses what the slot holds; the keys of the
// shortcut table (`QuickCodeCfg`) open their panels, pick up, chat, run auto fight, switch the target, close
// the top panel, change the attack mode and give NPCs priority while Ctrl is held. Keys typed into a text
// field never get here (the page input leaves them to the field), nor while an edit box has the focus.
import { EditBox, type EventKeyboard, KeyCode, ScreenInputEvent, screenInput } from "../../../engine";
import { ConfigAPI } from "../../../foundation/api/ConfigAPI";
import { QUICK_KEY } from "../../../foundation/api/Const";
import { CmdUtils } from "../../../foundation/cmd/CmdUtils";
import { DataConst } from "../../../foundation/config/DataConst";
import { DataManager } from "../../../foundation/config/DataManager";
import { MyLog } from "../../../foundation/log/MyLog";
import { ATT } from "../../../foundation/player/ATT";
import { CritterType } from "../../../foundation/player/CritterConst";
import { GameAPI } from "../../../foundation/player/GameAPI";
import { PANEL_ID } from "../../../ui/panel/PANEL_ID";
import { UIManager } from "../../../ui/panel/UIManager";
import { cellDist, cellOf } from "../../control/AutoFightChoice";
import { PickManager } from "../../control/PickManager";
import { SelfControl } from "../../control/SelfControl";
import { CritterManager } from "../../critter/CritterManager";
import { AttackModes, MODE_COUNT } from "../AttackModes";
import { HudOpen } from "../HudOpen";
import { QuickBarManager } from "../QuickBarManager";
import { QuickSlot } from "./QuickSlot";

/** How far (cells) the space bar looks for a drop to pick up. */
export const SPACE_PICK_CELLS = 5;

/** The `keycode` texts of the table that are not a single letter, as key codes. */
const NAMED_KEYS: Readonly<Record<string, number>> = {
  "Phím Cách": KeyCode.SPACE,
  Enter: KeyCode.ENTER,
  "~": KeyCode.BACKQUOTE,
  ESC: KeyCode.ESCAPE,
  Ctr: KeyCode.CTRL,
};

/** The panel rows of the table: row id -> the system id whose screen the key opens or closes. */
export const KEY_SYSTEMS: Readonly<Record<number, string>> = {
  1: "so_beibao_1_beibao",
  3: "so_juese_1_juese",
  4: "so_zudui",
  5: "so_haoyou",
  6: "so_family",
  7: "so_shop",
  8: "so_youjian",
  9: "so_skill_1_skill",
  10: "so_xiulian_1_zhuansheng",
  11: "so_paimaihang_1_lingfu",
  12: "so_paihang_1_level",
  13: "so_yichu_1_huanjia",
  14: "so_hecheng_1_hecheng",
  15: "so_zhuzao_1_qianghua",
  16: "so_shezhi_1_shezhi",
};

/** The other rows' functions by row id; "Chuột Phải" (24) is the item cells' right click, not a key. */
const KEY_ACTIONS: Readonly<Record<number, () => boolean>> = {
  2: () => HudOpen.panel(PANEL_ID.MapPanel, undefined, true),
  17: () => KeyCodeManager.pickNearest(),
  // The web chat panel; the HUD chat box's input takes the focus with it.
  18: () => HudOpen.panel(PANEL_ID.WebChatPanel),
  19: () => {
    SelfControl.getInstance().toggleAutoFight();
    return true;
  },
  20: () => SelfControl.getInstance().switchTarget(),
  21: () => !!UIManager.instance?.closeTopPanel(),
  22: () => KeyCodeManager.nextAttackMode(),
  23: () => {
    ConfigAPI.npcFirst = true;
    return true;
  },
};

export class KeyCodeManager {
  private static installed = false;
  /** Key code -> table row id, built from `QuickCodeCfg` on first use. */
  private static keys: Map<number, number> | null = null;

  static install(): void {
    KeyCodeManager.uninstall();
    screenInput.on(ScreenInputEvent.KEY_DOWN, KeyCodeManager.onKeyDown);
    screenInput.on(ScreenInputEvent.KEY_UP, KeyCodeManager.onKeyUp);
    KeyCodeManager.installed = true;
  }

  static uninstall(): void {
    screenInput.off(ScreenInputEvent.KEY_DOWN, KeyCodeManager.onKeyDown);
    screenInput.off(ScreenInputEvent.KEY_UP, KeyCodeManager.onKeyUp);
    KeyCodeManager.installed = false;
    KeyCodeManager.keys = null;
    ConfigAPI.npcFirst = false;
  }

  static get isInstalled(): boolean {
    return KeyCodeManager.installed;
  }

  /** The key code of a table row's `keycode` text: one letter or digit, or a named key; null for others. */
  static codeOf(text: unknown): number | null {
    const t = String(text ?? "").trim();
    if (t in NAMED_KEYS) return NAMED_KEYS[t];
    return /^[A-Za-z0-9]$/.test(t) ? t.toUpperCase().charCodeAt(0) : null;
  }

  /** The table row of a key code, or 0. */
  static rowOf(keyCode: number): number {
    if (!KeyCodeManager.keys) {
      const keys = new Map<number, number>();
      for (const r of DataManager.getDatas(DataConst.QuickCodeCfg) ?? []) {
        const code = KeyCodeManager.codeOf(r?.keycode);
        const id = Number(r?.id);
        if (code !== null && Number.isInteger(id) && !keys.has(code)) keys.set(code, id);
      }
      if (keys.size === 0) return 0;
      KeyCodeManager.keys = keys;
    }
    return KeyCodeManager.keys.get(keyCode) ?? 0;
  }

  /** A key press: a quick-bar slot's key uses the slot, a table key runs its function; false when nothing ran. */
  static onKeyDown(e: EventKeyboard): boolean {
    try {
      if (ConfigAPI.isMobile || ConfigAPI.isInputing || EditBox.anyFocused()) return false;
      // A missed release (Ctrl let go outside the window) ends with the next key pressed without it.
      if (!e.ctrlKey && e.keyCode !== KeyCode.CTRL) ConfigAPI.npcFirst = false;
      if (e.repeat) return false;
      if (e.keyCode !== KeyCode.CTRL && (e.ctrlKey || e.altKey || e.metaKey)) return false;
      if (QuickBarManager.getQuickBarDataByKeyCode(e.keyCode)) {
        const slot = QUICK_KEY.findIndex((k) => k.keyCode === e.keyCode);
        if (slot >= 0) return QuickSlot.use(slot);
      }
      const row = KeyCodeManager.rowOf(e.keyCode);
      if (!row) return false;
      const sysId = KEY_SYSTEMS[row];
      if (sysId) return KeyCodeManager.toggleSystem(sysId);
      return KEY_ACTIONS[row]?.() ?? false;
    } catch (err) {
      MyLog.error("[keys] shortcut failed:", err);
      return false;
    }
  }

  static onKeyUp(e: EventKeyboard): void {
    if (e.keyCode === KeyCode.CTRL) ConfigAPI.npcFirst = false;
  }

  /** A panel key: closes the system's screen when it is open, else opens it (while the system is open). */
  static toggleSystem(sysId: string): boolean {
    const target = CmdUtils.sysPanel(sysId);
    const ui = UIManager.instance;
    if (!target || !ui) return false;
    if (ui.isOpened(target.panelId)) {
      ui.closePanel(target.panelId);
      return true;
    }
    if (!HudOpen.isBuilt(target.panelId)) return HudOpen.panel(target.panelId);
    return CmdUtils.doCmd(["sys", sysId]);
  }

  /** The space bar: the nearest drop in reach that the own player may take, whatever the auto pick-up takes. */
  static pickNearest(): boolean {
    const self = GameAPI.self;
    if (!self) return false;
    let best: { id: string; d: number } | null = null;
    for (const c of CritterManager.instance.getAroundCritters(CritterType.ITEM, 0, 0, SPACE_PICK_CELLS)) {
      if (c.getData().getNumber(ATT.net_fake) || !PickManager.mayTake(c)) continue;
      const d = cellDist(cellOf(c), cellOf(self));
      if (!best || d < best.d) best = { id: c.id, d };
    }
    return best ? PickManager.pickUp(best.id) : false;
  }

  /** H: asks for the attack mode after the current one. */
  static nextAttackMode(): boolean {
    AttackModes.request((AttackModes.current() + 1) % MODE_COUNT);
    return true;
  }
}
