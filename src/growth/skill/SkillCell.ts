// The skill icon cell: the skill's picture by its icon id, its level and, when asked, the skill tooltip on
// a press. List rows and the large icon of the skill screen share it; the quick-bar assignment list fills
// it with `setSkill`, which lets the cell be dragged onto a key slot.
import { type EventTouch, Label, Sprite } from "../../engine";
import { MyLog } from "../../foundation/log/MyLog";
import { RemoteImage } from "../../ui/base/RemoteImage";
import { UIBase } from "../../ui/base/UIBase";
import { TIPS_TYPE } from "../../ui/tips/core/TIPS_TYPE";
import { TipsComp } from "../../ui/tips/core/TipsComp";
import { DragBase } from "../../ui/widgets/drag/DragBase";
import type { LearnedSkill } from "./LearnedSkill";
import { SkillManager } from "./SkillManager";

/** A skill as the cell and the tooltip take it: a `SkillCfg` row (or a skill id) and the level. */
export interface SkillCellData {
  id?: unknown;
  lv?: number;
  model?: { id: unknown } & Record<string, any>;
}

/** Skills whose picture changes with the level: the icon id is the skill id, "_" and the level. */
const ICON_BY_LEVEL: ReadonlySet<number> = new Set([16001]);

export class SkillCell extends DragBase {
  icon: Sprite | null = null;
  txtLv: Label | null = null;
  data: SkillCellData | null = null;
  /** The held skill of a cell filled by `setSkill` (the quick-bar assignment list). */
  skill: LearnedSkill | null = null;
  /** Told of a click on the cell. */
  onClick: ((cell: SkillCell) => void) | null = null;
  /** Only cells filled by `setSkill` are picked up; list rows and icons stay put. */
  private dragEnabled = false;

  override onLoad(): void {
    super.onLoad();
    this.findParts();
  }

  private findParts(): void {
    this.icon ??= this.node.getChildByName("icon")?.getComponent(Sprite) ?? null;
    this.txtLv ??= this.node.getChildByName("txtLv")?.getComponent(Label) ?? null;
  }

  /** The skill id of a cell or tooltip record. */
  static skillIdOf(data: SkillCellData | null | undefined): number {
    if (!data) return 0;
    const id = Number(data.model?.id ?? data.id);
    // A bare `realId` (skill id × 1000 + level) names the skill too.
    return id >= 100000 ? Math.floor(id / 1000) : id;
  }

  /** The icon id of a skill at a level. */
  static iconIdOf(skillId: number, lv: number): string {
    return ICON_BY_LEVEL.has(skillId) ? `${skillId}_${lv}` : String(skillId);
  }

  /** The skill id shown; 0 for none. */
  get skillId(): number {
    return Number(this.skill?.model?.id) || SkillCell.skillIdOf(this.data) || 0;
  }

  /** Loads the picture through the shared loader (tests may put a recorder in its place). */
  private showIcon(url: string | null | undefined): void {
    const load = UIBase.remoteImageLoader;
    if (!url || !this.icon || !load) return;
    try {
      load(url, this.icon);
    } catch (err) {
      MyLog.error("SkillCell icon failed:", url, err);
    }
  }

  /**
   * Shows the skill, or clears the cell for null. `tips` makes a press open the skill tooltip; `big` loads
   * the large picture; `showLv` writes the level under the icon; `grey` draws a skill not learned in greys.
   */
  init(data: SkillCellData | null, tips = true, _scale = 1, big = false, showLv = false, grey = false): void {
    this.findParts();
    this.data = data;
    this.skill = null;
    this.dragEnabled = false;
    const tip = this.node.getComponent(TipsComp);
    if (!data) {
      if (this.icon) this.icon.spriteFrame = null;
      if (this.txtLv) this.txtLv.string = "";
      tip?.setData(null);
      this.node.grey = false;
      return;
    }
    const id = SkillCell.skillIdOf(data);
    const lv = Number(data.lv) || 0;
    this.showIcon(SkillManager.getSkillIcon(SkillCell.iconIdOf(id, lv), big));
    if (this.txtLv) this.txtLv.string = showLv && lv > 0 ? String(lv) : "";
    this.node.grey = grey;
    if (tip) {
      tip.setData(tips ? data : null, TIPS_TYPE.SKILL_TIPS);
      tip.clickEnabled = tips;
    }
  }

  /** Fills the cell with a held skill for the quick-bar assignment list; `null` clears it. */
  setSkill(skill: LearnedSkill | null | undefined, draggable = true): void {
    this.findParts();
    this.skill = skill ?? null;
    this.data = null;
    this.dragEnabled = draggable;
    if (this.txtLv) this.txtLv.string = "";
    const icon = this.icon;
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

  /** Nothing lands on a skill cell: the key slots take the drops. */
  override canDrop(_from: DragBase): boolean {
    return false;
  }

  protected override onClickCell(_e: EventTouch): void {
    this.onClick?.(this);
  }
}
