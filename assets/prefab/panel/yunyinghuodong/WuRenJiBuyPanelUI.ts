/*
 * Lays out a popup that presents one item with an effect, a name, a description, a reward strip
 * and a button to go and activate it.
 */
import { WuRenJiBuyPanel } from "../../../../src/activities/tequan/WuRenJiBuyPanel";
import { Prefab } from "../../../../src/engine";
import { buyButton, P, pop, rewardStrip, T } from "./tequanParts";

/**
 * The strip's path has no prefix.
 */
export default Prefab.create(
  pop(
    "WuRenJiBuyPanelUI",
    WuRenJiBuyPanel,
    "Máy Bay Không Người Lái",
    [
      T.effect("eff", [260, 220], [0, 90], false),
      P.label("txtName", "", [0, -40], [500, 32], 24),
      P.rich("txtDesc", "", [0, -80], 600, 18),
      rewardStrip("rewards", [0, -140], 400, "rewards"),
      buyButton("btnBuy", "Đi đến kích hoạt", [0, -215], [220, 56]),
    ],
    [800, 540],
  ),
);
