/*
 * Builds a tabbed reward list with column headings above it, and totals and a claim-all button
 * below. Rows come from one template holding an item cell, a reward strip, a remaining count and
 * the claim state.
 */
import { ZhuangBeiShouBaoView } from "../../../../src/activities/welfare/ZhuangBeiShouBaoView";
import { HorizontalTextAlignment, Prefab, type PrefabNodeData } from "../../../../src/engine";
import { buyButton, mark, P, rewardStrip, T, tabView } from "../yunyinghuodong/activityParts";
import { innerTabs } from "./welfareParts";

/**
 * Must match the list and row names, because rewardStrip receives its own full path from the root.
 */
const ROW = "list/view/content/row";
/**
 * btnGet, btnGo and imgGot are stacked at x 330 as alternatives for one column.
 */
const row: PrefabNodeData = {
  name: "row",
  size: [860, 84],
  children: [
    P.box("bg", [856, 80], [0, 0], [], "#262a38"),
    T.itemCell("equip", [-330, 0], 64),
    rewardStrip("rewards", [-60, 0], 260, `${ROW}/rewards`, 52),
    P.label("txtLeft", "", [160, 0], [120, 28], 20),
    buyButton("btnGet", "Nhận", [330, 0], [130, 44]),
    buyButton("btnGo", "Đi đến nhận", [330, 0], [130, 44]),
    mark("imgGot", "Đã nhận", [330, 0]),
  ],
};

/**
 * Keeps the four totals starting at fixed left edges.
 */
const L = HorizontalTextAlignment.LEFT;

/**
 * The headings reuse the row's x values -330, -60, 160 and 330, so move both together. The list
 * spans y 200 to -140, its top touching the headings' lower edge (215 - 15).
 */
export default Prefab.create(
  tabView(
    "ZhuangBeiShouBaoViewUI",
    [{ type: ZhuangBeiShouBaoView }],
    [
      innerTabs("subTabs", 6, [0, 260], 880),
      {
        name: "heads",
        position: [0, 215],
        size: [860, 30],
        children: [
          P.label("h1", "Thông tin Trang Bị", [-330, 0], [180, 28], 18),
          P.label("h2", "Thưởng Đầu Tiên", [-60, 0], [200, 28], 18),
          P.label("h3", "Số lượng còn lại", [160, 0], [160, 28], 18),
          P.label("h4", "Trạng thái nhận", [330, 0], [160, 28], 18),
        ],
      },
      T.list("list", [880, 340], [0, 30], row),
      {
        name: "totals",
        position: [-120, -220],
        size: [600, 110],
        children: [
          P.label("txtKnbCan", "", [-150, 25], [290, 26], 18, L),
          P.label("txtKnbGot", "", [150, 25], [290, 26], 18, L),
          P.label("txtStoneCan", "", [-150, -15], [290, 26], 18, L),
          P.label("txtStoneGot", "", [150, -15], [290, 26], 18, L),
        ],
      },
      buyButton("btnAll", "Nhận tất cả", [330, -220], [180, 52]),
    ],
  ),
);
