/*
 * Lays out a 1180 by 720 panel frame with a title, a tab bar, an empty subNode and a close button.
 * The FuLiZhongXinPanel component on the root drives it.
 */
import { FuLiZhongXinPanel } from "../../../../src/activities/welfare/FuLiZhongXinPanel";
import { Prefab, Sprite } from "../../../../src/engine";
import { tabBar } from "../../common/TabCompUI";
import { P, VIEW_SIZE } from "../xiulian/growthParts";

/**
 * subNode is shifted 52 down to leave room for the tabs.
 */
export default Prefab.create(
  P.root(
    "FuLiZhongXinPanelUI",
    [1180, 720],
    [{ type: FuLiZhongXinPanel }],
    [
      {
        name: "title",
        position: [0, 332],
        size: [360, 60],
        components: [{ type: Sprite, props: { placeholderText: "Trung Tâm Phúc Lợi" } }],
      },
      { name: "TabComp7", position: [0, 285], instance: tabBar("TabComp7", false, [900, 52], [200, 48]) },
      { name: "subNode", size: VIEW_SIZE, position: [0, -52] },
      P.close([560, 330]),
    ],
  ),
);
