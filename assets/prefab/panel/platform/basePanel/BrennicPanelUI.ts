/*
 * Builds the Brennic card panel: level and points on top, four fixed tabs, then a list of
 * privilege rows. Tabs are copies of a shared template, adapted by name, caption and check mark
 * path. BrennicPanel is mounted without props, so no references are passed to it here.
 */
import { BrennicPanel } from "../../../../../src/channels/platform/BrennicPanel";
import {
  compRef,
  HorizontalTextAlignment,
  Prefab,
  type PrefabNodeData,
  Sprite,
  ThemeBox,
  Toggle,
} from "../../../../../src/engine";
import { TabComp } from "../../../../../src/ui/widgets/tab/TabComp";
import { tabTemplate } from "../../../common/TabCompUI";
import { T } from "../../xiulian/growthParts";
import { P, picture, rewards } from "../parts";

/** The four card levels' tabs, fixed in the layout. */
const CAPTIONS = ["Người Tiềm Năng", "Tân Thủ Vui Chơi", "Cao Thủ Giải Trí", "Siêu Cao Thủ"];
/**
 * The width also sets the step between tabs, so a change here moves them as well.
 */
const TAB: [number, number] = [220, 48];

/**
 * Used as a map callback, so i is the caption's index. The x step is 220 + 8 = 228, giving -520,
 * -292, -64 and 164; the 8 matches the TabComp spacing below.
 */
function tab(caption: string, i: number): PrefabNodeData {
  // The template is spread into new objects rather than edited, keeping its other components and
  // children as they are.
  const t = tabTemplate(TAB);
  return {
    ...t,
    name: `tab${i}`,
    // the selected look is found from the prefab's root
    components: (t.components ?? []).map((k) =>
      k.type === Toggle
        ? { ...k, props: { ...(k.props ?? {}), checkMark: compRef(`tabs/tab${i}/checkmark`, Sprite) } }
        : k,
    ),
    position: [-520 + i * (TAB[0] + 8), 0],
    children: (t.children ?? []).map((c) =>
      c.name === "Label"
        ? {
            ...c,
            components: (c.components ?? []).map((k) => ({ ...k, props: { ...(k.props ?? {}), string: caption } })),
          }
        : c,
    ),
  };
}

/**
 * The reward path runs from the prefab's root through the list's inner nodes, so it breaks if the
 * list is renamed. Children given after the button's spread replace its own, which is why the
 * Label is declared again.
 */
const row: PrefabNodeData = {
  ...P.box("item", [1020, 110], [0, 0], [], "#2d3244"),
  children: [
    picture("imgName", [200, 56], [-390, 14], "Đặc Quyền"),
    P.rich("txtDesc", "", [-390, -36], 210, 16),
    rewards("comReward", [0, 0], "list/view/content/item/comReward", 480),
    {
      ...P.button("btnGet", "Nhận Nhận", [390, 0], [180, 52]),
      children: [
        P.label("Label", "Nhận Nhận", [0, 0], [180, 52], 22),
        {
          name: "red",
          size: [14, 14],
          position: [82, 18],
          active: false,
          components: [{ type: ThemeBox, props: { boxColor: "#ff3b30" } }],
        },
      ],
    },
  ],
};

/**
 * The list's top edge is at -70 + 235 = 165, just under the tabs, which end at 169.
 */
export default Prefab.create(
  P.root(
    "BrennicPanelUI",
    [1120, 680],
    [{ type: BrennicPanel }],
    [
      picture("title", [420, 50], [0, 305], "Thẻ Brennic"),
      P.label("lblLevel", "Cấp Độ Của Tôi：", [-440, 250], [170, 30], 20, HorizontalTextAlignment.RIGHT),
      P.label("txtLevel", "", [-265, 250], [180, 30], 20, HorizontalTextAlignment.LEFT),
      P.label("lblPoints", "Điểm Vinh Dự：", [-80, 250], [150, 30], 20, HorizontalTextAlignment.RIGHT),
      P.label("txtPoints", "0", [55, 250], [100, 30], 20, HorizontalTextAlignment.LEFT),
      P.button("btnUnlock", "Mở Khóa Ngay", [200, 250], [160, 44]),
      P.label("btnGuide", "Hướng Dẫn Nhận Đặc Quyền", [425, 250], [230, 30], 18),
      {
        name: "tabs",
        size: [1040, 52],
        position: [0, 195],
        components: [{ type: TabComp, props: { vertical: false, spacing: 8 } }],
        children: CAPTIONS.map(tab),
      },
      T.list("list", [1040, 470], [0, -70], row, [], false, "list"),
      P.close([540, 320]),
    ],
  ),
);
