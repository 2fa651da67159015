/*
 * Lays out the reward pop of a draw: a list of cells with buttons to draw one or ten more times.
 * BaoKuRewardPop gets no props here, so no node is handed to it by reference.
 */
import { BaoKuRewardPop } from "../../../../src/activities/draw/BaoKuRewardPop";
import { Prefab } from "../../../../src/engine";
import { P } from "../yunyinghuodong/activityParts";
import { cellList } from "../yunyinghuodong/drawParts";

export default Prefab.create(
  P.root(
    "BaoKuRewardPopUI",
    [640, 460],
    [{ type: BaoKuRewardPop }],
    [
      P.label("txtTitle", "Thưởng Tầm Bảo", [0, 200], [300, 36], 26),
      cellList("list", [580, 260], [0, 30], "list", 7, 68),
      P.button("btnOne", "Quay Thêm 1 Lần", [-150, -170], [200, 52]),
      P.button("btnTen", "Quay Thêm 10 Lần", [150, -170], [200, 52]),
      P.close([295, 205]),
    ],
  ),
);
