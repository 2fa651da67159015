/*
 * Lays out a recharge tab with four reward tiers placed as fixed nodes instead of a scrolling
 * list. `tier` builds each one from its index, and the root adds the header, an effect, the time
 * line and two rich text lines below the tiers. Those lines and the tier texts start empty.
 */
import { XianDingLeiChongView } from "../../../../src/activities/recharge/XianDingLeiChongView";
import { Prefab, type PrefabNodeData, RichText } from "../../../../src/engine";
import { header, mark, P, T, tabView, timeLine } from "./activityParts";
import { card, cellRow, dot } from "./rechargeParts";

/**
 * Tiers go down 92 units at a time, so indices 0 to 3 sit at y 135, 43, -49 and -141. At 86 high
 * that leaves a gap of 6, and the last one ends at -184, just inside the 380-high `node_item`.
 * `active_icon` starts hidden on the same spot as `btnlingqu`, so only one of the two should show.
 */
function tier(i: number): PrefabNodeData {
  return {
    name: `item_${i}`,
    position: [0, 135 - i * 92],
    size: [860, 86],
    children: [
      card([860, 84]),
      P.label("txt_1", "", [-320, 16], [200, 30], 20),
      {
        name: "txt_2",
        position: [-320, -16],
        size: [200, 30],
        components: [{ type: RichText, props: { string: "", fontSize: 18, maxWidth: 200 } }],
      },
      cellRow("nodeItem", [40, 0], "cell", 4),
      P.button("btnlingqu", "领取", [330, 0], [120, 46]),
      dot([385, 20]),
      mark("active_icon", "Đã Nhận", [330, 0]),
    ],
  };
}

export default Prefab.create(
  tabView(
    "XianDingLeiChongViewUI",
    [{ type: XianDingLeiChongView }],
    [
      header("bg", [0, 255], [880, 80]),
      {
        name: "eff_node",
        position: [340, 255],
        size: [120, 80],
        children: [T.effect("eff", [120, 80], [0, 0], false)],
      },
      timeLine("activityTimeCom", [0, 200], 560),
      {
        name: "node_item",
        position: [0, -60],
        size: [860, 380],
        children: Array.from({ length: 4 }, (_, i) => tier(i)),
      },
      {
        name: "txt_money",
        position: [-200, -270],
        size: [420, 30],
        components: [{ type: RichText, props: { string: "", fontSize: 20, maxWidth: 420 } }],
      },
      {
        name: "txt_desc",
        position: [220, -270],
        size: [420, 30],
        components: [{ type: RichText, props: { string: "", fontSize: 16, maxWidth: 420 } }],
      },
    ],
  ),
);
