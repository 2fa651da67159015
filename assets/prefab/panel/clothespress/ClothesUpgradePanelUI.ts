/*
 * Builds the shared star-up panel for ClothesUpgradePanel, titled "Thăng Tinh" with a "Tăng Cấp"
 * button.
 */
import { Prefab } from "../../../../src/engine";
import { ClothesUpgradePanel } from "../../../../src/growth/clothespress/ClothesUpgradePanel";
import { starUpPanel } from "./clothesParts";

export default Prefab.create(
  starUpPanel("ClothesUpgradePanelUI", { type: ClothesUpgradePanel }, "Thăng Tinh", "Tăng Cấp"),
);
