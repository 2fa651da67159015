/*
 * Lays out a ranking tab: banner, help button, timer, a highlighted block for first place, the
 * ranked list and the player's own time and rank at the bottom. ReXuePaiHangView on the root fills
 * the texts.
 */
import { ReXuePaiHangView } from "../../../../src/activities/ranking/ReXuePaiHangView";
import { Prefab } from "../../../../src/engine";
import { header, rewardStrip, tabView, timeLine } from "./activityParts";
import { card, P, rankRow, rich, T } from "./fundParts";

/**
 * firstReward is nested, so its path runs through firstNode. The block spans y 45 to 155 and the
 * list y -240 to 40, which leaves 5 between them; making either taller needs the other moved.
 */
export default Prefab.create(
  tabView(
    "ReXuePaiHangViewUI",
    [{ type: ReXuePaiHangView }],
    [
      header("imgTop", [0, 255], [880, 80]),
      P.button("btnHelp", "?", [410, 270], [44, 44]),
      timeLine("activityTimeCom", [0, 195], 560),
      {
        name: "firstNode",
        position: [0, 100],
        size: [860, 110],
        children: [
          card([860, 106], "#3a2e14"),
          T.sprite("imgFirst", [60, 60], [-380, 0], "rankNum1"),
          T.effect("firstEff", [100, 100], [-290, 0], false),
          rich("firstDesc", "", [-130, 0], 220, 18, 70),
          rewardStrip("firstReward", [200, 0], 380, "firstNode/firstReward", 64),
        ],
      },
      T.list("list", [880, 280], [0, -100], rankRow("list", 860)),
      rich("txtMyTime", "", [-220, -265], 420, 18),
      rich("txtMyRank", "", [220, -265], 360, 18),
    ],
  ),
);
