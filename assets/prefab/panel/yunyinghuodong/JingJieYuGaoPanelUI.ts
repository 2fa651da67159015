/*
 * Previews what a realm offers: an introduction, three skill cells, possible drops and a reward
 * block. The panel class and a separate view class are both handed to panelRoot.
 */
import { JingJieYuGaoPanel } from "../../../../src/activities/preview/JingJieYuGaoPanel";
import { JingJieYuGaoView } from "../../../../src/activities/preview/JingJieYuGaoView";
import { Prefab } from "../../../../src/engine";
import { skillCell } from "../skill/skillParts";
import { P, panelRoot, picture, previewReward, rewardStrip, richLine } from "./otherParts";

/**
 * The drop strip and the preview reward are given paths that start with body/, so they must stay
 * under that node. JunHuoXuanShangPanelUI passes no view class to panelRoot and uses its paths
 * without this prefix.
 */
export default Prefab.create(
  panelRoot(
    "JingJieYuGaoPanelUI",
    JingJieYuGaoPanel,
    [900, 600],
    [
      picture("titleImg", [320, 56], [0, 250], "Bí Bảo Cảnh Giới"),
      P.label("txtIntro", "Giới thiệu Cảnh Giới", [-220, 180], [300, 32], 22),
      richLine("txtDesc", "", [-420, 130], 400, 18),
      P.label("txtSkill", "Thần Chi Độc Quyền", [220, 180], [300, 32], 22),
      {
        name: "skills",
        position: [220, 110],
        size: [300, 80],
        children: [
          skillCell("skill_0", [-100, 0], 72),
          skillCell("skill_1", [0, 0], 72),
          skillCell("skill_2", [100, 0], 72),
        ],
      },
      P.label("txtDrops", "Xem trước sản phẩm", [0, 30], [300, 32], 22),
      rewardStrip("dropList", [0, -40], 760, "body/dropList", 64),
      ...previewReward([0, -200], 500, "body/"),
    ],
    JingJieYuGaoView,
  ),
);
