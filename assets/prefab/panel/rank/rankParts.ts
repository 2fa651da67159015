// The two ranking views: heads, the list of rows, the own lines, the selected player's model and buttons.
import type { PrefabComponentData, PrefabNodeData } from "../../../../src/engine";
import { RANK_TEXT as X } from "../../../../src/social/rank/RankTexts";
import { RoleModelComp } from "../../../../src/ui/widgets/effect/RoleModelComp";
import { P, T, view } from "../xiulian/growthParts";

const ROW_W = 600;
/**
 * Column centres measured from the middle of a row, which spans -300 to 300. `row` nudges them to
 * make room for icons, and `rankView` reuses them for the headings, so a change here moves both.
 */
const COLS = [-250, -150, 20, 190];

const badge = (i: number): PrefabNodeData => ({
  ...T.sprite(`rankNum${i}`, [36, 36], [COLS[0], 0], String(i)),
  active: false,
});

/**
 * The sprites for ranks 1 to 3 share the spot of `txt_rank` and start inactive, as do the
 * selection box and the two icons. `valueNode` names the last label, the only node that differs
 * between views.
 */
function row(valueNode: string): PrefabNodeData {
  return P.box(
    "item",
    [ROW_W, 44],
    [0, -22],
    [
      { ...P.box("sel", [ROW_W, 44], [0, 0], [], "#3a4660"), active: false },
      badge(1),
      badge(2),
      badge(3),
      P.label("txt_rank", "", [COLS[0], 0], [60, 30], 18),
      { ...T.sprite("jingjie", [32, 32], [COLS[1] - 40, 0], "JJ"), active: false },
      { ...T.sprite("vip", [32, 22], [COLS[1] - 6, 0], "V"), active: false },
      P.label("txt_name", "", [COLS[1] + 70, 0], [150, 30], 18),
      P.label("txt_guild", "", [COLS[2] + 40, 0], [150, 30], 18),
      P.label(valueNode, "", [COLS[3] + 30, 0], [130, 30], 18),
    ],
    "#23283a",
  );
}

export function rankView(
  name: string,
  comp: PrefabComponentData,
  valueNode: string,
  valueHead: string,
): PrefabNodeData {
  const heads = [...X.heads, valueHead];
  // The headings sit outside the list, so -130, the list's own x, is added to each column. The
  // second heading comes to -150 - 130 + 50 = -230. `COLS` has four entries, so `X.heads` may hold
  // at most three texts; a fifth heading would get NaN for its x.
  return view(name, comp, [
    P.label("txt_listTitle", X.list, [-140, 280], [240, 28], 20),
    ...heads.map((h, i) =>
      P.label(`head${i}`, h, [COLS[i] - 130 + (i === 1 ? 50 : i > 1 ? 40 : 0), 248], [140, 28], 18),
    ),
    T.list("list", [ROW_W, 420], [-130, 20], row(valueNode), [], false, "list"),
    P.label("txt_myRank", X.myRank, [-300, -240], [260, 30], 20),
    P.label("txt_myGuild", X.myGuild, [-20, -240], [260, 30], 20),
    { name: "model", size: [240, 320], position: [320, 60], active: false, components: [{ type: RoleModelComp }] },
    P.button("btn_view", X.view, [320, -160], [160, 48]),
    P.button("btn_rule", "?", [410, 270], [44, 44]),
  ]);
}
