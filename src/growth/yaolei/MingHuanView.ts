// MingHuan ("Ma Thánh"): the player's model with the ten worn equipment pieces, the level with ten stars,
// the attributes under "Thuộc tính cơ bản", the cost under "Tiêu Hao Tăng Cấp", "Tăng Cấp", the direct
// upgrade and the armour-break hint, through the growth step over `MingHuanUpCfg`.
import { Label } from "../../engine";
import { SysConst } from "../../ui/sysopen/SysConst";
import { RoleModelComp } from "../../ui/widgets/effect/RoleModelComp";
import { ItemIndex } from "../item/ItemConst";
import { ItemManager } from "../item/ItemManager";
import { ItemCell } from "../tips/cells/ItemCell";
import { YaoLeiLevelView } from "./YaoLeiLevelView";

export const MINGHUAN_HINT = "Mẹo nhỏ: Giá trị Phá Giáp lớn hơn giá trị Hộ Giáp BOSS có thể phá vỡ Khiên BOSS";
export const MINGHUAN_CELLS = 10;

export class MingHuanView extends YaoLeiLevelView {
  readonly sysId: string = SysConst.so_yaojie_5_minghuan;
  readonly table: string = "MingHuanUpCfg";
  readonly namePrefix: string = "Ma Thánh";

  override drawExtra(): void {
    const worn = ItemManager.getItemsInfo(ItemIndex.equip) ?? [];
    for (let i = 0; i < MINGHUAN_CELLS; i++) {
      const cell = this.node.getChildByPath(`cells/cell_${i}`)?.getComponent(ItemCell);
      const it = worn[i];
      if (it) cell?.init(it);
      else cell?.clear();
    }
    this.getChild(this.node, "roleModel", RoleModelComp)?.showPlayer();
    const hint = this.getChild(this.node, "txtHint", Label);
    if (hint) hint.string = MINGHUAN_HINT;
  }
}
