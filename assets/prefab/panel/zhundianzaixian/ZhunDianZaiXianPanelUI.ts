/*
 * Builds the online gift panel from the shared tabbed container, then swaps the title node for an
 * empty one.
 */
import { ZhunDianZaiXianPanel } from "../../../../src/activities/timed/ZhunDianZaiXianPanel";
import { Prefab } from "../../../../src/engine";
import { container } from "../xiulian/growthParts";

const root = container("ZhunDianZaiXianPanelUI", { type: ZhunDianZaiXianPanel }, "Quà Online", "TabComp");
// the title is a picture
root.children = (root.children ?? []).map((c) =>
  c.name === "title" ? { name: "title", size: [400, 60], position: [0, 332] } : c,
);

/**
 * The new title node has only a size and position, with no component of its own.
 */
export default Prefab.create(root);
