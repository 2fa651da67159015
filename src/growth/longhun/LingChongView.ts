// The dragon soul ("Long Hồn"): its grade, "Thuộc tính Long Hồn", the cost and the item held over needed
// ("Cần:").
import { Label } from "../../engine";
import { SysConst } from "../../ui/sysopen/SysConst";
import type { GrowthRow } from "../common/GrowthTable";
import { ItemManager } from "../item/ItemManager";
import { GradeView, gradeCost } from "./GradeView";
import { GRADE_TABLES, LongHunSys } from "./GradeViews";

export class LingChongView extends GradeView {
  readonly sysId: string = LongHunSys.LingChong;
  readonly table: string = GRADE_TABLES[LongHunSys.LingChong];
  override redKey: string = SysConst.so_longhun_7_lingchong;
  txtNeed: Label | null = null;

  override onLoad(): void {
    this.txtNeed ??= this.getChild(this.node, "txtNeed", Label);
    super.onLoad();
  }

  /**
   * Adds the held/needed text to the base drawing. The base does not use `next`, so it is not
   * passed on; here it decides whether the text shows.
   */
  override drawExtra(cur: GrowthRow | null, next: GrowthRow | null): void {
    super.drawExtra(cur);
    if (!this.txtNeed) return;
    // A cost pair is an item when its id is not numeric: "G100010" gives NaN and is taken,
    // currency 4 is passed over.
    const item = gradeCost(cur).find(([id]) => Number.isNaN(Number(id)));
    // At the top step there is no next row, so the text is hidden even if the current row still
    // lists an item.
    this.txtNeed.node.active = !!next && !!item;
    if (item) this.txtNeed.string = `Cần: ${ItemManager.getAllItemCountById(item[0])}/${item[1]}`;
  }
}
