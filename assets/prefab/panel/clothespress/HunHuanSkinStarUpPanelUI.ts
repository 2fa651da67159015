/*
 * Builds the shared star-up panel for HunHuanSkinStarUpPanel.
 */
import { Prefab } from "../../../../src/engine";
import { HunHuanSkinStarUpPanel } from "../../../../src/growth/clothespress/HunHuanSkinStarUpPanel";
import { starUpPanel } from "./clothesParts";

/**
 * The final true puts a level line in the title's place, so the empty title is never shown.
 */
export default Prefab.create(
  starUpPanel("HunHuanSkinStarUpPanelUI", { type: HunHuanSkinStarUpPanel }, "", "Cường Hóa", true),
);
