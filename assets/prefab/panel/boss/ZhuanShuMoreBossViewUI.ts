/*
 * Lays out the shared boss list for ZhuanShuMoreBossView, with the count block, a respawn line and
 * three soul lines.
 */
import { Prefab } from "../../../../src/engine";
import { ZhuanShuMoreBossView } from "../../../../src/instances/boss/views/PersonBossViews";
import { bossListPrefab, countBlock } from "./bossListParts";
import { leftLabel } from "./bossParts";

/**
 * The soul labels are 100 wide with left ends at -190, -90 and 10, so they touch without
 * overlapping.
 */
export default Prefab.create(
  bossListPrefab("ZhuanShuMoreBossViewUI", ZhuanShuMoreBossView, "Đến Khiêu Chiến", [
    ...countBlock(),
    leftLabel("txt_respawn", "", [120, -184], [300, 22], 15),
    leftLabel("txt_soul1", "", [-190, -250], [100, 22], 14),
    leftLabel("txt_soul2", "", [-90, -250], [100, 22], 14),
    leftLabel("txt_soul3", "", [10, -250], [100, 22], 14),
  ]),
);
