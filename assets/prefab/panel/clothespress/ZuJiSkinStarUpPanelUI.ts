/*
 * Builds the shared star-up panel for ZuJiSkinStarUpPanel, titled "Thăng Tinh" with a "Tăng Cấp"
 * button.
 */
import { Prefab } from "../../../../src/engine";
import { ZuJiSkinStarUpPanel } from "../../../../src/growth/clothespress/ZuJiSkinStarUpPanel";
import { starUpPanel } from "./clothesParts";

export default Prefab.create(
  starUpPanel("ZuJiSkinStarUpPanelUI", { type: ZuJiSkinStarUpPanel }, "Thăng Tinh", "Tăng Cấp"),
);
