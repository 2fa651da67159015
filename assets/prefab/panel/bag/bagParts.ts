// Node trees shared by the bag screens' layouts.
import {
  Layout,
  LayoutResizeMode,
  LayoutType,
  Mask,
  nodeRef,
  type PrefabComponentData,
  type PrefabNodeData,
  ScrollView,
  Sprite,
  ThemeBox,
} from "../../../../src/engine";
import { BagDropArea } from "../../../../src/growth/bag/BagDropArea";
import { TipsPrefabParts } from "../../../../src/growth/tips/TipsPrefabParts";
import { PopPrefabParts as P } from "../../../../src/ui/pop/PopPrefabParts";
import { DragCell } from "../../../../src/ui/widgets/drag/DragCell";
import { ListComp } from "../../../../src/ui/widgets/list/ListComp";
import { tabBar } from "../../common/TabCompUI";

type XY = [number, number];

export const CELL = 80;

/** A drag cell: icon, count, lock mark and the selected mark of choosing lists. */
export function dragCell(name = "cell", side = CELL): PrefabNodeData {
  return {
    name,
    size: [side, side],
    components: [{ type: ThemeBox, props: { boxColor: "#2a2f3d", border: "#6b6b6b" } }, { type: DragCell }],
    children: [
      { name: "icon", size: [side - 12, side - 12], components: [{ type: Sprite }] },
      TipsPrefabParts.countLabel("count", side),
      { ...P.label("lock", "Khóa", [0, 0], [side - 8, 24], 16), active: false },
      { ...P.box("selected", [side - 4, 6], [0, -side / 2 + 4], [], "#64ea1a"), active: false },
    ],
  };
}

/** A scrolling list of rows; `at` is the list's path from the prefab root. */
export function scrollList(
  name: string,
  size: XY,
  position: XY,
  row: PrefabNodeData,
  columns: number,
  at = name,
  extra: PrefabComponentData[] = [],
  spacing = 8,
): PrefabNodeData {
  const [, h] = size;
  return {
    name,
    size,
    position,
    components: [
      { type: ThemeBox, props: { boxColor: "#151822" } },
      { type: ScrollView, props: { horizontal: false, vertical: true, content: nodeRef(`${at}/view/content`) } },
      {
        type: ListComp,
        props: {
          columns,
          spacingX: spacing,
          spacingY: spacing,
          paddingTop: 6,
          paddingLeft: 6,
          tmpNode: nodeRef(`${at}/view/content/${row.name}`),
        },
      },
      ...extra,
    ],
    children: [
      {
        name: "view",
        size,
        components: [{ type: Mask }],
        children: [{ name: "content", size, anchor: [0.5, 1], position: [0, h / 2], children: [row] }],
      },
    ],
  };
}

/** A cell list that takes drops from the other container. */
export function dropList(name: string, size: XY, position: XY, columns: number): PrefabNodeData {
  return scrollList(name, size, position, dragCell(), columns, name, [{ type: BagDropArea }]);
}

/** A horizontal row of buttons made from the template "item" with its label "txt". */
export function menuLayout(name: string, position: XY = [0, 0]): PrefabNodeData {
  return {
    name,
    position,
    size: [130, 52],
    components: [
      { type: Layout, props: { type: LayoutType.HORIZONTAL, resizeMode: LayoutResizeMode.CONTAINER, spacingX: 6 } },
    ],
    children: [
      {
        name: "item",
        size: [124, 48],
        components: [{ type: ThemeBox, props: { boxColor: "#aa6e28", border: "#ffd278" } }],
        children: [P.label("txt", "", [0, 0], [120, 44], 20)],
      },
    ],
  };
}

export { P };

/** A tab bar placed inside another layout (its references start at its own root). */
export function tabs(name: string, vertical: boolean, size: XY, tab: XY, position: XY): PrefabNodeData {
  return { name, position, instance: tabBar(name, vertical, size, tab) };
}
