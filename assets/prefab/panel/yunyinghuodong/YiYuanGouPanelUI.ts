/*
 * Lays out a purchase popup with two title pictures, an effect on each side, a countdown, a reward
 * strip and a buy button. `timeNode` starts inactive, so caption and time appear together once it
 * is switched on. `bought` takes the place of `btnBuy`.
 */
import { YiYuanGouPanel } from "../../../../src/activities/tequan/YiYuanGouPanel";
import { Prefab } from "../../../../src/engine";
import { buyButton, mark, P, pop, rewardStrip, T } from "./tequanParts";

export default Prefab.create(
  pop("YiYuanGouPanelUI", YiYuanGouPanel, "Nhanh Hơn Mười Bước", [
    T.sprite("imgTitle", [360, 60], [0, 200], ""),
    T.sprite("imgText", [360, 50], [0, 140], ""),
    T.effect("eff1", [200, 200], [-240, 30], false),
    T.effect("eff2", [200, 200], [240, 30], false),
    {
      name: "timeNode",
      position: [0, -70],
      size: [400, 30],
      active: false,
      children: [
        P.label("txtLead", "Còn lại:", [-110, 0], [140, 28], 18),
        P.label("txtTime", "", [60, 0], [200, 28], 18),
      ],
    },
    rewardStrip("rewards", [0, -130], 500, "rewards"),
    buyButton("btnBuy", "", [0, -210], [200, 56]),
    mark("bought", "Đã mua", [0, -210]),
  ]),
);
