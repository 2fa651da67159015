/*
 * Lays out the pop for discarding part of an item stack: a description, a quantity input with a
 * Max button, and a cancel/confirm pair. ItemDropPop reaches the text, the input and these three
 * buttons through references by node name.
 */
import { compRef, EditBox, nodeRef, Prefab, RichText, ThemeBox } from "../../../../src/engine";
import { ItemDropPop } from "../../../../src/growth/bag/ItemDropPop";
import { PopPrefabParts as P } from "../../../../src/ui/pop/PopPrefabParts";

/**
 * The quantity starts as the string "1", not a number. The input spans -140 to 60, which leaves 20
 * before Max begins at 80.
 */
export default Prefab.create(
  P.root(
    "ItemDropPopUI",
    [520, 300],
    [
      {
        type: ItemDropPop,
        props: {
          txtDesc: compRef("txtDesc", RichText),
          editBox: compRef("editBox", EditBox),
          btnMax: nodeRef("btnMax"),
          btnSure: nodeRef("btnSure"),
          btnCancel: nodeRef("btnCancel"),
        },
      },
    ],
    [
      // clear of the close button in the corner
      P.rich("txtDesc", "Vui lòng nhập số lượng Địa Ngục Hỏa (1~5) cần vứt bỏ", [-20, 80], 400, 20),
      {
        name: "editBox",
        size: [200, 48],
        position: [-40, 10],
        components: [
          { type: ThemeBox, props: { boxColor: "#14141e" } },
          { type: EditBox, props: { string: "1" } },
        ],
      },
      P.button("btnMax", "Max", [120, 10], [80, 48]),
      P.button("btnSure", "Xác nhận", [110, -95]),
      P.button("btnCancel", "Hủy bỏ", [-110, -95]),
      P.close([235, 125]),
    ],
  ),
);
