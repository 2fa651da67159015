// Node trees the NPC screens share.
import { HorizontalTextAlignment, type PrefabNodeData, RichText, Sprite, ThemeBox } from "../../../../src/engine";
import { TipsPrefabParts as T } from "../../../../src/growth/tips/TipsPrefabParts";
import { PopPrefabParts as P } from "../../../../src/ui/pop/PopPrefabParts";
import { TimerComp } from "../../../../src/ui/widgets/label/TimerComp";

type XY = [number, number];

export { P, T };

/** A rich text aligned left, wrapping at `maxWidth`. */
export function leftRich(name: string, position: XY, maxWidth: number, fontSize = 20): PrefabNodeData {
  return {
    name,
    position,
    anchor: [0, 0.5],
    components: [
      { type: RichText, props: { string: "", fontSize, maxWidth, horizontalAlign: HorizontalTextAlignment.LEFT } },
    ],
  };
}

/** One function button of the NPC dialog: its link and its countdown text. */
export function npcButton(name: string, position: XY): PrefabNodeData {
  return {
    name,
    position,
    size: [520, 44],
    active: false,
    components: [{ type: ThemeBox, props: { boxColor: "#2a2f3d", border: "#5b6178" } }],
    children: [
      leftRich("rich_link", [-250, 0], 380),
      {
        name: "txt",
        position: [190, 0],
        components: [
          { type: RichText, props: { string: "", fontSize: 20, horizontalAlign: HorizontalTextAlignment.CENTER } },
          { type: TimerComp },
        ],
      },
    ],
  };
}

/** A map row of the NPC lists: the button with its label, the selected-state sprite, a condition text, a lock. */
export function mapRow(size: XY = [300, 56]): PrefabNodeData {
  const [w, h] = size;
  return {
    name: "item",
    size,
    children: [
      {
        name: "btn",
        size: [w - 10, h - 6],
        components: [{ type: ThemeBox, props: { boxColor: "#5a4424", border: "#a88a4a" } }],
        children: [
          P.label("Label", "", [0, 8], [w - 40, 26], 20),
          {
            name: "selectedBtn",
            size: [w - 10, h - 6],
            active: false,
            components: [{ type: ThemeBox, props: { boxColor: "#aa6e28", border: "#ffd278" } }],
            children: [P.label("Label", "", [0, 8], [w - 40, 26], 20)],
          },
          P.rich("txt", "", [0, -14], 0, 16),
          {
            name: "lock",
            size: [24, 24],
            position: [w / 2 - 26, 0],
            active: false,
            components: [{ type: Sprite, props: { placeholderText: "🔒" } }],
          },
        ],
      },
    ],
  };
}
