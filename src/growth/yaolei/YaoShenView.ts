// YaoShen: the level with its stars, the attributes under "Thuộc Tính Ma Thần", the cost and "Tăng Cấp",
// through the growth step over `YaoShenUpCfg`.
import { SysConst } from "../../ui/sysopen/SysConst";
import type { GrowthRow } from "../common/GrowthTable";
import { starText, YaoLeiLevelView } from "./YaoLeiLevelView";

export class YaoShenView extends YaoLeiLevelView {
  readonly sysId: string = SysConst.so_yaojie_1_yaoshen;
  readonly table: string = "YaoShenUpCfg";
  override redKey: string = SysConst.so_yaojie_1_yaoshen;

  override levelText(cur: GrowthRow | null, level: number): string {
    return starText(String(cur?.nameLv ?? `Ma Thần ${level}`), Number(cur?.star) || 0);
  }
}
