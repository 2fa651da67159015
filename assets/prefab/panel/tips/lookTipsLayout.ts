import { type ComponentClass, Prefab, type PrefabNodeData } from "../../../../src/engine";
import { TipsPrefabParts as T } from "../../../../src/growth/tips/TipsPrefabParts";

const W = 420;
const L = -W / 2 + 16;

/**
 * The layout the appearance item tips share: a fixed body (name, bound line, effect, the kind's own
 * nodes, description, source, button row), the suit column and the item menu.
 */
export function lookTipsLayout(
  name: string,
  type: ComponentClass,
  extra: PrefabNodeData[] = [],
  bindLine = true,
): Prefab {
  return Prefab.create(
    T.tipRoot(
      name,
      [{ type }],
      [
        T.body(
          "nodeContent",
          [W, 440],
          [0, 0],
          [
            T.rich("txtItemName", "", [L, 208], 300, 24),
            ...(bindLine ? [T.rich("richIsBindAndRecyle", "", [L, 168], 200, 18)] : []),
            {
              name: "nodeEffect",
              size: [120, 120],
              position: [120, 150],
              active: false,
              children: [T.effect("effect", [120, 120], [0, 0])],
            },
            ...extra,
            T.rich("richDesc", "", [L, 130], W - 32, 18),
            T.label("lblGetWay", "Nguồn Gốc", [0, -120], [W - 32, 26], 20),
            T.rich("richGetWay", "", [L, -136], W - 32, 18),
            { name: "btnNode", size: [W - 32, 50], position: [0, -196], active: false },
          ],
        ),
        T.body("nodeSuit", [260, 300], [W / 2 + 140, 70], [T.rich("richSuit", "", [-120, 140], 240, 18)]),
        T.itemMenus([0, -260]),
      ],
    ),
  );
}
