/*
 * Builds the weekly card popup with two interchangeable blocks in the same rectangle: "jihuo" with
 * the activation rewards and prices, and "meiri" with the daily rewards and days left. The first
 * is visible at the start. One action button below serves both, with no caption of its own yet.
 */
import { ChaoZhiZhouKaPanel } from "../../../../src/activities/cards/ChaoZhiZhouKaPanel";
import { HorizontalTextAlignment, Prefab, type PrefabNodeData } from "../../../../src/engine";
import { buyButton, mark, P, pop, rewardStrip, T } from "./tequanParts";

const action: PrefabNodeData = buyButton("btnAction", "", [0, -205], [220, 60]);
// The picture goes first so that the button's own children, such as its caption, are drawn over
// it.
action.children = [T.sprite("img", [220, 60], [0, 0], ""), ...(action.children ?? [])];

/**
 * Both blocks have a child called "rewards", so each strip is given its full path from the root;
 * renaming a block means changing that path too. Switch the two blocks together, since they
 * overlap completely.
 */
export default Prefab.create(
  pop("ChaoZhiZhouKaPanelUI", ChaoZhiZhouKaPanel, "Thẻ Tuần Siêu Hời", [
    T.sprite("imgBg", [860, 200], [0, 130], ""),
    {
      name: "jihuo",
      position: [0, -40],
      size: [860, 200],
      children: [
        P.label("lblJihuo", "Kích hoạt nhận ngay", [0, 80], [400, 30], 22),
        rewardStrip("rewards", [0, 20], 600, "jihuo/rewards"),
        P.label("txtOldPrice", "", [-150, -60], [260, 30], 20),
        P.label("txtNowPrice", "", [150, -60], [260, 30], 22),
      ],
    },
    {
      name: "meiri",
      position: [0, -40],
      size: [860, 200],
      active: false,
      children: [
        P.label("lblMeiri", "Nhận mỗi ngày", [0, 80], [400, 30], 22),
        rewardStrip("rewards", [0, 20], 600, "meiri/rewards"),
        P.label("lblDays", "Số ngày còn lại:", [-60, -60], [200, 30], 20, HorizontalTextAlignment.RIGHT),
        P.label("txtDays", "", [90, -60], [120, 30], 20, HorizontalTextAlignment.LEFT),
      ],
    },
    mark("imgStamp", "Đã nhận", [300, -130]),
    action,
  ]),
);
