import { Prefab } from "../../../../src/engine";
import { TipsPrefabParts as T } from "../../../../src/ui/tips/core/TipsPrefabParts";
import { ZujiTips } from "../../../../src/ui/tips/item/ZujiTips";
import { RoleModelComp } from "../../../../src/ui/widgets/effect/RoleModelComp";

const W = 420;
const L = -W / 2 + 16;

export default Prefab.create(
  T.tipRoot(
    "ZujiTipsUI",
    [{ type: ZujiTips }],
    [
      T.body(
        "nodeContent",
        [W, 440],
        [0, 0],
        [
          T.rich("txtItemName", "", [L, 208], 300, 24),
          T.rich("richIsBindAndRecyle", "", [L, 168], 200, 18),
          {
            name: "nodeEffect",
            size: [120, 120],
            position: [120, 150],
            active: false,
            children: [T.effect("effect", [120, 120], [0, 0])],
          },
          T.with(
            { name: "playerMode", size: [160, 200], position: [120, 120] },
            { type: RoleModelComp, props: { isBig: false, canClick: false, isShowHunhuan: false } },
          ),
          T.effect("effect1", [60, 60], [60, 40], false),
          T.effect("effect2", [60, 60], [120, 40], false),
          T.effect("effect3", [60, 60], [180, 40], false),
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
