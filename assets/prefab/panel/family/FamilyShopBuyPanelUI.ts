/*
 * Builds the purchase popup prefab for the guild shop, with FamilyShopBuyPanel as its component.
 * From top to bottom come the item, its unit price, the amount stepper and the total, followed by
 * cancel and buy.
 */
import { Prefab } from "../../../../src/engine";
import { TipsPrefabParts as T } from "../../../../src/growth/tips/TipsPrefabParts";
import { PrefabKit as K } from "../../../../src/session/scenes/PrefabKit";
import { FamilyShopBuyPanel } from "../../../../src/social/family/FamilyShopBuyPanel";
import { PopPrefabParts as P } from "../../../../src/ui/pop/PopPrefabParts";
import { frame } from "../social/socialParts";

/**
 * Captions and values are separate nodes, so only txtName, txtPrice and txtAllPrice start out
 * empty and need filling. The buttons sit at -110 and 110 with a width of 160, leaving 60 between
 * them.
 */
export default Prefab.create(
  frame(
    "FamilyShopBuyPanelUI",
    { type: FamilyShopBuyPanel },
    "Mua",
    [540, 460],
    [
      T.itemCell("ItemCell", [-180, 130]),
      K.label("txtName", "", [40, 130], 24, 320),
      K.label("labPrice", "Đơn giá:", [-120, 60], 22),
      K.label("txtPrice", "", [60, 60], 22, 240),
      K.label("labCount", "Số lượng mua:", [-150, 0], 22),
      P.numberStep("numSelect", [90, 0]),
      K.label("labAll", "Tổng giá cần:", [-120, -70], 22),
      K.label("txtAllPrice", "", [60, -70], 22, 280),
      K.button("btnCancel", "Hủy bỏ", [-110, -170], [160, 52]),
      K.button("btnSure", "Mua", [110, -170], [160, 52]),
    ],
  ),
);
