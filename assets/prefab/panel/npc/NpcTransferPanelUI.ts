/*
 * Builds the transfer panel: group tabs on the left, map rows on the right and a title bar on top.
 * NpcTransferPanel receives both lists and the title sprite by path, while PanelMoveComp sits
 * beside it on the root. A group row holds its caption twice, in "Label" and "selected/Label", so
 * both need the same text when a row is filled.
 */
import { compRef, Prefab, Sprite, ThemeBox } from "../../../../src/engine";
import { ListComp } from "../../../../src/ui/widgets/list/ListComp";
import { ListItemComp } from "../../../../src/ui/widgets/list/ListItemComp";
import { PanelMoveComp } from "../../../../src/ui/widgets/PanelMoveComp";
import { NpcTransferPanel, TRANSFER_TITLE_IMG } from "../../../../src/world/npc/NpcTransferPanel";
import { mapRow, P, T } from "./npcParts";

/** A group tab: its caption and the selected look with the same caption. */
const groupRow = {
  name: "item",
  size: [180, 52] as [number, number],
  components: [{ type: ThemeBox, props: { boxColor: "#2d3244", border: "#5b6178" } }, { type: ListItemComp }],
  children: [
    P.label("Label", "", [0, 0], [170, 44], 20),
    {
      name: "selected",
      size: [180, 52] as [number, number],
      active: false,
      components: [{ type: ThemeBox, props: { boxColor: "#aa6e28", border: "#ffd278" } }],
      children: [P.label("Label", "", [0, 0], [170, 44], 20)],
    },
  ],
};

/**
 * The title sits at x 40 inside a bar placed at -40, which centres it on the panel. The bar spans
 * -300 to 220, clear of the close button at 285. The lists span -300 to -110 and -100 to 290, a
 * gap of 10.
 */
export default Prefab.create(
  P.root(
    "NpcTransferPanelUI",
    [620, 460],
    [
      {
        type: NpcTransferPanel,
        props: {
          listMap: compRef("listMap", ListComp),
          listCom: compRef("listCom", ListComp),
          imgTitle: compRef("dragArea/imgTitle", Sprite),
        },
      },
      { type: PanelMoveComp },
    ],
    [
      {
        // the title bar drags the panel; it stops short of the close button
        name: "dragArea",
        size: [520, 56],
        position: [-40, 202],
        children: [
          {
            name: "imgTitle",
            size: [260, 40],
            position: [40, 0],
            components: [{ type: Sprite, props: { placeholderText: TRANSFER_TITLE_IMG } }],
          },
          P.label("txtTitle", "Truyền Tống", [40, 0], [260, 40], 26),
        ],
      },
      T.list("listMap", [190, 380], [-205, -30], groupRow, [], false, "listMap"),
      T.list("listCom", [390, 380], [95, -30], mapRow([380, 56]), [], false, "listCom"),
      P.close([285, 205]),
    ],
  ),
);
