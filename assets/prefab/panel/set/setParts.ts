// Pieces shared by the settings tabs' layouts.
import type { PrefabNodeData } from "../../../../src/engine";
import { PrefabKit as K } from "../../../../src/session/scenes/PrefabKit";

/** A row of switches, one child per setting named by its key, each a `toggle` and its caption. */
export function toggleRow(
  name: string,
  rows: readonly { key: string; name: string }[],
  position: [number, number],
  size: [number, number],
): PrefabNodeData {
  return {
    name,
    position,
    size,
    children: rows.map((r, i) => ({
      name: r.key,
      position: [-280 + i * 280, 0],
      size: [270, 40],
      children: [K.toggle("toggle", [-115, 0]), K.label("txt", r.name, [20, 0], 16)],
    })),
  };
}
