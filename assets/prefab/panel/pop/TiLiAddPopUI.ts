import { Prefab } from "../../../../src/engine";
import { TipsPrefabParts as T } from "../../../../src/growth/tips/TipsPrefabParts";
import { TiLiAddPop } from "../../../../src/instances/boss/token/TiLiAddPop";
import { PopPrefabParts as P } from "../../../../src/ui/pop/PopPrefabParts";

export default Prefab.create(
  P.root(
    "TiLiAddPopUI",
    [560, 440],
    [{ type: TiLiAddPop }],
    [
      P.label("txtTitle", "Bổ sung Thể lực", [0, 190], [400, 34], 26),
      T.itemCell("item", [0, 115], 90),
      P.rich("desc", "", [0, 45], 500, 20),
      P.label("lblNum", "Số lượng Sử dụng：", [-170, -15], [180, 30], 18),
      P.numberStep("numberStep", [60, -15]),
      P.label("lblCost", "Tiêu hao số lượng：", [-170, -75], [180, 30], 18),
      T.itemShow("cost", [40, -75]),
      P.button("btnCancel", "Hủy bỏ", [-110, -170]),
      P.button("btnSure", "Xác nhận", [110, -170]),
      P.close([255, 195]),
    ],
  ),
);
