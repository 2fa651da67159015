/*
 * Lays out a fund tab with a close button, a timer, a buy button and a list of claim rows.
 */
import { TongTianJiJinPanel } from "../../../../src/activities/funds/TongTianJiJinPanel";
import { Prefab } from "../../../../src/engine";
import { header, tabView, timeLine } from "./activityParts";
import { claimRow, mark, P, T } from "./fundParts";

/**
 * btnBuy has no caption of its own; the text goes into its child btnimg_txt. txt_staus shares the
 * button's place, and fengyaota stays hidden until switched on.
 */
export default Prefab.create(
  tabView(
    "TongTianJiJinPanelUI",
    [{ type: TongTianJiJinPanel }],
    [
      header("bg", [0, 240], [880, 110]),
      header("title", [-260, 250], [300, 60]),
      P.close([420, 270]),
      timeLine("activityTimeCom", [150, 150], 520),
      {
        ...P.button("btnBuy", "", [-300, 150], [200, 56]),
        children: [P.label("btnimg_txt", "", [0, 0], [180, 40], 22)],
      },
      mark("txt_staus", "Đã kích hoạt", [-300, 150]),
      { ...P.button("fengyaota", "Tháp Trấn Ma", [300, 150], [180, 56]), active: false },
      T.list("list", [880, 400], [0, -90], claimRow("list", 860, "img_get")),
    ],
  ),
);
