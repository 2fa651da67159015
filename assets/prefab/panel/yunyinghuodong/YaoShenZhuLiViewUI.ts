/*
 * Lays out a daily purchase tab as two cards made by `side`, one with a single item and one with
 * four.
 */
import { YaoShenZhuLiView } from "../../../../src/activities/kaifu/YaoShenZhuLiView";
import { Prefab, ThemeBox } from "../../../../src/engine";
import { buyButton, mark, P, richLine, T, tabView } from "./activityParts";

/**
 * Cells run from x -120 in steps of 80, so four end at 120 while a single one stays at the left.
 * `gold` adds a plain dot named `red`, separate from the `RedPointComp` that `buyButton` already
 * contains.
 */
const side = (name: string, x: number, cells: number, gold: boolean) => ({
  name,
  position: [x, 0] as [number, number],
  size: [400, 460] as [number, number],
  components: [{ type: ThemeBox, props: { boxColor: "#262a38" } }],
  children: [
    ...Array.from({ length: cells }, (_, i) => T.itemCell(`item_${i}`, [-120 + i * 80, 100], 70)),
    P.label("txtLimit", "Giới hạn mua hàng ngày:", [-40, -60], [240, 28], 18),
    richLine("xianGouCount", "", [90, -60], 90),
    buyButton("btn_buy", "", [0, -150], [180, 52]),
    ...(gold ? [{ ...P.box("red", [16, 16], [82, -128], [], "#ff3b30"), active: false }] : []),
    mark("isGet", "Đã mua", [0, -150]),
  ],
});

export default Prefab.create(
  tabView(
    "YaoShenZhuLiViewUI",
    [{ type: YaoShenZhuLiView }],
    [side("leftNode", -220, 1, true), side("rightNode", 220, 4, false)],
  ),
);
