// Chooses the map of one cruise slot: the cruisable maps by tab, each tab with its own limit. Choices
// live in a working copy of the slot list until the chooser closes; only then are they applied and sent.
import { Button, Color, Label, type Node } from "../../engine";
import { COLOR_CONST } from "../../foundation/api/Const";
import { DataManager } from "../../foundation/config/DataManager";
import { GameUtils } from "../../foundation/game/GameUtils";
import { UIPanel } from "../../ui/base/UIPanel";
import { MsgManager } from "../../ui/msg/MsgManager";
import { ListComp } from "../../ui/widgets/list/ListComp";
import { type CruiseMapTab, XunHangManager } from "./XunHangManager";

const TIP_HEAD = "Loại bản đồ này chỉ có thể chọn đồng thời ";
const TIP_TAIL = " cái";
const NO_ENTRY_TEXT = "Không đủ điều kiện, không thể vào";

export class XunHangSetMapPanel extends UIPanel {
  tab_list: ListComp | null = null;
  map_list: ListComp | null = null;
  txt_tips: Label | null = null;

  slotIndex = 0;
  /** The working copy of the slot list; only the edited slot changes. */
  copy: string[] = [];
  /** The edited slot's value. */
  current = "";
  tabs: CruiseMapTab[] = [];
  tabIndex = 0;

  override onLoad(): void {
    super.onLoad();
    this.tab_list ??= this.node.getChildByName("tab_list")?.getComponent(ListComp) ?? null;
    this.map_list ??= this.node.getChildByName("map_list")?.getComponent(ListComp) ?? null;
    this.txt_tips ??= this.node.getChildByName("txt_tips")?.getComponent(Label) ?? null;
    if (this.tab_list) this.tab_list.renderCallback = (row, i) => this.renderTab(row, i);
    if (this.map_list) this.map_list.renderCallback = (row, i) => this.renderMap(row, i);
  }

  /** Opened with the slot index. */
  override refresh(pars?: unknown): void {
    const mgr = XunHangManager.getInstance();
    const i = Number(pars);
    this.slotIndex = Number.isInteger(i) && i >= 0 ? i : 0;
    this.copy = [...mgr.select_maps];
    this.current = this.copy[this.slotIndex] ?? "";
    const byName = this.current ? mgr.getCanXunHangMaps(this.current) : mgr.getCanXunHangMaps();
    // Ascending tab type; equal types keep the manager's order.
    this.tabs = [...byName.values()]
      .map((t, k) => ({ t, k }))
      .sort((a, b) => a.t.tabType - b.t.tabType || a.k - b.k)
      .map((x) => x.t);
    this.tab_list?.setData(this.tabs.map((t) => t.tabName));
    this.selectTab(0);
  }

  get tab(): CruiseMapTab | null {
    return this.tabs[this.tabIndex] ?? null;
  }

  selectTab(k: number): void {
    this.tabIndex = k;
    const tab = this.tab;
    if (this.txt_tips) this.txt_tips.string = tab && tab.maxCount > 0 ? `${TIP_HEAD}${tab.maxCount}${TIP_TAIL}` : "";
    this.tab_list?.updateAll();
    this.map_list?.setData(tab?.cfgs ?? []);
  }

  /** The row of the map list that is selected: the one holding the current value, else none (-1). */
  get selectedRow(): number {
    return this.tab?.cfgs.findIndex((c) => c.id === this.current) ?? -1;
  }

  private renderTab(row: Node, i: number): void {
    const name = this.tabs[i]?.tabName ?? "";
    const on = i === this.tabIndex;
    const txt = row.getChildByName("txt")?.getComponent(Label);
    if (txt) txt.string = name;
    const mask = row.getChildByName("checkMask");
    if (mask) {
      mask.active = on;
      const t = mask.getChildByName("txt")?.getComponent(Label);
      if (t) t.string = name;
    }
    this.bindNodeClick(row, () => this.selectTab(i));
  }

  /** Whether a map row of the current tab can be chosen now. */
  rowEnabled(id: string): boolean {
    return this.refusal(id) === null;
  }

  /** Why a map row cannot be chosen now (the tab's limit, else the map's entry condition), or null. */
  refusal(id: string): string | null {
    const tab = this.tab;
    if (!tab) return NO_ENTRY_TEXT;
    const full = tab.maxCount > 0 && XunHangManager.getInstance().getSelectedNumByType(tab.tabType) >= tab.maxCount;
    if (full) return `${TIP_HEAD}${tab.maxCount}${TIP_TAIL}`;
    const cond = GameUtils.getMapJoinConditions(id);
    return cond.isOpen ? null : cond.showTxt.text2 || NO_ENTRY_TEXT;
  }

  private renderMap(row: Node, i: number): void {
    const cfg = this.tab?.cfgs[i];
    if (!cfg) return;
    const enabled = this.rowEnabled(cfg.id);
    const name = String((DataManager.getData("MapCfg", cfg.id) as Record<string, unknown> | null)?.name ?? cfg.id);
    const txt = row.getChildByName("txt")?.getComponent(Label);
    if (txt) {
      txt.string = name;
      txt.node.color = Color.fromHex(enabled ? COLOR_CONST.DEFAULT_MAIN : COLOR_CONST.GRAY);
    }
    const chosen = row.getChildByName("imgChosen");
    if (chosen) chosen.active = this.copy.includes(cfg.id);
    const mask = row.getChildByName("checkMask");
    if (mask) mask.active = i === this.selectedRow;
    const btn = row.getComponent(Button);
    if (btn) btn.interactable = enabled;
    row.grey = !enabled;
    // A greyed row says why it cannot be chosen.
    this.bindNodeClick(row, () => {
      const why = this.refusal(cfg.id);
      if (why === null) this.chooseRow(i);
      else MsgManager.showErrorText(why);
    });
  }

  /** The edited slot of the copy takes the row's map; nothing is sent yet. */
  chooseRow(i: number): void {
    const cfg = this.tab?.cfgs[i];
    if (!cfg) return;
    this.copy[this.slotIndex] = cfg.id;
    this.current = cfg.id;
    this.map_list?.updateAll();
  }

  /** Closing applies the copy when it differs from the manager's list. */
  override preClose(): void {
    const mgr = XunHangManager.getInstance();
    const changed = this.copy.length !== mgr.select_maps.length || this.copy.some((v, k) => v !== mgr.select_maps[k]);
    if (changed) {
      mgr.select_maps = [...this.copy];
      mgr.diffSelectedMaps();
      mgr.sendSelectedMaps();
    }
    super.preClose();
  }
}
