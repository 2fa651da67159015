// The footprints' grades (sub-tab 2 "Ỷ Thiên" of the soul weapons).
import { SysConst } from "../../ui/sysopen/SysConst";
import { GradeView } from "./GradeView";
import { GRADE_TABLES, LongHunSys } from "./GradeViews";

export class ZuJiView extends GradeView {
  readonly sysId: string = LongHunSys.YiTian;
  readonly table: string = GRADE_TABLES[LongHunSys.YiTian];
  override redKey: string = SysConst.so_longhun_1_longhun_2_yitianjian;
}
