/*
 * Lays out a deal tab that shows one pack at a time between a left and a right arrow button.
 */
import { QunGongTeHuiView } from "../../../../src/activities/deals/QunGongTeHuiView";
import { Prefab } from "../../../../src/engine";
import { P, packNode, picture, tabOf } from "./otherParts";

/**
 * The pack reaches x 320 on either side and the arrows start at 375, so they never overlap it.
 */
export default Prefab.create(
  tabOf("QunGongTeHuiViewUI", QunGongTeHuiView, [
    P.button("btnLeft", "<", [-400, -60], [50, 80]),
    packNode("pack", [0, -60], [640, 340], "pack", [picture("nameImg", [260, 50], [0, 130])]),
    P.button("btnRight", ">", [400, -60], [50, 80]),
  ]),
);
