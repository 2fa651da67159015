/*
 * Lays out the entry pop-up of Cấm Địa Trận Nhãn: a title, bosses with their times, a description,
 * rewards, a limit text, and buttons to upgrade or to enter. ZhenYanJinDiPanel gets these parts by
 * path.
 */
import { compRef, nodeRef, Prefab, RichText, Sprite, ThemeBox } from "../../../../src/engine";
import { ComRewardShow } from "../../../../src/growth/tips/cells/ComRewardShow";
import { TipsPrefabParts as T } from "../../../../src/growth/tips/TipsPrefabParts";
import { ZhenYanJinDiPanel } from "../../../../src/instances/ZhenYanJinDiPanel";
import { PopPrefabParts as P } from "../../../../src/ui/pop/PopPrefabParts";
import { ListComp } from "../../../../src/ui/widgets/list/ListComp";
import { leftLabel } from "../boss/bossParts";

/**
 * Row template of bossList, name on the left and time on the right. The cast on size is needed
 * because TypeScript infers number[] for an array in a separate constant, which doesn't fit a pair
 * of numbers.
 */
const bossRow = {
  name: "item",
  size: [520, 36] as [number, number],
  components: [{ type: ThemeBox, props: { boxColor: "#2d3244" } }],
  children: [leftLabel("txt_boss", "", [-250, 0], [280, 30], 20), leftLabel("txt_time", "", [60, 0], [190, 30], 20)],
};

/**
 * The panel refers to the outer rewardShow node, which carries ComRewardShow; the list inside it
 * has the same size and no offset, so moving the outer node moves both. Being nested, the list
 * gets the full path "rewardShow/rewardList".
 */
export default Prefab.create(
  P.root(
    "ZhenYanJinDiPanelUI",
    [600, 560],
    [
      {
        type: ZhenYanJinDiPanel,
        props: {
          bossList: compRef("bossList", ListComp),
          txtDesc: compRef("txtDesc", RichText),
          rewardShow: compRef("rewardShow", ComRewardShow),
          txtLimit: compRef("txtLimit", RichText),
          imgTitle: compRef("imgTitle", Sprite),
          btnGoMap: nodeRef("btnGoMap"),
          btnAttrUp: nodeRef("btnAttrUp"),
        },
      },
    ],
    [
      {
        name: "imgTitle",
        size: [300, 50],
        position: [0, 240],
        components: [{ type: Sprite, props: { placeholderText: "Cấm Địa Trận Nhãn" } }],
      },
      T.list("bossList", [540, 160], [0, 120], bossRow),
      { ...P.rich("txtDesc", "", [0, 10], 540, 18) },
      {
        name: "rewardShow",
        size: [540, 96],
        position: [0, -70],
        components: [{ type: ComRewardShow }],
        children: [T.list("rewardList", [540, 96], [0, 0], T.itemCell("cell"), [], true, "rewardShow/rewardList")],
      },
      { ...P.rich("txtLimit", "", [0, -150], 540, 20) },
      P.button("btnAttrUp", "Nâng cấp Trận Nhãn", [-130, -225], [220, 52]),
      P.button("btnGoMap", "Vào Cấm Địa", [130, -225], [200, 52]),
      P.close([285, 265]),
    ],
  ),
);
