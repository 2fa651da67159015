/*
 * Lays out the rules pop: a title over one long rich text that scrolls vertically. RulePop gets
 * the title and the text by reference, the latter through its full path inside the scroll node.
 */
import { compRef, Label, nodeRef, Prefab, RichText, ScrollView } from "../../../../src/engine";
import { PopPrefabParts as P } from "../../../../src/ui/pop/PopPrefabParts";
import { RulePop } from "../../../../src/ui/pop/RulePop";

/**
 * Content hangs from its top edge at y 200, half the 400 high view, so longer text extends
 * downwards from the top.
 */
export default Prefab.create(
  P.root(
    "RulePopUI",
    [640, 520],
    [
      {
        type: RulePop,
        props: {
          txtTitle: compRef("txtTitle", Label),
          txtContent: compRef("scroll/view/content/txtContent", RichText),
        },
      },
    ],
    [
      P.label("txtTitle", "Thông báo", [0, 225], [400, 40], 26),
      {
        name: "scroll",
        size: [580, 400],
        position: [0, -20],
        components: [
          { type: ScrollView, props: { horizontal: false, vertical: true, content: nodeRef("scroll/view/content") } },
        ],
        children: [
          {
            name: "view",
            size: [580, 400],
            children: [
              {
                name: "content",
                size: [580, 400],
                anchor: [0.5, 1],
                position: [0, 200],
                children: [P.rich("txtContent", "", [0, -10], 560, 20)],
              },
            ],
          },
        ],
      },
      P.close([295, 235]),
    ],
  ),
);
