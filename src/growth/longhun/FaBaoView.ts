// The treasure's grades (sub-tab 4 "Đào Mộc" of the soul weapons); `WingUpView` is the same class on the
// wings' table (sub-tab 3 "Phệ Hồn").
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { SysConst } from "../../ui/sysopen/SysConst";
import { GradeView } from "./GradeView";
import { GRADE_TABLES, LongHunSys } from "./GradeViews";

export class FaBaoView extends GradeView {
  /** Which of the two systems this instance shows: the treasure, or the wings on the wings' layout. */
  sysId: string = LongHunSys.TaoMu;
  table: string = GRADE_TABLES[LongHunSys.TaoMu];
  override redKey: string = SysConst.so_longhun_1_longhun_4_taomujian;

  override onLoad(): void {
    // The wings' layout names its root after its panel.
    if (this.node.name.startsWith(PANEL_ID.WingUpView)) {
      this.sysId = LongHunSys.ShiHun;
      this.table = GRADE_TABLES[LongHunSys.ShiHun];
      this.redKey = SysConst.so_longhun_1_longhun_3_shihunzhang;
    }
    super.onLoad();
  }
}
