// YaoShen: the level with its stars, the attributes under "Thuộc Tính Ma Thần", the cost and "Tăng Cấp",
// through the growth step over `YaoShenUpCfg`.
import { SysConst } from "../../ui/sysopen/SysConst";
import { YaoLeiLevelView } from "./YaoLeiLevelView";

export class YaoShenView extends YaoLeiLevelView {
  readonly sysId: string = SysConst.so_yaojie_1_yaoshen;
  readonly table: string = "YaoShenUpCfg";
  readonly namePrefix: string = "Ma Thần";
}
