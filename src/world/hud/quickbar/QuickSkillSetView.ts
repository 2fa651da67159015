// The skill assignment view: the player's skills on the left (`listLeft`), the nine key slots on the
// right (`nodeRight`). Pick a skill, then a slot; dragging a skill onto a slot does the same.
import type { Node } from "../../../engine";
import { EventType } from "../../../foundation/events/EventCenter";
import { EventProxy } from "../../../foundation/events/EventProxy";
import type { LearnedSkill } from "../../../growth/skill/LearnedSkill";
import { SkillCell } from "../../../growth/skill/SkillCell";
import { SkillCellComp } from "../../../growth/skill/SkillCellComp";
import { SkillManager } from "../../../growth/skill/SkillManager";
import { ListComp } from "../../../ui/widgets/list/ListComp";
import { QuickSetViewBase } from "./QuickSetViewBase";

export const SKILL_SET_HINT =
  "Chọn Kỹ Năng bên trái, chọn phím tắt bên phải bên dưới để đặt vào, có thể hoàn thành Cài Đặt";

/**
 * Two ways lead to a slot: a press on a skill fills `picked` and a press on a key cell spends it
 * through `pickSlot`, while a drop carries its own skill id and leaves `picked` alone. Both end in
 * `assign`.
 */
export class QuickSkillSetView extends QuickSetViewBase {
  listLeft: ListComp | null = null;
  nodeRight: Node | null = null;
  skills: LearnedSkill[] = [];

  override onLoad(): void {
    super.onLoad();
    this.kind = "skill";
    this.listLeft ??= this.node.getChildByName("listLeft")?.getComponent(ListComp) ?? null;
    this.nodeRight ??= this.node.getChildByName("nodeRight");
    if (this.listLeft) this.listLeft.renderCallback = (row, i) => this.renderSkill(row, i);
    // Needs `nodeRight` looked up first; with a null root no key cell is bound and `refresh`
    // redraws just the list.
    this.bindKeys(this.nodeRight);
    EventProxy.create(this.node).addEvent(EventType.SKILL_CHANGE, () => this.refresh(), this);
  }

  override refresh(pars?: unknown): void {
    super.refresh(pars);
    // Must be in place before `setData`, as `renderSkill` reads `skills` by row index.
    this.skills = SkillManager.getSkills();
    this.listLeft?.setData(this.skills);
  }

  private renderSkill(row: Node, i: number): void {
    const s = this.skills[i];
    const comp = row.getComponent(SkillCellComp);
    comp?.init(s);
    const cell = comp?.skillCell;
    // The click sits on the inner skill cell, not on the row. A row without a skill picks "",
    // which `pickSlot` ignores.
    if (cell) cell.onClick = () => this.pick(String(s?.model?.id ?? ""));
    const mark = row.getChildByName("selected");
    if (mark) mark.active = !!s && String(s.model.id) === this.picked;
  }

  override pick(id: string): void {
    super.pick(id);
    this.listLeft?.updateAll();
  }

  /**
   * Takes skill cells with an id and ignores other drops. Going through `assign` moves a skill
   * instead of doubling it: one held in slot 2 and dropped on slot 5 saves slot 5 with the id and
   * slot 2 with "" in one request.
   */
  protected override onDropped(slot: number, from: unknown): void {
    if (from instanceof SkillCell && from.skillId) this.assign(slot, String(from.skillId));
  }
}
