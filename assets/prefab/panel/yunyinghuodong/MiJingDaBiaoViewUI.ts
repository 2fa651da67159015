/*
 * Lays out a tab view with a rich text line, a shop button and a go button above a claim list.
 * MiJingDaBiaoView is attached as the component that fills them.
 */
import { MiJingDaBiaoView } from "../../../../src/activities/targets/MiJingDaBiaoView";
import { Prefab } from "../../../../src/engine";
import { buyButton, claimList, P, richLine, tabOf } from "./otherParts";

export default Prefab.create(
  tabOf("MiJingDaBiaoViewUI", MiJingDaBiaoView, [
    richLine("txtValue", "", [-430, 130], 400, 20),
    buyButton("btnShop", "Cửa Hàng", [230, 130], [130, 44]),
    P.button("btnGo", "Đến Bí Cảnh", [375, 130], [130, 44]),
    // the claims left, under the row's button
    claimList("list", [860, 380], [0, -90], [P.label("txtLeft", "", [350, -34], [140, 20], 15)]),
  ]),
);
