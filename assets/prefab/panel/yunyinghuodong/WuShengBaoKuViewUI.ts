/*
 * Lays out a draw tab: timer, help button, an effect, a reward strip, three draw buttons and the
 * held amount. WuShengBaoKuView on the root fills the empty icon and count.
 */
import { WuShengBaoKuView } from "../../../../src/activities/draw/WuShengBaoKuView";
import { Prefab } from "../../../../src/engine";
import { P, rewardStrip, T, tabView, timeLine } from "./activityParts";
import { drawButton } from "./drawParts";

/**
 * ownNode groups caption, icon and count so they move together; their positions are relative to
 * it, so the icon at 10 lands at x 340.
 */
export default Prefab.create(
  tabView(
    "WuShengBaoKuViewUI",
    [{ type: WuShengBaoKuView }],
    [
      timeLine("activityTimeCom", [0, 265]),
      P.button("btnHelp", "?", [410, 265], [44, 44]),
      T.effect("effect", [260, 260], [0, 80], false),
      rewardStrip("rewardList", [0, -100], 860, "rewardList", 64),
      drawButton("btnOne", "Quay 1 lần", [-220, -230]),
      drawButton("btnTen", "Quay 10 lần", [0, -230]),
      drawButton("btnFifty", "Quay 50 lần", [220, -230]),
      {
        name: "ownNode",
        position: [330, -170],
        size: [220, 50],
        children: [
          P.label("txtOwn", "Sở hữu:", [-60, 0], [90, 28], 18),
          T.itemCell("icon", [10, 0], 44),
          P.label("txtCount", "", [70, 0], [60, 28], 18),
        ],
      },
    ],
  ),
);
