/*
 * Builds the shared star-up panel for WingSkinStarUpPanel, titled "Thăng Tinh" with a "Tăng Cấp"
 * button.
 */
import { Prefab } from "../../../../src/engine";
import { WingSkinStarUpPanel } from "../../../../src/growth/clothespress/WingSkinStarUpPanel";
import { starUpPanel } from "./clothesParts";

export default Prefab.create(
  starUpPanel("WingSkinStarUpPanelUI", { type: WingSkinStarUpPanel }, "Thăng Tinh", "Tăng Cấp"),
);
