// A skill icon cell: the skill's remote icon and its tip; it can be dragged onto a quick-bar key slot.
// `init(null)` clears it.
import { type EventTouch, Sprite } from "../../engine";
import { RemoteImage } from "../../ui/base/RemoteImage";
import { TIPS_TYPE } from "../../ui/tips/core/TIPS_TYPE";
import { TipsComp } from "../../ui/tips/core/TipsComp";
import { DragBase } from "../../ui/widgets/drag/DragBase";
import type { LearnedSkill } from "./LearnedSkill";
import { SkillManager } from "./SkillManager";

export class SkillCell extends DragBase {
  icon: Sprite | null = null;
  skill: LearnedSkill | null = null;
  /** Told of a click on the cell. */
  onClick: ((cell: SkillCell) => void) | null = null;
  private dragEnabled = true;

  override onLoad(): void {
    super.onLoad();
    this.icon ??= this.node.getChildByName("icon")?.getComponent(Sprite) ?? null;
  }

  /** The skill id shown; 0 for none. */
  get skillId(): number {
    return Number(this.skill?.model?.id) || 0;
  }

  init(skill: LearnedSkill | null | undefined, draggable = true): void {
    this.skill = skill ?? null;
    this.dragEnabled = draggable;
    const icon = this.icon ?? this.node.getChildByName("icon")?.getComponent(Sprite) ?? null;
    if (icon) {
      icon.node.active = !!skill;
      icon.spriteFrame = null;
      icon.placeholderText = String(skill?.model?.name ?? "");
      if (skill) RemoteImage.show(SkillManager.getSkillIcon(skill.model.icon ?? skill.model.id), icon);
    }
    const tips = this.node.getComponent(TipsComp);
    if (tips)
      tips.setData(skill ? `${skill.model.name ?? ""}<br/>${skill.model.desc ?? ""}` : null, TIPS_TYPE.NORMAL_TIPS);
  }

  override canDrag(): boolean {
    return this.dragEnabled && !!this.skill;
  }

  protected override onClickCell(_e: EventTouch): void {
    this.onClick?.(this);
  }
}
