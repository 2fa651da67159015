// The social container: mail, friends and team, one tab each, shown while its feature is open.
import { CommonPanel } from "../ui/base/CommonPanel";
import { SubViewData } from "../ui/base/SubViewData";
import { PANEL_ID } from "../ui/panel/PANEL_ID";
import { SysConst } from "../ui/sysopen/SysConst";

export const SOCIAL_TABS: readonly SubViewData[] = [
  new SubViewData({
    id: 1,
    panelId: PANEL_ID.MailView,
    txt: "Thư",
    title: "txt_youjian",
    red: SysConst.so_youjian,
    sys: SysConst.so_youjian,
  }),
  new SubViewData({
    id: 2,
    panelId: PANEL_ID.FriendView,
    txt: "Bạn Bè",
    title: "txt_haoyou",
    red: SysConst.so_haoyou,
    sys: SysConst.so_haoyou,
  }),
  new SubViewData({
    id: 3,
    panelId: PANEL_ID.TeamView,
    txt: "Tạo Đội",
    title: "txt_zudui",
    red: SysConst.so_zudui,
    sys: SysConst.so_zudui,
  }),
];

export class SocialPanel extends CommonPanel {
  override subViewDatas: SubViewData[] = SOCIAL_TABS.map((d) => new SubViewData(d));

  /** A sub-parameter of 0 keeps the one held, as an empty one does. */
  override refresh(openPars?: any): void {
    if (openPars && typeof openPars === "object" && openPars.subPar === 0) {
      const { subPar: _drop, ...rest } = openPars;
      super.refresh(rest);
      return;
    }
    super.refresh(openPars);
  }
}
