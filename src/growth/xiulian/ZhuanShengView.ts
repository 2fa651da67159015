// Rebirth: the rebirth level with nine stars, the attributes before and after, the EXP the rebirth costs and
// the levels it removes, the required level, the cost, the task rewards and the button "Chuyển Sinh".
import { Color, Label, type Node } from "../../engine";
import { COLOR_CONST } from "../../foundation/api/Const";
import { DataConst } from "../../foundation/config/DataConst";
import { SysConst } from "../../ui/sysopen/SysConst";
import { GrowthSys } from "../common/GrowthMsg";
import type { GrowthRow } from "../common/GrowthTable";
import { GrowthViewBase } from "../common/GrowthViewBase";
import { ComRewardShow } from "../tips/cells/ComRewardShow";
import { playerLevel } from "./XiuLianRules";

/**
 * Draws the rebirth step on top of the shared growth view, which supplies the current row, the
 * next row and the level. This view adds the stars, the EXP and level loss, the level requirement
 * and the rewards. The costs and conditions come from the current row, while the next row only
 * tells whether a further step exists.
 */
export const ZS_STARS = 9;

export class ZhuanShengView extends GrowthViewBase {
  readonly sysId: string = GrowthSys.ZhuanSheng;
  readonly table: string = DataConst.ZhuanShengCfg;
  override redKey: string = SysConst.so_xiulian_1_zhuansheng;

  nodeStar: Node | null = null;
  txtExp: Label | null = null;
  txtNeedLv: Label | null = null;
  rewardShow: ComRewardShow | null = null;

  /**
   * The child nodes are looked up before the base `onLoad`, so they are already bound if the base
   * draws during loading. `??=` keeps a reference that was set beforehand.
   */
  override onLoad(): void {
    this.nodeStar ??= this.getChild(this.node, "nodeStar");
    this.txtExp ??= this.getChild(this.node, "txtExp", Label);
    this.txtNeedLv ??= this.getChild(this.node, "txtNeedLv", Label);
    this.rewardShow ??= this.getChild(this.node, "rewardShow", ComRewardShow);
    super.onLoad();
  }

  override levelText(cur: GrowthRow | null, level: number): string {
    return String(cur?.name ?? `Chuyển Sinh ${level}`);
  }

  override drawExtra(cur: GrowthRow | null, next: GrowthRow | null, level: number): void {
    for (let i = 1; i <= ZS_STARS; i++) {
      const star = this.nodeStar?.getChildByName(`star${i}`);
      // Level 3 lights star1 to star3; from level 9 upwards all nine stay lit.
      if (star) star.active = i <= level;
    }
    if (this.txtExp) {
      this.txtExp.string = next
        ? `Tiêu hao ${Number(cur?.exp) || 0} EXP, giảm ${Number(cur?.dropLv) || 0} cấp nhân vật`
        : "";
    }
    if (this.txtNeedLv) {
      // A missing requirement counts as 0, which every player meets, so the line then shows green.
      const need = Number(cur?.needLv) || 0;
      this.txtNeedLv.node.active = !!next;
      this.txtNeedLv.string = `Cấp yêu cầu: ${need}`;
      this.txtNeedLv.node.color = Color.fromHex(playerLevel() >= need ? COLOR_CONST.GREEN : COLOR_CONST.RED);
    }
    if (this.rewardShow) {
      this.rewardShow.node.active = !!next && Array.isArray(cur?.reward);
      // Without a next row the reward list is hidden above and keeps its former content.
      if (next) this.rewardShow.setData(cur?.reward ?? []);
    }
  }
}
