/*
 * Lets the player pick one of three daily packs and shows its normal and extra rewards above a
 * single buy button.
 */
import { MeiRiBeiXiangView } from "../../../../src/activities/deals/MeiRiBeiXiangView";
import { Prefab, type PrefabNodeData } from "../../../../src/engine";
import { buyButton, mark, P, rewardStrip, richLine, tabOf } from "./otherParts";

/**
 * Setting children replaces those of the outer button, so a second button is built just to take
 * its children and keep the caption, and the bought mark is added after them. For i = 2 this gives
 * btn_3 at x 260.
 */
const pick = (i: number): PrefabNodeData => ({
  ...P.button(`btn_${i + 1}`, `Gói ${i + 1}`, [-260 + i * 260, 120], [200, 50]),
  children: [
    ...(P.button("b", `Gói ${i + 1}`, [0, 0], [200, 50]).children ?? []),
    mark("imgBought", "Đã Mua", [0, -42]),
  ],
});

export default Prefab.create(
  tabOf("MeiRiBeiXiangViewUI", MeiRiBeiXiangView, [
    pick(0),
    pick(1),
    pick(2),
    richLine("txtNormal", "", [-420, 30], 380, 18),
    rewardStrip("normalRewards", [-230, -50], 380, "normalRewards", 64),
    richLine("txtExtra", "", [40, 30], 380, 18),
    rewardStrip("extraRewards", [230, -50], 380, "extraRewards", 64),
    buyButton("btnBuy", "Mua", [0, -150], [200, 50]),
    mark("imgBought", "Đã Mua", [0, -150]),
    P.button("btnHelp", "?", [400, -250], [44, 44]),
  ]),
);
