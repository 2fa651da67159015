// Fighting spirit: the current and next picture and level, the current and next effect (a line of its own
// when there is no next effect), the attributes before and after, the costs and the button "Nâng Đấu Khí".
import { Label, Sprite } from "../../engine";
import { DataConst } from "../../foundation/config/DataConst";
import { SysConst } from "../../ui/sysopen/SysConst";
import { GrowthSys } from "../common/GrowthMsg";
import type { GrowthRow } from "../common/GrowthTable";
import { GrowthViewBase } from "../common/GrowthViewBase";

/**
 * Stands in place of the next effect when there is none to show.
 */
export const NO_NEXT_EFFECT = "Đã đạt hiệu quả cao nhất";

/**
 * Shows the current row beside the next one. What belongs to the next row is hidden at the top
 * level, and the line for a missing next effect takes its place.
 */
export class WeiWangView extends GrowthViewBase {
  readonly sysId: string = GrowthSys.WeiWang;
  readonly table: string = DataConst.WeiWangCfg;
  override redKey: string = SysConst.so_xiulian_2_douqi;

  imgCur: Sprite | null = null;
  imgNext: Sprite | null = null;
  txtNextLv: Label | null = null;
  txtEffect: Label | null = null;
  txtNextEffect: Label | null = null;
  txtNoNext: Label | null = null;

  override onLoad(): void {
    this.imgCur ??= this.getChild(this.node, "imgCur", Sprite);
    this.imgNext ??= this.getChild(this.node, "imgNext", Sprite);
    this.txtNextLv ??= this.getChild(this.node, "txtNextLv", Label);
    this.txtEffect ??= this.getChild(this.node, "txtEffect", Label);
    this.txtNextEffect ??= this.getChild(this.node, "txtNextEffect", Label);
    this.txtNoNext ??= this.getChild(this.node, "txtNoNext", Label);
    super.onLoad();
  }

  /**
   * The row's name is used when it has one, otherwise a numbered text.
   */
  override levelText(cur: GrowthRow | null, level: number): string {
    return String(cur?.name ?? `Đấu Khí Cấp ${level}`);
  }

  override drawExtra(cur: GrowthRow | null, next: GrowthRow | null): void {
    this.imgCur?.setFrameByName(String(cur?.icon ?? ""));
    if (this.imgNext) {
      this.imgNext.node.active = !!next;
      // At the top level the picture is hidden and its frame left untouched, since there is no row
      // to take one from.
      if (next) this.imgNext.setFrameByName(String(next.icon ?? ""));
    }
    if (this.txtNextLv) {
      this.txtNextLv.node.active = !!next;
      this.txtNextLv.string = String(next?.name ?? "");
    }
    // The || also replaces an empty effect text, which ?? would let through as a blank label.
    if (this.txtEffect) this.txtEffect.string = String(cur?.effect || "Chưa có hiệu quả");
    // Empty both when there is no next row and when that row names no effect. The two labels below
    // test this one string in opposite ways, so exactly one of them is active.
    const nextEffect = String(next?.effect ?? "");
    if (this.txtNextEffect) {
      this.txtNextEffect.node.active = !!nextEffect;
      this.txtNextEffect.string = nextEffect;
    }
    if (this.txtNoNext) {
      this.txtNoNext.node.active = !nextEffect;
      this.txtNoNext.string = NO_NEXT_EFFECT;
    }
  }
}
