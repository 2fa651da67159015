/*
 * Builds the ranking window from the shared tabbed container, then swaps the container's title
 * node for a 300 by 44 sprite in the same place among the children.
 */
import { Prefab } from "../../../../src/engine";
import { RankPanel } from "../../../../src/social/rank/RankPanel";
import { RANK_TEXT } from "../../../../src/social/rank/RankTexts";
import { container, T } from "../xiulian/growthParts";

const root = container("RankPanelUI", { type: RankPanel }, RANK_TEXT.title, "TabComp6");
// The title is a picture of the layout's own.
root.children = (root.children ?? []).map((c) =>
  c.name === "title" ? T.sprite("title", [300, 44], [0, 332], RANK_TEXT.title) : c,
);
export default Prefab.create(root);
