/*
 * Lays out a sponsorship tab: a header and time line, three lines of text with a status each, a
 * description, a reward strip and one claim button. `btn_active` and `img_status` share a spot, so
 * they stand for the two sides of the claim.
 */
import { ZanZhuFuLiView } from "../../../../src/activities/funds/ZanZhuFuLiView";
import { Prefab, type PrefabNodeData } from "../../../../src/engine";
import { header, rewardStrip, tabView, timeLine } from "./activityParts";
import { mark, P, plainDot, rich } from "./fundParts";

const pack = (i: number): PrefabNodeData => ({
  name: `line_${i}`,
  position: [0, 20 - i * 40],
  size: [520, 36],
  children: [rich(`txt_${i}`, "", [-80, 0], 260, 20, 32), rich(`status_${i}`, "", [150, 0], 160, 20, 32)],
});

export default Prefab.create(
  tabView(
    "ZanZhuFuLiViewUI",
    [{ type: ZanZhuFuLiView }],
    [
      header("top_bg", [0, 250], [880, 90]),
      timeLine("activityTimeCom", [0, 180], 560),
      {
        name: "txtNode",
        position: [-160, 60],
        size: [520, 160],
        children: [P.label("txtLabel", "Mua Tài Trợ Hàng Ngày:", [0, 60], [520, 32], 20), pack(0), pack(1), pack(2)],
      },
      rich("txt_desc", "", [0, -60], 800, 19, 32),
      rewardStrip("comRewardShow", [0, -140], 600, "comRewardShow", 64),
      P.button("btn_active", "Nhận", [0, -240], [180, 52]),
      plainDot("red", [82, -222]),
      mark("img_status", "Đã Nhận", [0, -240]),
    ],
  ),
);
