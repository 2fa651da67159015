/*
 * Lays out the bag view: tabs on top, a grid of drag cells, a line with capacity, time and three
 * buttons, and a row of three currencies. BagView gets its controls by path, so a node's name and
 * its path in the props have to change together.
 */
import { compRef, Label, nodeRef, Prefab } from "../../../../src/engine";
import { BagView } from "../../../../src/growth/bag/BagView";
import { ListComp } from "../../../../src/ui/widgets/list/ListComp";
import { TabComp } from "../../../../src/ui/widgets/tab/TabComp";
import { dragCell, P, scrollList, tabs } from "./bagParts";

/**
 * Paths start at the prefab root, hence "money/txtMoney0" for a nested label. The order of
 * moneyLabels follows the captions KNB, Linh Phù, Nguyên Thạch. Ten cells of 80, nine gaps of 8
 * and the padding of 6 take 878 of the list's 880, so a wider cell or gap no longer fits.
 */
export default Prefab.create(
  P.root(
    "BagViewUI",
    [920, 600],
    [
      {
        type: BagView,
        props: {
          bagList: compRef("bagList", ListComp),
          txtRL: compRef("txtRL", Label),
          btnZL: nodeRef("btnZL"),
          btnHuiShou: nodeRef("btnHuiShou"),
          btnAutoUse: nodeRef("btnAutoUse"),
          txtTime: compRef("txtTime", Label),
          tabComp: compRef("tabComp", TabComp),
          moneyLabels: [
            compRef("money/txtMoney0", Label),
            compRef("money/txtMoney1", Label),
            compRef("money/txtMoney2", Label),
          ],
        },
      },
    ],
    [
      tabs("tabComp", false, [420, 48], [130, 44], [-230, 270]),
      scrollList("bagList", [880, 420], [0, 25], dragCell(), 10),
      P.label("txtRL", "Sức chứa:0/0", [-330, -215], [220, 30], 20),
      P.label("txtTime", "00:00:00", [-120, -215], [160, 30], 20),
      P.button("btnZL", "Sắp Xếp", [80, -215], [150, 48]),
      P.button("btnHuiShou", "Thu Hồi", [240, -215], [150, 48]),
      P.button("btnAutoUse", "Dùng Nhanh", [400, -215], [150, 48]),
      {
        name: "money",
        size: [880, 40],
        position: [0, -270],
        children: [
          P.label("lbMoney0", "KNB", [-400, 0], [80, 30], 18),
          P.label("txtMoney0", "0", [-280, 0], [160, 30], 20),
          P.label("lbMoney1", "Linh Phù", [-110, 0], [100, 30], 18),
          P.label("txtMoney1", "0", [20, 0], [160, 30], 20),
          P.label("lbMoney2", "Nguyên Thạch", [190, 0], [140, 30], 18),
          P.label("txtMoney2", "0", [330, 0], [160, 30], 20),
        ],
      },
    ],
  ),
);
