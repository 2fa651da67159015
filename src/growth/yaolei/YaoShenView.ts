// YaoShen: the level's name picture, the level with its stars, the attributes under "Thuộc Tính Ma Thần",
// the cost and "Tăng Cấp" with its red mark, through the growth step over `YaoShenUpCfg`.
import { SysConst } from "../../ui/sysopen/SysConst";
import type { GrowthRow } from "../common/GrowthTable";
import { YaoLeiLevelView } from "./YaoLeiLevelView";

export class YaoShenView extends YaoLeiLevelView {
  readonly sysId: string = SysConst.so_yaojie_1_yaoshen;
  readonly table: string = "YaoShenUpCfg";
  readonly namePrefix: string = "Ma Thần";

  override drawExtra(cur: GrowthRow | null): void {
    this.showNamePicture("imgName", cur?.nameicon);
  }
}
