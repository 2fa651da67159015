// The grade views of the dragon-soul systems (soul weapons, treasure, wings, footprints, furnace, demon
// sealing, dragon soul): the step's name and grade pictures, its grade and ten stars, its effect, the attributes, the cost of the
// next step, "Tăng Cấp", the max mark, two texts and "Đi Ngay", which runs the step row's own command.
import { Label, type Node, Sprite } from "../../engine";
import { CmdUtils } from "../../foundation/cmd/CmdUtils";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { MyLog } from "../../foundation/log/MyLog";
import { RedPointComp } from "../../ui/reddot/RedPointComp";
import { RedPointCheckType } from "../../ui/reddot/RedPointManager";
import { EffectUIComp } from "../../ui/widgets/effect/EffectUIComp";
import type { CostPair, GrowthRow } from "../common/GrowthTable";
import { GrowthTable } from "../common/GrowthTable";
import { GrowthViewBase } from "../common/GrowthViewBase";

export const STARS = 10;

/** The cost of a grade step: its item, then its currency. */
export function gradeCost(row: GrowthRow | null): CostPair[] {
  return GrowthTable.costOf(row, "needItem", "needMoneyType", "needMoney");
}

export abstract class GradeView extends GrowthViewBase {
  desc1: Label | null = null;
  desc2: Label | null = null;
  btnGo: Node | null = null;
  effect: EffectUIComp | null = null;
  stars: (Node | null)[] = [];
  /** The step's name picture (`nameicon`) and grade picture (`nameLv`). */
  imgName: Sprite | null = null;
  imgLv: Sprite | null = null;
  /** The mark on "Tăng Cấp", bound to the view's red-dot key. */
  red: RedPointComp | null = null;

  override onLoad(): void {
    this.red ??= this.getChild(this.node, "red", RedPointComp);
    this.txt_lv ??= this.getChild(this.node, "txtLv", Label);
    this.desc1 ??= this.getChild(this.node, "desc1", Label);
    this.desc2 ??= this.getChild(this.node, "desc2", Label);
    this.btnGo ??= this.getChild(this.node, "btnGo");
    this.effect ??= this.getChild(this.node, "effect", EffectUIComp);
    this.imgName ??= this.getChild(this.node, "imgName", Sprite);
    this.imgLv ??= this.getChild(this.node, "imgLv", Sprite);
    for (let i = 0; i < STARS; i++) this.stars[i] ??= this.getChild(this.node, `stars/star_${i}`);
    super.onLoad();
    this.bindNodeClick(this.btnGo, () => this.onGo());
    EventProxy.create(this.node).addEvent(
      EventType.GROWTH_CHANGE,
      (changed: unknown) => {
        if (Array.isArray(changed) && changed.includes(this.sysId) && this.node.activeInHierarchy) this.draw();
      },
      this,
    );
  }

  override draw(): void {
    super.draw();
    this.bindRed();
  }

  /** The mark follows the red-dot service under the view's key (views sharing a layout change the key). */
  bindRed(): void {
    const red = this.red;
    if (!red) return;
    red.checkType = RedPointCheckType.CHECK;
    if (red.redPointIdList.length !== 1 || red.redPointIdList[0] !== this.redKey) {
      red.redPointIdList = this.redKey ? [this.redKey] : [];
    }
    red.refreshRed();
  }

  override costOf(cur: GrowthRow | null): CostPair[] {
    return gradeCost(cur);
  }

  override levelText(cur: GrowthRow | null, level: number): string {
    return cur ? `Bậc ${Number(cur.level) || 0}` : `Bậc ${Math.floor(level / STARS)}`;
  }

  override drawAttrs(cur: GrowthRow | null, next: GrowthRow | null): void {
    const ids = (r: GrowthRow | null) => (Array.isArray(r?.magicids) ? r.magicids : []);
    const values = (r: GrowthRow | null) => (Array.isArray(r?.magicpars) ? r.magicpars : []);
    this.attComp?.init(ids(cur), values(cur), next ? ids(next) : [], next ? values(next) : []);
  }

  override drawExtra(cur: GrowthRow | null, _next: GrowthRow | null = null, _level = 0): void {
    const star = Number(cur?.star) || 0;
    this.stars.forEach((s, i) => {
      const on = s?.getChildByName("on");
      if (on) on.active = i < star;
    });
    this.showNamePicture(this.imgName, cur?.nameicon);
    this.showNamePicture(this.imgLv, cur?.nameLv);
    if (this.desc1) this.desc1.string = String(cur?.desc1 ?? "");
    if (this.desc2) this.desc2.string = String(cur?.desc2 ?? "");
    if (this.btnGo) this.btnGo.active = !!cur?.docmd;
    const fx = Number(cur?.resui) || 0;
    if (this.effect) {
      this.effect.node.active = fx > 0;
      if (fx > 0) this.effect.play(fx, 0);
    }
  }

  /** Runs the command of the step row: config text only, never anything the server sent. */
  onGo(): boolean {
    const cmd = String(this.cur?.docmd ?? "").trim();
    if (!cmd) {
      MyLog.warn("grade view without a command:", this.sysId);
      return false;
    }
    return CmdUtils.doCmd(cmd.split(","));
  }
}
