/*
 * Lays out the recycling window: a scrolling list of item cells made from one 80-wide template,
 * the reward and count beneath it, and the buttons for settings and recycling. The reward text
 * starts blank and the count at "0", so the window reads correctly with nothing chosen.
 */
import { Prefab } from "../../../../src/engine";
import { ShengShouRecyclePanel } from "../../../../src/growth/shengshou/ShengShouRecyclePanel";
import { dragCell, P, scrollList } from "../bag/bagParts";

export default Prefab.create(
  P.root(
    "ShengShouRecyclePanelUI",
    [720, 560],
    [{ type: ShengShouRecyclePanel }],
    [
      P.label("txtTitle", "Thu Hồi Hồn Trang", [0, 245], [400, 36], 26),
      scrollList("itemList", [640, 300], [0, 60], dragCell("cell", 80), 7),
      P.label("lblReward", "Thu hồi nhận:", [-230, -120], [160, 28], 20),
      P.label("txtReward", "", [60, -120], [420, 28], 20),
      P.label("lblCount", "Số lượng:", [-230, -155], [160, 28], 20),
      P.label("txtCount", "0", [-120, -155], [80, 28], 20),
      P.button("btnSet", "Cài Đặt thu hồi", [-140, -220], [200, 52]),
      P.button("btnRecycle", "Thu Hồi", [140, -220], [200, 52]),
      P.close([340, 250]),
    ],
  ),
);
