/*
 * Describes a tab holding one list of gift rows, each with a name, a limit, rewards and a price
 * button. The buy button and the bought mark sit at the same point of the row.
 */
import { GongChengZhuLiView } from "../../../../src/activities/deals/GongChengZhuLiView";
import { Prefab, type PrefabNodeData } from "../../../../src/engine";
import { buyButton, mark, P, rewardStrip, richLine, T, tabOf } from "./otherParts";

/**
 * Path from the list down to its row template; the reward strip needs it, so renaming the list or
 * the row means changing it here too.
 */
const ROW = "list/view/content/row";
const row: PrefabNodeData = {
  name: "row",
  size: [840, 100],
  children: [
    P.box("cardBg", [840, 96], [0, 0], [], "#262a38"),
    P.label("txtName", "", [-320, 22], [180, 28], 18),
    richLine("txtLimit", "", [-410, -20], 180, 16),
    rewardStrip("rewards", [20, 0], 360, `${ROW}/rewards`, 60),
    T.effect("eff", [60, 60], [230, 0], false),
    buyButton("btnBuy", "Mua", [340, 0], [140, 44]),
    mark("imgBought", "Đã Mua", [340, 0]),
  ],
};

export default Prefab.create(
  tabOf("GongChengZhuLiViewUI", GongChengZhuLiView, [T.list("list", [860, 420], [0, -70], row)]),
);
