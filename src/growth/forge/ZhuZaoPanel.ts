// The forge: seven tabs over the plus systems of the equipment sets. An unsaved re-roll result guards tab
// changes and closing with one confirmation; confirming gives the result up on the server too.
import { POP_CHECK_CONST } from "../../foundation/api/Const";
import { CommonPanel } from "../../ui/base/CommonPanel";
import { SubViewData } from "../../ui/base/SubViewData";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { PopManager } from "../../ui/pop/PopManager";
import { SysConst } from "../../ui/sysopen/SysConst";
import { XiLianView } from "./XiLianView";

export const GIVE_UP_ASK = "Bạn có thuộc tính chưa lưu, xác nhận từ bỏ?";

/**
 * Takes the title before the system id, while ofSystem wants the system id first; swapping them
 * would still compile, since both are strings.
 */
const row = (id: number, panelId: PANEL_ID, txt: string, title: string, sys: string) =>
  SubViewData.ofSystem(id, panelId, txt, sys, title);

export const ZHUZAO_TABS: readonly SubViewData[] = [
  row(1, PANEL_ID.QiangHuaView, "Cường Hóa", "txt_qianghua", SysConst.so_zhuzao_1_qianghua),
  row(2, PANEL_ID.ZhuLingView, "Chú Linh", "txt_zhuling", SysConst.so_zhuzao_2_zhuling),
  row(3, PANEL_ID.BaoShiView, "Bảo Thạch", "txt_baoshi", SysConst.so_zhuzao_3_baoshi),
  row(4, PANEL_ID.CuiLianView, "Tôi Luyện", "txt_cuilian", SysConst.so_zhuzao_4_cuilian),
  row(5, PANEL_ID.JingLianView, "Tinh Luyện", "txt_jinglian", SysConst.so_zhuzao_5_jinglian),
  row(6, PANEL_ID.XiLianView, "Tẩy Luyện", "txt_xilian", SysConst.so_zhuzao_6_xilian),
  row(7, PANEL_ID.JueXingView, "Giác Tỉnh", "txt_juexing", SysConst.so_zhuzao_7_juexing),
];

export class ZhuZaoPanel extends CommonPanel {
  override defaultTitle = "";
  /**
   * Each panel builds its own entries from the shared list, so replacing one here leaves
   * ZHUZAO_TABS as it was.
   */
  override subViewDatas: SubViewData[] = ZHUZAO_TABS.map((d) => new SubViewData(d));
  override subParKeys: readonly string[] = ["itemId"];
  override indexForm = true;

  /**
   * Returns true to let the tab change go on. The answer to the question comes later, so the check
   * refuses at once and the confirm callback repeats the selection itself.
   */
  override onSelectCheck(index: number): boolean {
    if (XiLianView.isSava) return true;
    // Skipped questions let the change through; the result stays unsaved.
    if (PopManager.hasCheckType(POP_CHECK_CONST.QIWUXILIAN)) return true;
    PopManager.openPop(
      GIVE_UP_ASK,
      () => {
        // Must come before the reselect: it sets isSava back to true, so a second pass through
        // this check does not ask again. The panel may be gone by the time of the answer, hence
        // the node test.
        XiLianView.giveUpAll();
        if (this.node?.isValid) this.reselect(index);
      },
      undefined,
      { check: POP_CHECK_CONST.QIWUXILIAN },
    );
    return false;
  }

  override onClickClose(): void {
    if (XiLianView.isSava) {
      this.closeSelf();
      return;
    }
    // With the question skipped, closing gives the rolls up, unlike a tab change, which keeps them
    // waiting. Both questions use the same check key, so skipping one skips the other.
    if (PopManager.hasCheckType(POP_CHECK_CONST.QIWUXILIAN)) {
      XiLianView.giveUpAll();
      this.closeSelf();
      return;
    }
    PopManager.openPop(
      GIVE_UP_ASK,
      () => {
        // Requests go out for each unsaved piece and the local rolls are dropped without waiting
        // for replies, so the panel can close straight away.
        XiLianView.giveUpAll();
        this.closeSelf();
      },
      undefined,
      { check: POP_CHECK_CONST.QIWUXILIAN },
    );
  }
}
