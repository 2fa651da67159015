import { PlatformPanel } from "../../../../../src/channels/platform/PlatformPanel";
import { Prefab, Sprite } from "../../../../../src/engine";
import { container } from "../../xiulian/growthParts";

// the title is the selected tab's picture
const root = container("PlatformPanelUI", { type: PlatformPanel }, "", "TabComp7");
for (const c of root.children ?? []) {
  if (c.name === "title") c.components = [{ type: Sprite, props: { placeholderText: "Phúc Lợi Kênh" } }];
}

export default Prefab.create(root);
