/*
 * Offers a two-track reward list, where each row has a normal and a super side with its own
 * rewards and claim button. Below the list, two investment buttons each share their place with a
 * bought mark.
 */
import { LianHunZhanLingView } from "../../../../src/activities/targets/LianHunZhanLingView";
import { Prefab, type PrefabNodeData } from "../../../../src/engine";
import { buyButton, mark, P, rewardStrip, richLine, T, tabOf } from "./otherParts";

const ROW = "list/view/content/row";
/**
 * The side's name becomes part of the reward path, so normal gives
 * list/view/content/row/normal/rewards. Buttons are placed relative to the side: at x 270 the
 * claim button lands at 370 in the row.
 */
const side = (name: string, x: number): PrefabNodeData => ({
  name,
  position: [x, 0],
  size: [300, 90],
  children: [
    rewardStrip("rewards", [-40, 0], 210, `${ROW}/${name}/rewards`, 56),
    buyButton("btnGet", "Nhận", [100, 0], [90, 40]),
    mark("imgGot", "Đã Nhận", [100, 0]),
  ],
});
const row: PrefabNodeData = {
  name: "row",
  size: [840, 96],
  children: [
    P.box("cardBg", [840, 92], [0, 0], [], "#262a38"),
    richLine("txtName", "", [-410, 0], 200, 16),
    side("normal", -40),
    side("super", 270),
  ],
};

/**
 * The two column titles use x -40 and 270, the same values the row gives its sides, to keep them
 * above their rewards.
 */
export default Prefab.create(
  tabOf("LianHunZhanLingViewUI", LianHunZhanLingView, [
    P.label("txtNormal", "Thưởng Thường", [-40, 130], [200, 30], 20),
    P.label("txtSuper", "Thưởng Siêu Cấp", [270, 130], [200, 30], 20),
    T.list("list", [860, 340], [0, -70], row),
    buyButton("btnBuy1", "Đầu Tư 68 NP", [-150, -272], [180, 44]),
    mark("imgBought1", "Đã Mua", [-150, -272]),
    buyButton("btnBuy2", "Đầu Tư 328 NP", [150, -272], [180, 44]),
    mark("imgBought2", "Đã Mua", [150, -272]),
  ]),
);
