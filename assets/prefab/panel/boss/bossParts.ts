// Node trees shared by the boss browser and its views.
import { HorizontalTextAlignment, type PrefabNodeData, ThemeBox } from "../../../../src/engine";
import { ComRewardShow } from "../../../../src/growth/tips/cells/ComRewardShow";
import { ListItemComp } from "../../../../src/ui/widgets/list/ListItemComp";
import { DressUIComp } from "../../../../src/ui/widgets/model/DressUIComp";
import { P, T } from "../xiulian/growthParts";

type XY = [number, number];

export { P, T };

/** The size of a boss list view inside the browser. */
export const BOSS_VIEW: XY = [1000, 540];

/** A left-aligned label whose `position` is its left end. */
export function leftLabel(
  name: string,
  text: string,
  position: XY,
  size: XY = [300, 30],
  fontSize = 20,
): PrefabNodeData {
  return P.label(name, text, [position[0] + size[0] / 2, position[1]], size, fontSize, HorizontalTextAlignment.LEFT);
}

/** A list row with a caption and a lit face carrying the same caption. */
export function selectRow(size: XY, fontSize = 18): PrefabNodeData {
  return {
    name: "item",
    size,
    components: [{ type: ThemeBox, props: { boxColor: "#2d3244", border: "#5b6178" } }, { type: ListItemComp }],
    children: [
      P.label("Label", "", [0, 0], [size[0] - 16, size[1] - 6], fontSize),
      {
        name: "selected",
        size,
        active: false,
        components: [{ type: ThemeBox, props: { boxColor: "#aa6e28", border: "#ffd278" } }],
        children: [P.label("Label", "", [0, 0], [size[0] - 16, size[1] - 6], fontSize)],
      },
    ],
  };
}

/** A boss model: the node that is scaled, with the model widget inside. */
export function model(name: string, position: XY, widget = "bossEff"): PrefabNodeData {
  return {
    name,
    size: [240, 260],
    position,
    children: [{ name: widget, position: [0, -100], components: [{ type: DressUIComp }] }],
  };
}

/** A strip of drop cells. */
export function drops(name: string, position: XY, width = 420): PrefabNodeData {
  return {
    name,
    size: [width, 96],
    position,
    components: [{ type: ComRewardShow }],
    children: [T.list("rewardList", [width, 96], [0, 0], T.itemCell("cell"), [], true, `${name}/rewardList`)],
  };
}
