/*
 * Describes the pop that lists summon milestones and their rewards. A single row template is
 * defined first and handed to the list, which sits in the content box between the progress text
 * and the claim-all button.
 */
import { Prefab, type PrefabNodeData } from "../../../../src/engine";
import { JinDuJiangLiPop } from "../../../../src/growth/zhanshenzhaohuan/JinDuJiangLiPop";
import { P, rewards, T } from "../xiulian/growthParts";

/**
 * The claim button and the claimed label share the spot [250, 0], so only one should show at a
 * time; the label and the red dot start inactive. The rewards path spells out the nesting from
 * content down to this row, so renaming item, list or content means changing it too.
 */
const row: PrefabNodeData = {
  ...P.box("item", [640, 110], [0, 0], [], "#2d3244"),
  children: [
    // the milestone's text above its rewards, inside the row
    P.rich("txtDesc", "", [-140, 38], 320, 20),
    P.label("txtCount", "", [-280, -20], [70, 24], 16),
    rewards("rewards", [0, -22], "content/list/view/content/item/rewards", 360),
    P.button("btnGet", "Nhận", [250, 0], [120, 48]),
    { ...P.label("isGet", "Đã nhận", [250, 0], [120, 30], 20), active: false },
    { ...P.box("red", [14, 14], [306, 20], [], "#ff3b30"), active: false },
  ],
};

export default Prefab.create(
  P.root(
    "JinDuJiangLiPopUI",
    [0, 0],
    [{ type: JinDuJiangLiPop }],
    [
      {
        ...P.box("content", [700, 600], [0, 0], [], "#1b1e29"),
        children: [
          P.label("title", "Thưởng Mốc Triệu Hồi", [0, 270], [400, 36], 26),
          P.rich("countDesc", "", [0, 230], 600, 20),
          T.list("list", [660, 400], [0, 10], row, [], false, "content/list"),
          P.button("btn_getAll", "Nhận tất cả", [0, -250], [200, 52]),
        ],
      },
    ],
  ),
);
