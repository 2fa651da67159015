/*
 * Builds the LongHunPanel prefab by giving its component to the shared container layout.
 */
import { Prefab } from "../../../../src/engine";
import { LongHunPanel } from "../../../../src/growth/longhun/LongHunPanel";
import { container } from "../xiulian/growthParts";

export default Prefab.create(container("LongHunPanelUI", { type: LongHunPanel }, "Hồn Binh"));
