/*
 * Lays out the rename pop: a title, a labelled input and a cancel/confirm pair. ChangeNamePop
 * receives these nodes as references that match by name, so a renamed node needs its reference
 * changed as well.
 */
import { compRef, EditBox, Label, nodeRef, Prefab, ThemeBox } from "../../../../src/engine";
import { ChangeNamePop } from "../../../../src/growth/bag/ChangeNamePop";
import { PopPrefabParts as P } from "../../../../src/ui/pop/PopPrefabParts";

/**
 * The input starts empty and takes at most 14 characters; the dark ThemeBox on the same node is
 * its background.
 */
export default Prefab.create(
  P.root(
    "ChangeNamePopUI",
    [520, 300],
    [
      {
        type: ChangeNamePop,
        props: {
          txtTitle: compRef("txtTitle", Label),
          editName: compRef("editName", EditBox),
          btnSure: nodeRef("btnSure"),
          btnCancel: nodeRef("btnCancel"),
        },
      },
    ],
    [
      P.label("txtTitle", "Nhập tên nhân vật", [0, 105], [460, 34], 24),
      P.label("lbName", "Tên:", [-180, 20], [80, 32], 22),
      {
        name: "editName",
        size: [300, 48],
        position: [40, 20],
        components: [
          { type: ThemeBox, props: { boxColor: "#14141e" } },
          { type: EditBox, props: { string: "", maxLength: 14 } },
        ],
      },
      P.button("btnCancel", "Hủy bỏ", [-110, -95]),
      P.button("btnSure", "Xác nhận", [110, -95]),
      P.close([235, 125]),
    ],
  ),
);
