/*
 * Builds the container panel for ClothespressPanel from the shared container layout, using
 * TabComp6.
 */
import { Prefab } from "../../../../src/engine";
import { ClothespressPanel } from "../../../../src/growth/clothespress/ClothespressPanel";
import { container } from "../xiulian/growthParts";

export default Prefab.create(
  container("ClothespressPanelUI", { type: ClothespressPanel }, "Huyễn Giáp", "TabComp6", true),
);
