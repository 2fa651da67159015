// The rankings: level, attack, the demon tower, defence and HP; each tab's id is the ranking type its view
// asks for. The title picture stays as the layout has it.
import { CommonPanel, SubParamsForm, TitleMode } from "../../ui/base/CommonPanel";
import { SubViewData } from "../../ui/base/SubViewData";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { SysConst } from "../../ui/sysopen/SysConst";
import { RANK_TEXT } from "./RankTexts";

const T = RANK_TEXT.tabs;
export const RANK_TABS: readonly SubViewData[] = [
  SubViewData.ofSystem(1, PANEL_ID.LvRankView, T[0], SysConst.so_paihang_1_level),
  SubViewData.ofSystem(2, PANEL_ID.AtkRankView, T[1], SysConst.so_paihang_2_attack),
  SubViewData.ofSystem(3, PANEL_ID.FengYaoRankView, T[2], SysConst.so_paihang_3_fengyao),
  SubViewData.ofSystem(4, PANEL_ID.AtkRankView, T[3], SysConst.so_paihang_4_defense),
  SubViewData.ofSystem(5, PANEL_ID.AtkRankView, T[4], SysConst.so_paihang_5_hp),
];

export class RankPanel extends CommonPanel {
  override subViewDatas: SubViewData[] = RANK_TABS.map((d) => new SubViewData(d));
  override titleMode = TitleMode.NONE;
  // The tab id (position + 1) replaces any sub-parameter of the open.
  override subParamsForm = SubParamsForm.INDEX_PLUS_ONE;
}
