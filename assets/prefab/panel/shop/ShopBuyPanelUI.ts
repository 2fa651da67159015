/*
 * Lays out a purchase popup: the item, its unit price, a quantity stepper, the total and two
 * buttons.
 */
import { ShopBuyPanel } from "../../../../src/activities/shop/ShopBuyPanel";
import { Prefab } from "../../../../src/engine";
import { TipsPrefabParts as T } from "../../../../src/growth/tips/TipsPrefabParts";
import { PopPrefabParts as P } from "../../../../src/ui/pop/PopPrefabParts";

/**
 * Captions and values are separate labels: the "lab" nodes hold fixed text, while txtPrice and
 * txtAllPrice start at "0" and can change without touching the captions.
 */
export default Prefab.create(
  P.root(
    "ShopBuyPanelUI",
    [540, 440],
    [{ type: ShopBuyPanel }],
    [
      T.itemCell("ItemCell", [-180, 150]),
      P.label("txtName", "", [40, 150], [320, 32], 24),
      P.label("labPrice", "Đơn giá:", [-120, 80], [160, 32], 22),
      P.label("txtPrice", "0", [60, 80], [240, 32], 22),
      P.label("labCount", "Số lượng mua:", [-150, 20], [180, 32], 22),
      P.numberStep("numSelect", [90, 20]),
      P.label("labAll", "Tổng giá cần:", [-120, -50], [180, 32], 22),
      P.label("txtAllPrice", "0", [60, -50], [280, 32], 22),
      P.button("btnCancel", "Hủy bỏ", [-110, -160]),
      P.button("btnSure", "Mua", [110, -160]),
      P.close([245, 195]),
    ],
  ),
);
