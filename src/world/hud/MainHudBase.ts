// What the two main HUD panels share: the bag button (mobile action pad `btnPack`, web system button
// `btnBag`), the system buttons of the growth screens, the auto-fight control (web `btnAutoFight`, mobile
// `nodeAutoFight`), hiding on HIDE_UI, and the notice bubbles that the social services add and remove.
// The blocks (player card, map corner, bottom strips) are view classes of their own.
import type { Label, Node } from "../../engine";
import { ConfigAPI } from "../../foundation/api/ConfigAPI";
import type { ShortcutBtnType } from "../../foundation/api/Const";
import { Pfconst } from "../../foundation/api/Pfconst";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { GameAPI } from "../../foundation/player/GameAPI";
import { Clock } from "../../foundation/time/Clock";
import { GetNewItemPanel } from "../../growth/bag/GetNewItemPanel";
import { EquipGetSpecialPop } from "../../growth/forge/EquipGetSpecialPop";
import { TaskManager, type TaskRecord } from "../../growth/task/TaskManager";
import { UIPanel } from "../../ui/base/UIPanel";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { SelfControl } from "../control/SelfControl";
import { FightSettings } from "../settings/FightSettings";
import { PickSettings } from "../settings/PickSettings";
import { ProtectionService } from "../settings/ProtectionService";
import { SetView } from "../settings/SetView";
import { TaskItemComp } from "../task/TaskItemComp";
import type { HudBottomCenter } from "./HudBottomCenter";
import { HudWidgets } from "./HudWidgets";

export interface HudPlayer {
  name: string;
  level: number;
}

/** The system buttons of both HUDs: the button's node name and the panel it opens. */
export const SYS_BUTTONS: readonly { node: string; panel: PANEL_ID }[] = [
  { node: "btnXiuLian", panel: PANEL_ID.XiuLianPanel },
  { node: "btnCompose", panel: PANEL_ID.ComposePanel },
  { node: "btnLunHui", panel: PANEL_ID.LunHuiPanel },
  { node: "btnYaoLei", panel: PANEL_ID.YaoLeiPanel },
  { node: "btnZhanShen", panel: PANEL_ID.ZhanShenPanel },
  { node: "btnZhanShenZhaoHuan", panel: PANEL_ID.ZhanShenZhaoHuanPanel },
  { node: "btnLongHun", panel: PANEL_ID.LongHunPanel },
  { node: "btnMiji", panel: PANEL_ID.MijiPanel },
  { node: "btn_bianqiang", panel: PANEL_ID.WoYaoBianQiangPanel },
  // Transfer: the teleporter's list of destinations.
  { node: "btnChuanSong", panel: PANEL_ID.NpcTransferPanel },
  { node: "btnZhuZao", panel: PANEL_ID.ZhuZaoPanel },
  { node: "btnRole", panel: PANEL_ID.RolePanel },
  { node: "btnSkill", panel: PANEL_ID.SkillPanel },
  // The mobile map corner (the web map button is a system button of the map corner).
  { node: "nodeMiniMap", panel: PANEL_ID.MapPanel },
  { node: "btnBaGua", panel: PANEL_ID.BaGuaPanel },
  { node: "btnHunFan", panel: PANEL_ID.HunFanPanel },
  { node: "hunfanNode", panel: PANEL_ID.HunFanPanel },
  { node: "btnShenZhuang", panel: PANEL_ID.ShenZhuangPanel },
  { node: "btnGuiDao", panel: PANEL_ID.GuiDaoPanel },
  { node: "btnTuJian", panel: PANEL_ID.TuJianPanel },
  { node: "btnYiChu", panel: PANEL_ID.ClothespressPanel },
  { node: "btnShiZhuang", panel: PANEL_ID.ShiZhuangPanel },
  { node: "btnJueShiHunHuan", panel: PANEL_ID.JueShiHunHuanPanel },
];

/** The control's caption while auto fight is off and while it runs. */
export const AUTO_FIGHT_TEXT = { off: "Tự Động", on: "Dừng" } as const;

