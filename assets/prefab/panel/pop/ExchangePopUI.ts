/*
 * Lays out the pop that asks how many to exchange: one stepper and one confirm button. ExchangePop
 * is attached without props or node references.
 */
import { ExchangePop } from "../../../../src/activities/pop/ExchangePop";
import { Prefab } from "../../../../src/engine";
import { PopPrefabParts as P } from "../../../../src/ui/pop/PopPrefabParts";

export default Prefab.create(
  P.root(
    "ExchangePopUI",
    [520, 300],
    [{ type: ExchangePop }],
    [
      P.label("txtTitle", "Vui lòng chọn số lượng muốn đổi", [0, 90], [440, 36], 22),
      P.numberStep("numberStep", [-20, 10]),
      P.button("btnOk", "Xác nhận", [0, -90]),
      P.close([235, 125]),
    ],
  ),
);
