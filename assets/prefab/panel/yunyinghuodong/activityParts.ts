// Node trees shared by the activity container and its tab views.

import { ActivityTimeCom } from "../../../../src/activities/container/ActivityTimeCom";
import { HorizontalTextAlignment, type PrefabNodeData, RichText, Sprite, ThemeBox } from "../../../../src/engine";
import { ComRewardShow } from "../../../../src/growth/tips/cells/ComRewardShow";
import { TipsPrefabParts as T } from "../../../../src/growth/tips/TipsPrefabParts";
import { PopPrefabParts as P } from "../../../../src/ui/pop/PopPrefabParts";
import { RedPointComp } from "../../../../src/ui/reddot/RedPointComp";
import { LabelComp } from "../../../../src/ui/widgets/LabelComp";
import { TimerComp } from "../../../../src/ui/widgets/label/TimerComp";

type XY = [number, number];

/** The body of the container, where a tab's view shows. */
export const TAB_VIEW_SIZE: XY = [900, 600];

export { P, T };

/** The time line: the countdown with its caption and the description under it. */
export function timeLine(name: string, position: XY, width = 560): PrefabNodeData {
  const timer = P.label("timer", "", [110, 0], [340, 28], 20, HorizontalTextAlignment.LEFT);
  timer.components = [...(timer.components ?? []), { type: TimerComp }];
  return {
    name,
    position,
    size: [width, 60],
    components: [{ type: ActivityTimeCom }],
    children: [
      {
        name: "timeNode",
        position: [0, 14],
        size: [width, 28],
        children: [
          P.label("txtTitle", "Đếm ngược sự kiện:", [-160, 0], [200, 28], 20, HorizontalTextAlignment.RIGHT),
          timer,
        ],
      },
      {
        name: "richDesc",
        position: [0, -16],
        size: [width, 28],
        components: [{ type: RichText, props: { string: "", fontSize: 18, maxWidth: width } }],
      },
    ],
  };
}

/** A button with its caption under `LabelComp` and its red dot under `RedPointComp`. */
export function buyButton(name: string, caption: string, position: XY, size: XY = [150, 48]): PrefabNodeData {
  const b = P.button(name, caption, position, size);
  const label = (b.children ?? []).find((c) => c.name === "Label");
  const rest = (b.children ?? []).filter((c) => c !== label);
  return {
    ...b,
    children: [
      ...rest,
      { name: "LabelComp", size, components: [{ type: LabelComp }], children: label ? [label] : [] },
      {
        name: "RedPointComp",
        size: [16, 16],
        position: [size[0] / 2 - 8, size[1] / 2 - 8],
        active: false,
        components: [{ type: ThemeBox, props: { boxColor: "#ff3b30" } }, { type: RedPointComp }],
      },
    ],
  };
}

/** A header picture across the top of a tab view. */
export function header(name: string, position: XY = [0, 250], size: XY = [880, 90]): PrefabNodeData {
  return { name, position, size, components: [{ type: Sprite, props: { placeholderText: "" } }] };
}

/** A view root with its screen component. */
export function tabView(name: string, comps: PrefabNodeData["components"], children: PrefabNodeData[]): PrefabNodeData {
  return {
    name,
    size: TAB_VIEW_SIZE,
    components: [{ type: ThemeBox, props: { boxColor: "#1b1e29" } }, ...(comps ?? [])],
    children,
  };
}

/** A reward strip (`ComRewardShow`); `at` is its path from the prefab root. */
export function rewardStrip(name: string, position: XY, width: number, at: string, side = 64): PrefabNodeData {
  return {
    name,
    position,
    size: [width, side + 8],
    components: [{ type: ComRewardShow }],
    children: [
      T.list("rewardList", [width, side + 8], [0, 0], T.itemCell("cell", [0, 0], side), [], true, `${at}/rewardList`),
    ],
  };
}

/** A rich text line, left-aligned at its left end. */
export function richLine(name: string, text: string, position: XY, width: number, fontSize = 18): PrefabNodeData {
  return {
    name,
    position: [position[0] + width / 2, position[1]],
    size: [width, 26],
    components: [{ type: RichText, props: { string: text, fontSize, maxWidth: width } }],
  };
}

/** A mark shown in place of a button (sold out, claimed). */
export function mark(name: string, text: string, position: XY): PrefabNodeData {
  return { ...P.label(name, text, position, [130, 40], 22), active: false };
}
