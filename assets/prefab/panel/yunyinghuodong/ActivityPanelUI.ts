import { ActivityPanel } from "../../../../src/activities/container/ActivityPanel";
import { Prefab, type PrefabComponentData, type PrefabNodeData, Sprite } from "../../../../src/engine";
import { tabBar } from "../../common/TabCompUI";
import { P, TAB_VIEW_SIZE } from "./activityParts";

// The vertical tab list; each tab also carries its corner badge.
const bar = tabBar("TabComp", true, [170, 600], [166, 52]);
const tmpl = bar.children?.[0];
if (tmpl)
  tmpl.children = [
    ...(tmpl.children ?? []),
    { name: "iconLeft", size: [34, 22], position: [20, 14], active: false, components: [{ type: Sprite }] },
  ];

/** The container's tree (title, tab list, body, close) with the container screen of `type`. */
export function containerTree(name: string, type: PrefabComponentData["type"], title = "Hoạt Động"): PrefabNodeData {
  return P.root(
    name,
    [1120, 720],
    [{ type }],
    [
      {
        name: "title",
        size: [360, 44],
        position: [0, 330],
        components: [{ type: Sprite, props: { placeholderText: title } }],
      },
      { name: "TabComp", position: [-460, -30], instance: bar },
      { name: "subNode", size: TAB_VIEW_SIZE, position: [90, -40] },
      P.close([530, 330]),
    ],
  );
}

export default Prefab.create(containerTree("ActivityPanelUI", ActivityPanel));
