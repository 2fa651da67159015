/*
 * Builds the soul-ring panel from the shared container with Tab3Comp tabs, driven by
 * JueShiHunHuanPanel.
 */
import { Prefab } from "../../../../src/engine";
import { JueShiHunHuanPanel } from "../../../../src/growth/jueshihunhuan/JueShiHunHuanPanel";
import { container } from "../xiulian/growthParts";

export default Prefab.create(container("JueShiHunHuanPanelUI", { type: JueShiHunHuanPanel }, "", "Tab3Comp", true));
