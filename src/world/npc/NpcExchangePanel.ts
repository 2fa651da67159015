// The NPC screen where story items are handed in for attributes: one tab per group of the NPC, the group's
// story, its hand-in rows with a "Gửi" button each, and the activation once every row is in.
import { Color, Label, type Node, type RichText } from "../../engine";
import { COLOR_CONST, COST_MONEY_TYPE_STR } from "../../foundation/api/Const";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { MyLog } from "../../foundation/log/MyLog";
import { ItemManager } from "../../growth/item/ItemManager";
import { MagicManager } from "../../growth/item/MagicManager";
import { CostUtils } from "../../growth/tips/cells/CostUtils";
import { ItemCell } from "../../growth/tips/cells/ItemCell";
import { UIPanel } from "../../ui/base/UIPanel";
import { MsgManager } from "../../ui/msg/MsgManager";
import { type ListComp, ListSelectedType } from "../../ui/widgets/list/ListComp";
import { NpcExchangeManager as M } from "./NpcExchangeManager";

type Row = Record<string, any>;

export const HAND_IN_TEXT = "Gửi";
export const ACTIVATE_TEXT = "Kích Hoạt";

/**
 * Turns a config cell into a list, whether it arrives as an array or as text joined by ";". Null
 * entries become "" instead of being dropped, because attrLines pairs two such lists by position.
 * Empty text gives an empty list, not a list with one blank.
 */
function list(v: unknown): string[] {
  if (Array.isArray(v)) return v.map((e) => String(e ?? ""));
  if (typeof v === "string" && v) return v.split(";");
  return [];
}

/** A row's attribute lines, "HP +1000" and "Công +100-200". */
export function attrLines(row: Row | null | undefined): string[] {
  const keys = list(row?.magic).map((k) => k.trim());
  const pars = list(row?.magicPars);
  const out: string[] = [];
  // Key i takes parameter i: "hpValue;hpRate" with "5;0.03" gives "HP +5" and "Tỷ lệ HP +3%". A
  // blank key is skipped inside the loop, so the keys after it keep their own parameters.
  keys.forEach((k, i) => {
    if (!k) return;
    const p = String(pars[i] ?? "").trim();
    // A comma marks a lower and an upper value: "100,200" becomes [100, 200] and shows as
    // "+100-200". A missing parameter is read as "" and so becomes 0.
    const value = p.includes(",") ? p.split(",").map(Number) : Number(p);
    const r = MagicManager.getMagicAttrTxt(k, value, undefined, false, { split: true });
    // Only a name and value pair makes a line; a result of another shape adds nothing, so there
    // can be fewer lines than keys.
    if (Array.isArray(r)) out.push(`${r[0]} +${r[1]}`);
  });
  return out;
}

export class NpcExchangePanel extends UIPanel {
  leftTab: ListComp | null = null;
  txtTitle: Label | null = null;
  desc: RichText | null = null;
  listExchange: ListComp | null = null;
  exCostNode: Node | null = null;
  txtCost: Label | null = null;
  btnActive: Node | null = null;
  imgActive: Node | null = null;
  listActiceAttr: ListComp | null = null;
  listAttr: ListComp | null = null;

  npcId = "";
  groups: number[] = [];
  group = 0;
  /**
   * Every row of the selected group, and below it the subset that is handed in piece by piece.
   * Both are replaced together in selectGroup; list indexes from taps refer to handRows.
   */
  rows: Row[] = [];
  handRows: Row[] = [];
  /**
   * Texts behind the two attribute lists. The render callbacks look them up by index, so drawGroup
   * fills both arrays before it gives the lists their data.
   */
  activeLines: string[] = [];
  gotLines: string[] = [];

  override onLoad(): void {
    super.onLoad();
    if (this.leftTab) {
      this.leftTab.selectedMode = ListSelectedType.SINGLE;
      this.leftTab.renderCallback = (row, i) => this.drawTab(row, i);
      this.leftTab.selectedCallBack = (_r, i) => this.selectGroup(i);
    }
    if (this.listExchange) this.listExchange.renderCallback = (row, i) => this.drawHandIn(row, i);
    if (this.listActiceAttr)
      this.listActiceAttr.renderCallback = (row, i) => this.drawLine(row, this.activeLines[i], this.isActive());
    if (this.listAttr) this.listAttr.renderCallback = (row, i) => this.drawLine(row, this.gotLines[i], true);
    this.bindNodeClick(this.btnActive, () => this.onClickActive());
    const p = EventProxy.create(this.node);
    p.addEvent(EventType.NPC_EXCHANGE_CHANGE, () => this.redraw(), this);
    // Items gained or spent can change whether a row may be handed in, so the red dots need a
    // redraw on this event as well.
    p.addEvent(EventType.ITEM_CHANGE, () => this.redraw(), this);
  }

  /** The open parameter is the NPC id (the `open` function's text after the comma). */
  override refresh(par?: unknown): void {
    // Accepts either an object with npcId or plain text. Null passes the typeof test but fails the
    // check after it, so it ends as "".
    const id = typeof par === "object" && par ? String((par as Row).npcId ?? "") : String(par ?? "");
    this.npcId = id.trim();
    const all = M.groupsOf(this.npcId);
    if (all.size === 0) MyLog.warn("[npc] exchange screen for an NPC without NpcExchangeCfg rows:", this.npcId);
    this.groups = [...all.keys()];
    this.leftTab?.setData(this.groups);
    // Keeps the group shown before if this NPC also has it, else takes the first tab. With groups
    // [1, 2], a previous group 2 gives 1, while 0 gives -1 and is raised to 0.
    const k = Math.max(0, this.groups.indexOf(this.group));
    if (this.leftTab) {
      // Going through -1 makes the next assignment a real change even when the same tab is picked
      // again. The group's rows are loaded by the selection callback, so without a change they
      // could stay those of the previous NPC.
      this.leftTab.selectedId = -1;
      this.leftTab.selectedId = this.groups.length ? k : -1;
    }
    // There is no tab to select here, so the empty state is drawn directly; otherwise the last
    // NPC's title and rows would remain.
    if (!this.groups.length) this.selectGroup(-1);
  }

