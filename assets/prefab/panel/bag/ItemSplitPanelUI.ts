/*
 * Lays out the dialog that asks how many items to split off: a description, a number field with a
 * Max button, and cancel and confirm.
 */
import { compRef, EditBox, nodeRef, Prefab, RichText, ThemeBox } from "../../../../src/engine";
import { ItemSplitPanel } from "../../../../src/growth/bag/ItemSplitPanel";
import { P } from "./bagParts";

/**
 * The field's box and its EditBox are components of one node, so compRef needs the type besides
 * the path to pick the right one. The amount starts at "1".
 */
export default Prefab.create(
  P.root(
    "ItemSplitPanelUI",
    [520, 320],
    [
      {
        type: ItemSplitPanel,
        props: {
          txtDesc: compRef("txtDesc", RichText),
          editBox: compRef("editBox", EditBox),
          btnSure: nodeRef("btnSure"),
          btnCancel: nodeRef("btnCancel"),
          btnMax: nodeRef("btnMax"),
        },
      },
    ],
    [
      P.label("txtTitle", "Vui lòng nhập số lượng tách:", [0, 120], [460, 32], 22),
      P.rich("txtDesc", "", [0, 70], 460, 20),
      {
        name: "editBox",
        size: [200, 48],
        position: [-40, 0],
        components: [
          { type: ThemeBox, props: { boxColor: "#14141e" } },
          { type: EditBox, props: { string: "1" } },
        ],
      },
      P.button("btnMax", "Max", [120, 0], [80, 48]),
      P.button("btnCancel", "Hủy bỏ", [-110, -110]),
      P.button("btnSure", "Xác nhận", [110, -110]),
      P.close([235, 135]),
    ],
  ),
);
