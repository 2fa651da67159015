// Pieces shared by the streamer panels: list rows and their lists.
import { HorizontalTextAlignment as H, type PrefabNodeData, ThemeBox } from "../../../../src/engine";
import { TipsPrefabParts as T } from "../../../../src/growth/tips/TipsPrefabParts";
import { PrefabKit as K } from "../../../../src/session/scenes/PrefabKit";
import { PopPrefabParts as P } from "../../../../src/ui/pop/PopPrefabParts";

/**
 * An x and y pair, or a width and height.
 */
export type XY = [number, number];

/**
 * A list row is a themed box around exactly one child; the lists above their rows make it 20
 * narrower than themselves.
 */
const row = (name: string, size: XY, child: PrefabNodeData): PrefabNodeData => ({
  name,
  size,
  components: [{ type: ThemeBox, props: { boxColor: "#2d3244" } }],
  children: [child],
});

/** A list of one-label rows (names, gifts). */
export const labelList = (name: string, size: XY, pos: XY, label: string, rowH = 40): PrefabNodeData =>
  T.list(name, size, pos, row("item", [size[0] - 20, rowH], P.label(label, "", [0, 0], [size[0] - 40, rowH - 4], 18)));

/** The support log: one rich line a row. */
export const logList = (size: XY, pos: XY): PrefabNodeData =>
  T.list(
    "logList",
    size,
    pos,
    row("item", [size[0] - 20, 34], {
      ...K.rich("txtLine", "", [-(size[0] - 40) / 2, 0], 17, size[0] - 40),
      anchor: [0, 0.5],
    }),
  );

/**
 * Same as P.label but aligned left, with a default font of 20.
 */
export const left = (name: string, text: string, pos: XY, size: XY, font = 20): PrefabNodeData =>
  P.label(name, text, pos, size, font, H.LEFT);

/**
 * An edit field with the streamer panels' own font sizes and a limit of 32 characters.
 */
export const edit = (name: string, placeholder: string, pos: XY, size: XY): PrefabNodeData => {
  const e = K.edit(name, placeholder, pos, size);
  // The edit component is recognised by its placeholder prop, not by its type. Components without
  // props are skipped first, since "in" throws on undefined.
  const box = e.components?.find((c) => c.props && "placeholder" in c.props);
  // Changes the props in place, so the node returned below carries them. If no component matched,
  // the field keeps the kit's defaults.
  if (box?.props) Object.assign(box.props, { fontSize: 20, placeholderFontSize: 18, maxLength: 32 });
  return e;
};

/**
 * Passed on so that the panels can take all their pieces from this one module.
 */
export { P };
