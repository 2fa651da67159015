/*
 * Exports the tab-container prefab titled "Hợp Thành", with ComposePanel attached as its
 * component.
 */
import { Prefab } from "../../../../src/engine";
import { ComposePanel } from "../../../../src/growth/compose/ComposePanel";
import { container } from "../xiulian/growthParts";

export default Prefab.create(container("ComposePanelUI", { type: ComposePanel }, "Hợp Thành"));
