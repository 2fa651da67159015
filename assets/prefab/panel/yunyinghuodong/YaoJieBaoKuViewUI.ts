/*
 * Lays out an exchange tab with two lists side by side under a currency line. Both use the same
 * 410-wide row; at 430 wide and x ±220 they leave a gap of 10.
 */
import { YaoJieBaoKuView } from "../../../../src/activities/deals/YaoJieBaoKuView";
import { Prefab } from "../../../../src/engine";
import { exchangeRow, P, richLine, T, tabOf } from "./otherParts";

export default Prefab.create(
  tabOf("YaoJieBaoKuViewUI", YaoJieBaoKuView, [
    T.itemCell("currencyIcon", [250, 130], 40),
    richLine("txtCurrency", "", [280, 130], 160, 20),
    P.label("txtHot", "Nổi Bật", [-220, 130], [200, 30], 20),
    T.list("hotList", [430, 380], [-220, -90], exchangeRow(410), [], false, "hotList"),
    T.list("list", [430, 380], [220, -90], exchangeRow(410), [], false, "list"),
  ]),
);
