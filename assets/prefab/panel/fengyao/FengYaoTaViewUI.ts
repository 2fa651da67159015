/*
 * Builds the main tower view: floor plates and attack figures on the left, reward strips and the
 * buttons to further panels on the right. Two local helpers make the repeated plates and the
 * buttons with a red dot, and the view component finds the nodes by name. Marks that depend on the
 * player's state start inactive.
 */
import { Prefab, type PrefabNodeData } from "../../../../src/engine";
import { FengYaoTaView } from "../../../../src/instances/fengyao/FengYaoTaView";
import { FENGYAO_TEXT as X } from "../../../../src/instances/fengyao/FengYaoTexts";
import { P, rewards, T, text, view } from "../xiulian/growthParts";

type XY = [number, number];

/**
 * One floor plate with a lock and a selection bar, both hidden at first. The bar is 6 high at y
 * -32, so it ends at -35, flush with the bottom of the 70 high plate.
 */
const plate = (i: number, position: XY): PrefabNodeData =>
  P.box(
    `currentTa_${i}`,
    [220, 70],
    position,
    [
      P.label("txt", "", [0, 0], [200, 30], 20),
      { ...P.box("lock", [24, 24], [90, 20], [P.label("l", "🔒", [0, 0], [24, 24], 14)], "#444a5c"), active: false },
      { ...P.box("sel", [220, 6], [0, -32], [], "#ffd278"), active: false },
    ],
    "#2a3044",
  );

/**
 * A button with a hidden red dot added behind its existing children, so the caption is kept.
 */
const redButton = (name: string, caption: string, position: XY): PrefabNodeData => {
  // The dot's place relies on this fixed width: centre 68 plus half of 14 gives 75, the right edge
  // of a 150 wide button.
  const b = P.button(name, caption, position, [150, 44]);
  return {
    ...b,
    children: [...(b.children ?? []), { ...P.box("red", [14, 14], [68, 16], [], "#ff3b30"), active: false }],
  };
};

/**
 * Plates run upwards, with 3 on top, in steps of 80.
 */
export default Prefab.create(
  view("FengYaoTaViewUI", { type: FengYaoTaView }, [
    P.label("TxtcurCeng", "", [-250, 250], [300, 40], 28),
    plate(3, [-250, 150]),
    plate(2, [-250, 70]),
    plate(1, [-250, -10]),
    { ...T.sprite("img_finish", [160, 60], [-250, -100], "Hoàn thành"), active: false },
    text("lblAttack", X.followAttack, [-400, -150], [150, 30], 18),
    text("txt_attack", "", [-250, -150], [200, 30], 18),
    text("lblUnlock", X.unlock, [-400, -190], [360, 30], 16),
    text("lblLand", X.goLand, [-400, -220], [360, 30], 16),
    P.label("lblReward", "Thưởng qua tầng", [200, 250], [300, 30], 20),
    rewards("ComReward", [200, 190], "ComReward", 460),
    P.label("lblFirst", "Thưởng vượt tầng BOSS", [200, 120], [300, 30], 20),
    text("txt_next", "", [330, 120], [100, 30], 18),
    rewards("FirstReward", [200, 60], "FirstReward", 460),
    text("lblDaily", X.firstDaily, [20, -10], [360, 30], 16),
    text("lblRankFrom", X.rankFrom, [20, -40], [360, 30], 16),
    redButton("btn_boss", "Thưởng BOSS", [60, -110]),
    redButton("btn_daily", "Thưởng mỗi ngày", [230, -110]),
    P.button("btn_rank", X.rank, [380, -110], [120, 44]),
    P.button("btn_tiaozhan", X.challenge, [200, -220], [200, 56]),
    P.button("btn_help", "?", [410, 260], [40, 40]),
  ]),
);
