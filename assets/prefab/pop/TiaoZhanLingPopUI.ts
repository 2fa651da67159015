/*
 * Builds a question pop with a description, an item with its remaining count, a toggle to stop
 * asking, and cancel, confirm and close buttons. TiaoZhanLingPop is attached without props, so
 * look into that class before renaming a child here.
 */
import { Prefab } from "../../../src/engine";
import { TipsPrefabParts as T } from "../../../src/growth/tips/TipsPrefabParts";
import { TiaoZhanLingPop } from "../../../src/instances/boss/token/TiaoZhanLingPop";
import { TokenTexts } from "../../../src/instances/boss/token/TokenTexts";
import { PopPrefabParts as P } from "../../../src/ui/pop/PopPrefabParts";

export default Prefab.create(
  P.root(
    "TiaoZhanLingPopUI",
    [560, 380],
    [{ type: TiaoZhanLingPop }],
    [
      P.label("txtTitle", "Thông Báo", [0, 160], [300, 34], 26),
      P.rich("desc", "", [0, 90], 500, 22),
      T.itemShow("item", [-60, 30]),
      P.label("txtCount", "Số lượng còn lại：0", [110, 30], [220, 30], 18),
      P.toggle("toggle", TokenTexts.ASK_NO_MORE, [-200, -40]),
      P.button("btnCancel", "Hủy bỏ", [-110, -130]),
      P.button("btnSure", "Xác nhận", [110, -130]),
      P.close([255, 165]),
    ],
  ),
);
