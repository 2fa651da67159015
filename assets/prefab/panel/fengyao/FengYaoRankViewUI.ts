// The tower ranking: column heads, the list, the own line, the selected climber's model and its button.
import { Prefab, type PrefabNodeData } from "../../../../src/engine";
import { FengYaoRankView } from "../../../../src/instances/fengyao/FengYaoRankView";
import { FENGYAO_TEXT as X } from "../../../../src/instances/fengyao/FengYaoTexts";
import { RoleModelComp } from "../../../../src/ui/widgets/effect/RoleModelComp";
import { P, T, view } from "../xiulian/growthParts";

/**
 * Used for the row, its selection backing and the list, which have to stay equally wide.
 */
const ROW_W = 560;
/**
 * Column centres measured from the middle of a row; the badges, the row labels and the heads all
 * take their x from here.
 */
const COLS = [-220, -60, 110, 210];

/**
 * A badge for one of the first three places, hidden at first; it sits on the same spot as
 * txt_rank, so a row shows one or the other.
 */
const badge = (i: number): PrefabNodeData => ({
  ...T.sprite(`rankNum${i}`, [36, 36], [COLS[0], 0], String(i)),
  active: false,
});

const row = P.box(
  "item",
  [ROW_W, 44],
  [0, -22],
  [
    { ...P.box("sel", [ROW_W, 44], [0, 0], [], "#3a4660"), active: false },
    badge(1),
    badge(2),
    badge(3),
    P.label("txt_rank", "", [COLS[0], 0], [60, 30], 18),
    P.label("txt_name", "", [COLS[1], 0], [220, 30], 18),
    P.label("txt_floor", "", [COLS[2], 0], [90, 30], 18),
    P.label("txt_atk", "", [COLS[3], 0], [120, 30], 18),
  ],
  "#23283a",
);

/**
 * Heads are placed from the view's centre while COLS counts from the row's, so the list's own
 * offset of -150 is added: the first head lands at -220 - 150 = -370. Each entry of rankHead needs
 * an entry in COLS, or its x becomes NaN.
 */
export default Prefab.create(
  view("FengYaoRankViewUI", { type: FengYaoRankView }, [
    ...X.rankHead.map((h, i) => P.label(`head${i}`, h, [COLS[i] - 150, 260], [140, 30], 20)),
    T.list("list", [ROW_W, 440], [-150, 20], row, [], false, "list"),
    P.label("txt_myRank", X.myRank, [-300, -240], [260, 30], 20),
    P.label("txt_myFloor", X.followFloor, [-60, -240], [200, 30], 20),
    { name: "model", size: [240, 320], position: [320, 60], components: [{ type: RoleModelComp }] },
    P.button("btn_view", X.rankView, [320, -160], [140, 48]),
  ]),
);
