import { JHShiLianView } from "../../../../src/activities/targets/JHShiLianView";
import { Prefab } from "../../../../src/engine";
import { buyButton, claimList, mark, richLine, tabOf, tierTabs } from "./otherParts";

export default Prefab.create(
  tabOf("JHShiLianViewUI", JHShiLianView, [
    tierTabs([0, 130]),
    claimList("list", [430, 320], [-220, -60]),
    claimList("taskList", [430, 320], [220, -60]),
    richLine("txtJinDu", "", [-430, -262], 400, 20),
    buyButton("btnJinDu", "Nhận", [300, -262], [124, 44]),
    mark("imgJinDuGot", "Đã Nhận", [300, -262]),
  ]),
);
