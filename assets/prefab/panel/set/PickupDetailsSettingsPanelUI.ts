// The sub-kinds of one kind of drop: the column heads and one row per quality (made from `item`).
import { compRef, Label, nodeRef, Prefab } from "../../../../src/engine";
import { PrefabKit as K } from "../../../../src/session/scenes/PrefabKit";
import { PopPrefabParts as P } from "../../../../src/ui/pop/PopPrefabParts";
import {
  PICK_DETAIL_COLUMNS,
  PickupDetailsSettingsPanel,
} from "../../../../src/world/settings/PickupDetailsSettingsPanel";

/**
 * The references go by node name, so `txtTitle` and `list` must keep theirs. The heads stand at x
 * -150, 0 and 150, directly over `txtName`, `pickToggle` and `showToggle`, so the order of
 * `PICK_DETAIL_COLUMNS` has to follow the row. A fourth column would land at x 300, outside the
 * panel's half width of 260.
 */
export default Prefab.create(
  P.root(
    "PickupDetailsSettingsPanelUI",
    [520, 460],
    [
      {
        type: PickupDetailsSettingsPanel,
        props: { txtTitle: compRef("txtTitle", Label), list: nodeRef("list") },
      },
    ],
    [
      P.label("txtTitle", "", [0, 195], [400, 34], 24),
      ...PICK_DETAIL_COLUMNS.map((t, i) =>
        K.label(`col${i}`, t, [-150 + i * 150, 150], 20, 0, { color: K.COLORS.title }),
      ),
      {
        name: "list",
        position: [0, 0],
        size: [480, 300],
        children: [
          K.box("item", [0, 110], [460, 40], {
            color: K.COLORS.row,
            children: [
              K.label("txtName", "", [-150, 0], 18),
              K.toggle("pickToggle", [0, 0], true),
              K.toggle("showToggle", [150, 0], true),
            ],
          }),
        ],
      },
      P.close([245, 215]),
    ],
  ),
);
