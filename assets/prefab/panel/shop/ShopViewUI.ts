/*
 * Lays out a shop page: a currency header with a recharge button, a two-column list of goods and a
 * footer. The number of currency labels comes from ShopView's module.
 */
import { HEADER_CURRENCIES, ShopView, SHOP_VIEW_TEXT as TXT } from "../../../../src/activities/shop/ShopView";
import { HorizontalTextAlignment, Prefab, type PrefabNodeData, ThemeBox } from "../../../../src/engine";
import { TipsPrefabParts as T } from "../../../../src/growth/tips/TipsPrefabParts";
import { PopPrefabParts as P } from "../../../../src/ui/pop/PopPrefabParts";

const L = HorizontalTextAlignment.LEFT;
/**
 * Template for one item on sale. txtLimit and lock have the same position and size, so only one of
 * them should hold text at a time. The highlight covers the whole row and starts hidden.
 */
const row: PrefabNodeData = {
  name: "item",
  size: [420, 120],
  components: [{ type: ThemeBox, props: { boxColor: "#2d3244" } }],
  children: [
    {
      name: "highlight",
      size: [420, 120],
      active: false,
      components: [{ type: ThemeBox, props: { boxColor: "#5a4a20" } }],
    },
    T.itemCell("ItemCell", [-160, 0]),
    P.label("txtName", "", [40, 40], [300, 28], 20, L),
    P.label("txtOldPrice", "", [40, 12], [300, 24], 16, L),
    P.label("txtPrice", "", [40, -14], [300, 24], 18, L),
    P.label("txtLimit", "", [40, -40], [300, 24], 16, L),
    P.label("imgBadge", "", [-175, 45], [70, 22], 14),
    P.label("lock", "", [40, -40], [300, 24], 16, L),
  ],
};

/**
 * Labels start at x -380 and step by 150. Five fit before the recharge button's left edge at 355;
 * a sixth would reach 442 and run under it.
 */
export default Prefab.create({
  name: "ShopViewUI",
  size: [900, 540],
  components: [{ type: ShopView }],
  children: [
    {
      name: "header",
      size: [900, 40],
      position: [0, 250],
      children: Array.from({ length: HEADER_CURRENCIES }, (_, i) =>
        P.label(`money_${i}`, "", [-380 + i * 150, 0], [145, 30], 16, L),
      ),
    },
    P.button("btnRecharge", TXT.recharge, [400, 250], [90, 40]),
    T.list("list", [880, 440], [0, 0], row, [], false, "list", 2),
    P.label("txtFooter", TXT.footer, [0, -250], [600, 30], 18),
  ],
});
