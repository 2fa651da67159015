// The war-god container: information, level-up, ascension, cultivation, appearances and bonds. Tab ids equal
// the systems' numbers, so "open,ZhanShenPanel,tab=2" lands on the level-up.
import { CommonPanel, SubParamsForm } from "../../ui/base/CommonPanel";
import { SubViewData } from "../../ui/base/SubViewData";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { SysConst } from "../../ui/sysopen/SysConst";

export const ZHANSHEN_TABS: readonly SubViewData[] = [
  // The parent key lights from its children; the information tab carries no dot of its own.
  new SubViewData({ id: 1, panelId: PANEL_ID.ZhanShenView, txt: "Chiến Thần", sys: SysConst.so_zhanshen }),
  new SubViewData({
    id: 2,
    panelId: PANEL_ID.ZhanShenUpLvView,
    txt: "Tăng Cấp",
    red: SysConst.so_zhanshen_2_shengji,
    sys: SysConst.so_zhanshen_2_shengji,
  }),
  new SubViewData({
    id: 3,
    panelId: PANEL_ID.ZhanShenFeiShengView,
    txt: "Phi Thăng",
    red: SysConst.so_zhanshen_3_feisheng,
    sys: SysConst.so_zhanshen_3_feisheng,
  }),
  new SubViewData({
    id: 4,
    panelId: PANEL_ID.ZhanShenXiuLianView,
    txt: "Tu Luyện",
    red: SysConst.so_zhanshen_4_xiulian,
    sys: SysConst.so_zhanshen_4_xiulian,
  }),
  new SubViewData({
    id: 5,
    panelId: PANEL_ID.ZhanShenHuanHuaView,
    txt: "Huyễn Hóa",
    red: SysConst.so_zhanshen_5_huanhua,
    sys: SysConst.so_zhanshen_5_huanhua,
  }),
  new SubViewData({
    id: 6,
    panelId: PANEL_ID.ZhanShenJiBanView,
    txt: "Duyên",
    red: SysConst.so_zhanshen_6_jiban,
    sys: SysConst.so_zhanshen_6_jiban,
  }),
];

/** A "sys" command's sub-key of the appearance tab ("so_zhanshen_5_huanhua_3_zuji" -> 3). */
export function huanHuaSubTab(sysId: unknown): number | undefined {
  const m = /^so_zhanshen_5_huanhua_(\d+)_/.exec(String(sysId ?? ""));
  return m ? Number(m[1]) : undefined;
}

export class ZhanShenPanel extends CommonPanel {
  override defaultTitle = "Chiến Thần";
  override subViewDatas: SubViewData[] = ZHANSHEN_TABS.map((d) => new SubViewData(d));
  override subTabKey: string | null = "subTab";
  override _subTab: any = undefined;
  override subParamsForm: SubParamsForm = SubParamsForm.SUB_TAB;

  override refresh(openPars?: any): void {
    // "sys,so_zhanshen_5_huanhua_3_zuji" opens the appearance tab at the footprints.
    if (openPars && typeof openPars === "object") {
      const sub = huanHuaSubTab(openPars.sysId);
      if (sub !== undefined) openPars = { ...openPars, sysId: SysConst.so_zhanshen_5_huanhua, subTab: sub };
    }
    super.refresh(openPars);
  }

  /** The sub-tab of an open goes to the sub-view once; later switches keep the sub-view's own choice. */
  override getSubParams(index: number): any {
    const params = super.getSubParams(index);
    this._subTab = undefined;
    return params;
  }
}
