/*
 * Builds the shared star-up panel for FaBaoSkinStarUpPanel, titled "Thăng Tinh" with a "Tăng Cấp"
 * button.
 */
import { Prefab } from "../../../../src/engine";
import { FaBaoSkinStarUpPanel } from "../../../../src/growth/clothespress/FaBaoSkinStarUpPanel";
import { starUpPanel } from "./clothesParts";

export default Prefab.create(
  starUpPanel("FaBaoSkinStarUpPanelUI", { type: FaBaoSkinStarUpPanel }, "Thăng Tinh", "Tăng Cấp"),
);
