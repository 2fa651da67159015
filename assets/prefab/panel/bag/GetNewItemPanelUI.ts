/*
 * Lays out the small pop-up for a new item: its cell and name, a use button and a time label
 * beside it, wired to GetNewItemPanel by path.
 */
import { compRef, Label, nodeRef, Prefab } from "../../../../src/engine";
import { GetNewItemPanel } from "../../../../src/growth/bag/GetNewItemPanel";
import { ItemCell } from "../../../../src/growth/tips/cells/ItemCell";
import { TipsPrefabParts as T } from "../../../../src/growth/tips/TipsPrefabParts";
import { P } from "./bagParts";

/**
 * "btnUse/Label" reaches into the tree made by P.button to get at the caption, so it depends on
 * that builder's child name as well as on btnUse.
 */
export default Prefab.create(
  P.root(
    "GetNewItemPanelUI",
    [300, 260],
    [
      {
        type: GetNewItemPanel,
        props: {
          cell: compRef("cell", ItemCell),
          txtName: compRef("txtName", Label),
          txtTitle: compRef("txtTitle", Label),
          btnUse: nodeRef("btnUse"),
          txtUse: compRef("btnUse/Label", Label),
          txtTime: compRef("txtTime", Label),
        },
      },
    ],
    [
      P.label("txtTitle", "Vật phẩm mới", [0, 105], [260, 30], 22),
      T.itemCell("cell", [0, 35]),
      P.label("txtName", "", [0, -30], [260, 28], 20),
      P.button("btnUse", "Sử dụng", [-20, -90], [150, 48]),
      P.label("txtTime", "(10S)", [95, -90], [70, 28], 18),
      P.close([130, 110]),
    ],
  ),
);
