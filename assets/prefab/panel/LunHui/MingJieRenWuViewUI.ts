/*
 * Lays out a task view with three progress texts, five reward cells, claim and go buttons and a
 * hint line.
 */
import { Prefab } from "../../../../src/engine";
import { MingJieRenWuView } from "../../../../src/growth/lunhui/MingJieRenWuView";
import { P, T, text, view } from "../xiulian/growthParts";

/**
 * Reward cells start inactive; at 90 wide and 120 apart, they leave gaps of 30.
 */
export default Prefab.create(
  view("MingJieRenWuViewUI", { type: MingJieRenWuView }, [
    P.label("title", "Nhiệm Vụ Minh Giới", [0, 260], [400, 40], 26),
    text("txtKill", "", [-400, 200], [380, 30]),
    text("txtProgress", "", [0, 200], [380, 30]),
    text("txtPoints", "", [-400, 160], [380, 30]),
    ...[0, 1, 2, 3, 4].map((i) => ({ ...T.itemCell(`reward_${i}`, [-240 + i * 120, 40], 90), active: false })),
    P.button("btnGet", "Nhận Thưởng", [-120, -100], [180, 56]),
    P.button("btnGo", "Đến", [120, -100], [180, 56]),
    P.label("txtHint", "", [0, -200], [700, 30], 20),
  ]),
);
