// The dragon-soul container: soul weapons, furnace, demon sealing, dragon soul and holy beasts. Tab ids 2-4
// are unused; the kept sub-tab (from 1) goes with the sub-parameter to every view at every switch.
import { CommonPanel, SubParamsForm, TitleMode } from "../../ui/base/CommonPanel";
import { SubViewData } from "../../ui/base/SubViewData";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { SysConst } from "../../ui/sysopen/SysConst";

const row = (id: number, panelId: PANEL_ID, txt: string, title: string, sys: string) =>
  SubViewData.ofSystem(id, panelId, txt, sys, title);

export const LONGHUN_TABS: readonly SubViewData[] = [
  row(1, PANEL_ID.HunBingView, "Hồn Binh", "txt_renhun", SysConst.so_longhun_1_longhun),
  row(5, PANEL_ID.DanLuView, "Đan Lò", "txt_shenhun", SysConst.so_longhun_5_danlu),
  row(6, PANEL_ID.FengYaoView, "Phong Yêu", "txt_mohun", SysConst.so_longhun_6_fengyao),
  row(7, PANEL_ID.LingChongView, "Long Hồn", "txt_lingchong", SysConst.so_longhun_7_lingchong),
  row(8, PANEL_ID.ShengShouView, "Thánh Thú", "txt_shengshou", SysConst.so_longhun_8_shengshou),
];

export class LongHunPanel extends CommonPanel {
  override subViewDatas: SubViewData[] = LONGHUN_TABS.map((d) => new SubViewData(d));
  override subTabKey: string | null = "subTab";
  override _subTab: any = 1;
  override subParamsForm: SubParamsForm = SubParamsForm.SUB_TAB;
  override titleMode: TitleMode = TitleMode.TEXT;
}
