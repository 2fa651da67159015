/*
 * Builds the shared star-up panel for GenChongSkinStarUpPanel, titled "Thăng Tinh" with a "Tăng
 * Cấp" button.
 */
import { Prefab } from "../../../../src/engine";
import { GenChongSkinStarUpPanel } from "../../../../src/growth/clothespress/GenChongSkinStarUpPanel";
import { starUpPanel } from "./clothesParts";

export default Prefab.create(
  starUpPanel("GenChongSkinStarUpPanelUI", { type: GenChongSkinStarUpPanel }, "Thăng Tinh", "Tăng Cấp"),
);
