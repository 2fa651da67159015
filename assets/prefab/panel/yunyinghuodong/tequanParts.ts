// Node trees shared by the privilege pops.
import type { PrefabComponentData, PrefabNodeData } from "../../../../src/engine";
import { UILayer } from "../../../../src/foundation/api/Const";
import { buyButton, mark, P, rewardStrip, T } from "./activityParts";

type XY = [number, number];

export { buyButton, mark, P, rewardStrip, T };

/** A pop root on the pop layer with its title and close button. */
export function pop(
  name: string,
  type: PrefabComponentData["type"],
  title: string,
  children: PrefabNodeData[],
  size: XY = [900, 560],
): PrefabNodeData {
  return P.root(
    name,
    size,
    [{ type, props: { layerIndex: UILayer.POP } }],
    [
      P.label("txtTitle", title, [0, size[1] / 2 - 34], [500, 40], 28),
      ...children,
      P.close([size[0] / 2 - 30, size[1] / 2 - 30]),
    ],
  );
}

/** Numbered item cells `${prefix}0` … in a row. */
export function cells(
  name: string,
  count: number,
  position: XY,
  step = 76,
  side = 64,
  prefix = "item_",
  perRow = count,
): PrefabNodeData {
  const w = Math.min(count, perRow) * step;
  const rows = Math.ceil(count / perRow);
  return {
    name,
    position,
    size: [w, rows * step],
    children: Array.from({ length: count }, (_, i) =>
      T.itemCell(
        `${prefix}${i}`,
        [-w / 2 + step / 2 + (i % perRow) * step, ((rows - 1) / 2 - Math.floor(i / perRow)) * step],
        side,
      ),
    ),
  };
}

/** The single-package layout: rewards, two effects, the buy button and the bought stamp. */
export function onePack(name: string, type: PrefabComponentData["type"], title: string): PrefabNodeData {
  return pop(name, type, title, [
    T.sprite("imgBg", [860, 300], [0, 60], ""),
    T.effect("effLeft", [200, 200], [-260, 60], false),
    T.effect("effRight", [200, 200], [260, 60], false),
    rewardStrip("rewards", [0, -130], 600, "rewards"),
    buyButton("btnBuy", "", [0, -220], [200, 56]),
    mark("bought", "Đã mua", [0, -220]),
  ]);
}
