/*
 * Lays out a draw result popup: a list of cells, an item icon with its count and buttons to draw
 * 1, 10 or 50 times.
 */
import { WuChaoJianZangPop } from "../../../../src/activities/draw/WuChaoJianZangPop";
import { Prefab } from "../../../../src/engine";
import { P, T } from "./activityParts";
import { cellList } from "./drawParts";

/**
 * Buttons are 180 wide and 210 apart, leaving gaps of 30.
 */
export default Prefab.create(
  P.root(
    "WuChaoJianZangPopUI",
    [700, 520],
    [{ type: WuChaoJianZangPop }],
    [
      P.label("txtTitle", "Tàng Kiếm Ngũ Triều", [0, 225], [400, 36], 26),
      cellList("list", [640, 300], [0, 40], "list", 8, 68),
      T.itemCell("icon", [-60, -150], 48),
      P.label("txtCount", "", [10, -150], [100, 30], 20),
      P.button("btnOne", "Tầm Bảo 1 lần", [-210, -215], [180, 52]),
      P.button("btnTen", "Tầm Bảo 10 lần", [0, -215], [180, 52]),
      P.button("btnFifty", "Tầm Bảo 50 lần", [210, -215], [180, 52]),
      P.close([325, 235]),
    ],
  ),
);
