// The furnace ("Đan Lò", "Thuộc tính Thần Hồn"); `FengYaoView` is the same build on demon sealing
// ("Phong Yêu", "Thuộc tính Ma Hồn").
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { SysConst } from "../../ui/sysopen/SysConst";
import { GradeView } from "./GradeView";
import { GRADE_TABLES, LongHunSys } from "./GradeViews";

export class DanLuView extends GradeView {
  sysId: string = LongHunSys.DanLu;
  table: string = GRADE_TABLES[LongHunSys.DanLu];
  override redKey: string = SysConst.so_longhun_5_danlu;

  override onLoad(): void {
    if (this.node.name.startsWith(PANEL_ID.FengYaoView)) {
      this.sysId = LongHunSys.FengYao;
      this.table = GRADE_TABLES[LongHunSys.FengYao];
      this.redKey = SysConst.so_longhun_6_fengyao;
    }
    super.onLoad();
  }
}
