/*
 * Sets tier tabs over two equal claim lists and adds an activation button at the lower right, with
 * the activated mark in the same place.
 */
import { HeFuKaoShangView } from "../../../../src/activities/targets/HeFuKaoShangView";
import { Prefab } from "../../../../src/engine";
import { buyButton, claimList, mark, tabOf, tierTabs } from "./otherParts";

export default Prefab.create(
  tabOf("HeFuKaoShangViewUI", HeFuKaoShangView, [
    tierTabs([0, 130]),
    claimList("list", [430, 340], [-220, -70]),
    claimList("taskList", [430, 340], [220, -70]),
    buyButton("btnActivate", "Kích Hoạt", [360, -272], [140, 44]),
    mark("imgActivated", "Đã kích hoạt", [360, -272]),
  ]),
);
