// What the two main HUDs share until the world's HUD is built: the player's name and level, the bag
// button (mobile action pad `btnPack`, web system button `btnBag`), the system buttons of the growth
// screens, and the auto-fight control (web `btnAutoFight`, mobile `nodeAutoFight`), which toggles auto fight.
import type { Label, Node } from "../../engine";
import { ConfigAPI } from "../../foundation/api/ConfigAPI";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { ATT } from "../../foundation/player/ATT";
import { GameAPI } from "../../foundation/player/GameAPI";
import { GetNewItemPanel } from "../../growth/bag/GetNewItemPanel";
import { EquipGetSpecialPop } from "../../growth/forge/EquipGetSpecialPop";
import { Pfconst } from "../../session/config/Pfconst";
import { UIPanel } from "../../ui/base/UIPanel";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { SelfControl } from "../control/SelfControl";

export interface HudPlayer {
  name: string;
  level: number;
}

/** The system buttons of both HUDs: the button's node name and the panel it opens. */
export const SYS_BUTTONS: readonly { node: string; panel: PANEL_ID }[] = [
  { node: "btnXiuLian", panel: PANEL_ID.XiuLianPanel },
  { node: "btnCompose", panel: PANEL_ID.ComposePanel },
  { node: "btnZhanShen", panel: PANEL_ID.ZhanShenPanel },
  { node: "btnZhanShenZhaoHuan", panel: PANEL_ID.ZhanShenZhaoHuanPanel },
  { node: "btnLongHun", panel: PANEL_ID.LongHunPanel },
  // Transfer: the teleporter's list of destinations.
  { node: "btnChuanSong", panel: PANEL_ID.NpcTransferPanel },
  { node: "btnZhuZao", panel: PANEL_ID.ZhuZaoPanel },
  { node: "btnRole", panel: PANEL_ID.RolePanel },
  { node: "btnSkill", panel: PANEL_ID.SkillPanel },
  { node: "btnGuiDao", panel: PANEL_ID.GuiDaoPanel },
  { node: "btnTuJian", panel: PANEL_ID.TuJianPanel },
];

/** The control's caption while auto fight is off and while it runs. */
export const AUTO_FIGHT_TEXT = { off: "Tự Động", on: "Dừng" } as const;

export class MainHudBase extends UIPanel {
  txtName: Label | null = null;
  txtLevel: Label | null = null;
  /** Opens the bag panel. */
  btnBag: Node | null = null;
  /** The auto-fight control of the layout. */
  autoFight: Node | null = null;
  /** Its caption and the mark shown while auto fight runs. */
  autoFightTxt: Label | null = null;
  autoFightOn: Node | null = null;

  /** The entered role: the player record once it is pushed, else the chosen role's list entry, else the new role. */
  static player(): HudPlayer {
    const self = GameAPI.selfData;
    const entry = (ConfigAPI.roleList ?? []).find((r) => String(r?.strValue1 ?? "") === ConfigAPI.roleId);
    const rawName = GameAPI.selfName || entry?.strValue2 || Pfconst.roleName || "";
    const dot = rawName.indexOf(".");
    const name = dot >= 0 ? rawName.slice(dot + 1) : rawName;
    const level = (self && self.level > 0 ? self.level : Number(entry?.intValue1)) || 1;
    return { name, level };
  }

  override onLoad(): void {
    super.onLoad();
    this.bindNodeClick(this.btnBag, () => UIManager.instance?.showPanel(PANEL_ID.BagPanel));
    for (const b of SYS_BUTTONS) {
      this.bindNodeClick(this.node.findChildDeep(b.node), () => UIManager.instance?.showPanel(b.panel));
    }
    this.bindNodeClick(this.autoFight, () => this.onAutoFight());
    const events = EventProxy.create(this.node);
    events.addEvent(ATT.net_name, () => this.refresh(), this);
    events.addEvent(EventType.AUTO_FIGHT_CHANGE, () => this.showAutoFight(), this);
    // The cruise control (mobile `btnXunHang`; on the web the cruise system button) and its effect.
    this.bindNodeClick(this.node.findChildDeep("btnXunHang"), () =>
      UIManager.instance?.showPanel(PANEL_ID.AutoXunHangPanel),
    );
    events.addEvent(EventType.XUNHANG_STATE_CHANGE, () => this.showXunHang(), this);
    // New pieces and chests are offered for use while the game runs.
    GetNewItemPanel.watch();
    EquipGetSpecialPop.watch();
  }

  override refresh(_pars?: unknown): void {
    const p = MainHudBase.player();
    if (this.txtName) this.txtName.string = p.name;
    if (this.txtLevel) this.txtLevel.string = `Cấp ${p.level}`;
    this.showAutoFight();
    this.showXunHang();
  }

  /** `effectXunHang` shows while cruising. */
  private showXunHang(): void {
    const fx = this.node.findChildDeep("effectXunHang");
    if (fx) fx.active = !!GameAPI.selfData?.isAutoXunHang;
  }

  /** A press on the control: auto fight starts where the character stands, or everything stops. */
  onAutoFight(): void {
    const ctl = SelfControl.getInstance();
    if (GameAPI.selfData?.isAutoFighting) ctl.stopMoveAndFight();
    else ctl.startAutoFight();
    this.showAutoFight();
  }

  private showAutoFight(): void {
    const on = !!GameAPI.selfData?.isAutoFighting;
    if (this.autoFightTxt) this.autoFightTxt.string = on ? AUTO_FIGHT_TEXT.on : AUTO_FIGHT_TEXT.off;
    if (this.autoFightOn) this.autoFightOn.active = on;
  }
}
