/*
 * Lays out a notice pop with rich text, a "do not remind again" toggle and three buttons: cancel,
 * confirm and go now. The buttons are 150 wide and 175 apart, leaving gaps of 25 between them.
 */
import { ShenMaLaiXiPop } from "../../../../src/activities/pop/ShenMaLaiXiPop";
import { Prefab } from "../../../../src/engine";
import { PopPrefabParts as P } from "../../../../src/ui/pop/PopPrefabParts";

export default Prefab.create(
  P.root(
    "ShenMaLaiXiPopUI",
    [560, 380],
    [{ type: ShenMaLaiXiPop }],
    [
      P.label("txtTitle", "Thông Báo", [0, 150], [300, 36], 26),
      P.rich("richContent", "", [0, 50], 480, 20),
      P.toggle("toggle", "Không nhắc lại", [-200, -50]),
      P.button("btnCancel", "Hủy bỏ", [-175, -140], [150, 56]),
      P.button("btnOk", "Xác nhận", [0, -140], [150, 56]),
      P.button("btnGo", "Đi Ngay", [175, -140], [150, 56]),
      P.close([255, 165]),
    ],
  ),
);
