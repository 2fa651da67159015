/*
 * Lays out three rows, each with an item, an amount field and a max button, above a hint and the
 * recycle button.
 */
import { EditBox, Prefab, type PrefabNodeData, ThemeBox } from "../../../../src/engine";
import { RECYCLE_HINT, YeLieShouRecycleView } from "../../../../src/instances/yelishou/YeLieShouRecycleView";
import { P, T, text } from "../xiulian/growthParts";

/**
 * Rows 0, 1 and 2 stand at y 150, 35 and -80; with a height of 100 and a step of 115 they keep a
 * gap of 15. The amount starts at "0".
 */
const row = (i: number): PrefabNodeData => ({
  ...P.box(`Node_${i}`, [760, 100], [0, 150 - i * 115], [], "#23283a"),
  children: [
    T.itemCell("ItemCell", [-320, 0]),
    text("itemName", "", [-260, 0], [260, 30], 18),
    {
      name: "EditBoxComp",
      size: [140, 44],
      position: [120, 0],
      components: [
        { type: ThemeBox, props: { boxColor: "#14141e" } },
        { type: EditBox, props: { string: "0" } },
      ],
    },
    P.button("btnMax", "Tối Đa", [280, 0], [110, 44]),
  ],
});

export default Prefab.create({
  name: "YeLiShouRecycleViewUI",
  size: [900, 540],
  components: [{ type: YeLieShouRecycleView }],
  children: [
    { name: "nodeRecyle", size: [780, 360], position: [0, 30], children: [0, 1, 2].map(row) },
    P.label("txtHint", RECYCLE_HINT, [0, -170], [800, 28], 16),
    P.button("btnRecyle", "Thu Hồi", [0, -225], [180, 52]),
  ],
});
