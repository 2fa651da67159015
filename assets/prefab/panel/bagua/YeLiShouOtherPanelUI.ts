/*
 * Lays out the tribute window: two tab bars, one above the other, and an empty `subNode` as high
 * as the exchange, recycle and shop views (540).
 */
import { Prefab } from "../../../../src/engine";
import { YeLiShouOtherPanel } from "../../../../src/instances/yelishou/YeLiShouOtherPanel";
import { tabBar } from "../../common/TabCompUI";
import { P, VIEW_SIZE } from "../xiulian/growthParts";

/**
 * The lower bar ends at y 210 and subNode begins at 190, so they don't overlap.
 */
export default Prefab.create(
  P.root(
    "YeLiShouOtherPanelUI",
    [1180, 720],
    [{ type: YeLiShouOtherPanel }],
    [
      P.label("title", "Đổi Cống Phẩm", [0, 332], [400, 40], 28),
      { name: "TabComp3", position: [0, 285], instance: tabBar("TabComp3", false, [720, 52], [200, 48]) },
      { name: "TabComp7", position: [0, 232], instance: tabBar("TabComp7", false, [760, 44], [140, 40]) },
      { name: "subNode", size: [VIEW_SIZE[0], 540], position: [0, -80] },
      P.close([560, 330]),
    ],
  ),
);
