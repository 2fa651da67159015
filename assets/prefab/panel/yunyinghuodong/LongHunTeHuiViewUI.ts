/*
 * Lists discounted packs with old and current price, a discount label, a limit and a buy button,
 * under a header and a timer.
 */
import { LHTH_TEXT, LongHunTeHuiView } from "../../../../src/activities/offers/LongHunTeHuiView";
import { Prefab, type PrefabNodeData } from "../../../../src/engine";
import { buyButton, header, mark, P, richLine, T, tabView, timeLine } from "./activityParts";

/**
 * The two item cells stand at x -360 and -294. The price labels begin with the captions from
 * LHTH_TEXT, whereas the name, discount and limit start empty. The red dot is inactive at first
 * and sits at the upper right edge of the buy button.
 */
const row: PrefabNodeData = {
  name: "row",
  size: [860, 100],
  children: [
    P.box("rowBg", [860, 96], [0, 0], [], "#262a38"),
    P.label("txtName", "", [-330, 30], [180, 26], 18),
    ...Array.from({ length: 2 }, (_, i) => T.itemCell(`item_${i}`, [-360 + i * 66, -12], 58)),
    {
      name: "priceNode",
      position: [-90, 0],
      size: [220, 80],
      children: [
        P.label("txtOld", LHTH_TEXT.oldPrice, [0, 16], [220, 24], 16),
        P.label("txtNow", LHTH_TEXT.price, [0, -16], [220, 24], 18),
      ],
    },
    P.label("txtDiscount", "", [60, 30], [80, 26], 18),
    richLine("txtLimit", "", [40, -16], 230),
    buyButton("btnBuy", "Mua", [350, 0]),
    { ...P.box("redPoint", [16, 16], [417, 16], [], "#ff3b30"), active: false },
    mark("isBuy", "Đã mua", [350, 0]),
  ],
};

export default Prefab.create(
  tabView(
    "LongHunTeHuiViewUI",
    [{ type: LongHunTeHuiView }],
    [header("tob_bg", [0, 245]), timeLine("activityTimeCom", [0, 170]), T.list("list", [880, 420], [0, -80], row)],
  ),
);
