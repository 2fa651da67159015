/*
 * Builds the VIP support panel from the shared container, passing its component, title and tab
 * node name.
 */
import { PlatformSuperKefuPanel } from "../../../../../src/channels/platform/PlatformSuperKefuPanel";
import { Prefab } from "../../../../../src/engine";
import { container } from "../../xiulian/growthParts";

export default Prefab.create(
  container("PlatformSuperKefuPanelUI", { type: PlatformSuperKefuPanel }, "CSKH VIP", "tabs"),
);
