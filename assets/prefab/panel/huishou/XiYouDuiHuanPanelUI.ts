/*
 * Builds the rare-exchange panel from the shared tab container, driven by XiYouDuiHuanPanel.
 */
import { Prefab } from "../../../../src/engine";
import { XiYouDuiHuanPanel } from "../../../../src/growth/compose/XiYouDuiHuanPanel";
import { container } from "../xiulian/growthParts";

export default Prefab.create(
  container("XiYouDuiHuanPanelUI", { type: XiYouDuiHuanPanel }, "Đổi Hiếm", "Tab3Comp", true),
);
