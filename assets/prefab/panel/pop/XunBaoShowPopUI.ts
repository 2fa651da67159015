/*
 * Lays out the draw result pop: a list of cells with buttons for one or ten more draws. Each count
 * text shares the x of its button, -150 or 150, so move them as a pair.
 */
import { XunBaoShowPop } from "../../../../src/activities/draw/XunBaoShowPop";
import { Prefab } from "../../../../src/engine";
import { P } from "../yunyinghuodong/activityParts";
import { cellList } from "../yunyinghuodong/drawParts";

export default Prefab.create(
  P.root(
    "XunBaoShowPopUI",
    [640, 460],
    [{ type: XunBaoShowPop }],
    [
      P.label("txtTitle", "Tìm Báu", [0, 200], [300, 36], 26),
      cellList("list", [580, 200], [0, 60], "list", 7, 68),
      P.rich("txtCount1", "", [-150, -90], 260, 20),
      P.rich("txtCount10", "", [150, -90], 260, 20),
      P.button("btnOne", "Thêm 1 lần", [-150, -170]),
      P.button("btnTen", "Thêm 10 lần", [150, -170]),
      P.close([295, 205]),
    ],
  ),
);
