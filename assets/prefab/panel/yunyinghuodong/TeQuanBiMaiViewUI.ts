/*
 * Lays out a privilege sale tab: a list of packs, each with its own buy button, and a bonus block
 * below for buying all of them. TeQuanBiMaiView fills both.
 */
import { TeQuanBiMaiView } from "../../../../src/activities/tequan/TeQuanBiMaiView";
import { Prefab } from "../../../../src/engine";
import { buyButton, header, mark, P, rewardStrip, T, tabView, timeLine } from "./activityParts";

const ROW = "list/view/content/row";
/**
 * The names rewards and imgGot occur here and again in the bonus block, so a lookup has to go
 * through the right parent.
 */
const row = {
  name: "row",
  size: [860, 92] as [number, number],
  children: [
    P.box("bg", [856, 88], [0, 0], [], "#262a38"),
    T.sprite("imgName", [180, 40], [-320, 0], ""),
    rewardStrip("rewards", [-20, 0], 330, `${ROW}/rewards`),
    P.label("txtPrice", "", [210, 26], [140, 26], 18),
    buyButton("btnBuy", "", [340, 0]),
    mark("imgGot", "Đã mua", [340, 0]),
  ],
};

/**
 * The bonus strip's path is bonus/rewards. The number 4 is written into both the caption and the
 * 0/4 starting text, so a change in pack count touches both.
 */
export default Prefab.create(
  tabView(
    "TeQuanBiMaiViewUI",
    [{ type: TeQuanBiMaiView }],
    [
      header("topBg", [0, 245]),
      { ...timeLine("activityTimeCom", [0, 170]) },
      T.list("list", [880, 380], [0, -20], row),
      {
        name: "bonus",
        position: [0, -255],
        size: [860, 80],
        children: [
          P.label("lblBonus", "Mua đủ 4 gói nhận thêm", [-310, 0], [220, 30], 18),
          rewardStrip("rewards", [-40, 0], 300, "bonus/rewards"),
          P.label("txtBought", "0/4", [190, 0], [100, 30], 20),
          buyButton("btnGet", "Nhận", [340, 0]),
          mark("imgGot", "Đã nhận", [340, 0]),
        ],
      },
    ],
  ),
);
