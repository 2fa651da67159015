/*
 * Builds the titled container panel for BaYeDaTingPanel from the shared container helper, adding
 * no nodes itself.
 */
import { Prefab } from "../../../../src/engine";
import { BaYeDaTingPanel } from "../../../../src/instances/bayedating/BaYeDaTingPanel";
import { container } from "../xiulian/growthParts";

export default Prefab.create(container("BaYeDaTingPanelUI", { type: BaYeDaTingPanel }, "Quyết Chiến Sa Thành"));
