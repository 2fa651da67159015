/*
 * Lays out a discount tab with the list price and the current price side by side above one pack
 * node.
 */
import { YiZheLiBaoView } from "../../../../src/activities/deals/YiZheLiBaoView";
import { Prefab } from "../../../../src/engine";
import { packNode, richLine, tabOf } from "./otherParts";

export default Prefab.create(
  tabOf("YiZheLiBaoViewUI", YiZheLiBaoView, [
    richLine("txtListPrice", "Giá gốc:", [-420, 130], 380, 20),
    richLine("txtNowPrice", "Giá hiện tại:", [40, 130], 380, 20),
    packNode("pack", [0, -80], [700, 300], "pack"),
  ]),
);
