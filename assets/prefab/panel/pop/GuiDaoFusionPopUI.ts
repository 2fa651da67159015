/*
 * Lays out the one-tap fusion pop: a list of recipe rows, a fuse button and a success effect. The
 * loop first fills the formula cells, the row template takes them in, and the list then uses that
 * row.
 */
import { Prefab, type PrefabNodeData, ThemeBox } from "../../../../src/engine";
import { FORMULA_CELLS, GuiDaoFusionPop } from "../../../../src/growth/guidao/GuiDaoFusionPop";
import { TipsPrefabParts as T } from "../../../../src/growth/tips/TipsPrefabParts";
import { PopPrefabParts as P } from "../../../../src/ui/pop/PopPrefabParts";

// One recipe: its tick, the formula cells with "+" between them, "=" and the piece made.
const cells: PrefabNodeData[] = [];
// Steps are 90 wide: cell 0 sits at -250, its plus at -205, halfway to cell 1 at -160. A seventh
// cell (k = 6) would land at 290, right on the "=", so raising FORMULA_CELLS that far needs a new
// layout.
for (let k = 0; k < FORMULA_CELLS; k++) {
  cells.push({ ...T.itemCell(`cell${k}`, [-250 + k * 90, 0], 64), active: false });
  cells.push({ ...P.label(`plus${k}`, "+", [-205 + k * 90, 0], [20, 30], 24), active: false });
}
const row: PrefabNodeData = {
  name: "item",
  size: [760, 84],
  components: [{ type: ThemeBox, props: { boxColor: "#2d3244", border: "#5b6178" } }],
  children: [
    P.toggle("toggle", "", [-345, 0], "toggle"),
    ...cells,
    P.label("equals", "=", [290, 0], [30, 30], 26),
    T.itemCell("target", [340, 0], 64),
  ],
};

/**
 * The "nothing to fuse" text shares the list's centre and starts hidden.
 */
export default Prefab.create(
  P.root(
    "GuiDaoFusionPopUI",
    [820, 560],
    [{ type: GuiDaoFusionPop }],
    [
      P.label("txtInfo", "Quỷ Vương chỉ có thể hợp nhất thủ công tại Chế Tạo", [0, 210], [760, 30], 18),
      T.list("fusionList", [780, 340], [0, 20], row, [], false, "fusionList"),
      { ...P.label("txtNode", "Không có Trang Bị có thể hợp nhất một chạm", [0, 20], [600, 40], 22), active: false },
      P.button("btnFusion", "Hợp nhất một chạm", [0, -220], [240, 56]),
      T.effect("effSuccess", [200, 200], [0, 20], true),
      P.close([390, 260]),
    ],
  ),
);
