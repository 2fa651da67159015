/*
 * Lays out a 700 by 520 popup with a title, column headings, a ranking list and a note below it.
 * The list repeats the row template, which has its own button for each entry.
 */
import { Prefab, type PrefabNodeData, ThemeBox } from "../../../../src/engine";
import { TipsPrefabParts as T } from "../../../../src/growth/tips/TipsPrefabParts";
import { TRACK_TEXT, ZhiZunBossRankPanel } from "../../../../src/instances/boss/track/BossTracks";
import { PopPrefabParts as P } from "../../../../src/ui/pop/PopPrefabParts";

/**
 * The headings are one spaced string, not separate labels, so moving a column here means adjusting
 * the spaces in txtHead as well.
 */
const row: PrefabNodeData = {
  name: "item",
  size: [640, 40],
  components: [{ type: ThemeBox, props: { boxColor: "#252a38" } }],
  children: [
    P.label("txt_rank", "", [-260, 0], [80, 30], 18),
    P.label("txt_name", "", [-130, 0], [160, 30], 18),
    P.label("txt_damage", "", [20, 0], [120, 30], 18),
    P.button("btn_rob", TRACK_TEXT.rob, [150, 0], [100, 32]),
    P.label("txt_reward", "Thư", [260, 0], [80, 30], 16),
  ],
};

/**
 * The list spans y 170 to -150, just under the headings, which end at 176; eight rows of 40 fill
 * it.
 */
export default Prefab.create(
  P.root(
    "ZhiZunBossRankPanelUI",
    [700, 520],
    [{ type: ZhiZunBossRankPanel }],
    [
      P.label("txtTitle", TRACK_TEXT.rankTitle, [0, 230], [400, 34], 26),
      P.label(
        "txtHead",
        "Xếp Hạng        Tên Người Chơi        Giá trị ST        Thao tác        Thưởng",
        [0, 190],
        [660, 28],
        16,
      ),
      T.list("rankList", [660, 320], [0, 10], row),
      P.label("txtNote", TRACK_TEXT.rankNote, [0, -200], [660, 50], 14),
      P.close([325, 235]),
    ],
  ),
);
