// Infuse: a worn piece's slot of the main equipment; the set button shows the infuse tiers.
import { Label, type Node } from "../../engine";
import { SysConst } from "../../ui/sysopen/SysConst";
import { PlusSlotView } from "./PlusSlotView";
import { SUIT_SLOTS, SULTTYPE } from "./SuitTierRule";

export const ZHULING_EMPTY = "Hiện tại không có Trang Bị có thể Chú Linh";

export class ZhuLingView extends PlusSlotView {
  readonly sysId: string = SysConst.so_zhuzao_2_zhuling;
  readonly suitType = SULTTYPE.zhuling;
  readonly helpKeys = ["lianhun_1", "lianhun_2"] as const;
  override redKey: string = SysConst.so_zhuzao_2_zhuling;
  override inlineSuit = false;
  override showRate = false;
  override shortKey = "baoshi_2";
  txtEmpty: Node | null = null;

  override onLoad(): void {
    super.onLoad();
    // A node that is already assigned is kept; the child is looked up only while the field is
    // null.
    this.txtEmpty ??= this.getChild(this.node, "txtEmpty");
  }

  /**
   * Asks pieceIn for each of the ten slots that the set's tier rule also runs over. The notice
   * shows only at a count of zero, so a single worn piece hides it.
   */
  override drawExtra(): void {
    let worn = 0;
    for (let i = 0; i < SUIT_SLOTS; i++) if (this.pieceIn(i)) worn++;
    if (this.txtEmpty) {
      this.txtEmpty.active = worn === 0;
      const l = this.txtEmpty.getComponent(Label);
      if (l) l.string = ZHULING_EMPTY;
    }
  }
}
