/*
 * Builds the tower panel from the shared tab container, with FengYaoPanel as its component and the
 * title from the tower's texts.
 */
import { Prefab } from "../../../../src/engine";
import { FengYaoPanel } from "../../../../src/instances/fengyao/FengYaoPanel";
import { FENGYAO_TEXT } from "../../../../src/instances/fengyao/FengYaoTexts";
import { container } from "../xiulian/growthParts";

export default Prefab.create(container("FengYaoPanelUI", { type: FengYaoPanel }, FENGYAO_TEXT.title, "Tab3Comp"));
