// A skill icon cell with the skill's name under it (the skill lists of the assignment view).
import { Label } from "../../engine";
import { UIBase } from "../../ui/base/UIBase";
import type { LearnedSkill } from "./LearnedSkill";
import { SkillCell } from "./SkillCell";

export class SkillCellComp extends UIBase {
  skillCell: SkillCell | null = null;
  txt_name: Label | null = null;

  override onLoad(): void {
    super.onLoad();
    this.skillCell ??= this.node.getChildByName("skillCell")?.getComponent(SkillCell) ?? null;
    this.txt_name ??= this.node.getChildByName("txt_name")?.getComponent(Label) ?? null;
  }

  init(skill: LearnedSkill | null | undefined): void {
    this.skillCell?.setSkill(skill);
    if (this.txt_name) this.txt_name.string = String(skill?.model?.name ?? "");
  }
}
