// The shortcut list: "Tra Cứu Phím Tắt" and one row per shortcut (title and key).
import { nodeRef, Prefab } from "../../../../src/engine";
import { PrefabKit as K } from "../../../../src/session/scenes/PrefabKit";
import { QUICK_KEY_TITLE, SetQuickKeyView } from "../../../../src/world/settings/SetQuickKeyView";
import { view } from "../xiulian/growthParts";

/**
 * The list holds one `item` with blank texts as the pattern for the rows, and `SetQuickKeyView`
 * reaches it through the `list` reference. The names `text_name` and `text_code` differ in style
 * from the `txtName` of the other settings rows, so code written for those rows will not find
 * them.
 */
export default Prefab.create(
  view("SetQuickKeyViewUI", { type: SetQuickKeyView, props: { list: nodeRef("list") } }, [
    K.label("txtTitle", QUICK_KEY_TITLE, [0, 270], 24, 0, { color: K.COLORS.title }),
    {
      name: "list",
      position: [0, -20],
      size: [860, 480],
      children: [
        K.box("item", [0, 0], [400, 32], {
          color: K.COLORS.row,
          children: [
            K.label("text_name", "", [-80, 0], 18),
            K.label("text_code", "", [130, 0], 18, 0, { color: "#FFD23C" }),
          ],
        }),
      ],
    },
  ]),
);
