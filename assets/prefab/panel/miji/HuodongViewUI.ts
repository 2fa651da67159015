/*
 * Builds the activity timetable: column heads over a list on the left, and the details of one
 * activity on the right. Heads and rows take their columns from the same two arrays, which keeps
 * each caption above its values.
 */
import { Prefab, type PrefabNodeData, RichText } from "../../../../src/engine";
import { HUODONG_TEXT, HuodongView } from "../../../../src/growth/guide/HuodongView";
import { TipsPrefabParts as T } from "../../../../src/growth/tips/TipsPrefabParts";
import { P, view } from "../xiulian/growthParts";
import { rewardStrip } from "../yunyinghuodong/activityParts";

/**
 * Left edges of the four columns, before the shift of 170 that centres them in a row. After it
 * they are -290, -160, 0 and 150, so the first column starts at the left edge of the 580 wide row.
 */
const COLS = [-460, -330, -170, -20];
/**
 * Column widths, matched to COLS by index. Each column ends 5 before the next, and the last ends
 * at 150 + 140 = 290, the row's right edge.
 */
const WIDTHS = [125, 155, 145, 140];
/**
 * A rich text cell that wraps at its column's width. Both callers replace the position set here
 * with the shifted one.
 */
const cell = (name: string, i: number, text = ""): PrefabNodeData => ({
  name,
  position: [COLS[i] + WIDTHS[i] / 2, 0],
  size: [WIDTHS[i], 40],
  components: [{ type: RichText, props: { string: text, fontSize: 15, maxWidth: WIDTHS[i] } }],
});
/**
 * The selected box lies between the card and the texts, so switching it on recolours the row
 * without hiding the words.
 */
const row: PrefabNodeData = {
  name: "row",
  size: [580, 44],
  children: [
    P.box("cardBg", [580, 42], [0, 0], [], "#262a38"),
    { ...P.box("selected", [580, 42], [0, 0], [], "#5a4020"), active: false },
    ...["txtTime", "txtName", "txtCond", "txtState"].map((n, i) => ({
      ...cell(n, i),
      position: [COLS[i] + 170 + WIDTHS[i] / 2, 0] as [number, number],
    })),
  ],
};
const line = (name: string, y: number): PrefabNodeData => ({
  name,
  position: [0, y],
  size: [280, 28],
  components: [{ type: RichText, props: { string: "", fontSize: 15, maxWidth: 280 } }],
});

/**
 * The head strip and the list are both centred at x -150, which the shared columns rely on.
 * HUODONG_TEXT.heads may hold at most four entries, as a fifth would find no column and get NaN
 * for its position. The reward strip is given the path "detail/rewards" because it lies inside the
 * detail node; renaming either node means changing the path too.
 */
export default Prefab.create(
  view("HuodongViewUI", { type: HuodongView }, [
    {
      name: "heads",
      position: [-150, 270],
      size: [580, 36],
      children: HUODONG_TEXT.heads.map((h, i) => ({
        ...cell(`head_${i}`, i, h),
        position: [COLS[i] + 170 + WIDTHS[i] / 2, 0] as [number, number],
      })),
    },
    T.list("list", [600, 500], [-150, -30], row),
    {
      name: "detail",
      position: [300, -10],
      size: [290, 560],
      children: [
        P.box("bg", [290, 560], [0, 0], [], "#20232f"),
        T.sprite("nameRes", [240, 44], [0, 245], ""),
        { ...P.label("imgCross", "Liên Server", [0, 205], [140, 26], 16), active: false },
        P.label("txtReward", HUODONG_TEXT.reward, [0, 170], [260, 28], 18),
        rewardStrip("rewards", [0, 115], 270, "detail/rewards", 56),
        P.label("txtDescTitle", HUODONG_TEXT.desc, [0, 60], [260, 28], 18),
        line("txtAbout", 25),
        line("txtNeed", -30),
        line("txtWhen", -70),
        line("txtNpcName", -110),
        P.button("btnGo", HUODONG_TEXT.go, [0, -230], [160, 48]),
      ],
    },
  ]),
);
