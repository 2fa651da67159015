// ZhanLing ("Ma Thân"): the level with its skill name and description, the attributes under "Thuộc tính
// cơ bản", the cost under "Tiêu Hao Tăng Cấp", "Tăng Cấp", the direct upgrade and the maximum mark, through
// the growth step over `ZhanLingUpCfg`.
import { Label } from "../../engine";
import { SysConst } from "../../ui/sysopen/SysConst";
import type { GrowthRow } from "../common/GrowthTable";
import { YaoLeiLevelView } from "./YaoLeiLevelView";

export class ZhanLingView extends YaoLeiLevelView {
  readonly sysId: string = SysConst.so_yaojie_4_zhanling;
  readonly table: string = "ZhanLingUpCfg";
  readonly namePrefix: string = "Ma Thân";
  override readonly stars: boolean = false;

  override drawExtra(cur: GrowthRow | null): void {
    const name = this.getChild(this.node, "txtSkillName", Label);
    if (name) name.string = String(cur?.skillName ?? "");
    const desc = this.getChild(this.node, "txtSkillDesc", Label);
    if (desc) desc.string = String(cur?.skillDesc ?? "");
  }
}
