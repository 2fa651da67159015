// Equipment advance: kind tabs, the equipment and material slots, the success rate, "Tăng Bậc" and the
// warning that a failed advance loses the piece.
import { Label, type Node } from "../../engine";
import { CommonPanel } from "../../ui/base/CommonPanel";
import { SubViewData } from "../../ui/base/SubViewData";
import type { TabCompLike } from "../../ui/base/TabCompLike";
import { UIBase } from "../../ui/base/UIBase";
import { MsgManager } from "../../ui/msg/MsgManager";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { PopManager } from "../../ui/pop/PopManager";
import { RedPointManager } from "../../ui/reddot/RedPointManager";
import { SysConst } from "../../ui/sysopen/SysConst";
import type { GrowthRow } from "../common/GrowthTable";
import { ItemIndex } from "../item/ItemConst";
import type { ItemInfo } from "../item/ItemInfo";
import { ItemManager } from "../item/ItemManager";
import { CostBoxComp } from "../tips/cells/CostBoxComp";
import { ItemCell } from "../tips/cells/ItemCell";
import { ComposeManager, RATE_BASE } from "./ComposeManager";
import { type SubKind, subKindsOf } from "./ComposeView";

export const ADVANCE_WARNING = "Nếu Tăng Bậc thất bại, mất một Trang Bị!";
export const NO_EQUIPMENT = "Không có Trang Bị có thể Tăng Bậc";

/** The piece an advance recipe starts from: the first entry of its materials. */
export function advanceSource(row: GrowthRow): string {
  // With costs [["101", 1], ["7", 5]] the source is "101". A recipe without costs gives an empty
  // id, for which draw clears the equipment cell.
  const first = ComposeManager.costOf(row)[0];
  return first ? String(first[0]) : "";
}

/**
 * selectKind narrows the recipes to one kind and settles on one of them, then draw looks up the
 * held piece and fills the slots. onClickUp relies on the `recipe` and `piece` they leave behind,
 * so any change of recipe must be followed by draw.
 */
export class JinJieView extends UIBase {
  tab: TabCompLike | null = null;
  equipCell: ItemCell | null = null;
  targetCell: ItemCell | null = null;
  costComp: CostBoxComp | null = null;
  txtRate: Label | null = null;
  txtWarn: Label | null = null;
  btnUp: Node | null = null;

  kinds: SubKind[] = [];
  recipes: GrowthRow[] = [];
  recipe: GrowthRow | null = null;
  /**
   * The held item found by the last draw; null means the player had none for this recipe then.
   */
  piece: ItemInfo | null = null;

  override onLoad(): void {
    super.onLoad();
    this.tab ??= CommonPanel.findTabIn(this.node);
    this.equipCell ??= this.getChild(this.node, "equipCell", ItemCell);
    this.targetCell ??= this.getChild(this.node, "targetCell", ItemCell);
    this.costComp ??= this.getChild(this.node, "costComp", CostBoxComp);
    this.txtRate ??= this.getChild(this.node, "txtRate", Label);
    this.txtWarn ??= this.getChild(this.node, "txtWarn", Label);
    this.btnUp ??= this.getChild(this.node, "btnUp");
    if (this.txtWarn) this.txtWarn.string = ADVANCE_WARNING;
    this.bindNodeClick(this.btnUp, () => this.onClickUp());
    // Read once at load. The tabs are made from this array, so the index given to selectKind is a
    // position in it.
    this.kinds = subKindsOf(ComposeManager.composeRows(true));
    if (this.tab) {
      this.tab.init(
        this.kinds.map((k) => new SubViewData({ id: k.type2, panelId: PANEL_ID.JinJieView, txt: k.typeName2 })),
      );
      this.tab.onSelectCb = (i) => this.selectKind(i);
    }
  }

  override refresh(_params?: any): void {
    // The first time, only the tab index is set and selectKind is left to onSelectCb. Later calls
    // run selectKind directly, which also looks again for a recipe whose piece is held.
    if (this.tab && this.tab.selectIndex < 0 && this.kinds.length) this.tab.selectIndex = 0;
    else this.selectKind(Math.max(0, this.tab?.selectIndex ?? 0));
  }

  selectKind(i: number): void {
    const k = this.kinds[i];
    // An index without a kind filters out everything, so the recipe becomes null and draw empties
    // the slots.
    this.recipes = ComposeManager.composeRows(true).filter((r) => k && Number(r.type2) === k.type2);
    // The first recipe whose piece is held, else the first one.
    this.recipe = this.recipes.find((r) => !!this.heldPiece(r)) ?? this.recipes[0] ?? null;
    this.draw();
  }

  heldPiece(row: GrowthRow): ItemInfo | null {
    const src = advanceSource(row);
    // Looks only in the ItemIndex.packge list and returns the first match. The comparison is
    // strict and the source id is a string, so an item matches only if its itemId is a string too.
    return (ItemManager.getItemsInfo(ItemIndex.packge) ?? []).find((it) => it?.itemId === src) ?? null;
  }

  draw(): void {
    const r = this.recipe;
    // Looked up again on every draw because an advance may have used up the piece found before.
    this.piece = r ? this.heldPiece(r) : null;
    const src = r ? advanceSource(r) : "";
    if (this.equipCell) {
      if (src) this.equipCell.init({ itemId: src, count: 1 });
      else this.equipCell.clear();
    }
    if (this.targetCell) {
      // The recipe's own id is the item id of the result.
      if (r) this.targetCell.init({ itemId: String(r.id), count: 1 });
      else this.targetCell.clear();
    }
    // The first cost is the piece itself, which has its own cell, so only the rest goes to the
    // material box: from [["101", 1], ["7", 5]] that is [["7", 5]].
    this.costComp?.init(r ? ComposeManager.costOf(r).slice(1) : []);
    // The rate is a share of RATE_BASE, rounded to whole percent: half of RATE_BASE reads 50%. A
    // missing rate reads 0%.
    if (this.txtRate)
      this.txtRate.string = r ? `Tỷ lệ thành công: ${Math.round(((Number(r.rate) || 0) / RATE_BASE) * 100)}%` : "";
  }

  onClickUp(): void {
    // Kept in a local so that the confirmed advance uses the piece from the moment of the click,
    // even if a draw changes `this.piece` while the pop is open.
    const piece = this.piece;
    if (!this.recipe) return;
    if (!piece) {
      MsgManager.showErrorText(NO_EQUIPMENT);
      return;
    }
    PopManager.openPop(ADVANCE_WARNING, () => {
      ComposeManager.advance(piece.realId, (result, body) => {
        // Result 0 says that the request was carried out, not that the advance succeeded. That is
        // told by intValue, where 1 is success and anything else is failure.
        if (result !== 0) return;
        MsgManager.showErrorText(Number(body?.intValue) === 1 ? "Tăng Bậc thành công" : "Tăng Bậc thất bại");
        RedPointManager.getInstance().checkRedPointById(SysConst.so_hecheng_3_jinjie);
        // The view may be gone by the time the answer arrives. The recipe stays the same here, and
        // draw just looks for another piece for it.
        if (this.node?.isValid) this.draw();
      });
    });
  }
}
