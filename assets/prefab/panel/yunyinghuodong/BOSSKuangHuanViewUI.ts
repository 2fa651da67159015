/*
 * Builds a tab view that is little more than a picture with the activity's time line under it; the
 * picture ends at y -200 and the line sits at -250.
 */
import { BOSSKuangHuanView } from "../../../../src/activities/preview/BOSSKuangHuanView";
import { Prefab } from "../../../../src/engine";
import { picture, tabView, timeLine } from "./otherParts";

export default Prefab.create(
  tabView(
    "BOSSKuangHuanViewUI",
    [{ type: BOSSKuangHuanView }],
    [picture("bg", [880, 480], [0, 40]), timeLine("activityTimeCom", [0, -250], 560)],
  ),
);
