import { GoldBuyPop } from "../../../../src/channels/recharge/GoldBuyPop";
import { compRef, Label, nodeRef, Prefab } from "../../../../src/engine";
import { PopPrefabParts as P } from "../../../../src/ui/pop/PopPrefabParts";
import { NumberStepComp } from "../../../../src/ui/widgets/NumberStepComp";

export default Prefab.create(
  P.root(
    "GoldBuyPopUI",
    [540, 380],
    [
      {
        type: GoldBuyPop,
        props: {
          txtPrice: compRef("txtPrice", Label),
          txtAllPrice: compRef("txtAllPrice", Label),
          numSelect: compRef("numSelect", NumberStepComp),
          btnSure: nodeRef("btnSure"),
          btnCancel: nodeRef("btnCancel"),
        },
      },
    ],
    [
      P.label("labPrice", "Đơn giá:", [-120, 110], [160, 32], 22),
      P.label("txtPrice", "0", [60, 110], [200, 32], 22),
      P.label("labCount", "Số lượng mua:", [-150, 40], [180, 32], 22),
      P.numberStep("numSelect", [90, 40]),
      P.label("labAll", "Tổng giá cần:", [-120, -30], [180, 32], 22),
      P.label("txtAllPrice", "0", [60, -30], [200, 32], 22),
      P.button("btnCancel", "Hủy bỏ", [-110, -130]),
      P.button("btnSure", "Xác nhận", [110, -130]),
      P.close([245, 165]),
    ],
  ),
);
