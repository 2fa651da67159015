// A realm's world: pictures, keeper, texts, the remaining time, the task groups (6, 8, 12 and a scrolling
// one for other counts), the grand reward, the trial button and three floor buttons.
import { Prefab, type PrefabNodeData } from "../../../../src/engine";
import { GuHuoZaiShiJIePanel, TASK_GROUPS } from "../../../../src/instances/mijing/GuHuoZaiShiJIePanel";
import { MIJING_TEXT as X } from "../../../../src/instances/mijing/MiJingManager";
import { P, T } from "../xiulian/growthParts";
import { leftLabel } from "./bossParts";

type XY = [number, number];

const SLOT: XY = [220, 70];
const COLS = 3;
const GROUP: XY = [700, 300];

/**
 * Places children from the slot's left edge at -110: the 60-wide icon is centred at -78 and ends
 * at -48, and the text begins at -44. The default position suits the list template, which is not
 * placed on the fixed grid.
 */
const slot = (name: string, position: XY = [0, 0]): PrefabNodeData => ({
  name,
  size: SLOT,
  position,
  children: [
    T.itemCell("cell", [-SLOT[0] / 2 + 32, 0], 60),
    leftLabel("txt", "", [-SLOT[0] / 2 + 66, 0], [150, 60], 14),
  ],
});

/**
 * Lays out n slots in rows of three inside a hidden group. The group's name carries n, as in
 * node_8.
 */
const group = (n: number): PrefabNodeData => {
  const rows = Math.ceil(n / COLS);
  // Rows stand 74 apart, or closer when the group's height would not hold them. Twelve slots make
  // 4 rows, where 300 / 4 = 75 still allows 74; five rows would get only 60, less than a slot's
  // height.
  const gapY = Math.min(SLOT[1] + 4, GROUP[1] / rows);
  return {
    name: `node_${n}`,
    size: GROUP,
    position: [140, 40],
    active: false,
    children: Array.from({ length: n }, (_, i) =>
      slot(`item_${i}`, [
        -GROUP[0] / 2 + SLOT[0] / 2 + (i % COLS) * (SLOT[0] + 10),
        GROUP[1] / 2 - gapY / 2 - Math.floor(i / COLS) * gapY,
      ]),
    ),
  };
};

/**
 * Centres the buttons at x -90, 100 and 290. Being 170 wide, they stand 20 apart.
 */
const floorButton = (t: number): PrefabNodeData => {
  const b = P.button(`btn_floor_${t}`, "", [-90 + t * 190, -250], [170, 46]);
  // Appends to the button's existing children, so its caption is kept and the join text hangs
  // below it.
  return { ...b, active: false, children: [...(b.children ?? []), P.rich("txt_join", "", [0, -36], 180, 14)] };
};

/**
 * The task groups and node_list share one place and all start hidden, so one should be shown at a
 * time. The same goes for btn_go and the floor buttons, which overlap on the row at y -250. The
 * list's path "node_list/taskList" must follow its nesting.
 */
export default Prefab.create(
  P.root(
    "GuHuoZaiShiJIePanelUI",
    [1180, 720],
    [{ type: GuHuoZaiShiJIePanel }],
    [
      T.sprite("bg", [1160, 700], [0, 0], ""),
      T.sprite("title", [360, 56], [0, 318], X.realm),
      P.box("person", [200, 300], [-470, 60], [P.label("txt", "", [0, -130], [190, 30], 14)], "#262b3a"),
      leftLabel("txt_ruleTitle", "", [-560, -120], [300, 30], 20),
      P.rich("txt_desc", "", [-420, -165], 300, 14),
      P.rich("txt_rule", "", [-420, -235], 300, 13),
      leftLabel("lblTime", X.remainTime, [-200, 250], [150, 30], 18),
      leftLabel("txt_time", X.zero, [-50, 250], [140, 30], 18),
      P.button("btn_addTime", X.addTime, [170, 250], [160, 40]),
      ...TASK_GROUPS.map(group),
      {
        name: "node_list",
        size: GROUP,
        position: [140, 40],
        active: false,
        children: [T.list("taskList", GROUP, [0, 0], slot("item"), [], false, "node_list/taskList", COLS)],
      },
      {
        name: "reward",
        size: [96, 96],
        position: [470, 250],
        children: [
          T.itemCell("cell", [0, 0], 80),
          { ...P.label("isGet", X.claim, [0, -52], [96, 22], 14), active: false },
        ],
      },
      { ...P.button("btn_go", "", [140, -250], [240, 48]), active: false },
      floorButton(0),
      floorButton(1),
      floorButton(2),
      P.close([560, 330]),
    ],
  ),
);
