import { DataConst } from "../../../foundation/config/DataConst";
import { DataManager } from "../../../foundation/config/DataManager";
import { PANEL_ID } from "../../../ui/panel/PANEL_ID";
import { TIPS_TYPE } from "../../../ui/tips/core/TIPS_TYPE";
import { TipsKinds } from "../../../ui/tips/core/TipsKinds";
import { TipsManager } from "../../../ui/tips/core/TipsManager";
import { SkillCell } from "../../skill/SkillCell";
import { SkillManager } from "../../skill/SkillManager";

/** How a skill icon's subject opens its tip. */
export class SkillTipsOpener {
  /**
   * A special-skill id opens the special-skill tip, a skill record (a `SkillCfg` row or a skill id with its
   * level) the skill tip; anything the tips cannot read falls back to the normal tip.
   */
  static open(data: unknown): void {
    const special =
      typeof data === "string" || typeof data === "number"
        ? String(data)
        : data && typeof data === "object" && !("model" in data)
          ? String((data as { id?: unknown }).id ?? "")
          : "";
    if (special && DataManager.getData(DataConst.FakeSkillCfg, special)) {
      TipsManager.showTips(PANEL_ID.SpecialSkillTips, special);
      return;
    }
    const row = (data ?? {}) as { name?: string; desc?: string; model?: { name?: string; desc?: string } };
    const text =
      typeof data === "string"
        ? data
        : [row.model?.name ?? row.name ?? "", row.model?.desc ?? row.desc ?? ""].filter(Boolean).join("<br/>");
    const rec = typeof data === "object" && data ? (data as { model?: unknown; id?: unknown; lv?: unknown }) : null;
    const skillId = rec ? SkillCell.skillIdOf(rec as never) : 0;
    const readable =
      !!rec && (!!rec.model || !!SkillManager.getSkillCfgByLv(skillId, Math.max(Number(rec.lv) || 0, 1)));
    if (!readable) {
      TipsManager.showTips(PANEL_ID.NormalTips, text);
      return;
    }
    TipsManager.showTips(PANEL_ID.SkillTips, data, { id: PANEL_ID.NormalTips, data: text });
  }

  static install(): void {
    TipsKinds.setOpener(TIPS_TYPE.SKILL_TIPS, SkillTipsOpener.open);
  }
}
