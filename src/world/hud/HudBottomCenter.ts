// The bottom-centre strip of both HUDs: the experience bar, the state nodes that follow the own
// activity flags, the notice bubbles of pending requests (`nodePiaoQiu`), the war-god and rank buttons.
import { CacheMode, instantiate, Label, type Node, type ProgressBar } from "../../engine";
import { ShortcutBtnType } from "../../foundation/api/Const";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { MyLog } from "../../foundation/log/MyLog";
import { ATT } from "../../foundation/player/ATT";
import { GameAPI } from "../../foundation/player/GameAPI";
import { UIBase } from "../../ui/base/UIBase";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { type HudAction, HudOpen } from "./HudOpen";
import { FIRST_RECHARGE_ID, TishengManager } from "./TishengManager";

/** Which flag shows each state node. */
export const STATE_NODES: readonly { node: string; on: () => boolean }[] = [
  // Hanging up: auto fight runs.
  { node: "nodeGuaJi", on: () => !!GameAPI.selfData?.isAutoFighting },
  // Unattended: auto-cruise runs.
  { node: "nodeWuRenJi", on: () => !!GameAPI.selfData?.isAutoXunHang },
  // Heading for a target: an automatic move runs.
  { node: "nodeMuBiao", on: () => !!GameAPI.selfData?.isAutoMoving },
  { node: "nodeTarget", on: () => !!GameAPI.selfData?.targetId },
  // Web state effects.
  { node: "effectXunHang", on: () => !!GameAPI.selfData?.isAutoXunHang },
  { node: "effectMove", on: () => !!GameAPI.selfData?.isAutoMoving },
  { node: "effectFight", on: () => !!GameAPI.selfData?.isAutoFighting },
];

/** The notice bubble of each kind of pending request: its caption and the panel it opens. */
export const SHORTCUT_BUBBLES: Record<ShortcutBtnType, { caption: string; panel: PANEL_ID }> = {
  [ShortcutBtnType.Friend]: { caption: "Bạn Bè", panel: PANEL_ID.FriendApplyPanel },
  [ShortcutBtnType.Team]: { caption: "Đội", panel: PANEL_ID.TeamApplyPanel },
};

export class HudBottomCenter extends UIBase {
  /** A kind whose bubble opens a panel chosen at the press (the composition root fills it). */
  static readonly bubblePanel: Partial<Record<ShortcutBtnType, () => string>> = {};

  /** The experience bar (`expProgress` on the phone, `expPro` on the web) and its text. */
  expBar: ProgressBar | null = null;
  txtExp: Label | null = null;
  /** Holds one bubble per pending kind, made from the template row `piaoQiuItem`. */
  nodePiaoQiu: Node | null = null;
  piaoQiuItem: Node | null = null;

  private readonly stateNodes = new Map<string, Node>();
  private stateKey = "";

  protected buttons(): Record<string, HudAction> {
    return {
      btnZhanShen: { panel: PANEL_ID.ZhanShenPanel },
      btnRank: { panel: PANEL_ID.RankPanel },
    };
  }

  override onLoad(): void {
    for (const [name, action] of Object.entries(this.buttons()))
      this.bindNodeClick(this.node.findChildDeep(name), () => HudOpen.run(action));
    for (const s of STATE_NODES) {
      const n = this.node.findChildDeep(s.node);
      if (n) this.stateNodes.set(s.node, n);
    }
    if (this.piaoQiuItem) this.piaoQiuItem.active = false;
    const p = EventProxy.create(this.node);
    p.addEvent(EventType.ATTR_CHANGE, (changed: Record<string, unknown>) => this.onAttr(changed), this);
    // New hints bring the hint list back (it hides itself when it runs empty or is clicked).
    p.addEvent(EventType.TISHENG_LIST_CHANGE, () => this.showHints(), this);
    // Made here so that the red-dot manager has its hint hook from the HUD's start.
    void TishengManager.instance;
  }

  private showHints(): void {
    const hints = this.node.findChildDeep("tiShengComp");
    if (!hints || hints.active) return;
    const rows = [...TishengManager.instance.tishengMap.keys()].some((id) => id !== FIRST_RECHARGE_ID);
    if (rows) hints.active = true;
  }

  start(): void {
    this.showExp();
    this.showStates();
  }

  update(_dt: number): void {
    this.showStates();
  }

  private onAttr(changed: Record<string, unknown> | null | undefined): void {
    if (!changed || ATT.net_exp in changed || ATT.net_maxexp in changed) this.showExp();
  }

  showExp(): void {
    const exp = Number(GameAPI.getPlayerValue(ATT.net_exp)) || 0;
    const max = Number(GameAPI.getPlayerValue(ATT.net_maxexp)) || 0;
    if (this.expBar) this.expBar.progress = max > 0 ? Math.max(0, Math.min(1, exp / max)) : 0;
    if (this.txtExp) {
      // a new share with every kill: drawn from glyphs, not shaped and cached by the page as a new string each
      this.txtExp.cacheMode = CacheMode.CHAR;
      this.txtExp.string = max > 0 ? `${Math.floor((exp / max) * 10000) / 100}%` : "0%";
    }
  }

  /** Shows each state node by its flag; cheap when nothing changed. */
  showStates(): void {
    let key = "";
    for (const s of STATE_NODES) key += s.on() ? "1" : "0";
    if (key === this.stateKey) return;
    this.stateKey = key;
    STATE_NODES.forEach((s, i) => {
      const n = this.stateNodes.get(s.node);
      if (n) n.active = key[i] === "1";
    });
  }

  // ---------------------------------------------------------------- notice bubbles

  bubble(type: ShortcutBtnType): Node | null {
    const n = this.nodePiaoQiu?.getChildByName(`piaoQiu_${type}`);
    return n?.isValid ? n : null;
  }

  /** Shows the bubble of that kind (once; a second add keeps the one bubble). */
  addShortcutBtn(type: ShortcutBtnType): void {
    const def = SHORTCUT_BUBBLES[type];
    if (!def || !this.nodePiaoQiu || !this.piaoQiuItem) {
      MyLog.warn("[hud] no notice bubble for", type);
      return;
    }
    if (this.bubble(type)) return;
    const row = instantiate(this.piaoQiuItem);
    row.name = `piaoQiu_${type}`;
    row.active = true;
    const txt = row.getChildByName("txt")?.getComponent(Label);
    if (txt) txt.string = def.caption;
    this.nodePiaoQiu.addChild(row);
    this.bindNodeClick(row, () => {
      this.removeShortcutBtn(type);
      HudOpen.panel(HudBottomCenter.bubblePanel[type]?.() ?? def.panel);
    });
  }

  removeShortcutBtn(type: ShortcutBtnType): void {
    this.bubble(type)?.destroy();
  }
}
