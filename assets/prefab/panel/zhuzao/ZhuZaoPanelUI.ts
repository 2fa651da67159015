/*
 * Builds the forge panel from the shared container and makes it movable.
 */
import { Prefab } from "../../../../src/engine";
import { ZhuZaoPanel } from "../../../../src/growth/forge/ZhuZaoPanel";
import { PanelMoveComp } from "../../../../src/ui/widgets/PanelMoveComp";
import { container } from "../xiulian/growthParts";

const root = container("ZhuZaoPanelUI", { type: ZhuZaoPanel }, "");
// Appends to the existing components, so the panel's own component stays on the root.
root.components = [...(root.components ?? []), { type: PanelMoveComp }];
// The drag strip goes in as the first child, ahead of the container's nodes.
root.children = [{ name: "dragArea", size: [1000, 60], position: [0, 332] }, ...(root.children ?? [])];

export default Prefab.create(root);
