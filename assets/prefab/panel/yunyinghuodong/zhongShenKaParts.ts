// The lifetime card tabs' node tree, shared by the two views.
import type { PrefabComponentData, PrefabNodeData } from "../../../../src/engine";
import { buyButton, mark, P, rewardStrip, T, tabView } from "./activityParts";

/**
 * Spells the node names from the view's root down to the task row, since a reward strip takes the
 * path of its own node. The list below is named `taskList` and its template `row`, so renaming
 * either means changing this string too.
 */
const ROW = "taskList/view/content/row";

/**
 * Both lifetime card screens get the same tree and differ only in root name and in the component
 * `type` put on it. `btnGet`, `imgGot` and `rewards` each occur in more than one group, so a
 * lookup has to go through `everyList`, `showList` or the row rather than by bare name.
 */
export function zhongShenKaView(name: string, type: PrefabComponentData["type"]): PrefabNodeData {
  const row: PrefabNodeData = {
    name: "row",
    size: [420, 84],
    children: [
      P.box("bg", [416, 80], [0, 0], [], "#262a38"),
      P.label("txtDesc", "", [-100, 22], [210, 26], 16),
      rewardStrip("rewards", [-100, -14], 210, `${ROW}/rewards`, 44),
      buyButton("btnGet", "Nhận", [140, 0], [110, 44]),
      mark("imgGot", "Đã nhận", [140, 0]),
    ],
  };
  // In `showList` the buy button and the activated mark share [0, -40], so they are alternatives.
  // The not-activated text has its own place below: the 52-high button ends at y -66 and the
  // 26-high text at -80 starts at -67.
  return tabView(
    name,
    [{ type }],
    [
      T.sprite("imgTitle", [400, 60], [-220, 255], ""),
      T.sprite("imgCard", [400, 220], [-220, 110], ""),
      P.label("txtName", "", [-220, 110], [380, 30], 22),
      {
        name: "showList",
        position: [-220, -110],
        size: [420, 180],
        children: [
          rewardStrip("rewards", [0, 40], 400, "showList/rewards"),
          buyButton("btnBuy", "", [0, -40], [200, 52]),
          mark("imgActive", "Đã kích hoạt", [0, -40]),
          { ...P.label("imgUn", "Chưa kích hoạt", [0, -80], [200, 26], 16), active: true },
        ],
      },
      {
        name: "everyList",
        position: [220, 200],
        size: [420, 160],
        children: [
          P.label("lblEveryDay", "Sau khi kích hoạt nhận hàng ngày", [0, 55], [400, 28], 18),
          rewardStrip("rewards", [0, 5], 400, "everyList/rewards"),
          buyButton("btnGet", "Nhận", [0, -50], [150, 48]),
          mark("imgGot", "Đã nhận", [0, -50]),
        ],
      },
      T.list("taskList", [430, 330], [220, -105], row),
    ],
  );
}
