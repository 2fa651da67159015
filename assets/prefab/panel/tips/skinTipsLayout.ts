import { type ComponentClass, Prefab, type PrefabNodeData } from "../../../../src/engine";
import { TipsPrefabParts as T } from "../../../../src/growth/tips/TipsPrefabParts";

type XY = [number, number];

const W = 420;
const L = -W / 2 + 16;

/** A hidden effect holder with its effect filling it. */
export function skinEffect(holder: string, effect: string, size: XY, position: XY): PrefabNodeData {
  return { name: holder, size, position, active: false, children: [T.effect(effect, size, [0, 0])] };
}

/**
 * The layout the skin item tips share: a column body (head with its effects, description, source), the
 * suit column unless `suit` is false, and the item menu.
 */
export function skinTipsLayout(
  name: string,
  type: ComponentClass,
  topHeight: number,
  effects: PrefabNodeData[],
  suit = true,
): Prefab {
  // The body stacks its blocks from the top and takes their height.
  const body = T.with(
    T.column(
      "nodeContent",
      W,
      [0, 220],
      [
        {
          name: "topInfo",
          size: [W, topHeight],
          children: [
            T.rich("txtItemName", "", [L, topHeight / 2 - 8], 260, 24),
            T.rich("richIsBindAndRecyle", "", [L, topHeight / 2 - 44], 200, 18),
            ...effects,
          ],
        },
        T.rich("richDesc", "", [L, 0], W - 32, 18),
        {
          name: "nodeGetWay",
          size: [W, 60],
          children: [
            T.label("lblGetWay", "Nguồn Gốc", [0, 16], [W - 32, 26], 20),
            T.rich("richGetWay", "", [L, 0], W - 32, 18),
          ],
        },
      ],
    ),
    ...T.bodyComps(),
  );
  const suitColumn = T.body(
    "nodeSuit",
    [260, 300],
    [W / 2 + 140, 0],
    [
      {
        name: "suitLayout",
        size: [240, 280],
        position: [0, 0],
        children: [T.rich("richSuit", "", [-120, 140], 240, 18)],
      },
    ],
  );
  return Prefab.create(T.tipRoot(name, [{ type }], [body, ...(suit ? [suitColumn] : []), T.itemMenus([0, -260])]));
}
