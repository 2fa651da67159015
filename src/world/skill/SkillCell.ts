// The skill icon cell: the skill's picture by its icon id, its level and, when asked, the skill tooltip on
// a press. List rows and the large icon of the skill screen share it.
import { Label, Sprite } from "../../engine";
import { UIBase } from "../../ui/base/UIBase";
import { TIPS_TYPE } from "../../ui/tips/core/TIPS_TYPE";
import { TipsComp } from "../../ui/tips/core/TipsComp";
import { SkillManager } from "./SkillManager";

/** A skill as the cell and the tooltip take it: a `SkillCfg` row (or a skill id) and the level. */
export interface SkillCellData {
  id?: unknown;
  lv?: number;
  model?: { id: unknown } & Record<string, any>;
}

/** Skills whose picture changes with the level: the icon id is the skill id, "_" and the level. */
const ICON_BY_LEVEL: ReadonlySet<number> = new Set([16001]);

export class SkillCell extends UIBase {
  icon: Sprite | null = null;
  txtLv: Label | null = null;
  data: SkillCellData | null = null;

  override onLoad(): void {
    super.onLoad();
    this.icon ??= this.getChild(this.node, "icon", Sprite);
    this.txtLv ??= this.getChild(this.node, "txtLv", Label);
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

  /**
   * Shows the skill, or clears the cell for null. `tips` makes a press open the skill tooltip; `big` loads
   * the large picture; `showLv` writes the level under the icon; `grey` draws a skill not learned in greys.
   */
  init(data: SkillCellData | null, tips = true, _scale = 1, big = false, showLv = false, grey = false): void {
    if (!this.icon) this.onLoad();
    this.data = data;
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
    this.loadRemoteImg(SkillManager.getSkillIcon(SkillCell.iconIdOf(id, lv), big), this.icon);
    if (this.txtLv) this.txtLv.string = showLv && lv > 0 ? String(lv) : "";
    this.node.grey = grey;
    if (tip) {
      tip.setData(tips ? data : null, TIPS_TYPE.SKILL_TIPS);
      tip.clickEnabled = tips;
    }
  }
}
