// "Bí Bảo Cảnh Giới": the coming realm's introduction (the activity's `txts`), its exclusive skills "Thần Chi
// Độc Quyền" (the reward row's `params`, skill ids joined by ";", with their tooltips), the drop list and the
// claimable reward.
import { RichText } from "../../engine";
import { DataManager } from "../../foundation/config/DataManager";
import { HtmlUtils } from "../../foundation/utils/HtmlUtils";
import { SkillCell } from "../../growth/skill/SkillCell";
import type { TabRow } from "../container/KFActivityTab";
import { PreviewTab } from "./PreviewTab";

export const JINGJIE_ID = "kf_jingjieyugao";

export class JingJieYuGaoView extends PreviewTab {
  protected override defaultMainId = JINGJIE_ID;

  /** The skill ids a row names. */
  static skillsOf(params: unknown): number[] {
    return String(params ?? "")
      .split(";")
      .map((s) => Number(s.trim()))
      .filter((n) => Number.isInteger(n) && n > 0);
  }

  protected override drawMore(row: TabRow | null): void {
    const desc = this.node.getChildByName("txtDesc")?.getComponent(RichText);
    if (desc) desc.string = HtmlUtils.escape(String(this.activeRow?.txts ?? ""));
    const raw = row ? (DataManager.getData("KFSubActiveCfg", row.cfg.id) as { params?: unknown } | null)?.params : "";
    const ids = JingJieYuGaoView.skillsOf(raw);
    const box = this.node.getChildByName("skills");
    for (let i = 0; i < 3; i++) {
      const n = box?.getChildByName(`skill_${i}`);
      if (!n) continue;
      n.active = i < ids.length;
      if (i < ids.length) n.getComponent(SkillCell)?.init({ id: ids[i], lv: 1 });
    }
  }
}
