// The editor's input rows.
import { EditBox, type PrefabNodeData, ThemeBox } from "../../../../src/engine";
import { P, text } from "../xiulian/growthParts";

type XY = [number, number];

/** A caption on the left and an edit box on its right. */
export function field(name: string, caption: string, position: XY, width = 240): PrefabNodeData {
  return {
    name: `${name}Row`,
    size: [200 + width, 40],
    position,
    children: [
      text(`${name}Lbl`, caption, [-100 - width / 2, 0], [190, 30], 18),
      {
        name,
        size: [width, 36],
        position: [100, 0],
        components: [
          { type: ThemeBox, props: { boxColor: "#14141e" } },
          { type: EditBox, props: { string: "" } },
        ],
      },
    ],
  };
}

export { P };
