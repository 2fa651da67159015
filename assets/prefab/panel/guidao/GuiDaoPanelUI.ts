/*
 * Builds the ghost-path panel from the shared tab container, driven by GuiDaoPanel.
 */
import { Prefab } from "../../../../src/engine";
import { GuiDaoPanel } from "../../../../src/growth/guidao/GuiDaoPanel";
import { container } from "../xiulian/growthParts";

export default Prefab.create(container("GuiDaoPanelUI", { type: GuiDaoPanel }, "Luyện Thể"));
