/*
 * Lays out a boss preview panel: a boss list on the left, with the chosen boss's picture,
 * description and drops on the right. MoJieYuGaoPanel and MoJieYuGaoView are both passed to
 * panelRoot.
 */
import { MoJieYuGaoPanel } from "../../../../src/activities/preview/MoJieYuGaoPanel";
import { MoJieYuGaoView } from "../../../../src/activities/preview/MoJieYuGaoView";
import { Prefab, type PrefabNodeData } from "../../../../src/engine";
import { P, panelRoot, picture, previewReward, rewardStrip, richLine, T } from "./otherParts";

/**
 * The selected box has the same size and place as cardBg and starts hidden. It comes after cardBg
 * and before txtName, so when shown it covers the plain background but not the name.
 */
const bossRow: PrefabNodeData = {
  name: "row",
  size: [200, 56],
  children: [
    P.box("cardBg", [200, 52], [0, 0], [], "#262a38"),
    { ...P.box("selected", [200, 52], [0, 0], [], "#aa6e28"), active: false },
    P.label("txtName", "", [0, 0], [180, 30], 18),
  ],
};

/**
 * Paths here start with body/, the node that holds the panel's content. The list, the drop strip
 * and previewReward all need that prefix to find their nodes.
 */
export default Prefab.create(
  panelRoot(
    "MoJieYuGaoPanelUI",
    MoJieYuGaoPanel,
    [900, 600],
    [
      picture("bossBg", [620, 420], [110, 40]),
      P.label("txtTitle", "Bí Bảo Ma Giới", [0, 270], [300, 36], 24),
      T.list("bossList", [210, 420], [-330, 40], bossRow, [], false, "body/bossList"),
      P.label("txtDescTitle", "Giới thiệu BOSS", [110, 210], [300, 30], 22),
      richLine("txtBossDesc", "", [-180, 160], 580, 18),
      P.label("txtDropTitle", "Xem trước sản phẩm", [110, 60], [300, 30], 22),
      rewardStrip("bossDrops", [110, -10], 580, "body/bossDrops", 64),
      ...previewReward([110, -220], 560, "body/"),
    ],
    MoJieYuGaoView,
  ),
);
