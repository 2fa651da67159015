import { Prefab } from "../../../../src/engine";
import { TipsPrefabParts as T } from "../../../../src/ui/tips/core/TipsPrefabParts";
import { ZhanShenSkinTips } from "../../../../src/ui/tips/skin/ZhanShenSkinTips";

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
        size: [W, 260],
        children: [
          T.rich("txtItemName", "", [L, 260 / 2 - 8], 260, 24),
          T.rich("richIsBindAndRecyle", "", [L, 260 / 2 - 44], 200, 18),
          {
            name: "effectNodeCloth",
            size: [140, 160],
            position: [60, -90],
            active: false,
            children: [T.effect("effectCloth", [140, 160], [0, 0])],
          },
          {
            name: "effectNodeWeapon",
            size: [100, 140],
            position: [150, -90],
            active: false,
            children: [T.effect("effectWeapon", [100, 140], [0, 0])],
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
    "ZhanShenSkinTipsUI",
    [{ type: ZhanShenSkinTips }],
    [
      body,

      T.itemMenus([0, -260]),
    ],
  ),
);
