// The hero tower: the floor list with arrows, the milestone bar and its cells, the boss, attack lines, the
// floor's reward, the note and "Khiêu chiến".
import { nodeRef, Prefab, type PrefabNodeData, ProgressBar, ThemeBox } from "../../../../src/engine";
import { YINGJIE_TEXT as X, YingJieTiaoZhanView } from "../../../../src/instances/YingJieTiaoZhanView";
import { leftLabel, model } from "../boss/bossParts";
import { P, rewards, T, view } from "../xiulian/growthParts";

/**
 * One row of the floor list. The lock and done marks sit at opposite ends, so they never cover
 * each other or the floor text's centre, and sel is a thin bar along the lower edge. All three
 * start hidden.
 */
const floorRow: PrefabNodeData = P.box(
  "item",
  [200, 56],
  [0, 0],
  [
    P.label("txt", "", [0, 0], [150, 30], 18),
    { ...P.label("lock", "🔒", [80, 0], [24, 24], 14), active: false },
    { ...P.label("done", "✓", [-80, 0], [24, 24], 16), active: false },
    { ...P.box("sel", [200, 5], [0, -26], [], "#ffd278"), active: false },
  ],
  "#2a3044",
);

/**
 * One milestone cell. The item cell is wrapped in a "reward" node, so its path within the row is
 * "reward/cell".
 */
const markRow: PrefabNodeData = {
  name: "item",
  size: [70, 96],
  children: [
    P.label("txt_layer", "", [0, 38], [60, 20], 14),
    {
      name: "reward",
      size: [60, 60],
      position: [0, 0],
      components: [],
      children: [T.itemCell("cell", [0, 0], 56)],
    },
    { ...P.label("img", "", [0, -40], [70, 16], 10), active: true },
    { ...P.box("red", [12, 12], [28, 28], [], "#ff3b30"), active: false },
    { ...P.label("got", "✓", [20, -20], [20, 20], 16), active: false },
  ],
};

/**
 * The fill is anchored at its left edge and placed at -280, half the 560 width, so it grows to the
 * right from the track's left end. totalLength must stay equal to the track width: at progress 0.5
 * the fill is 280 long.
 */
const bar: PrefabNodeData = {
  name: "progressBar",
  size: [560, 12],
  position: [110, 268],
  components: [
    { type: ThemeBox, props: { boxColor: "#333a4c" } },
    { type: ProgressBar, props: { barNode: nodeRef("progressBar/bar"), totalLength: 560, progress: 0 } },
  ],
  children: [
    {
      name: "bar",
      size: [560, 12],
      anchor: [0, 0.5],
      position: [-280, 0],
      components: [{ type: ThemeBox, props: { boxColor: "#ffb84d" } }],
    },
  ],
};

/**
 * The milestone list has the same width and x as the progress bar, so its ends line up with the
 * bar above; change them together. The floor list spans y 210 to -170, and the arrow buttons touch
 * it at both ends. img_finish starts hidden at the position of btn_tiaozhan, so the button should
 * be hidden when the mark is shown.
 */
export default Prefab.create(
  view("YingJieTiaoZhanViewUI", { type: YingJieTiaoZhanView }, [
    P.label("txt_cur", "", [-340, 270], [200, 34], 22),
    P.button("btn_up", "▲", [-340, 225], [60, 30]),
    T.list("floorList", [220, 380], [-340, 20], floorRow),
    P.button("btn_down", "▼", [-340, -185], [60, 30]),
    bar,
    T.list("milestoneList", [560, 100], [110, 200], markRow, [], true),
    P.label("bossName", "", [-20, 130], [260, 30], 20),
    model("bossNode", [-20, -10]),
    leftLabel("lblNeed", X.need, [140, 110], [170, 26], 16),
    leftLabel("txt_need", "", [310, 110], [120, 26], 16),
    leftLabel("lblOwn", X.own, [140, 80], [170, 26], 16),
    leftLabel("txt_own", "", [310, 80], [120, 26], 16),
    { ...leftLabel("txt_raise", X.raise, [140, 50], [280, 26], 15), active: false },
    P.label("lblReward", X.reward, [270, 10], [280, 28], 18),
    rewards("ComReward", [270, -50], "ComReward", 300),
    P.rich("txt_note", X.note, [100, -215], 560, 14),
    { ...T.sprite("img_finish", [160, 60], [270, -150], X.finished), active: false },
    P.button("btn_tiaozhan", X.challenge, [270, -150], [200, 56]),
    P.button("btn_help", "?", [420, 270], [40, 40]),
  ]),
);
