// The pick-up tab: the column heads and one row per kind of drop (made from `item`).
import { nodeRef, Prefab } from "../../../../src/engine";
import { PrefabKit as K } from "../../../../src/session/scenes/PrefabKit";
import { PICK_COLUMNS, SetPickView } from "../../../../src/world/settings/SetPickView";
import { view } from "../xiulian/growthParts";

/**
 * `colKind` heads the names at x -330; the heads from `PICK_COLUMNS` follow at -150, 0 and 150,
 * over `txtLv`, `showToggle` and `pickToggle`. Their order must match the row's. Here show stands
 * before pick, the reverse of the details panel, so the two rows are not interchangeable.
 */
export default Prefab.create(
  view("SetPickViewUI", { type: SetPickView, props: { list: nodeRef("list") } }, [
    K.label("colKind", "Loại", [-330, 250], 20, 0, { color: K.COLORS.title }),
    ...PICK_COLUMNS.map((t, i) => K.label(`col${i}`, t, [-150 + i * 150, 250], 20, 0, { color: K.COLORS.title })),
    {
      name: "list",
      position: [0, 0],
      size: [860, 420],
      children: [
        K.box("item", [0, 0], [840, 44], {
          color: K.COLORS.row,
          children: [
            K.label("txtName", "", [-330, 0], 18),
            K.label("txtLv", "-", [-150, 0], 18),
            K.toggle("showToggle", [0, 0], true),
            K.toggle("pickToggle", [150, 0], true),
            K.button("btnLook", "Xem", [300, 0], [90, 36]),
          ],
        }),
      ],
    },
  ]),
);
