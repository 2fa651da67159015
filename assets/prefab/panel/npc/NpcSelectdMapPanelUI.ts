/*
 * Builds a narrow panel holding a vertical layout with one list of map rows. NpcSelectdMapPanel
 * receives both the layout node and the list inside it, so the list is addressed as
 * "layout/listCom" in two places that must agree.
 */
import { compRef, Layout, LayoutType, nodeRef, Prefab } from "../../../../src/engine";
import { ListComp } from "../../../../src/ui/widgets/list/ListComp";
import { NpcSelectdMapPanel } from "../../../../src/world/npc/NpcSelectdMapPanel";
import { mapRow, P, T } from "./npcParts";

// Stands to the right of the NPC dialog.
const root = P.root(
  "NpcSelectdMapPanelUI",
  [320, 400],
  [
    {
      type: NpcSelectdMapPanel,
      props: { listCom: compRef("layout/listCom", ListComp), layout: nodeRef("layout") },
    },
  ],
  [
    P.label("txtTitle", "Bản đồ", [0, 175], [280, 32], 22),
    {
      name: "layout",
      size: [310, 330],
      position: [0, -20],
      components: [{ type: Layout, props: { type: LayoutType.VERTICAL } }],
      children: [T.list("listCom", [310, 330], [0, 0], mapRow([300, 60]), [], false, "layout/listCom")],
    },
  ],
);
/**
 * The position follows the spread, so it wins over any in root. The left edge lands at 450 - 160 =
 * 290.
 */
export default Prefab.create({ ...root, position: [450, 0] });
