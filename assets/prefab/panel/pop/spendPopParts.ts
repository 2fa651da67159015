// The layout the item-spending pops share: the item held, a description, a stepper with its label, the cost
// line and the two buttons.
import { type Component, type ComponentClass, Prefab } from "../../../../src/engine";
import { TipsPrefabParts as T } from "../../../../src/growth/tips/TipsPrefabParts";
import { PopPrefabParts as P } from "../../../../src/ui/pop/PopPrefabParts";

export function spendPop(name: string, type: ComponentClass<Component>, title: string, stepLabel: string): Prefab {
  return Prefab.create(
    P.root(
      name,
      [560, 440],
      [{ type }],
      [
        P.label("txtTitle", title, [0, 190], [400, 34], 26),
        T.itemCell("item", [0, 115], 90),
        P.rich("desc", "", [0, 45], 500, 20),
        P.label("lblNum", stepLabel, [-170, -15], [180, 30], 18),
        P.numberStep("numberStep", [60, -15]),
        P.label("lblCost", "Tiêu hao số lượng：", [-170, -75], [180, 30], 18),
        T.itemShow("cost", [40, -75]),
        P.button("btnCancel", "Hủy bỏ", [-110, -170]),
        P.button("btnSure", "Xác nhận", [110, -170]),
        P.close([255, 195]),
      ],
    ),
  );
}
