// A preview that introduces its content with the activity's `txts` and lists up to three skills: the reward
// row's `params`, skill ids joined by ";", each cell with its tooltip.
import { RichText } from "../../engine";
import { DataManager } from "../../foundation/config/DataManager";
import { HtmlUtils } from "../../foundation/utils/HtmlUtils";
import { SkillCell } from "../../growth/skill/SkillCell";
import type { TabRow } from "../container/KFActivityTab";
import { PreviewTab } from "./PreviewTab";

export abstract class SkillPreviewTab extends PreviewTab {
  /** The node of the introduction text. */
  protected abstract readonly descName: string;

  /** The skill ids a row names. */
  static skillsOf(params: unknown): number[] {
    return String(params ?? "")
      .split(";")
      .map((s) => Number(s.trim()))
      .filter((n) => Number.isInteger(n) && n > 0);
  }

  protected override drawMore(row: TabRow | null): void {
    const desc = this.node.getChildByName(this.descName)?.getComponent(RichText);
    if (desc) desc.string = HtmlUtils.escape(String(this.activeRow?.txts ?? ""));
    const raw = row ? (DataManager.getData("KFSubActiveCfg", row.cfg.id) as { params?: unknown } | null)?.params : "";
    const ids = SkillPreviewTab.skillsOf(raw);
    const box = this.node.getChildByName("skills");
    for (let i = 0; i < 3; i++) {
      const n = box?.getChildByName(`skill_${i}`);
      if (!n) continue;
      n.active = i < ids.length;
      if (i < ids.length) n.getComponent(SkillCell)?.init({ id: ids[i], lv: 1 });
    }
  }
}
