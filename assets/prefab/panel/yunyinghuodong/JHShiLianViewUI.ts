import { JHShiLianView } from "../../../../src/activities/targets/JHShiLianView";
import { Prefab } from "../../../../src/engine";
import { buyButton, claimList, mark, richLine, tabOf, tierTabs } from "./otherParts";

export default Prefab.create(
  tabOf("JHShiLianViewUI", JHShiLianView, [
    tierTabs([0, 130]),
    // a row sold for a price has its buy button in the claim button's place
    claimList("list", [430, 320], [-220, -60], [buyButton("btnBuy", "", [135, 0], [124, 44])]),
    claimList("taskList", [430, 320], [220, -60]),
    richLine("txtJinDu", "", [-430, -262], 400, 20),
    buyButton("btnJinDu", "Nhận", [300, -262], [124, 44]),
    mark("imgJinDuGot", "Đã Nhận", [300, -262]),
  ]),
);
