// The cruise map chooser: tabs on the left, the tab's maps on the right, the tab's limit under them.
import { Button, type PrefabNodeData } from "../../../../src/engine";
import { TipsPrefabParts as T } from "../../../../src/growth/tips/TipsPrefabParts";
import { PrefabKit as K } from "../../../../src/session/scenes/PrefabKit";
import { XunHangSetMapPanel } from "../../../../src/world/cruise/XunHangSetMapPanel";

/**
 * Template for the tab list; 180 wide to fit its 190.
 */
const tabItem = K.selectRow("tabItem", [180, 52]);
/**
 * Template for the map list. The check badge covers x 150 to 190, inside the row's right edge at
 * 200, and starts hidden, so a row counts as not chosen until the badge is activated.
 */
const mapRow = K.selectRow(
  "mapRow",
  [400, 52],
  [
    K.box("imgChosen", [170, 0], [40, 24], {
      color: "#2E7D32",
      radius: 4,
      active: false,
      children: [K.label("txt", "✓", [0, 0], 16)],
    }),
  ],
);
// Makes the whole row pressable while keeping the components that selectRow gave it; the tab
// template gets no such addition here.
mapRow.components = [...(mapRow.components ?? []), { type: Button }];

/**
 * The tab list ends at x -135 and the map list starts at -120, so widening either by more than 15
 * pixels towards the other makes them overlap. Both lists end at y -170, which leaves room for the
 * limit text at -200.
 */
const prefab: PrefabNodeData = {
  name: "XunHangSetMapPanelUI",
  size: [680, 480],
  components: [
    ...(K.box("bg", [0, 0], [680, 480], { border: K.COLORS.buttonBorder }).components ?? []),
    { type: XunHangSetMapPanel },
  ],
  children: [
    K.label("txtTitle", "Chọn bản đồ treo máy", [0, 210], 26, 0, { color: K.COLORS.title }),
    T.list("tab_list", [190, 360], [-230, 10], tabItem, [], false, "tab_list"),
    T.list("map_list", [420, 360], [90, 10], mapRow, [], false, "map_list"),
    K.label("txt_tips", "", [90, -200], 18, 0, { color: "#FFD278" }),
    K.button("btnClose", "X", [315, 215], [48, 48]),
  ],
};

export default prefab;
