// Node trees shared by the skill screens: the skill icon cell and a scrolling text block.
import { nodeRef, type PrefabNodeData, RichText, ScrollView, ThemeBox } from "../../../../src/engine";
import { SkillCell } from "../../../../src/growth/skill/SkillCell";
import { TIPS_TYPE } from "../../../../src/ui/tips/core/TIPS_TYPE";
import { TipsComp } from "../../../../src/ui/tips/core/TipsComp";
import { RichTextComp } from "../../../../src/ui/widgets/richtext/RichTextComp";
import { P, T } from "../xiulian/growthParts";

type XY = [number, number];

/** A skill icon square; a press opens the skill tooltip when the owner allows it. */
export function skillCell(name: string, position: XY = [0, 0], side = 72): PrefabNodeData {
  return {
    name,
    size: [side, side],
    position,
    components: [
      { type: ThemeBox, props: { boxColor: "#2a2f3d", border: "#b08a4a" } },
      { type: SkillCell },
      { type: TipsComp, props: { type: TIPS_TYPE.SKILL_TIPS } },
    ],
    children: [
      T.sprite("icon", [side - 10, side - 10], [0, 0], "Kỹ Năng"),
      T.label("txtLv", "", [side / 2 - 14, -side / 2 + 12], [28, 20], 14),
    ],
  };
}

/** A rich text inside a vertical scroll view; `at` is the view's path from the prefab root. */
export function textScroll(name: string, textName: string, size: XY, position: XY, at = name): PrefabNodeData {
  const [w, h] = size;
  return {
    name,
    size,
    position,
    components: [
      { type: ScrollView, props: { horizontal: false, vertical: true, content: nodeRef(`${at}/view/content`) } },
    ],
    children: [
      {
        name: "view",
        size,
        children: [
          {
            name: "content",
            size: [w, h],
            anchor: [0.5, 1],
            position: [0, h / 2],
            children: [
              {
                name: textName,
                position: [-w / 2 + 4, 0],
                size: [w - 8, 20],
                anchor: [0, 1],
                components: [
                  { type: RichText, props: { string: "", fontSize: 18, maxWidth: w - 8 } },
                  { type: RichTextComp },
                ],
              },
            ],
          },
        ],
      },
    ],
  };
}

export { P, T };

/** A left-aligned rich text, its top-left corner at `position`, set through a `RichTextComp`. */
export function richAt(name: string, position: XY, width: number, fontSize = 18): PrefabNodeData {
  return {
    name,
    position,
    size: [width, fontSize + 4],
    anchor: [0, 1],
    components: [{ type: RichText, props: { string: "", fontSize, maxWidth: width } }, { type: RichTextComp }],
  };
}
