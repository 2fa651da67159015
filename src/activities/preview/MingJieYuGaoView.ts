// "Chinh Phục Minh Giới": the coming underworld's boss ("Giới thiệu BOSS" with the activity's `txts`),
// "Xem trước sản phẩm" with the drops, its skills and the claimable reward; a picture stands for what is
// still to come.
import { RichText } from "../../engine";
import { DataManager } from "../../foundation/config/DataManager";
import { HtmlUtils } from "../../foundation/utils/HtmlUtils";
import { SkillCell } from "../../growth/skill/SkillCell";
import type { TabRow } from "../container/KFActivityTab";
import { JingJieYuGaoView } from "./JingJieYuGaoView";
import { PreviewTab } from "./PreviewTab";

export class MingJieYuGaoView extends PreviewTab {
  protected override drawMore(row: TabRow | null): void {
    const desc = this.node.getChildByName("txtBossDesc")?.getComponent(RichText);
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
