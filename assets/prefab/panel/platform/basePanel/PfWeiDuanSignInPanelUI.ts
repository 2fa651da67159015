/*
 * Builds the sign-in panel: a title, a date line and a list that repeats one day cell. The cell
 * carries the nodes for its different states, and its marks, claim button and red dot start hidden
 * until a state is applied.
 */
import { PfWeiDuanSignInPanel } from "../../../../../src/channels/platform/PfWeiDuanSignInPanel";
import { Prefab, type PrefabNodeData, ThemeBox } from "../../../../../src/engine";
import { UILayer } from "../../../../../src/foundation/api/Const";
import { TipsPrefabParts as T } from "../../../../../src/growth/tips/TipsPrefabParts";
import { P, picture } from "../parts";

/**
 * Makes a small text label that starts hidden; active comes after the spread so that it wins over
 * the label's own value.
 */
const mark = (name: string, text: string, position: [number, number], width = 90): PrefabNodeData => ({
  ...P.label(name, text, position, [width, 24], 16),
  active: false,
});

/** One day: today's mark, the reward cell, the day, and in one place the claim or the signed mark. */
const day: PrefabNodeData = {
  name: "day",
  size: [110, 150],
  components: [{ type: ThemeBox, props: { boxColor: "#262b38", border: "#4a4f5c" } }],
  children: [
    mark("imgToday", "Hôm Nay", [0, 62], 80),
    { ...T.itemCell("item", [0, 12], 64) },
    P.label("txtDay", "", [0, -34], [100, 24], 18),
    { ...P.button("btnDay", "Nhận", [0, -60], [90, 26]), active: false },
    mark("imgSigned", "Đã Nhận", [0, -60]),
    {
      name: "red",
      size: [14, 14],
      position: [48, 62],
      active: false,
      components: [{ type: ThemeBox, props: { boxColor: "#ff3b30" } }],
    },
  ],
};

/**
 * The cell's button and signed mark share [0, -60], so one should show at a time. Today's mark
 * ends at x 40 and the red dot begins at 41.
 */
export default Prefab.create(
  P.root(
    "PfWeiDuanSignInPanelUI",
    [900, 620],
    [{ type: PfWeiDuanSignInPanel, props: { layerIndex: UILayer.POP } }],
    [
      picture("imgTitle", [360, 60], [0, 270], "Điểm Danh Bản Mini"),
      P.label("txtDate", "", [0, 220], [400, 32], 24),
      T.list("dayList", [840, 460], [0, -30], day, [], false, "dayList", 7),
      P.close([430, 290]),
    ],
  ),
);
