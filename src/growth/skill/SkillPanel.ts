// The skill container: the skill list, the runes, the divine powers and the two quick-bar set-up views.
import { CommonPanel } from "../../ui/base/CommonPanel";
import { SubViewData } from "../../ui/base/SubViewData";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { SysConst } from "../../ui/sysopen/SysConst";

/**
 * One key fills both `red` and `sys`, so a tab cannot be given a different key for each. `panelId`
 * comes in as a plain string and is cast, so the compiler does not catch a wrong panel id here.
 */
const row = (id: number, panelId: string, txt: string, title: string, sys: string) =>
  new SubViewData({ id, panelId: panelId as PANEL_ID, txt, title, red: sys, sys });

export const SKILL_TABS: readonly SubViewData[] = [
  row(1, PANEL_ID.SkillView, "Kỹ Năng", "txt_jineng", SysConst.so_skill_1_skill),
  row(2, PANEL_ID.ShenQiView, "Phù Văn", "txt_shenqi", SysConst.so_skill_2_shenqi),
  row(3, PANEL_ID.ShenTongView, "Thần Thông", "txt_shentong", SysConst.so_skill_3_shentong),
  row(4, PANEL_ID.QuickSkillSetView, "Cài đặt", "txt_shezhi", SysConst.so_skill_4_setskill),
  row(5, PANEL_ID.QuickItemSetView, "Đạo Cụ", "txt_shezhi", SysConst.so_skill_5_setItem),
];

export class SkillPanel extends CommonPanel {
  override defaultTitle = "Kỹ Năng";
  /**
   * Being a field initialiser, this builds new SubViewData objects for each panel instead of
   * handing out the instances held in SKILL_TABS.
   */
  override subViewDatas: SubViewData[] = SKILL_TABS.map((d) => new SubViewData(d));
}
