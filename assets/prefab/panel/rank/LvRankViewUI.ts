/*
 * Lays out the level ranking by giving the shared ranking view its component, the value label's
 * name and its heading.
 */
import { Prefab } from "../../../../src/engine";
import { LvRankView } from "../../../../src/social/rank/LvRankView";
import { RANK_TEXT } from "../../../../src/social/rank/RankTexts";
import { rankView } from "./rankParts";

export default Prefab.create(rankView("LvRankViewUI", { type: LvRankView }, "lv_txt", RANK_TEXT.lvHead));
