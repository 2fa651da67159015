/*
 * Lays out a page with three group slots on top, four selectable items on the left, and two
 * attribute lists with the upgrade controls on the right. The group and item names carry an index
 * from zero, and their texts start empty. The cost, the upgrade button and the maximum mark form
 * one block at the bottom.
 */
import { Prefab, type PrefabNodeData } from "../../../../src/engine";
import { ShengQiView } from "../../../../src/growth/shenzhuang/ShengQiView";
import { AttrBaseComp } from "../../../../src/growth/tips/attr/AttrBaseComp";
import { cost, maxMark, P, T, view } from "../xiulian/growthParts";
import { slotBox } from "../zhuzao/forgeParts";

/**
 * Items are 80 apart from y 150 down to -90. The hidden sel box is 6 larger than the item each
 * way, which leaves a 3-pixel rim around it.
 */
const item = (i: number): PrefabNodeData =>
  P.box(
    `item${i}`,
    [280, 70],
    [0, 150 - i * 80],
    [
      { ...P.box("sel", [286, 76], [0, 0], [], "#ffd24a40"), active: false },
      P.label("txtName", "", [-60, 16], [150, 26], 18),
      P.label("txtState", "", [80, 16], [120, 26], 16),
      P.label("txtDesc", "", [0, -16], [270, 24], 14),
    ],
    "#2d3244",
  );

/**
 * The name goes in twice, as first and last argument, and this helper keeps the two equal.
 */
const attrs = (name: string, position: [number, number]) =>
  T.list(name, [380, 120], position, T.attrRow(380), [{ type: AttrBaseComp }], false, name);

/**
 * maxMark takes the exact position of btnUp, so only one of them should be visible at a time.
 */
export default Prefab.create(
  view("ShengQiViewUI", { type: ShengQiView }, [
    {
      name: "groups",
      size: [600, 60],
      position: [0, 265],
      children: [0, 1, 2].map((g) => slotBox(`group${g}`, [160, 48], [(g - 1) * 180, 0], false, "")),
    },
    { name: "items", size: [300, 340], position: [-280, 20], children: [0, 1, 2, 3].map(item) },
    P.label("lblOne", "Thuộc Tính Thánh Khí", [180, 200], [300, 28], 20),
    attrs("attrOne", [180, 120]),
    P.label("lblSuit", "Thuộc Tính Bộ", [180, 40], [300, 28], 20),
    attrs("attrSuit", [180, -40]),
    T.rich("richTip", "", [-20, -110], 400, 16, "rich"),
    cost("costComp", [100, -160]),
    P.button("btnUp", "Tăng Cấp", [100, -225], [200, 52]),
    maxMark([100, -225]),
  ]),
);
