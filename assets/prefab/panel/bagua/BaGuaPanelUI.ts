/*
 * Builds the Bát Quái window from the shared container tree, with BaGuaPanel on it.
 */
import { Prefab } from "../../../../src/engine";
import { BaGuaPanel } from "../../../../src/growth/bagua/BaGuaPanel";
import { container } from "../xiulian/growthParts";

export default Prefab.create(container("BaGuaPanelUI", { type: BaGuaPanel }, "Bát Quái"));
