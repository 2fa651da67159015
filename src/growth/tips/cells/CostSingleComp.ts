/*
 * Shows one cost with its cell and amounts, or a placeholder when there is nothing to pay. setData
 * reduces its input to a single pair in cost, which then drives visibility, the count text, the
 * add button and isEnough. Held amounts are looked up anew on each refresh, so a caller has to run
 * refreshCount after they change.
 */
import { Label, type Node, RichText } from "../../../engine";
import { COLOR_CONST } from "../../../foundation/api/Const";
import { HtmlUtils } from "../../../foundation/utils/HtmlUtils";
import { UIBase } from "../../../ui/base/UIBase";
import { PopManager } from "../../../ui/pop/PopManager";
import { CostUtils, type ItemPair } from "./CostUtils";
import { ItemCell } from "./ItemCell";

/** One cost: a title, a description, the cell, "held/need", an add button, an action button, or a placeholder. */
export class CostSingleComp extends UIBase {
  txt_title: Label | null = null;
  txt_desc: Label | null = null;
  cell: ItemCell | null = null;
  txtCount: RichText | null = null;
  btnAdd: Node | null = null;
  btn: Node | null = null;
  nodeEmpty: Node | null = null;

  cost: ItemPair | null = null;
  /** Runs on a press of the action button. */
  onClickBtn: (() => void) | null = null;

  override onLoad(): void {
    super.onLoad();
    const n = this.node;
    this.txt_title ??= n.getChildByName("txt_title")?.getComponent(Label) ?? null;
    this.txt_desc ??= n.getChildByName("txt_desc")?.getComponent(Label) ?? null;
    this.cell ??= n.getChildByName("cell")?.getComponent(ItemCell) ?? null;
    this.txtCount ??= n.getChildByName("txtCount")?.getComponent(RichText) ?? null;
    this.btnAdd ??= n.getChildByName("btnAdd");
    this.btn ??= n.getChildByName("btn");
    this.nodeEmpty ??= n.getChildByName("nodeEmpty");
    this.bindNodeClick(this.btnAdd, () => {
      // Asks for the missing amount only: 99 needed with 1 held passes 98, and a covered cost
      // passes 0, never a negative number.
      if (this.cost)
        PopManager.openHelp(this.cost.id, Math.max(0, this.cost.count - CostUtils.heldCount(this.cost.id)));
    });
    // The handler is read at the press, so onClickBtn may be set or replaced after loading.
    this.bindNodeClick(this.btn, () => this.onClickBtn?.());
  }

  /** Shows one [id, count] cost; nothing to pay shows the placeholder. */
  setData(pair: unknown, title = "", desc = ""): void {
    const p = CostUtils.toPairs(pair)[0] ?? null;
    // A count of zero or less is treated as no cost and leads to the placeholder.
    this.cost = p && p.count > 0 ? p : null;
    if (this.txt_title) this.txt_title.string = title;
    if (this.txt_desc) this.txt_desc.string = desc;
    const has = !!this.cost;
    if (this.nodeEmpty) this.nodeEmpty.active = !has;
    // The action button is not in this group and keeps its state even when there is nothing to
    // pay.
    for (const n of [this.cell?.node, this.txtCount?.node, this.btnAdd]) if (n) n.active = has;
    // The cell's own count is switched off because txtCount already shows the amounts.
    if (this.cost) this.cell?.init({ itemId: CostUtils.toDisplayId(this.cost.id), count: 0 }, { showCount: false });
    this.refreshCount();
  }

  refreshCount(): void {
    if (!this.cost || !this.txtCount) return;
    this.txtCount.string = CostSingleComp.countText(CostUtils.heldCount(this.cost.id), this.cost.count);
  }

  /** "held/need": the held amount green when enough, red when short. */
  static countText(held: number, need: number): string {
    // Holding exactly the needed amount counts as enough. With 1 held of 99 the "1" is red and
    // "/99" keeps the default colour.
    const color = held >= need ? COLOR_CONST.GREEN : COLOR_CONST.RED;
    return `${HtmlUtils.setColor(CostUtils.formatCount(held), color)}${HtmlUtils.setColor(`/${CostUtils.formatCount(need)}`, COLOR_CONST.DEFAULT_MAIN)}`;
  }

  get isEnough(): boolean {
    // With nothing to pay the cost counts as covered.
    return !this.cost || CostUtils.isEnough(this.cost.id, this.cost.count);
  }
}
