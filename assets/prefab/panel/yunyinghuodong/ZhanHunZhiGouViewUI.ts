/*
 * Lays out a direct purchase tab as a header and a row of equal pack cards, one for each of
 * `SLOTS`.
 */
import { ZhanHunZhiGouView } from "../../../../src/activities/zhigou/ZhanHunZhiGouView";
import { Prefab, type PrefabNodeData } from "../../../../src/engine";
import { buyButton, header, mark, T, tabView } from "./activityParts";
import { card } from "./rechargeParts";

/** Places for the packs; a place without a row is hidden. */
const SLOTS = 2;

/**
 * With two slots the centres are x -215 and 215, which leaves 20 between the 410-wide cards. A
 * higher `SLOTS` would put the third at 645, outside the 900-wide view. `imgGot` starts hidden on
 * the button's spot.
 */
function slot(i: number): PrefabNodeData {
  return {
    name: `item_${i}`,
    position: [-215 + i * 430, -40],
    size: [410, 420],
    children: [
      card([406, 416]),
      T.sprite("title", [300, 60], [0, 160]),
      ...[0, 1, 2, 3].map((k) => T.itemCell(`ItemCell_${k}`, [-135 + k * 90, 40], 72)),
      buyButton("btnBuy", "", [0, -140], [200, 54]),
      mark("imgGot", "Đã mua", [0, -140]),
    ],
  };
}

export default Prefab.create(
  tabView(
    "ZhanHunZhiGouViewUI",
    [{ type: ZhanHunZhiGouView }],
    [header("imgTop", [0, 245], [880, 100]), ...Array.from({ length: SLOTS }, (_, i) => slot(i))],
  ),
);
