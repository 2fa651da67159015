/*
 * Builds the wheel tab, with the wheel on the left and the progress bar, draw count and two rich
 * texts in a column on the right.
 */
import { FaShenZhuanPanView } from "../../../../src/activities/draw/FaShenZhuanPanView";
import { Prefab } from "../../../../src/engine";
import { P, tabView, timeLine } from "./activityParts";
import { bar, wheel } from "./drawParts";

/**
 * wheel returns several nodes, which are spread into the view as direct children, so their
 * positions are relative to the view itself. The bar's path is "Progress/bar".
 */
export default Prefab.create(
  tabView(
    "FaShenZhuanPanViewUI",
    [{ type: FaShenZhuanPanView }],
    [
      timeLine("activityTimeCom", [0, 265]),
      ...wheel(8, [-140, 0], 180),
      { name: "Progress", position: [260, 160], size: [300, 18], children: [bar("bar", [0, 0], 300)] },
      P.label("txtcount", "Số lần quay:", [220, 110], [160, 30], 20),
      P.label("label_count", "0", [330, 110], [60, 30], 20),
      P.rich("txt_chongzhi", "", [260, 70], 300, 20),
      P.rich("txtRecords", "", [260, -80], 300, 18),
    ],
  ),
);
