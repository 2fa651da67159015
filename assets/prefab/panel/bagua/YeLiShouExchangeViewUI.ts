/*
 * Lays out two offer boxes side by side, one for lower and one for upper tributes.
 */
import { Prefab, type PrefabNodeData } from "../../../../src/engine";
import { YeLiShouExchangeView } from "../../../../src/instances/yelishou/YeLiShouExchangeView";
import { P, T, text } from "../xiulian/growthParts";

type XY = [number, number];

/**
 * The cost text and the button get their own names in each box, while `item`, `lblCost` and
 * grade_1 to grade_3 repeat in both and are unique only within their box. Grades 1, 2 and 3 stand
 * at x -80, 0 and 80.
 */
const offer = (name: string, title: string, cost: string, btn: string, position: XY): PrefabNodeData => ({
  ...P.box(name, [400, 440], position, [], "#23283a"),
  children: [
    P.label("lbl", title, [0, 190], [360, 32], 22),
    T.itemCell("item", [0, 110]),
    ...[1, 2, 3].map((g) => T.sprite(`grade_${g}`, [60, 60], [(g - 2) * 80, 10], `Phẩm ${g}`)),
    text("lblCost", "Tiêu hao:", [-180, -70], [90, 28], 18),
    text(cost, "", [-90, -70], [270, 28], 16),
    P.button(btn, "Đổi", [0, -160], [160, 52]),
  ],
});

export default Prefab.create({
  name: "YeLiShouExchangeViewUI",
  size: [900, 540],
  components: [{ type: YeLiShouExchangeView }],
  children: [
    offer("nodeLow", "Đổi Cống Phẩm Hạ", "costLow", "btnLow", [-220, 0]),
    offer("nodeBetter", "Đổi Cống Phẩm Thượng", "costBetter", "btnBetter", [220, 0]),
  ],
});
