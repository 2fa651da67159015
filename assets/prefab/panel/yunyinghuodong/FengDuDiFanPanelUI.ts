/*
 * Builds a purchase tab with a header, four attribute lines, two description lines, a reward strip
 * and a buy button, flanked by two effects. Its texts start empty.
 */
import { FengDuDiFanPanel } from "../../../../src/activities/recharge/FengDuDiFanPanel";
import { Prefab, RichText } from "../../../../src/engine";
import { header, mark, P, rewardStrip, richLine, T, tabView } from "./activityParts";

/**
 * Lines step down by 32 within attrList: 45, 13, -19, -51. The last ends at -65, inside the 140
 * tall parent's edge at -70, so a fifth would stick out.
 */
const attr = (i: number) => ({
  name: `attr_${i}`,
  position: [0, 45 - i * 32] as [number, number],
  size: [320, 28] as [number, number],
  components: [{ type: RichText, props: { string: "", fontSize: 19, maxWidth: 320 } }],
});

/**
 * btn_buy gets a new child list, so its caption is the node "btn_txt". isGet lies over the button
 * and stands for the bought state.
 */
export default Prefab.create(
  tabView(
    "FengDuDiFanPanelUI",
    [{ type: FengDuDiFanPanel }],
    [
      header("topBg", [0, 250], [880, 90]),
      P.close([420, 270]),
      T.effect("effLeft", [200, 260], [-320, 20], false),
      T.effect("effRight", [200, 260], [320, 20], false),
      { name: "attrList", position: [0, 110], size: [340, 140], children: [0, 1, 2, 3].map(attr) },
      richLine("desc_1", "", [-300, 10], 600, 18),
      richLine("desc_2", "", [-300, -20], 600, 18),
      rewardStrip("rewardList", [0, -110], 600, "rewardList", 64),
      { ...P.button("btn_buy", "", [0, -230], [220, 56]), children: [P.label("btn_txt", "", [0, 0], [200, 40], 22)] },
      mark("isGet", "Đã mua", [0, -230]),
    ],
  ),
);
