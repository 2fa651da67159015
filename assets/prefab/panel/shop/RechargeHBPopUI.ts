/*
 * Lays out a popup with one item, its name and a row of four choice buttons above a cancel button.
 * The choice captions start empty.
 */
import { RechargeHBPop, RECHARGE_HB_TEXT as TXT } from "../../../../src/channels/recharge/RechargeHBPop";
import { Prefab, type PrefabNodeData } from "../../../../src/engine";
import { TipsPrefabParts as T } from "../../../../src/growth/tips/TipsPrefabParts";
import { PopPrefabParts as P } from "../../../../src/ui/pop/PopPrefabParts";

const buttons: PrefabNodeData[] = [];
// Subtracting 1.5 centres the row: x is -195, -65, 65 and 195. Buttons 120 wide at a step of 130
// leave gaps of 10.
for (let i = 0; i < 4; i++) buttons.push(P.button(`btn_${i}`, "", [(i - 1.5) * 130, 0], [120, 56]));

export default Prefab.create(
  P.root(
    "RechargeHBPopUI",
    [600, 380],
    [{ type: RechargeHBPop }],
    [
      P.label("txtTitle", TXT.title, [0, 155], [400, 36], 26),
      T.itemCell("ItemCell", [0, 70], 90),
      P.label("txtName", "Hỗn Thế Thông Bảo", [0, 5], [300, 30], 20),
      { name: "btns", size: [540, 60], position: [0, -65], children: buttons },
      P.button("btnCancel", TXT.cancel, [0, -145]),
      P.close([275, 165]),
    ],
  ),
);
