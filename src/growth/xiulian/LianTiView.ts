// Inner power: ten acupoints lit by the level's stars, the granted skill, the attributes now and after the
// next level, and the cost of the next level; the button raises the level through C_546.
import { Label, type Node } from "../../engine";
import { DataConst } from "../../foundation/config/DataConst";
import { ATT } from "../../foundation/player/ATT";
import { GameAPI } from "../../foundation/player/GameAPI";
import { ProtoId } from "../../session/net/ProtoId";
import { SysConst } from "../../ui/sysopen/SysConst";
import { EffectUIComp } from "../../ui/widgets/effect/EffectUIComp";
import { GrowthData } from "../common/GrowthData";
import { GrowthSys } from "../common/GrowthMsg";
import { GrowthRequest } from "../common/GrowthRequest";
import type { GrowthRow } from "../common/GrowthTable";
import { GrowthViewBase } from "../common/GrowthViewBase";

export const POINT_EFFECT = 11223;
/**
 * Number of points, and of lines, that drawExtra goes through; the nodes are named point1 to
 * point10 and line1 to line10.
 */
export const POINT_COUNT = 10;
export const SKILL_NAME_PREFIX = "Cách Đỡ chính xác LV.";

/**
 * Differs from its sibling views in two places: the level is read from the player's own values,
 * and the step goes out as C_546 and not as the shared growth step. The reply handler therefore
 * has to store the level itself before the view is drawn again.
 */
export class LianTiView extends GrowthViewBase {
  readonly sysId: string = GrowthSys.NeiGong;
  readonly table: string = DataConst.NeiGongCfg;
  override redKey: string = SysConst.so_xiulian_3_neigong;

  nodePoint: Node | null = null;
  nodeLine: Node | null = null;
  txtSkillName: Label | null = null;
  txtSkillDesc: Label | null = null;
  txtDesc: Label | null = null;

  override onLoad(): void {
    this.nodePoint ??= this.getChild(this.node, "nodePoint");
    this.nodeLine ??= this.getChild(this.node, "nodeLine");
    this.txtSkillName ??= this.getChild(this.node, "txtSkillName", Label);
    this.txtSkillDesc ??= this.getChild(this.node, "txtSkillDesc", Label);
    this.txtDesc ??= this.getChild(this.node, "txtDesc", Label);
    super.onLoad();
  }

  /**
   * Reads 0 while there is no player data yet.
   */
  override getLevel(): number {
    return GameAPI.selfData?.getNetNumber(ATT.self_neigongLv) ?? 0;
  }

  override drawExtra(cur: GrowthRow | null): void {
    // The star comes from the row and is not the level itself: at level 12 ten points are lit.
    // Point t and line t light together when t does not exceed it, so a star of 5 lights the first
    // five of each.
    const star = Number(cur?.star) || 0;
    for (let t = 1; t <= POINT_COUNT; t++) {
      const lit = t <= star;
      const point = this.nodePoint?.getChildByName(`point${t}`);
      if (point) {
        point.active = lit;
        const fx = point.getComponent(EffectUIComp) ?? point.getComponentInChildren(EffectUIComp);
        // A redraw leaves an effect alone if it is already playing the right id, so the animation
        // does not jump back to its start on each draw. The component may sit on the point or
        // below it.
        if (fx && lit && (fx.effectId !== POINT_EFFECT || !fx.isPlaying)) fx.play(POINT_EFFECT, -1);
      }
      const line = this.nodeLine?.getChildByName(`line${t}`);
      if (line) line.active = lit;
    }
    if (this.txtSkillName) this.txtSkillName.string = `${SKILL_NAME_PREFIX}${cur?.rank ?? 0}`;
    if (this.txtSkillDesc) this.txtSkillDesc.string = String(cur?.desc1 ?? "");
    if (this.txtDesc) this.txtDesc.string = String(cur?.desc2 ?? "");
  }

  /** C_546 has no body; the client checks neither cost nor level, the server refuses what is not possible. */
  override sendUp(): boolean {
    // The protocol id doubles as the key of the pending request, so a second click before the
    // reply sends nothing.
    return GrowthRequest.sendOnce(`${ProtoId.C_546}`, ProtoId.C_546, null, (result, body) => {
      // A refusal leaves the stored level and the screen as they were.
      if (result !== 0 || !body) return;
      const lv = Number(body.intValue);
      // A level that is not a whole number, or is negative, is dropped. A missing intValue turns
      // into NaN and stops here too.
      if (!Number.isInteger(lv) || lv < 0) return;
      // The level is kept in two places, the player value that getLevel reads and the growth data
      // that other code asks. Both are written before onUpReply, which redraws from them.
      GameAPI.setPlayerValue(ATT.self_neigongLv, lv);
      GrowthData.setLevel(GrowthSys.NeiGong, 0, lv);
      this.onUpReply();
    });
  }
}