export class MainHudBase extends UIPanel {
  /** The block that holds the notice bubbles. */
  bottomCenter: HudBottomCenter | null = null;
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
    events.addEvent(EventType.AUTO_FIGHT_CHANGE, () => this.showAutoFight(), this);
    events.addEvent(EventType.HIDE_UI, () => this.showHidden(), this);
    const ui = UIManager.instance;
    if (ui) {
      ui.onAddShortcutBtn = this.addBubble;
      ui.onRemoveShortcutBtn = this.removeBubble;
    }
    // The task area: the held tasks, main line first.
    for (const ev of [EventType.TASK_ADD, EventType.TASK_CHANGE, EventType.TASK_REMOVE])
      events.addEvent(ev, () => this.showTasks(), this);
    // New pieces and chests are offered for use while the game runs.
    GetNewItemPanel.watch();
    EquipGetSpecialPop.watch();
    // The pick-up code takes the kinds the settings allow.
    PickSettings.install();
    // Auto fight casts the skills the combat settings choose.
    FightSettings.install();
    // The general tab's display options.
    SetView.installOptions();
    HudWidgets.install();
  }

  override refresh(_pars?: unknown): void {
    this.showAutoFight();
    this.showHidden();
    this.showTasks();
  }

  /** The held tasks shown on this layout (`isWebShow` / `isMobileShow`), by family and order: the main line first. */
  static heldTasks(): TaskRecord[] {
    const shown = (r: TaskRecord) => Number(ConfigAPI.isMobile ? r.config.isMobileShow : r.config.isWebShow) !== 0;
    return [...TaskManager.tasks.values()]
      .filter(shown)
      .sort(
        (a, b) =>
          (Number(a.config.type) || 0) - (Number(b.config.type) || 0) ||
          (Number(a.config.order) || 0) - (Number(b.config.order) || 0),
      );
  }

  /** The rows of the task area (`taskList`), one per held task by family and order. */
  showTasks(): void {
    const list = this.node.findChildDeep("taskList");
    if (!list) return;
    const tasks = MainHudBase.heldTasks();
    list.children.forEach((row, i) => {
      row.active = i < tasks.length;
      row.getComponent(TaskItemComp)?.setData(tasks[i] ?? null);
    });
  }

  override onDestroy(): void {
    const ui = UIManager.instance;
    // The hooks go with this HUD, unless another one took them since.
    if (ui?.onAddShortcutBtn === this.addBubble) ui.onAddShortcutBtn = null;
    if (ui?.onRemoveShortcutBtn === this.removeBubble) ui.onRemoveShortcutBtn = null;
    super.onDestroy();
  }

  /** While `ConfigAPI.isHideUI` is set every block hides; the tap layer under them stays. */
  showHidden(): void {
    const hide = !!ConfigAPI.isHideUI;
    for (const child of this.node.children) {
      if (child.name === "MainUIRock") continue;
      child.active = !hide;
    }
    this.hidden = hide;
  }

  private sinceProtect = 0;

  /** The protection settings act a few times a second while the HUD is up. */
  update(dt: number): void {
    this.sinceProtect += dt;
    if (this.sinceProtect < 0.25) return;
    this.sinceProtect = 0;
    ProtectionService.tick(Clock.now());
  }

  /** True while the blocks are hidden. */
  hidden = false;

  private readonly addBubble = (type: ShortcutBtnType): void => this.bottomCenter?.addShortcutBtn(type);
  private readonly removeBubble = (type: ShortcutBtnType): void => this.bottomCenter?.removeShortcutBtn(type);

  /** A press on the control: auto fight starts where the character stands, or everything stops. */
  onAutoFight(): void {
    SelfControl.getInstance().toggleAutoFight();
    this.showAutoFight();
  }

  private showAutoFight(): void {
    const on = !!GameAPI.selfData?.isAutoFighting;
    if (this.autoFightTxt) this.autoFightTxt.string = on ? AUTO_FIGHT_TEXT.on : AUTO_FIGHT_TEXT.off;
    if (this.autoFightOn) this.autoFightOn.active = on;
  }
}
