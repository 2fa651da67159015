// A soul weapon's grade on its own ("Thuộc tính Hồn Binh"); registered in the folder, no tab shows it.
import { SysConst } from "../../ui/sysopen/SysConst";
import { GradeView } from "./GradeView";
import { GRADE_TABLES, LongHunSys } from "./GradeViews";

export class LongHunView extends GradeView {
  readonly sysId: string = LongHunSys.KaiTian;
  readonly table: string = GRADE_TABLES[LongHunSys.KaiTian];
  override redKey: string = SysConst.so_longhun_1_longhun_1_kaitianren;
}
