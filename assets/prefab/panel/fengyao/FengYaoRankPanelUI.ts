/*
 * Builds the ranking panel from the same container shape and title text as the tower panel, but
 * driven by FengYaoRankPanel.
 */
import { Prefab } from "../../../../src/engine";
import { FengYaoRankPanel } from "../../../../src/instances/fengyao/FengYaoRankPanel";
import { FENGYAO_TEXT } from "../../../../src/instances/fengyao/FengYaoTexts";
import { container } from "../xiulian/growthParts";

export default Prefab.create(
  container("FengYaoRankPanelUI", { type: FengYaoRankPanel }, FENGYAO_TEXT.title, "Tab3Comp"),
);
