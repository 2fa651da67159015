/*
 * Lays out a deal panel with title, advert and attribute pictures, an extra reward strip and one
 * pack below. Panel and view classes both go to panelRoot.
 */
import { QieGeShenQiPanel } from "../../../../src/activities/deals/QieGeShenQiPanel";
import { QieGeShenQiView } from "../../../../src/activities/deals/QieGeShenQiView";
import { Prefab } from "../../../../src/engine";
import { P, packNode, panelRoot, picture, rewardStrip } from "./otherParts";

/**
 * The strip and the pack are given body/ paths that must match their node names, so rename both
 * together.
 */
export default Prefab.create(
  panelRoot(
    "QieGeShenQiPanelUI",
    QieGeShenQiPanel,
    [900, 600],
    [
      picture("titleImg", [320, 60], [0, 250]),
      picture("adImg", [380, 300], [-230, 50]),
      picture("attrImg", [380, 120], [220, 150]),
      P.label("txtExtra", "Thưởng thêm", [220, 60], [200, 30], 20),
      rewardStrip("extraRewards", [220, 5], 300, "body/extraRewards", 64),
      packNode("pack", [0, -190], [700, 200], "body/pack"),
    ],
    QieGeShenQiView,
  ),
);
