/*
 * Lays out a one-time purchase popup with a picture between two effects, a list of reward cells
 * and a buy button. `bought` has the same position as `btnBuy`, so one stands in for the other.
 */
import { ZunGuiTeQuanPanel } from "../../../../src/activities/tequan/ZunGuiTeQuanPanel";
import { Prefab } from "../../../../src/engine";
import { buyButton, mark, pop, T } from "./tequanParts";

export default Prefab.create(
  pop(
    "ZunGuiTeQuanPanelUI",
    ZunGuiTeQuanPanel,
    "Khởi Tạo Siêu Tốc",
    [
      T.sprite("imgIntro", [420, 200], [0, 80], ""),
      T.effect("leftEff", [220, 220], [-300, 40], false),
      T.effect("rightEff", [220, 220], [300, 40], false),
      T.list("rewardList", [600, 80], [0, -110], T.itemCell("cell", [0, 0], 64), [], true, "rewardList"),
      buyButton("btnBuy", "", [0, -210], [220, 56]),
      mark("bought", "Đã mua", [0, -210]),
    ],
    [1000, 600],
  ),
);
