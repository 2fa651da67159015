import { Prefab } from "../../../../src/engine";
import { TipsPrefabParts as T } from "../../../../src/ui/tips/core/TipsPrefabParts";
import { ZhanLingSkinTips } from "../../../../src/ui/tips/skin/ZhanLingSkinTips";

const W = 420;
const L = -W / 2 + 16;

// The body stacks its blocks from the top and takes their height.
const body = T.with(
  T.column(
    "nodeContent",
    W,
    [0, 220],
    [
      {
        name: "topInfo",
        size: [W, 130],
        children: [
          T.rich("txtItemName", "", [L, 130 / 2 - 8], 260, 24),
          T.rich("richIsBindAndRecyle", "", [L, 130 / 2 - 44], 200, 18),
          {
            name: "effectNode",
            size: [120, 120],
            position: [130, -60],
            active: false,
            children: [T.effect("effect", [120, 120], [0, 0])],
          },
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

export default Prefab.create(
  T.tipRoot(
    "ZhanLingSkinTipsUI",
    [{ type: ZhanLingSkinTips }],
    [
      body,
      T.body(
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
      ),
      T.itemMenus([0, -260]),
    ],
  ),
);
