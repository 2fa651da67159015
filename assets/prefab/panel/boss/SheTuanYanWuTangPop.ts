/*
 * Lays out a quick-sweep reward popup for SheTuanYanWuTangPop, with a drop strip, a toggle to skip
 * the prompt for this login, and two buttons side by side.
 */
import { Prefab } from "../../../../src/engine";
import { SheTuanYanWuTangPop } from "../../../../src/instances/boss/views/SheTuanYanWuTangPop";
import { PopPrefabParts as P } from "../../../../src/ui/pop/PopPrefabParts";
import { drops } from "./bossParts";

/**
 * The toggle's node holds only the choice; this layout attaches no behaviour to it.
 */
export default Prefab.create(
  P.root(
    "SheTuanYanWuTangPop",
    [560, 400],
    [{ type: SheTuanYanWuTangPop }],
    [
      P.label("txtTitle", "Thưởng Quét nhanh", [0, 170], [400, 34], 26),
      drops("rewardShow", [0, 60], 480),
      P.toggle("toggle", "Lần đăng nhập này không nhắc nữa", [-200, -40]),
      P.button("btnGet", "Nhận thưởng", [-110, -140]),
      P.button("btnSure", "Xác nhận", [110, -140]),
      P.close([255, 175]),
    ],
  ),
);
