/*
 * Describes a small notice for a special piece of equipment, showing its cell and name.
 */
import { Prefab } from "../../../src/engine";
import { EquipGetSpecialPop } from "../../../src/growth/forge/EquipGetSpecialPop";
import { TipsPrefabParts as T } from "../../../src/growth/tips/TipsPrefabParts";
import { PopPrefabParts as P } from "../../../src/ui/pop/PopPrefabParts";

/**
 * The only button is named btnClose although its caption reads as a confirmation, so both meanings
 * end in the same press.
 */
export default Prefab.create(
  P.root(
    "EquipGetSpecialPopUI",
    [360, 300],
    [{ type: EquipGetSpecialPop }],
    [
      P.label("txtTitle", "Thông Báo", [0, 120], [300, 36], 26),
      T.itemCell("cell", [0, 30], 96),
      P.label("txtName", "", [0, -50], [320, 30], 22),
      P.button("btnClose", "Xác nhận", [0, -115], [160, 50]),
    ],
  ),
);
