// The guild container: information, members, skills, donation, shop, diary and the guild list. Without a
// guild only the guild list shows; joining or leaving redraws the tabs.
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { CommonPanel } from "../../ui/base/CommonPanel";
import { SubViewData } from "../../ui/base/SubViewData";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { SysConst } from "../../ui/sysopen/SysConst";
import { FamilyManager } from "../FamilyManager";

export const FAMILY_TABS: readonly SubViewData[] = [
  new SubViewData({ id: 1, panelId: PANEL_ID.FamilyView, txt: "Thông Tin" }),
  new SubViewData({ id: 2, panelId: PANEL_ID.FamilyMemberListView, txt: "Thành Viên" }),
  new SubViewData({ id: 3, panelId: PANEL_ID.FamilySkillView, txt: "Kỹ Năng", red: SysConst.so_family_3_jineng }),
  new SubViewData({
    id: 4,
    panelId: PANEL_ID.FamilyJuanXianView,
    txt: "Quyên Góp",
    red: SysConst.so_family_4_juanxian,
  }),
  new SubViewData({ id: 5, panelId: PANEL_ID.FamilyShopView, txt: "Tiệm Bang" }),
  new SubViewData({ id: 6, panelId: PANEL_ID.FamilyMsgListView, txt: "Nhật Ký" }),
  new SubViewData({ id: 7, panelId: PANEL_ID.FamilyListView, txt: "Danh Sách Bang" }),
];
/** The one tab shown without a guild. */
export const FAMILY_LIST_TAB = 7;

export class FamilyPanel extends CommonPanel {
  override subViewDatas: SubViewData[] = FAMILY_TABS.map((d) => new SubViewData(d));
  override defaultTitle = "Bang Hội";
  override gating = (row: SubViewData) => FamilyManager.hasFamily() || row.id === FAMILY_LIST_TAB;

  override onLoad(): void {
    super.onLoad();
    // joined: the information; left: the guild list
    EventProxy.create(this.node).addEvent(
      EventType.PLAYER_FAMILY_CHANGE,
      () => this.refresh({ tab: FamilyManager.hasFamily() ? 1 : FAMILY_LIST_TAB }),
      this,
    );
  }

  override refresh(openPars?: any): void {
    if (FamilyManager.hasFamily()) FamilyManager.reqOwnInfo();
    super.refresh(openPars);
  }
}
