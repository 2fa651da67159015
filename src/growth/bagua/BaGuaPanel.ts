// The BaGua container: BaGua power, the formation eyes, and the karma beast of the secret realms.
import { DataManager } from "../../foundation/config/DataManager";
import { CommonPanel } from "../../ui/base/CommonPanel";
import { SubViewData } from "../../ui/base/SubViewData";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { SysConst } from "../../ui/sysopen/SysConst";

const row = (id: number, panelId: PANEL_ID, txt: string, sys: string) => SubViewData.ofSystem(id, panelId, txt, sys);

export const BAGUA_TABS: readonly SubViewData[] = [
  row(1, PANEL_ID.BaGuaXiTongView, "Bát Quái", SysConst.so_bagua_1_bagua),
  row(2, PANEL_ID.BaGuaZhenYanView, "Mắt Trận", SysConst.so_bagua_2_zhenyan),
  row(3, PANEL_ID.YeLiShouView, "Nghiệp Lực Thú", SysConst.so_bagua_3_yelishou),
];

export class BaGuaPanel extends CommonPanel {
  override subViewDatas: SubViewData[] = BAGUA_TABS.map((d) => new SubViewData(d));

  /**
   * The open parameters from a formation-eye forbidden land: the eye tab and, as `subPar`, the place of the
   * map in `zhenYanJinDiMapIdAndTab` plus one (0 for a map not listed).
   */
  static jinDiOpenPars(mapId: string): { tab: number; subPar: number } {
    const list = String(DataManager.getGlobalPars("zhenYanJinDiMapIdAndTab") ?? "")
      .split(",")
      .map((s) => s.trim());
    const at = mapId ? list.indexOf(String(mapId)) : -1;
    return { tab: 2, subPar: at + 1 };
  }
}
