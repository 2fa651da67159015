import { PlatformPanel } from "../../../../../src/channels/platform/PlatformPanel";
import { Prefab, Sprite } from "../../../../../src/engine";
import { container } from "../../xiulian/growthParts";

// the title is the selected tab's picture; a channel's tabs stand one under the other
const root = container("PlatformPanelUI", { type: PlatformPanel }, "", "TabComp7", true);
for (const c of root.children ?? []) {
  if (c.name === "title") c.components = [{ type: Sprite, props: { placeholderText: "Phúc Lợi Kênh" } }];
}

export default Prefab.create(root);
