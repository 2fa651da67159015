/*
 * Lays out a daily reward tab whose list repeats one row per day, each with a day label and three
 * reward columns. `col` builds a column with its cells, dot, mark and lock label, and one button
 * below the list serves the whole tab.
 */
import { ZhiZunKaoShangView } from "../../../../src/activities/offers/ZhiZunKaoShangView";
import { Prefab, type PrefabNodeData, ThemeBox } from "../../../../src/engine";
import { buyButton, header, mark, P, T, tabView, timeLine } from "./activityParts";

/** A reward column: its cells, its dot, its claimed stamp and, for the advanced ones, the lock. */
const col = (i: number, x: number, cells: number, title: string): PrefabNodeData => ({
  name: `col_${i}`,
  position: [x, 0],
  size: [220, 92],
  components: [{ type: ThemeBox, props: { boxColor: "#2d3244" } }],
  children: [
    P.label("txtCol", title, [0, 36], [200, 22], 16),
    ...Array.from({ length: cells }, (_, k) => T.itemCell(`item_${k}`, [(k - (cells - 1) / 2) * 56, 2], 44)),
    { ...P.box("redPoint", [16, 16], [100, 38], [], "#ff3b30"), active: false },
    mark("isGet", "Đã nhận", [0, 2]),
    { ...P.label("lock", "Chưa kích hoạt", [0, -34], [200, 20], 15), active: false },
  ],
});

/**
 * Cells are centred in their column: one sits at x 0, two at -28 and 28. The columns cover -280 to
 * -60, -50 to 170 and 180 to 400, so they don't touch. Each of them has a `lock` label, the first
 * included, hidden at start.
 */
const row: PrefabNodeData = {
  name: "row",
  size: [860, 100],
  children: [
    P.box("rowBg", [860, 96], [0, 0], [], "#262a38"),
    P.label("txtDay", "", [-360, 0], [120, 30], 22),
    col(0, -170, 1, "Thường"),
    col(1, 60, 2, "Cao cấp"),
    col(2, 290, 2, "Đặc biệt"),
  ],
};

export default Prefab.create(
  tabView(
    "ZhiZunKaoShangViewUI",
    [{ type: ZhiZunKaoShangView }],
    [
      header("tob_bg", [0, 245]),
      timeLine("activityTimeCom", [0, 170]),
      T.list("list", [880, 340], [0, -40], row),
      buyButton("btnActivate", "Kích hoạt", [0, -255], [220, 52]),
    ],
  ),
);
