/*
 * Builds the fire-fusion view: a bag list on the left, three input cells over a target cell, a
 * blessing bar, the cost and the action buttons. A fire goes from the bag into the inputs, and the
 * target cell shows the result. Input cells differ from the other cells in having no tooltip
 * component.
 */
import { compRef, Prefab, type PrefabNodeData, ProgressBar, Sprite, ThemeBox } from "../../../../src/engine";
import { GuiHuoRongHeView } from "../../../../src/growth/guidao/GuiHuoRongHeView";
import { TipsComp } from "../../../../src/ui/tips/core/TipsComp";
import { ListItemComp } from "../../../../src/ui/widgets/list/ListItemComp";
import { cost, P, T, view } from "../xiulian/growthParts";

const bagRow: PrefabNodeData = {
  name: "item",
  size: [250, 80],
  components: [{ type: ThemeBox, props: { boxColor: "#2d3244", border: "#5b6178" } }, { type: ListItemComp }],
  children: [T.itemCell("cell", [-80, 0], 66), T.label("txtName", "", [40, 0], [150, 26], 16)],
};

// An input cell shows its fire without a tooltip: a press takes the fire out.
const plainCell = (name: string, side: number): PrefabNodeData => {
  const c = T.itemCell(name, [0, 0], side);
  // Filters into a new component list, so the cell built by the shared helper loses the tooltip
  // and keeps the rest.
  return { ...c, components: (c.components ?? []).filter((k) => k.type !== TipsComp) };
};

/**
 * Centres fall at -20, 110 and 240, so the middle input stands right above the target at x 110.
 */
const input = (i: number): PrefabNodeData =>
  P.box(`input${i}`, [96, 96], [-20 + i * 130, 150], [plainCell("cell", 80)], "#2a2f3d");

/**
 * The bar is anchored at its left end and placed at -180, half of 360, so it grows to the right
 * from the frame's edge. The reference blessBar/bar is a path from the view's root, so this node
 * must stay a direct child of the view.
 */
const blessBar: PrefabNodeData = {
  name: "blessBar",
  size: [360, 20],
  position: [110, 0],
  components: [
    { type: ThemeBox, props: { boxColor: "#14141e" } },
    { type: ProgressBar, props: { totalLength: 360, progress: 0, barSprite: compRef("blessBar/bar", Sprite) } },
  ],
  children: [
    {
      name: "bar",
      size: [360, 20],
      anchor: [0, 0.5],
      position: [-180, 0],
      components: [{ type: ThemeBox, props: { boxColor: "#c86bff" } }, { type: Sprite }],
    },
  ],
};

/**
 * The spread of blessBar overrides its position, so y -80 counts here, not the 0 in the constant.
 */
export default Prefab.create(
  view("GuiHuoRongHeViewUI", { type: GuiHuoRongHeView }, [
    P.label("lblBag", "Túi Quỷ Hỏa", [-310, 270], [220, 28], 22),
    T.list("bagList", [270, 520], [-310, -20], bagRow, [], false, "bagList"),
    { ...P.label("txtEmpty", "Chưa có Quỷ Hỏa", [-310, 0], [220, 30], 18), active: false },
    input(0),
    input(1),
    input(2),
    P.label("lblTarget", "=", [110, 80], [40, 30], 26),
    T.itemCell("target", [110, 20], 80),
    { ...blessBar, position: [110, -80] },
    P.label("txtBless", "Chúc phúc 0", [110, -50], [300, 26], 18),
    cost("costComp", [110, -130]),
    P.button("btnPutAll", "Bỏ vào tất cả", [20, -200], [180, 50]),
    P.button("btnFuse", "Ghép", [220, -200], [160, 50]),
    P.button("btnRecycle", "Thu Hồi", [360, 260], [130, 44]),
    P.button("btnHelp", "?", [410, 200], [44, 44]),
  ]),
);
