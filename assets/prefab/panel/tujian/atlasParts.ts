// The atlas pages share one layout; each names its own buttons and titles.
import type { PrefabComponentData, PrefabNodeData } from "../../../../src/engine";
import { ThemeBox } from "../../../../src/engine";
import { ListItemComp } from "../../../../src/ui/widgets/list/ListItemComp";
import { richAt } from "../skill/skillParts";
import { attrUp, captionList, cost, P, T, text, view } from "../xiulian/growthParts";

/**
 * Captions that differ between the atlas pages; the node names and positions stay the same for
 * each page.
 */
export interface AtlasTexts {
  activate: string;
  go: string;
  total: string;
  sets: string;
  /**
   * Falls back to "Cần:" when a page leaves it out.
   */
  need?: string;
}

/**
 * Template repeated by entryList. The red mark and the selection bar start hidden; the bar is 5
 * high at y -29, which puts it along the lower edge of the 64-high row.
 */
const entryRow: PrefabNodeData = {
  name: "item",
  size: [250, 64],
  components: [{ type: ThemeBox, props: { boxColor: "#2d3244", border: "#5b6178" } }, { type: ListItemComp }],
  children: [
    T.sprite("icon", [52, 52], [-90, 0], "Đồ Giám"),
    T.label("txt", "", [30, 12], [170, 26], 20),
    T.label("txtLv", "", [30, -14], [170, 22], 16),
    { ...P.box("red", [14, 14], [115, 24], [], "#ff3b30"), active: false },
    { ...P.box("selected", [250, 5], [0, -29], [], "#64ea1a"), active: false },
  ],
};

/**
 * Places the region list and the entry list side by side on the left, meeting at x -270, and the
 * details of an entry on the right. For text the x is the left end of the line, but for labels,
 * lists and buttons it is the centre: txtName starts at 130, just past btnTip, which ends at 118.
 * costComp lies inside nodeCost, so it needs the full path from the root, unlike entryList.
 */
export function atlasView(name: string, comp: PrefabComponentData, t: AtlasTexts): PrefabNodeData {
  return view(name, comp, [
    captionList("regionList", [170, 560], [-355, 0], [160, 48]),
    T.list("entryList", [260, 560], [-140, 0], entryRow, [], false, "entryList"),
    {
      ...T.sprite("btnTip", [96, 96], [70, 230], "Đồ Giám"),
      components: [{ type: ThemeBox, props: { boxColor: "#2a2f3d", border: "#b08a4a" } }],
    },
    text("txtName", "", [130, 250], [300, 30], 24),
    text("txtLevel", "", [130, 215], [300, 26], 20),
    {
      name: "nodeCost",
      size: [320, 100],
      position: [190, 140],
      children: [
        text("lblNeed", t.need ?? "Cần:", [-160, 40], [80, 26], 18),
        cost("costComp", [0, 0], "nodeCost/costComp"),
      ],
    },
    P.button("btnActive", t.activate, [120, 60], [160, 48]),
    P.button("btnGo", t.go, [300, 60], [160, 48]),
    T.effect("effUp", [160, 160], [70, 230], true),
    P.label("lblTotal", t.total, [190, 10], [360, 28], 20),
    attrUp("totalAttr", [190, -80], "totalAttr", [360, 150]),
    P.label("lblSets", t.sets, [190, -170], [360, 28], 20),
    richAt("txtSets", [20, -190], 400, 16),
  ]);
}
