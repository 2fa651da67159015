/*
 * Lays out the reward pop: a scrolling grid of item cells and a confirm button, with no close
 * button added. ScrollView and ListComp sit on the same node; the first moves "content", the
 * second takes "cell" as its template.
 */
import { compRef, nodeRef, Prefab, ScrollView } from "../../../../src/engine";
import { RewardShowPop } from "../../../../src/growth/bag/RewardShowPop";
import { TipsPrefabParts as T } from "../../../../src/growth/tips/TipsPrefabParts";
import { PopPrefabParts as P } from "../../../../src/ui/pop/PopPrefabParts";
import { ListComp } from "../../../../src/ui/widgets/list/ListComp";

/**
 * Five 96 wide cells with four gaps of 12 need 528, which fits the 540 wide view; a sixth column
 * would not. Content is anchored at its top and placed at y 130, half the view's height, so extra
 * rows extend downwards.
 */
export default Prefab.create(
  P.root(
    "RewardShowPopUI",
    [600, 420],
    [{ type: RewardShowPop, props: { item_list: compRef("item_list", ListComp), btn_queren: nodeRef("btn_queren") } }],
    [
      P.label("txtTitle", "Phần thưởng", [0, 180], [300, 36], 26),
      {
        name: "item_list",
        size: [540, 260],
        position: [0, 20],
        components: [
          {
            type: ScrollView,
            props: { horizontal: false, vertical: true, content: nodeRef("item_list/view/content") },
          },
          {
            type: ListComp,
            props: { columns: 5, spacingX: 12, spacingY: 12, tmpNode: nodeRef("item_list/view/content/cell") },
          },
        ],
        children: [
          {
            name: "view",
            size: [540, 260],
            children: [
              {
                name: "content",
                size: [540, 260],
                anchor: [0.5, 1],
                position: [0, 130],
                children: [T.itemCell("cell", [0, 0], 96)],
              },
            ],
          },
        ],
      },
      P.button("btn_queren", "Xác nhận", [0, -160]),
    ],
  ),
);
