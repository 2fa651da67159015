/*
 * Lays out the ranking panel as a header row, a list built from one row template, and the player's
 * own rank and score below.
 */
import { Prefab } from "../../../src/engine";
import { LZHDRankPanel, RANK_TEXT } from "../../../src/instances/longzhenghudou/LZHDRankPanel";
import { P, rewardStrip, T } from "./lzhdParts";

const ROW_W = 760;
/**
 * Header i and the row's cells read the same x values, so a change here moves both;
 * RANK_TEXT.heads must not outgrow this array.
 */
const COLS = [-300, -150, 0, 210];

/**
 * txtTips starts hidden at -75, midway between columns -150 and 0, overlapping the name and score
 * cells.
 */
const row = P.box(
  "item",
  [ROW_W, 60],
  [0, -30],
  [
    P.label("txtRank", "", [COLS[0], 0], [160, 30], 18),
    P.label("txtName", "", [COLS[1], 0], [160, 30], 18),
    { ...P.label("txtTips", RANK_TEXT.tips, [-75, 0], [300, 30], 16), active: false },
    P.label("txtJiFen", "", [COLS[2], 0], [110, 30], 18),
    rewardStrip("reward", [COLS[3], 0], 300, "list/view/content/item/reward", 48),
  ],
  "#23283a",
);

export default Prefab.create(
  P.root(
    "LZHDRankPanelUI",
    [840, 620],
    [{ type: LZHDRankPanel }],
    [
      P.label("title", RANK_TEXT.title, [0, 280], [400, 40], 26),
      ...RANK_TEXT.heads.map((h, i) => P.label(`head${i}`, h, [COLS[i], 235], [120, 30], 20)),
      T.list("list", [ROW_W, 420], [0, 10], row, [], false, "list"),
      P.label("txtMyRank", RANK_TEXT.myRank, [-200, -255], [320, 30], 20),
      P.label("txtMyScore", RANK_TEXT.myScore, [180, -255], [360, 30], 20),
      P.close([395, 285]),
    ],
  ),
);
