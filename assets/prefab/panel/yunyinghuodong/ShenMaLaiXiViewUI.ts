/*
 * Lays out a tab with an effect, a reward strip, a countdown line and a go button.
 */
import { ShenMaLaiXiView } from "../../../../src/activities/packs/ShenMaLaiXiView";
import { HorizontalTextAlignment, Prefab } from "../../../../src/engine";
import { TimerComp } from "../../../../src/ui/widgets/label/TimerComp";
import { P, rewardStrip, T, tabView } from "./activityParts";

const time = P.label("txt_time", "", [0, -150], [460, 30], 20, HorizontalTextAlignment.CENTER);
// Adds the timer to the label's own node and keeps the components P.label made. This has to happen
// before the tree is passed to Prefab.create.
time.components = [...(time.components ?? []), { type: TimerComp }];

export default Prefab.create(
  tabView(
    "ShenMaLaiXiViewUI",
    [{ type: ShenMaLaiXiView }],
    [
      T.effect("eff", [400, 300], [0, 110], false),
      rewardStrip("rewards", [0, -80], 460, "rewards"),
      time,
      P.button("btnGo", "Đi Ngay", [0, -220], [180, 52]),
    ],
  ),
);
