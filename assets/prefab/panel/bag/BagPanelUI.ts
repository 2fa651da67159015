/*
 * Lays out the bag window: vertical tabs on the left and an empty `subNode`, whose 920 by 600
 * equals the root size of the bag, store and recycle views.
 */
import { nodeRef, Prefab } from "../../../../src/engine";
import { BagPanel } from "../../../../src/growth/bag/BagPanel";
import { P, tabs } from "./bagParts";

export default Prefab.create(
  P.root(
    "BagPanelUI",
    [1120, 680],
    [{ type: BagPanel, props: { title: nodeRef("title"), subNode: nodeRef("subNode") } }],
    [
      P.label("title", "Túi Đồ", [0, 312], [400, 40], 28),
      tabs("Tab3Comp", true, [150, 520], [146, 56], [-470, 30]),
      { name: "subNode", size: [920, 600], position: [80, -20] },
      P.close([530, 310]),
    ],
  ),
);
