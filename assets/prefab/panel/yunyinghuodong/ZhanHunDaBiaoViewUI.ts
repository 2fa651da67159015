/*
 * Lays out a recharge goal tab with a list of goals on the left and two featured rewards stacked
 * on the right. `row` is the template for the list and `featured` builds the two fixed cards. Both
 * use `redDot` and a claimed mark that starts hidden over the button.
 */
import { ZhanHunDaBiaoView } from "../../../../src/activities/recharge/ZhanHunDaBiaoView";
import { Prefab, type PrefabNodeData, RichText, ThemeBox } from "../../../../src/engine";
import { header, mark, P, rewardStrip, T, tabView, timeLine } from "./activityParts";
import { card } from "./rechargeParts";

/**
 * `rewardStrip` adds `/rewardList` to the path it gets, so the strip's list becomes
 * `list/view/content/row/ComRewardShowUI/rewardList`. Renaming the list or the row means changing
 * this path too.
 */
const ROW = "list/view/content/row";
/**
 * A bare coloured box without `RedPointComp`; it stays hidden until something activates the node.
 */
const redDot = (name: string, position: [number, number]): PrefabNodeData => ({
  name,
  position,
  size: [16, 16],
  active: false,
  components: [{ type: ThemeBox, props: { boxColor: "#ff3b30" } }],
});
/**
 * Overriding `children` would drop the button's caption, so a second button is built just to read
 * its children, and the dot is added after them.
 */
const row: PrefabNodeData = {
  name: "row",
  size: [600, 96],
  children: [
    card([600, 92]),
    {
      name: "title_txt",
      position: [-200, 0],
      size: [190, 80],
      components: [{ type: RichText, props: { string: "", fontSize: 18, maxWidth: 190 } }],
    },
    rewardStrip("ComRewardShowUI", [40, 0], 260, `${ROW}/ComRewardShowUI`, 56),
    {
      ...P.button("btn", "Nhận", [240, 0], [100, 44]),
      children: [...(P.button("btn", "Nhận").children ?? []), redDot("redPoint", [45, 17])],
    },
    mark("img", "Đã Nhận", [240, 0]),
  ],
};
/**
 * Card 0 sits at y 90 and card 1 at -100, leaving 20 between them.
 */
const featured = (i: number): PrefabNodeData => ({
  name: `item_${i}`,
  position: [0, 90 - i * 190],
  size: [220, 170],
  children: [
    card([220, 166]),
    T.itemCell("ItemCell", [0, 25], 80),
    redDot("redPoint", [45, 65]),
    P.button("LabelComp", "Nhận", [0, -55], [120, 40]),
    mark("img", "Đã Nhận", [0, -55]),
  ],
});

export default Prefab.create(
  tabView(
    "ZhanHunDaBiaoViewUI",
    [{ type: ZhanHunDaBiaoView }],
    [
      header("tob_bg", [0, 255], [880, 80]),
      header("txt_bg", [-300, 255], [260, 60]),
      timeLine("activityTimeCom", [0, 195], 560),
      T.list("list", [610, 440], [-130, -70], row),
      { name: "itemNode", position: [330, -70], size: [220, 400], children: [featured(0), featured(1)] },
    ],
  ),
);
