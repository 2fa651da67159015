/*
 * Places a strip of tier tabs above two claim lists of equal size, side by side at x -220 and 220.
 */
import { GuJianShiLianView } from "../../../../src/activities/targets/GuJianShiLianView";
import { Prefab } from "../../../../src/engine";
import { claimList, tabOf, tierTabs } from "./otherParts";

export default Prefab.create(
  tabOf("GuJianShiLianViewUI", GuJianShiLianView, [
    tierTabs([0, 130]),
    claimList("list", [430, 340], [-220, -70]),
    claimList("taskList", [430, 340], [220, -70]),
  ]),
);
