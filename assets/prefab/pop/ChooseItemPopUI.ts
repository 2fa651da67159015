/*
 * Describes a pop for choosing one reward from a scrolling list, with a quantity stepper and a
 * confirm button in a bar below. The row template comes first; the root component then receives
 * references to the list, bar, stepper and button.
 */
import { compRef, nodeRef, Prefab, ThemeBox } from "../../../src/engine";
import { ChooseItemPop } from "../../../src/growth/bag/ChooseItemPop";
import { TipsPrefabParts as T } from "../../../src/growth/tips/TipsPrefabParts";
import { PopPrefabParts as P } from "../../../src/ui/pop/PopPrefabParts";
import { ListComp } from "../../../src/ui/widgets/list/ListComp";
import { ListItemComp } from "../../../src/ui/widgets/list/ListItemComp";
import { NumberStepComp } from "../../../src/ui/widgets/NumberStepComp";
import { scrollList } from "../panel/bag/bagParts";

/**
 * Each row carries its own ListItemComp beside the themed background. The selection overlay covers
 * the full 130 by 150 row and starts hidden, as does the state text.
 */
const row = {
  name: "choice",
  size: [130, 150] as [number, number],
  components: [{ type: ThemeBox, props: { boxColor: "#242838", border: "#4a4f66" } }, { type: ListItemComp }],
  children: [
    { ...P.box("selected", [130, 150], [0, 0], [], "#aa6e2866"), active: false },
    T.itemCell("cell", [0, 25], 76),
    P.label("txtName", "", [0, -35], [124, 26], 16),
    { ...P.label("txtState", "", [0, -58], [124, 22], 14), active: false },
  ],
};

/**
 * The references are paths from the root, so "bottom/btnSure" works only while the button stays
 * inside the bottom node. Renaming or moving one of these nodes means changing its path here.
 */
export default Prefab.create(
  P.root(
    "ChooseItemPopUI",
    [740, 520],
    [
      {
        type: ChooseItemPop,
        props: {
          list: compRef("list", ListComp),
          bottom: nodeRef("bottom"),
          numberStep: compRef("bottom/numberStep", NumberStepComp),
          btnSure: nodeRef("bottom/btnSure"),
        },
      },
    ],
    [
      P.label("txtTitle", "Chọn một trong các Thưởng", [0, 225], [500, 36], 26),
      scrollList("list", [700, 320], [0, 40], row, 5, "list", [], 8),
      {
        name: "bottom",
        size: [700, 80],
        position: [0, -190],
        children: [P.numberStep("numberStep", [-150, 0]), P.button("btnSure", "Xác Nhận", [220, 0])],
      },
      P.close([345, 235]),
    ],
  ),
);
