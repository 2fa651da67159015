// Node trees shared by the welfare centre's views.
import type { PrefabNodeData } from "../../../../src/engine";
import { ThemeBox } from "../../../../src/engine";
import { buyButton, P } from "../yunyinghuodong/activityParts";

type XY = [number, number];

/** A bar of numbered inner tabs `tab_1` … with their selected mark and dot. */
export function innerTabs(name: string, count: number, position: XY, width: number): PrefabNodeData {
  const step = width / count;
  return {
    name,
    position,
    size: [width, 44],
    children: Array.from({ length: count }, (_, k) => {
      const b = buyButton(`tab_${k + 1}`, "", [-width / 2 + step / 2 + k * step, 0], [step - 6, 40]);
      return {
        ...b,
        children: [
          { ...P.box("imgSelect", [step - 6, 4], [0, -20], [], "#ffd34d"), active: false },
          ...(b.children ?? []),
        ],
      };
    }),
  };
}

export const dot = (position: XY): PrefabNodeData => ({
  name: "RedPointComp",
  size: [16, 16],
  position,
  active: false,
  components: [{ type: ThemeBox, props: { boxColor: "#ff3b30" } }],
});
