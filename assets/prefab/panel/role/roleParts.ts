// Node trees of the role screens: a worn-equipment cell, the model and the set boxes.
import type { PrefabNodeData } from "../../../../src/engine";
import RoleModelUI from "../../common/RoleModelUI";
import { dragCell } from "../bag/bagParts";
import { P, T } from "../xiulian/growthParts";

type XY = [number, number];

/** A drag cell with its level label and effect. */
export function equipCell(name: string, position: XY, side = 72): PrefabNodeData {
  const c = dragCell(name, side);
  return {
    ...c,
    position,
    children: [
      ...(c.children ?? []),
      T.label("txtLv", "", [0, -side / 2 + 10], [side - 8, 18], 14),
      T.effect("effect", [side, side], [0, 0], false),
    ],
  };
}

export function model(position: XY): PrefabNodeData {
  return { name: "playerNode", position, instance: RoleModelUI };
}

export function suitBox(name: string, position: XY): PrefabNodeData {
  return P.box(name, [180, 40], position, [P.label("txt", "", [0, 0], [176, 36], 18)], "#2d3244");
}

export { P, T };
