/*
 * Lays out a popup with a single list of reward rows, each with a description, a reward strip and
 * a claim button.
 */
import { ShuiJingFuLiPanel } from "../../../../src/activities/welfare/ShuiJingFuLiPanel";
import { Prefab, type PrefabNodeData } from "../../../../src/engine";
import { buyButton, mark, P, pop, rewardStrip, T } from "./tequanParts";

/**
 * No body/ prefix is used here, unlike in panels made with panelRoot.
 */
const ROW = "list/view/content/row";
/**
 * imgGot covers the same spot as btnGet, so one should be hidden.
 */
const row: PrefabNodeData = {
  name: "row",
  size: [760, 90],
  children: [
    P.box("bg", [756, 86], [0, 0], [], "#262a38"),
    P.label("txtDesc", "", [-250, 0], [240, 30], 20),
    rewardStrip("rewards", [40, 0], 320, `${ROW}/rewards`, 56),
    buyButton("btnGet", "Nhận Thưởng", [300, 0], [140, 46]),
    mark("imgGot", "Đã nhận", [300, 0]),
  ],
};

export default Prefab.create(
  pop(
    "ShuiJinFuLiPanelUI",
    ShuiJingFuLiPanel,
    "Phúc Lợi Thủy Tinh",
    [T.list("list", [780, 420], [0, -20], row)],
    [820, 560],
  ),
);
