/*
 * Builds the forging view: a bag list on the left, the chosen piece's name, level and stars, its
 * attributes before and after fusion, the cost, and the buttons to fuse or destroy. The number of
 * stars comes from the view component, so the drawn row and the code that lights it agree.
 */
import { Prefab, type PrefabNodeData, ThemeBox } from "../../../../src/engine";
import { GuiDaoDaZaoView, STARS } from "../../../../src/growth/guidao/GuiDaoDaZaoView";
import { ListItemComp } from "../../../../src/ui/widgets/list/ListItemComp";
import { attrUp, cost, P, T, text, view } from "../xiulian/growthParts";

/**
 * The row template the list is built from; its selected bar starts hidden at the lower edge.
 */
const row: PrefabNodeData = {
  name: "item",
  size: [250, 84],
  components: [{ type: ThemeBox, props: { boxColor: "#2d3244", border: "#5b6178" } }, { type: ListItemComp }],
  children: [
    { ...T.itemCell("cell", [-80, 0], 70) },
    T.label("txtLv", "", [40, 0], [140, 26], 18),
    { ...P.box("selected", [250, 5], [0, -39], [], "#64ea1a"), active: false },
  ],
};

/**
 * The offset 4.5 centres ten stars: index 0 sits at -117 and index 9 at 117. All start inactive
 * and are lit by the view; another STARS value would need another offset.
 */
const stars: PrefabNodeData[] = Array.from({ length: STARS }, (_, s) => ({
  ...P.label(`star_${s}`, "★", [(s - 4.5) * 26, 0], [24, 24], 20),
  color: "#ffd24a",
  active: false,
}));

export default Prefab.create(
  view("GuiDaoDaZaoViewUI", { type: GuiDaoDaZaoView }, [
    T.list("backPackList", [260, 560], [-310, 0], row, [], false, "backPackList"),
    text("txtName", "", [-150, 250], [300, 30], 24),
    text("txtLv", "", [-150, 215], [200, 26], 20),
    { name: "stars", size: [280, 30], position: [200, 230], children: stars },
    P.label("lblBefore", "Hiện tại", [20, 170], [200, 28], 20),
    attrUp("attBefore", [20, 90], "attBefore", [260, 130]),
    P.label("lblAfter", "Sau khi hợp nhất", [300, 170], [220, 28], 20),
    attrUp("attAfter", [300, 90], "attAfter", [260, 130]),
    cost("costComp", [150, -40]),
    P.button("btnFusion", "Hợp nhất", [40, -140], [160, 50]),
    P.button("btnDestroy", "Hủy", [220, -140], [160, 50]),
    P.button("btnAllFusion", "Hợp nhất một chạm", [140, -220], [240, 52]),
  ]),
);
