/*
 * Builds the soul-banner panel from the shared container, then swaps its title node for a sprite
 * before the prefab is created. The swap matches by the name title, and other children stay as
 * they are.
 */
import { Prefab } from "../../../../src/engine";
import { HunFanPanel } from "../../../../src/growth/bagua/HunFanPanel";
import { TipsPrefabParts as T } from "../../../../src/growth/tips/TipsPrefabParts";
import { container } from "../xiulian/growthParts";

const root = container("HunFanPanelUI", { type: HunFanPanel }, "", "TabComp");
// The title is a picture of the layout.
root.children = (root.children ?? []).map((c) =>
  c.name === "title" ? T.sprite("title", [300, 48], [0, 332], "Hồn Phiên") : c,
);

export default Prefab.create(root);
