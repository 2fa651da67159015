/*
 * Lays out a preview tab: a picture, a boss description, three skill cells, a drop strip and the
 * preview reward nodes. MingJieYuGaoView on the root fills the empty texts and cells.
 */
import { MingJieYuGaoView } from "../../../../src/activities/preview/MingJieYuGaoView";
import { Prefab } from "../../../../src/engine";
import { skillCell } from "../skill/skillParts";
import { P, picture, previewReward, rewardStrip, richLine, tabView } from "./otherParts";

/**
 * Skill cells are 72 wide and 100 apart, which leaves gaps of 28. The strip's path is just its own
 * name because it sits directly under the root, and previewReward returns several nodes, hence the
 * spread.
 */
export default Prefab.create(
  tabView(
    "MingJieYuGaoViewUI",
    [{ type: MingJieYuGaoView }],
    [
      picture("comingImg", [300, 200], [270, 150], "Sắp ra mắt"),
      P.label("txtBoss", "Giới thiệu BOSS", [-220, 260], [300, 32], 22),
      richLine("txtBossDesc", "", [-420, 210], 420, 18),
      {
        name: "skills",
        position: [-220, 130],
        size: [300, 80],
        children: [
          skillCell("skill_0", [-100, 0], 72),
          skillCell("skill_1", [0, 0], 72),
          skillCell("skill_2", [100, 0], 72),
        ],
      },
      P.label("txtDrops", "Xem trước sản phẩm", [0, 20], [300, 32], 22),
      rewardStrip("dropList", [0, -50], 760, "dropList", 64),
      ...previewReward([0, -200], 500),
    ],
  ),
);
