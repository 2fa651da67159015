/*
 * A confirmation dialog with three empty rich text lines above a cancel and a confirm button, run
 * by the LingYuanGouPop component on its root.
 */
import { LingYuanGouPop } from "../../../../src/activities/offers/LingYuanGouPop";
import { Prefab } from "../../../../src/engine";
import { P } from "./activityParts";

export default Prefab.create(
  P.root(
    "LingYuanGouPopUI",
    [520, 320],
    [{ type: LingYuanGouPop }],
    [
      P.rich("txt_0", "", [0, 100], 480, 20),
      P.rich("txt_1", "", [0, 50], 480, 20),
      P.rich("txt_2", "", [0, 0], 480, 20),
      P.button("btnCancel", "Hủy bỏ", [-110, -100]),
      P.button("btnSure", "Xác nhận", [110, -100]),
    ],
  ),
);
