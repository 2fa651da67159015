/*
 * Builds the shared star-up panel for HuaXingUpStarView, titled "Thăng Tinh" with a "Tăng Cấp"
 * button.
 */
import { Prefab } from "../../../../src/engine";
import { HuaXingUpStarView } from "../../../../src/growth/clothespress/HuaXingUpStarView";
import { starUpPanel } from "./clothesParts";

export default Prefab.create(
  starUpPanel("HuaXingUpStarPanelUI", { type: HuaXingUpStarView }, "Thăng Tinh", "Tăng Cấp"),
);
