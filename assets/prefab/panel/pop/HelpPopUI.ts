/*
 * Lays out the pop shown when material is short: the item name, a list of ways to get it and a
 * block to buy it directly. HelpPop receives its nodes as references rather than by lookup in this
 * layout.
 */
import { compRef, Label, nodeRef, Prefab } from "../../../../src/engine";
import { HelpPop } from "../../../../src/ui/pop/HelpPop";
import { PopPrefabParts as P } from "../../../../src/ui/pop/PopPrefabParts";
import { NumberStepComp } from "../../../../src/ui/widgets/NumberStepComp";

/**
 * Nested nodes are referenced by their path from the root, such as "buyNode/txtPrice", so moving a
 * node into another parent breaks its reference. The way row is passed separately from its
 * container, and buyNode separately from the controls inside it.
 */
export default Prefab.create(
  P.root(
    "HelpPopUI",
    [600, 520],
    [
      {
        type: HelpPop,
        props: {
          txtName: compRef("txtName", Label),
          wayContent: nodeRef("wayContent"),
          wayItem: nodeRef("wayContent/wayItem"),
          buyNode: nodeRef("buyNode"),
          txtPrice: compRef("buyNode/txtPrice", Label),
          numberStep: compRef("buyNode/numberStep", NumberStepComp),
          btnBuy: nodeRef("buyNode/btnBuy"),
        },
      },
    ],
    [
      P.label("txtName", "", [0, 225], [400, 36], 26),
      P.label("txtTip", "Nguyên Liệu không đủ, có thể nhận qua các cách sau", [0, 180], [540, 30], 20),
      {
        name: "wayContent",
        size: [540, 240],
        position: [0, 130],
        children: [
          P.box(
            "wayItem",
            [540, 54],
            [0, 0],
            [P.label("txtWay", "", [-90, 0], [340, 30], 20), P.button("btnGo", "Đến", [190, 0], [120, 44])],
          ),
        ],
      },
      P.box(
        "buyNode",
        [540, 130],
        [0, -170],
        [
          P.label("txtPrice", "Đơn giá:", [-150, 30], [220, 30], 20),
          P.numberStep("numberStep", [80, 30]),
          P.button("btnBuy", "Mua", [0, -30], [140, 48]),
        ],
      ),
      P.close([275, 235]),
    ],
  ),
);
