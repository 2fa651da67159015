/*
 * Builds an attack ranking tab from the shared rankView layout, driven by AtkRankView.
 */
import { Prefab } from "../../../../src/engine";
import { AtkRankView } from "../../../../src/social/rank/AtkRankView";
import { rankView } from "./rankParts";

export default Prefab.create(rankView("AtkRankViewUI", { type: AtkRankView }, "atk_txt", "Giá Trị"));
