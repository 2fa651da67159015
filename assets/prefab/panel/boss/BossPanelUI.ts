/*
 * Lays out the frame for BossPanel: a main tab bar, a second tab bar under it, and a node of
 * BOSS_VIEW size, left empty here, below both.
 */
import { compRef, Prefab } from "../../../../src/engine";
import { BossPanel } from "../../../../src/instances/boss/BossPanel";
import { TabComp } from "../../../../src/ui/widgets/tab/TabComp";
import { tabBar } from "../../common/TabCompUI";
import { BOSS_VIEW, P } from "./bossParts";

/**
 * The two refs find the tab bars by node name, so the names here and in compRef must change
 * together.
 */
export default Prefab.create(
  P.root(
    "BossPanelUI",
    [1180, 720],
    [{ type: BossPanel, props: { mainTab: compRef("TabComp7", TabComp), subTab: compRef("subTabComp", TabComp) } }],
    [
      P.label("title", "Thủ Lĩnh", [0, 332], [400, 40], 28),
      { name: "TabComp7", position: [0, 285], instance: tabBar("TabComp7", false, [1000, 52], [180, 48]) },
      { name: "subTabComp", position: [0, 228], instance: tabBar("subTabComp", false, [1000, 48], [162, 44]) },
      { name: "subNode", size: BOSS_VIEW, position: [0, -60] },
      P.close([560, 330]),
    ],
  ),
);
