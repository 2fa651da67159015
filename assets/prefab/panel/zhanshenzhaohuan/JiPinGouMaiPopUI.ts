/*
 * Lays out the purchase pop as a dark content box with a title and three offer cards. The cards
 * are built in a loop before the export, then hung under itemNodes, while JiPinGouMaiPop sits on
 * the root.
 */
import { Prefab, type PrefabNodeData } from "../../../../src/engine";
import { JiPinGouMaiPop } from "../../../../src/growth/zhanshenzhaohuan/JiPinGouMaiPop";
import { P, T } from "../xiulian/growthParts";

const rows: PrefabNodeData[] = [];
for (let i = 0; i < 3; i++) {
  // The middle card is index 1: (i - 1) * 240 gives x = -240, 0 and 240, so cards 220 wide keep a
  // gap of 20. Each card starts inactive and stays hidden until something turns it on.
  rows.push({
    ...P.box(`item_${i}`, [220, 330], [(i - 1) * 240, 0], [], "#2d3244"),
    active: false,
    children: [
      P.label("titleName", "", [0, 130], [200, 30], 20),
      T.itemCell("ItemCell", [0, 60], 90),
      P.rich("count", "", [0, -20], 210, 16),
      P.rich("price", "", [0, -60], 210, 18),
      P.button("btn_get", "Mua", [0, -120], [140, 48]),
    ],
  });
}

export default Prefab.create(
  P.root(
    "JiPinGouMaiPopUI",
    [0, 0],
    [{ type: JiPinGouMaiPop }],
    [
      {
        ...P.box("content", [780, 460], [0, 0], [], "#1b1e29"),
        children: [
          P.label("title", "Mua Tế Phẩm", [0, 200], [400, 36], 26),
          { name: "itemNodes", size: [740, 340], position: [0, -20], children: rows },
        ],
      },
    ],
  ),
);
