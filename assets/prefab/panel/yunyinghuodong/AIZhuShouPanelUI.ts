/*
 * Builds the popup that presents and sells automatic patrol: a large picture and three icons,
 * state and description texts, a reward strip and the buy button. After purchase, the mark and the
 * remaining-time row are there to be switched on; both belong to the root component's tree.
 */
import { AIZhuShouPanel } from "../../../../src/activities/AIZhuShouPanel";
import { Prefab, type PrefabNodeData } from "../../../../src/engine";
import { TimerComp } from "../../../../src/ui/widgets/label/TimerComp";
import { buyButton, mark, P, picture, rewardStrip } from "./otherParts";

const timer = P.label("timer", "", [150, 0], [200, 28], 18);
// Keeps the label's components and adds the timer beside them, as the countdown is shown by that
// same label.
timer.components = [...(timer.components ?? []), { type: TimerComp }];
/**
 * Day count and timer sit in one node, so a single switch hides or shows both. The day text ends
 * at x 40 and the timer starts at 50.
 */
const leftNode: PrefabNodeData = {
  name: "leftNode",
  position: [0, -120],
  size: [560, 32],
  active: false,
  children: [P.label("txtDays", "", [-120, 0], [320, 28], 18), timer],
};

/**
 * imgBought stands exactly where btnBuy does; show one or the other.
 */
export default Prefab.create(
  P.root(
    "AIZhuShouPanelUI",
    [760, 520],
    [{ type: AIZhuShouPanel }],
    [
      P.label("txtTitle", "Tự động tuần tra", [0, 225], [400, 36], 26),
      picture("video", [320, 180], [-170, 90], "Video"),
      picture("icon_0", [64, 64], [130, 150], "Tuần Tra"),
      picture("icon_1", [64, 64], [210, 150], "Hồi Thành"),
      picture("icon_2", [64, 64], [290, 150], "Đổi Bản Đồ"),
      P.rich("txtState", "", [210, 80], 280, 20),
      P.rich("txtDesc", "", [0, -30], 680, 18),
      rewardStrip("rewards", [-150, -180], 300, "rewards", 64),
      leftNode,
      buyButton("btnBuy", "Kích Hoạt", [200, -200], [160, 48]),
      mark("imgBought", "Đã kích hoạt", [200, -200]),
      P.close([350, 230]),
    ],
  ),
);
