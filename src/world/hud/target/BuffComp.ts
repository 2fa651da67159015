// One buff icon of a buff row: the buff's picture, a cover running down its time left on the server clock,
// and its tip on press.
import { Sprite } from "../../../engine";
import { SkillManager } from "../../../growth/skill/SkillManager";
import { UIBase } from "../../../ui/base/UIBase";
import { TIPS_TYPE } from "../../../ui/tips/core/TIPS_TYPE";
import { TipsComp } from "../../../ui/tips/core/TipsComp";
import { CdMaskComp } from "../../../ui/widgets/effect/CdMaskComp";
import { BuffManager } from "../../critter/BuffManager";
import type { BuffRecord } from "../../critter/BuffRecord";
import { QuickSlot } from "../quickbar/QuickSlot";

/**
 * Holds one buff at a time. `init` redraws picture, tip and cover together, so the same cell can
 * be given another buff, or null to blank it.
 */
export class BuffComp extends UIBase {
  icon: Sprite | null = null;
  cdMask: CdMaskComp | null = null;
  tips: TipsComp | null = null;
  buff: BuffRecord | null = null;

  override onLoad(): void {
    super.onLoad();
    this.icon ??= this.node.getChildByName("icon")?.getComponent(Sprite) ?? null;
    this.cdMask ??= this.node.getChildByName("cdMask")?.getComponent(CdMaskComp) ?? null;
    this.tips ??= this.node.getComponent(TipsComp);
  }

  /**
   * Expects `onLoad` to have found the widgets; a missing one is skipped. Without a buff or an
   * icon the url is "", which makes `showIcon` clear the sprite, and the placeholder falls back
   * from the icon to the model's id.
   */
  init(buff: BuffRecord | null | undefined): void {
    this.buff = buff ?? null;
    const model = buff?.model;
    QuickSlot.showIcon(
      this.icon,
      model?.icon ? SkillManager.getSkillIcon(model.icon, true) : "",
      String(model?.icon ?? model?.id ?? ""),
    );
    this.tips?.setData(buff ?? null, TIPS_TYPE.BUFF_TIPS);
    const cd = this.cdMask;
    if (!cd) return;
    const left = buff ? BuffManager.restTime(buff) : null;
    // The cover needs both a rest time and a positive whole span: a `keepTime` of 5000 with 2000
    // left calls `startCd(5000, 2000)`. Otherwise the cover of the previous buff is cleared.
    if (buff && left !== null && buff.keepTime > 0) cd.startCd(buff.keepTime, left);
    else cd.clearCd();
  }
}
