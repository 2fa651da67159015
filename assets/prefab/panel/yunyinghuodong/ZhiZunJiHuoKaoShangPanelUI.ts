/*
 * Lays out an activation popup with two equal cards from `side`, a title and a close button. It
 * builds its root with `P.root` at 780 by 500 instead of using `tabView`.
 */
import { ZhiZunJiHuoKaoShangPanel } from "../../../../src/activities/offers/ZhiZunJiHuoKaoShangPanel";
import { Prefab, type PrefabNodeData } from "../../../../src/engine";
import { buyButton, mark, P, T } from "./activityParts";

/**
 * Three cells stand at x -90, 0 and 90. `redPoint` is a child of the card, apart from the dot
 * inside `buyButton`, and starts hidden like `isGet`.
 */
const side = (name: string, x: number): PrefabNodeData => ({
  ...P.box(name, [340, 400], [x, -10], [], "#262a38"),
  children: [
    P.label("txtName", "", [0, 160], [320, 32], 22),
    ...Array.from({ length: 3 }, (_, i) => T.itemCell(`item_${i}`, [-90 + i * 90, 60], 76)),
    buyButton("btn", "", [0, -130], [280, 56]),
    { ...P.box("redPoint", [16, 16], [138, -104], [], "#ff3b30"), active: false },
    mark("isGet", "Đã kích hoạt", [0, -130]),
  ],
});

export default Prefab.create(
  P.root(
    "ZhiZunJiHuoKaoShangPanelUI",
    [780, 500],
    [{ type: ZhiZunJiHuoKaoShangPanel }],
    [
      P.label("title", "Kích Hoạt Chí Tôn", [0, 220], [400, 36], 26),
      side("leftNode", -180),
      side("rightNode", 180),
      P.close([370, 230]),
    ],
  ),
);
