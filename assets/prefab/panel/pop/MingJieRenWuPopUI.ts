/*
 * Lays out the pop that turns an item into points: the item with its description, a stepper for
 * the amount used, the points gained, and buttons to get more or use it. The description and
 * points texts start empty, and MingJieRenWuPop is attached without props.
 */
import { Prefab } from "../../../../src/engine";
import { MingJieRenWuPop } from "../../../../src/growth/lunhui/MingJieRenWuPop";
import { TipsPrefabParts as T } from "../../../../src/growth/tips/TipsPrefabParts";
import { PopPrefabParts as P } from "../../../../src/ui/pop/PopPrefabParts";

export default Prefab.create(
  P.root(
    "MingJieRenWuPopUI",
    [560, 420],
    [{ type: MingJieRenWuPop }],
    [
      P.label("txtTitle", "Điểm truy nã", [0, 180], [300, 34], 26),
      T.itemCell("item", [0, 105], 90),
      P.rich("desc", "", [0, 40], 500, 20),
      P.label("lblNum", "Số lượng Sử dụng：", [-170, -20], [180, 30], 18),
      P.numberStep("numberStep", [60, -20]),
      P.label("lblJiFen", "Nhận Điểm：", [-170, -75], [180, 30], 18),
      P.label("getJiFen", "", [0, -75], [200, 30], 20),
      P.button("btn_get", "Đi Nhận", [-110, -160]),
      P.button("btn_use", "Sử dụng", [110, -160]),
      P.close([255, 185]),
    ],
  ),
);
