import { Prefab } from "../../../../src/engine";
import { TipsPrefabParts as T } from "../../../../src/growth/tips/TipsPrefabParts";
import { TiaoZhanLingAddPop } from "../../../../src/instances/boss/token/TiaoZhanLingAddPop";
import { PopPrefabParts as P } from "../../../../src/ui/pop/PopPrefabParts";

export default Prefab.create(
  P.root(
    "TiaoZhanLingAddPopUI",
    [560, 440],
    [{ type: TiaoZhanLingAddPop }],
    [
      P.label("txtTitle", "Bổ sung lượt Khiêu chiến", [0, 190], [400, 34], 26),
      T.itemCell("item", [0, 115], 90),
      P.rich("desc", "", [0, 45], 500, 20),
      P.label("lblNum", "Số lần đổi：", [-170, -15], [180, 30], 18),
      P.numberStep("numberStep", [60, -15]),
      P.label("lblCost", "Tiêu hao số lượng：", [-170, -75], [180, 30], 18),
      T.itemShow("cost", [40, -75]),
      P.button("btnCancel", "Hủy bỏ", [-110, -170]),
      P.button("btnSure", "Xác nhận", [110, -170]),
      P.close([255, 195]),
    ],
  ),
);
