/*
 * Lays out the view for YeWaiBossView in three columns: a tab list on the left, the chosen boss's
 * name, model and drops in the middle, and a list of map rows on the right.
 */
import { compRef, Label, nodeRef, Prefab, ThemeBox } from "../../../../src/engine";
import { ComRewardShow } from "../../../../src/growth/tips/cells/ComRewardShow";
import { YeWaiBossView } from "../../../../src/instances/boss/YeWaiBossView";
import { ListComp } from "../../../../src/ui/widgets/list/ListComp";
import { DressUIComp } from "../../../../src/ui/widgets/model/DressUIComp";
import { BOSS_VIEW, drops, leftLabel, model, P, selectRow, T } from "./bossParts";

/**
 * Text starts at -170 and is 340 wide, which leaves a margin of 10 on both sides of the 360-wide
 * row.
 */
const mapRow = {
  name: "item",
  size: [360, 64] as [number, number],
  components: [{ type: ThemeBox, props: { boxColor: "#2d3244", border: "#5b6178" } }],
  children: [
    leftLabel("txt_name", "", [-170, 12], [340, 28], 20),
    leftLabel("txt_condition", "", [-170, -16], [340, 24], 18),
  ],
};

/**
 * The prop bossNode is the model component at "boss/bossEff", while the prop boss is the node
 * around it. Both depend on the name given to model() below.
 */
export default Prefab.create({
  name: "YeWaiBossViewUI",
  size: BOSS_VIEW,
  components: [
    { type: ThemeBox, props: { boxColor: "#1b1e29" } },
    {
      type: YeWaiBossView,
      props: {
        bossName: compRef("bossName", Label),
        tabList: compRef("tabList", ListComp),
        bossList: compRef("bossList", ListComp),
        rewardList: compRef("rewardList", ComRewardShow),
        bossNode: compRef("boss/bossEff", DressUIComp),
        boss: nodeRef("boss"),
      },
    },
  ],
  children: [
    T.list("tabList", [280, 520], [-360, 0], selectRow([260, 50])),
    P.label("txtRare", "BOSS Hiếm", [-20, 240], [200, 32], 22),
    P.label("bossName", "", [-20, 200], [300, 32], 24),
    model("boss", [-20, 40]),
    P.label("txtDrops", "Rơi Cực Phẩm", [-20, -160], [200, 30], 20),
    drops("rewardList", [-20, -220], 300),
    T.list("bossList", [370, 520], [305, 0], mapRow),
  ],
});
