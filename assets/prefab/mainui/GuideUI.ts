// The guide widget: the hint bubble, its effect and the four arrows around the target.
import { compRef, Label, nodeRef, Prefab, type PrefabNodeData } from "../../../src/engine";
import { PrefabKit as K } from "../../../src/session/scenes/PrefabKit";
import { GuideComp } from "../../../src/world/task/GuideComp";

/**
 * The box colour has zero alpha, so only the glyph shows once the node is activated. The index
 * becomes part of the name: arrow(1, [-80, 0], "▶") makes arrow_1, 80 left of the centre and
 * pointing right.
 */
const arrow = (i: number, pos: [number, number], text: string): PrefabNodeData =>
  K.box(`arrow_${i}`, pos, [36, 36], {
    color: "#00000000",
    active: false,
    children: [K.label("txt", text, [0, 0], 30, 0, { color: "#ffe04a" })],
  });

/**
 * The three references are paths from the prefab root, so renaming or moving bubbleNode, bubble,
 * its txt or effect means changing the matching path too. The bubble is 56 high around y -90 and
 * ends at -118, which leaves the countdown at -130 just below it.
 */
export default Prefab.create({
  name: "GuideUI",
  size: [120, 120],
  components: [
    {
      type: GuideComp,
      props: {
        bubbleNode: nodeRef("bubbleNode"),
        txt: compRef("bubbleNode/bubble/txt", Label),
        effect: nodeRef("effect"),
      },
    },
  ],
  children: [
    K.box("img_bg", [0, 0], [0, 0], { color: "#00000000" }),
    K.box("mask", [0, 0], [0, 0], { color: "#00000000" }),
    K.box("lockBorder", [0, 0], [120, 70], { color: "#00000000", border: "#ffe04a" }),
    { ...K.label("effect", "", [0, 50], 12, 0, { color: "#ffe04a" }), active: false },
    // Up, right, down, left of the target, each pointing at it.
    arrow(0, [0, -50], "▲"),
    arrow(1, [-80, 0], "▶"),
    arrow(2, [0, 50], "▼"),
    arrow(3, [80, 0], "◀"),
    K.box("bubbleNode", [0, -90], [280, 56], {
      color: "#00000000",
      children: [
        K.box("bubble", [0, 0], [280, 56], {
          color: "#202430E0",
          border: "#ffe04a",
          children: [K.label("txt", "", [0, 0], 18, 260)],
        }),
      ],
    }),
    K.box("contentNode", [0, 0], [0, 0], {
      color: "#00000000",
      children: [K.box("content", [0, 0], [0, 0], { color: "#00000000" })],
    }),
    K.label("countdown", "", [0, -130], 14),
  ],
});
