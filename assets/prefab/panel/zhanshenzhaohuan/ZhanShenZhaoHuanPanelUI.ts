/*
 * Takes the shared tabbed container for the summon panel and swaps its title node for a sprite
 * before creating the prefab.
 */
import { Prefab, Sprite } from "../../../../src/engine";
import { ZhanShenZhaoHuanPanel } from "../../../../src/growth/zhanshenzhaohuan/ZhanShenZhaoHuanPanel";
import { container } from "../xiulian/growthParts";

// The title is a picture: a sprite in place of the text.
const root = container("ZhanShenZhaoHuanPanelUI", { type: ZhanShenZhaoHuanPanel }, "", "TabComp");
// Matches on the node name and keeps the child order. If the container stopped naming that node
// "title", nothing would be replaced.
root.children = (root.children ?? []).map((c) =>
  c.name === "title"
    ? {
        name: "title",
        size: [360, 48],
        position: [0, 332],
        components: [{ type: Sprite, props: { placeholderText: "Triệu Hồi Chiến Thần" } }],
      }
    : c,
);
export default Prefab.create(root);
