/*
 * Lays out the view for LongTanHuXueView: five beast tabs across the top, three reward blocks in
 * the middle, and status lines, a preview button and a go button below.
 */
import { Prefab, type PrefabNodeData } from "../../../../src/engine";
import { LongTanHuXueView, LTHX_VIEW_TEXT as V } from "../../../../src/instances/longtanhuxue/LongTanHuXueView";
import { P, rewardStrip } from "../../longzhenghudou/lzhdParts";
import { view } from "../xiulian/growthParts";

/**
 * Steps 170 for a 150-wide tab, leaving gaps of 20: i = 0 sits at -340 and i = 4 at 340. The "on"
 * face comes before the label so that the text stays above it, and it starts lit on tab 0.
 */
const beast = (i: number): PrefabNodeData =>
  P.box(
    `beast_${i}`,
    [150, 56],
    [-340 + i * 170, 0],
    [{ ...P.box("on", [150, 56], [0, 0], [], "#6b4a1e"), active: i === 0 }, P.label("txt", "", [0, 0], [140, 30], 18)],
    "#2a3040",
  );

/**
 * The reward strip gets its full path, such as "block_1/reward", because the three blocks use the
 * same child names.
 */
const block = (i: number, head: string, desc: string): PrefabNodeData =>
  P.box(
    `block_${i}`,
    [280, 250],
    [-300 + i * 300, 40],
    [
      P.label("head", head, [0, 100], [260, 30], 20),
      P.rich("desc", `<color=#dad4c1>${desc}</color>`, [0, 45], 250, 14),
      rewardStrip("reward", [0, -60], 260, `block_${i}/reward`, 56),
    ],
    "#23283a",
  );

export default Prefab.create(
  view("LongTanHuXueViewUI", { type: LongTanHuXueView }, [
    { name: "tab", position: [0, 250], size: [860, 60], children: [0, 1, 2, 3, 4].map(beast) },
    block(0, V.everyone, V.everyoneDesc),
    block(1, V.belong, V.belongDesc),
    block(2, V.spoils, V.spoilsDesc),
    P.label("desc_tirm", "", [-180, -140], [480, 30], 16),
    {
      name: "family_node",
      position: [-180, -185],
      size: [480, 30],
      children: [P.label("txt", "", [0, 0], [480, 30], 16)],
    },
    {
      name: "reward_node",
      position: [-180, -235],
      size: [200, 44],
      children: [P.button("btn_preview", V.preview, [0, 0], [180, 44])],
    },
    P.button("go_btn", V.go, [280, -220], [220, 60]),
  ]),
);
