// Parts of the map track panels: the frame with its title, the boss rows (a tappable name and a time),
// plain lines and countdown lines.
import {
  type ComponentClass,
  compRef,
  HorizontalTextAlignment,
  Label,
  nodeRef,
  type PrefabNodeData,
  VerticalTextAlignment,
} from "../../../../src/engine";
import { PrefabKit as K } from "../../../../src/session/scenes/PrefabKit";
import { TimerComp } from "../../../../src/ui/widgets/label/TimerComp";
import { TRACK_ROWS } from "../../../../src/world/track/TrackBase";

type XY = [number, number];
export const TRACK_W = 250;

/** A one-line label of a fixed box (so that a press on it hits). */
export function line(
  name: string,
  text: string,
  pos: XY,
  w = TRACK_W - 20,
  o: { color?: string; left?: boolean } = {},
) {
  return {
    name,
    position: pos,
    size: [w, 22] as XY,
    color: o.color ?? K.COLORS.text,
    components: [
      {
        type: Label,
        props: {
          string: text,
          fontSize: 15,
          horizontalAlign: o.left === false ? HorizontalTextAlignment.CENTER : HorizontalTextAlignment.LEFT,
          verticalAlign: VerticalTextAlignment.CENTER,
        },
      },
    ],
  } satisfies PrefabNodeData;
}

/** A line with a countdown. */
export function timerLine(name: string, pos: XY, w = TRACK_W - 20): PrefabNodeData {
  const l = line(name, "", pos, w);
  return { ...l, components: [...l.components, { type: TimerComp }] };
}

/** The boss rows under `list`: name on the left, time on the right. */
export function bossList(pos: XY, rows = TRACK_ROWS): PrefabNodeData {
  const items: PrefabNodeData[] = [];
  for (let i = 0; i < rows; i++)
    items.push({
      name: `item${i}`,
      position: [0, -i * 24],
      size: [TRACK_W - 10, 22],
      active: false,
      children: [line("txtName", "", [-45, 0], 140, { color: "#7FDBFF" }), timerLine("txtTime", [80, 0], 90)],
    });
  return { name: "list", position: pos, size: [TRACK_W - 10, rows * 24], children: items };
}

/** A track panel: its root named after the layout, the title on top and its parts; `props` bind the parts. */
export function trackPanel(
  root: string,
  comp: ComponentClass<any>,
  height: number,
  props: Record<string, unknown>,
  children: PrefabNodeData[],
  title = "",
): PrefabNodeData {
  return {
    name: root,
    size: [TRACK_W, height],
    components: [{ type: comp, props: { txtTitle: compRef("txtTitle", Label), ...props } }],
    children: [
      K.box("bg", [0, 0], [TRACK_W, height], { color: "#141C28C0", border: K.COLORS.rowBorder }),
      line("txtTitle", title, [0, height / 2 - 14], TRACK_W - 20, { color: K.COLORS.title, left: false }),
      ...children,
    ],
  };
}

export { compRef, Label, nodeRef, TimerComp };
