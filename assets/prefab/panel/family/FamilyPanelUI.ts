/*
 * Exports the tab-container prefab titled "Bang Hội", bound to FamilyPanel and passing "TabComp6".
 */
import { Prefab } from "../../../../src/engine";
import { FamilyPanel } from "../../../../src/social/family/FamilyPanel";
import { container } from "../xiulian/growthParts";

export default Prefab.create(container("FamilyPanelUI", { type: FamilyPanel }, "Bang Hội", "TabComp6"));
