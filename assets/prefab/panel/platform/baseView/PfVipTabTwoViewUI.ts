/*
 * Builds a view with inner tabs over two cards, each run by its own PfVipItemComp. A card holds
 * nodes for several kinds of content, most of them hidden at first, so the same layout can show a
 * title picture, an effect or a reward.
 */
import { PfVipItemComp } from "../../../../../src/channels/platform/PfVipItemComp";
import { PfVipTabTwoView } from "../../../../../src/channels/platform/PfVipTabTwoView";
import { Prefab, type PrefabNodeData, Sprite, ThemeBox } from "../../../../../src/engine";
import { EffectUIComp } from "../../../../../src/ui/widgets/effect/EffectUIComp";
import { innerTabs } from "../../xiulian/growthParts";
import { claim, P, perkView, picture, rewards } from "../parts";

const entry = (k: number, x: number, caption: string): PrefabNodeData => {
  // The claim helper returns two nodes in a fixed order; they are split so that the first can be
  // hidden separately.
  const [get, got] = claim([0, -120], "Nhận");
  // The reward shares y 30 with imgNode and effect and would cover them if shown together.
  return {
    name: `item${k}`,
    size: [410, 310],
    position: [x, -135],
    components: [{ type: ThemeBox, props: { boxColor: "#2d3244" } }, { type: PfVipItemComp }],
    children: [
      { ...picture("imgTitleTop", [390, 44], [0, 125], "VIP"), active: false },
      P.label("txtCaption", caption, [0, 82], [390, 30], 20),
      { ...picture("imgNode", [220, 70], [-80, 30], "Danh Hiệu"), active: false },
      {
        name: "effect",
        size: [80, 70],
        position: [130, 30],
        active: false,
        components: [{ type: Sprite }, { type: EffectUIComp }],
      },
      { ...rewards("comReward", [0, 30], `content/item${k}/comReward`, 390), active: false },
      {
        name: "titleNode",
        size: [390, 60],
        position: [0, -45],
        active: false,
        children: [P.rich("txtDesc", "", [0, 0], 380, 18)],
      },
      { ...get, active: false },
      got,
    ],
  };
};

/**
 * The second card's caption starts empty.
 */
export default Prefab.create(
  perkView("PfVipTabTwoViewUI", { type: PfVipTabTwoView }, [
    innerTabs("tabs", [860, 52], [200, 44], [0, 80]),
    entry(1, -215, "Xem Trước Danh Hiệu"),
    entry(2, 215, ""),
  ]),
);
