/*
 * Lays out a popup with a banner, a rich text description, a strip of reward cells and a confirm
 * button with a countdown inside it. The component reaches these parts by path, so renaming a node
 * means changing its reference too.
 */
import { compRef, HorizontalTextAlignment, nodeRef, Prefab, RichText } from "../../../../src/engine";
import { ComRewardShow } from "../../../../src/growth/tips/cells/ComRewardShow";
import { TipsPrefabParts as T } from "../../../../src/growth/tips/TipsPrefabParts";
import { PopPrefabParts as P } from "../../../../src/ui/pop/PopPrefabParts";
import { TimerComp } from "../../../../src/ui/widgets/label/TimerComp";
import { WelcomePanel } from "../../../../src/world/task/WelcomePanel";

/**
 * Returns a fresh object on each call, so the timer below can extend one result without touching
 * another.
 */
const rich = (name: string, position: [number, number], fontSize = 22) => ({
  name,
  position,
  components: [{ type: RichText, props: { string: "", fontSize, horizontalAlign: HorizontalTextAlignment.CENTER } }],
});

export default Prefab.create(
  P.root(
    "WelcomePanelUI",
    [640, 420],
    [
      {
        type: WelcomePanel,
        props: {
          desc: compRef("desc", RichText),
          rewardShow: compRef("rewardShow", ComRewardShow),
          timer: compRef("btnStart/timer", TimerComp),
          btnStart: nodeRef("btnStart"),
        },
      },
    ],
    [
      P.box(
        "welcomeBg",
        [620, 140],
        [0, 120],
        [P.label("txtTitle", "Cùng tìm kiếm ký ức chung!", [0, 0], [560, 40], 28)],
        "#2d3244",
      ),
      rich("desc", [0, 30]),
      {
        name: "rewardShow",
        size: [560, 96],
        position: [0, -60],
        components: [{ type: ComRewardShow }],
        children: [T.list("rewardList", [560, 96], [0, 0], T.itemCell("cell"), [], true, "rewardShow/rewardList")],
      },
      (() => {
        // The button is made first so that its own children can be moved aside for the countdown.
        const b = P.button("btnStart", "Xác nhận", [0, -160], [220, 56]);
        // Each existing child is copied with its position set to x -30, leaving room for the timer
        // at x 70. The timer must stay a direct child named timer, because the panel refers to it
        // as btnStart/timer. TimerComp is added beside the RichText on the same node.
        return {
          ...b,
          children: [
            ...(b.children ?? []).map((c) => ({ ...c, position: [-30, 0] as [number, number] })),
            { ...rich("timer", [70, 0]), components: [...rich("timer", [70, 0]).components, { type: TimerComp }] },
          ],
        };
      })(),
    ],
  ),
);
