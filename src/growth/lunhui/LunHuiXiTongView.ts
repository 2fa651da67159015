// Reincarnation: the level with its ten stars and name picture, the player's model in the underworld
// pieces worn, the attributes under "Thuộc tính Luân Hồi", the level limit the step has added, the cost
// and "Tăng Cấp" through the growth step, and "Đi Ngay" to where the step's item comes from.
import { Label, type Node } from "../../engine";
import { PopManager } from "../../ui/pop/PopManager";
import { SysConst } from "../../ui/sysopen/SysConst";
import { RoleModelComp } from "../../ui/widgets/effect/RoleModelComp";
import type { CostPair, GrowthRow } from "../common/GrowthTable";
import { GrowthTable } from "../common/GrowthTable";
import { GrowthViewBase } from "../common/GrowthViewBase";
import { ItemIndex } from "../item/ItemConst";
import { ItemManager } from "../item/ItemManager";
import { ItemCell } from "../tips/cells/ItemCell";
import { starText } from "../yaolei/YaoLeiLevelView";

/** The underworld slots: 0 to 9 and the skill piece's slot 10. */
export const MINGJIE_CELLS = 11;
export const LIMIT_PREFIX = "Giới hạn cấp hiện tại: +";

export class LunHuiXiTongView extends GrowthViewBase {
  readonly sysId: string = SysConst.so_lunhui_1_lunhui;
  readonly table: string = "MingJieLunHuiCfg";
  override redKey: string = SysConst.so_lunhui_1_lunhui;
  btnGo: Node | null = null;

  override onLoad(): void {
    super.onLoad();
    this.btnGo ??= this.getChild(this.node, "btnGo");
    this.bindNodeClick(this.btnGo, () => this.onGo());
  }

  override levelText(cur: GrowthRow | null, level: number): string {
    return starText(String(cur?.nameLv ?? `Luân Hồi ${level}`), Number(cur?.star) || 0);
  }

  override costOf(cur: GrowthRow | null): CostPair[] {
    return GrowthTable.costOf(cur, "needItem");
  }

  override drawExtra(cur: GrowthRow | null, next: GrowthRow | null): void {
    this.showNamePicture("imgName", cur?.nameLv);
    const limit = this.getChild(this.node, "txtLimit", Label);
    if (limit) limit.string = `${LIMIT_PREFIX}${Number(cur?.addLvLimit) || 0}`;
    // What the next step brings (nothing at the top).
    const desc = this.getChild(this.node, "txtNextLimit", Label);
    if (desc) desc.string = String(next?.desc2 ?? "");
    const worn = ItemManager.getItemsInfo(ItemIndex.mingJieEquip) ?? [];
    for (let i = 0; i < MINGJIE_CELLS; i++) {
      const cell = this.node.getChildByPath(`cells/cell_${i}`)?.getComponent(ItemCell);
      const it = worn[i];
      if (it) cell?.init(it);
      else cell?.clear();
    }
    this.getChild(this.node, "roleModel", RoleModelComp)?.showPlayer();
    if (this.btnGo) this.btnGo.active = !!this.goItem();
  }

  /** The item the next step costs, whose sources "Đi Ngay" shows. */
  goItem(): string {
    return String(this.costOf(this.cur).find(([id]) => typeof id === "string")?.[0] ?? "");
  }

  onGo(): void {
    const id = this.goItem();
    if (id) PopManager.openHelp(id);
  }
}
