/*
 * Builds the soul-ring view: a task list on the left, and on the right a picture of the ring's
 * reward over a block with the total reward and progress. The same helpers build the reward cells
 * and the captioned buttons for both the rows and the total. What depends on the task state starts
 * hidden and is switched by the view component.
 */
import { Prefab, type PrefabNodeData, Sprite } from "../../../../src/engine";
import { JueShiHunHuanView } from "../../../../src/growth/jueshihunhuan/JueShiHunHuanView";
import { EffectUIComp } from "../../../../src/ui/widgets/effect/EffectUIComp";
import { RoleModelComp } from "../../../../src/ui/widgets/effect/RoleModelComp";
import { P, T, view } from "../xiulian/growthParts";

type XY = [number, number];

/**
 * Four hidden cells in a centred row, to be shown as far as there are rewards. With side 50 the
 * step is 56, so the centres are -84, -28, 28 and 84 in a width of 224.
 */
const cells = (name: string, position: XY, side = 56): PrefabNodeData => ({
  name,
  size: [4 * (side + 6), side],
  position,
  children: [0, 1, 2, 3].map((i) => ({ ...T.itemCell(`cell${i}`, [(i - 1.5) * (side + 6), 0], side), active: false })),
});

/**
 * Replaces the button's children with a single label named txt, so the caption can be found and
 * changed under a known name.
 */
const button = (name: string, text: string, position: XY, size: XY): PrefabNodeData => ({
  ...P.button(name, "", position, size),
  children: [P.label("txt", text, [0, 0], size, 18)],
});

/**
 * The button and the received mark share x 200, and the mark starts hidden; a finished task swaps
 * them.
 */
const row: PrefabNodeData = P.box(
  "item",
  [520, 84],
  [0, 0],
  [
    cells("listReward", [-180, 0], 50),
    T.rich("txt_matter", "", [-60, 30], 200, 16, "rich"),
    button("btn", "Đến", [200, 0], [100, 44]),
    { ...P.box("red", [14, 14], [250, 22], [], "#ff3b30"), active: false },
    { ...P.label("comStatus6", "Đã nhận", [200, 0], [100, 40], 20), active: false },
  ],
  "#2d3244",
);

/**
 * role and effect stand at the same spot and are both inactive at first, so the view can show a
 * model or an effect there.
 */
export default Prefab.create(
  view("JueShiHunHuanViewUI", { type: JueShiHunHuanView }, [
    T.list("list", [540, 560], [-170, 0], row, [], false, "list"),
    T.sprite("title_name", [260, 50], [260, 250], "Hồn Hoàn"),
    { name: "role", size: [160, 200], position: [260, 110], active: false, components: [{ type: RoleModelComp }] },
    {
      name: "effect",
      size: [160, 160],
      position: [260, 110],
      active: false,
      components: [{ type: Sprite }, { type: EffectUIComp }],
    },
    {
      name: "SumRewardNode",
      size: [320, 220],
      position: [260, -160],
      children: [
        cells("sumReward", [0, 60], 60),
        P.label("lb", "Tiến độ mở khóa:", [-40, 0], [200, 26], 18),
        P.label("txt_num", "0/0", [90, 0], [80, 26], 18),
        button("btn_task", "Chưa hoàn thành", [0, -60], [180, 48]),
        { ...P.box("redPoint", [14, 14], [86, -42], [], "#ff3b30"), active: false },
        { ...P.label("comStatus6", "Đã nhận", [0, -60], [180, 44], 24), active: false },
      ],
    },
  ]),
);