  isActive(): boolean {
    return M.isActive(this.npcId, this.group);
  }

  /**
   * Loads the rows of tab k and draws them. An index with no group falls back to group 0, and -1
   * gives no rows at all, which drawGroup shows as an empty screen.
   */
  selectGroup(k: number): void {
    this.group = this.groups[k] ?? 0;
    this.rows = k >= 0 ? (M.groupsOf(this.npcId).get(this.group) ?? []) : [];
    this.handRows = M.handInRows(this.rows);
    this.drawGroup();
  }

  /**
   * Repaints after an event without reloading config: the selected group and its rows stay, and
   * only what the manager reports is read again. The tabs are included because each carries its
   * own red dot.
   */
  private redraw(): void {
    if (!this.node?.isValid) return;
    this.leftTab?.updateAll();
    this.drawGroup();
  }

  private drawGroup(): void {
    const first = this.rows[0];
    if (this.txtTitle) this.txtTitle.string = String(first?.tabName ?? "");
    // The story comes from the first row that has one, which need not be the group's first row.
    if (this.desc) this.desc.string = String(this.rows.find((r) => r.desc)?.desc ?? "");
    this.listExchange?.setData(this.handRows);
    const act = M.activationRow(this.rows);
    const active = this.isActive();
    this.activeLines = attrLines(act);
    this.gotLines = this.handRows.filter((r) => M.isGot(r.id)).flatMap((r) => attrLines(r));
    this.listActiceAttr?.setData(this.activeLines);
    this.listAttr?.setData(this.gotLines);
    if (this.btnActive) this.btnActive.active = !!act && !active;
    if (this.imgActive) this.imgActive.active = active;
    // The cost shows only while activation is still ahead and the price is above zero; a missing
    // price becomes NaN, fails the comparison and hides it.
    if (this.exCostNode) this.exCostNode.active = !!act && !active && Number(act.money) > 0;
    // An unknown money type adds no name, and trim then removes the space left after the amount.
    if (this.txtCost && act)
      this.txtCost.string = `${Number(act.money) || 0} ${COST_MONEY_TYPE_STR[Number(act.moneyType)] ?? ""}`.trim();
    const red = this.btnActive?.getChildByName("red");
    if (red) red.active = !active && M.allGot(this.rows);
  }

  private drawTab(row: Node, i: number): void {
    const g = this.groups[i];
    const rows = M.groupsOf(this.npcId).get(g) ?? [];
    const name = String(rows[0]?.tabName ?? "");
    // The tab has one label for its normal look and one under its selected look; both need the
    // name.
    for (const path of ["Label", "selected/Label"]) {
      const lb = row.getChildByPath(path)?.getComponent(Label);
      if (lb) lb.string = name;
    }
    const red = row.getChildByName("red");
    if (red) red.active = M.isRed(this.npcId, g);
  }

  private drawHandIn(row: Node, i: number): void {
    const r = this.handRows[i];
    if (!r) return;
    // The item shown is showItem when set, otherwise the first item of the cost, otherwise an
    // empty id.
    const show = String(r.showItem || CostUtils.toPairs(r.costItem)[0]?.id || "");
    row.getChildByName("item")?.getComponent(ItemCell)?.init({ itemId: show, count: 1 }, { showBinded: false });
    const name = row.getChildByName("txtName")?.getComponent(Label);
    if (name) name.string = ItemManager.getItemName(show);
    const got = M.isGot(r.id);
    const imgGot = row.getChildByName("imgGot");
    if (imgGot) imgGot.active = got;
    const btn = row.getChildByName("btnSend");
    if (btn) {
      btn.active = !got;
      // The handler holds the index, not the row, so onClickHandIn looks up whatever handRows has
      // there at the moment of the tap.
      this.bindNodeClick(btn, () => this.onClickHandIn(i));
    }
    const red = row.getChildByName("red");
    if (red) red.active = M.canHandIn(r);
  }

  private drawLine(row: Node, text: string | undefined, lit: boolean): void {
    const lb = row.getChildByName("txt")?.getComponent(Label);
    if (!lb) return;
    lb.string = text ?? "";
    // Activation lines stay grey until the group is active.
    lb.node.color = Color.fromHex(lit ? COLOR_CONST.GREEN : COLOR_CONST.BTN_DISENABLE);
  }

  /**
   * A row already in is passed over silently, while a row that cannot be handed in yet raises an
   * error. Nothing on screen changes here; the redraw follows from the change event.
   */
  onClickHandIn(i: number): void {
    const r = this.handRows[i];
    if (!r || M.isGot(r.id)) return;
    if (!M.canHandIn(r)) {
      MsgManager.showError("e_public_4");
      return;
    }
    M.handIn(Number(r.id));
  }

  /**
   * An active group ends the tap before the completeness check, so the error about missing rows is
   * raised only for a group that is still inactive.
   */
  onClickActive(): void {
    if (this.isActive()) return;
    if (!M.allGot(this.rows)) {
      MsgManager.showError("e_exchange_2");
      return;
    }
    M.activate(this.npcId, this.group);
  }
}
