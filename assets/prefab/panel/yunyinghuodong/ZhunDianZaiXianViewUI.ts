/*
 * Lays out an online reward tab with two time windows, one above the other, both built by `win`.
 * The root is written directly with the shared tab size instead of through `tabView`, so it has no
 * background box of its own.
 */
import { ZhunDianZaiXianView } from "../../../../src/activities/timed/ZhunDianZaiXianView";
import { Prefab, type PrefabNodeData, ThemeBox } from "../../../../src/engine";
import { P, rewards } from "../xiulian/growthParts";
import { TAB_VIEW_SIZE } from "./activityParts";

/** One window: its hours, rewards, the claim button with its red dot and the claimed stamp. */
const win = (k: number, y: number): PrefabNodeData => {
  // The dot and the claimed label are siblings of this button, so their positions count from the
  // window's centre. The button's top right corner is (400, 8), which is where the dot at (392, 2)
  // lies.
  const btn = P.button("getBtn", "Nhận Thưởng", [300, -20], [200, 56]);
  return {
    name: `Node_${k}`,
    size: [860, 240],
    position: [0, y],
    components: [{ type: ThemeBox, props: { boxColor: "#262b38", border: "#4a4f5c" } }],
    children: [
      P.label("txt", "", [-120, 80], [560, 32], 24),
      rewards("ComRewardShowUI", [-120, -20], `Node_${k}/ComRewardShowUI`, 520),
      btn,
      { ...P.label("img_icon", "Đã Nhận", [300, -20], [200, 56], 26), active: false },
      {
        name: "redPoint",
        size: [14, 14],
        position: [392, 2],
        active: false,
        components: [{ type: ThemeBox, props: { boxColor: "#ff3b30" } }],
      },
    ],
  };
};

/**
 * Windows 240 high at y 140 and -140 leave 40 between them.
 */
export default Prefab.create({
  name: "ZhunDianZaiXianViewUI",
  size: TAB_VIEW_SIZE,
  components: [{ type: ZhunDianZaiXianView }],
  children: [win(1, 140), win(2, -140)],
});
