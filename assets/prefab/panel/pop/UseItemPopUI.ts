/*
 * Lays out the pop that asks how many of an item to use: a prompt, a stepper and a confirm button.
 * UseItemPop receives the stepper component and the button node by reference.
 */
import { compRef, nodeRef, Prefab } from "../../../../src/engine";
import { UseItemPop } from "../../../../src/growth/bag/UseItemPop";
import { PopPrefabParts as P } from "../../../../src/ui/pop/PopPrefabParts";
import { NumberStepComp } from "../../../../src/ui/widgets/NumberStepComp";

export default Prefab.create(
  P.root(
    "UseItemPopUI",
    [520, 300],
    [{ type: UseItemPop, props: { numberStep: compRef("numberStep", NumberStepComp), btnOk: nodeRef("btnOk") } }],
    [
      P.label("txtTip", "Vui lòng nhập số lượng cần sử dụng", [0, 90], [460, 32], 22),
      P.numberStep("numberStep", [0, 10]),
      P.button("btnOk", "Xác nhận", [0, -90]),
      P.close([235, 125]),
    ],
  ),
);
