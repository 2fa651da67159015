/*
 * Builds the node tree of the NPC dialog: a title, a left-aligned description and a box of three
 * buttons. NpcPanel gets them through references looked up by node name. The texts start empty and
 * the buttons start hidden.
 */
import { compRef, Label, nodeRef, Prefab, RichText } from "../../../../src/engine";
import { NpcPanel } from "../../../../src/world/npc/NpcPanel";
import { leftRich, npcButton, P } from "./npcParts";

/**
 * The names in compRef and nodeRef must match the child names below. Buttons 44 high at y 55, 0
 * and -55 leave gaps of 11.
 */
export default Prefab.create(
  P.root(
    "NpcPanelUI",
    [560, 400],
    [
      {
        type: NpcPanel,
        props: {
          txtTitle: compRef("txtTitle", Label),
          txtDesc: compRef("txtDesc", RichText),
          btnBox: nodeRef("btnBox"),
        },
      },
    ],
    [
      P.label("txtTitle", "", [0, 170], [400, 36], 26),
      leftRich("txtDesc", [-255, 90], 510, 20),
      {
        name: "btnBox",
        size: [520, 170],
        position: [0, -90],
        children: [npcButton("btn0", [0, 55]), npcButton("btn1", [0, 0]), npcButton("btn2", [0, -55])],
      },
      P.close([255, 175]),
    ],
  ),
);
