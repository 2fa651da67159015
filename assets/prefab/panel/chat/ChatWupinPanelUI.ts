// The emoji and item picker: the emoji in a grid at the top, the bag's item cells below (equipment marked).
import { Prefab, RichText } from "../../../../src/engine";
import { TipsPrefabParts as T } from "../../../../src/growth/tips/TipsPrefabParts";
import { PrefabKit as K } from "../../../../src/session/scenes/PrefabKit";
import { ChatWupinPanel } from "../../../../src/social/ChatWupinPanel";
import { PopPrefabParts as P } from "../../../../src/ui/pop/PopPrefabParts";

/**
 * With H = 560 the emoji list covers y 225 to 85 and the item list 0 to -260, leaving room for the
 * "Túi đồ" caption at 55. A change to either list's height has to keep that gap.
 */
const W = 620;
const H = 560;
/**
 * The text node starts with an empty string, to be filled for each emoji.
 */
const emoji = K.box("row", [0, 0], [60, 60], {
  color: K.COLORS.row,
  children: [{ name: "txt", size: [44, 44], components: [{ type: RichText, props: { string: "", fontSize: 22 } }] }],
});
/**
 * The equipment badge comes after the cell so that it lies on top, and starts hidden. Its radius
 * is half its 20 unit side, which makes it round.
 */
const item = K.group(
  "row",
  [0, 0],
  [84, 84],
  [
    { ...T.itemCell("cell", [0, 0], 80) },
    K.box("equip", [28, 28], [20, 20], {
      color: "#C89632",
      radius: 10,
      active: false,
      children: [K.label("txt", "T", [0, 0], 14)],
    }),
  ],
);

export default Prefab.create(
  P.root(
    "ChatWupinPanelUI",
    [W, H],
    [{ type: ChatWupinPanel }],
    [
      P.label("labEmoji", "Biểu cảm", [0, H / 2 - 30], [200, 34], 22),
      T.list("listEmoji", [W - 40, 140], [0, H / 2 - 125], emoji, [], false, "listEmoji", 8),
      P.label("labItem", "Túi đồ", [0, H / 2 - 225], [200, 34], 22),
      T.list("listItem", [W - 40, 260], [0, -H / 2 + 150], item, [], false, "listItem", 6),
      P.close([W / 2 - 30, H / 2 - 30]),
    ],
  ),
);
