/*
 * Lays out the shared boss list for ZhuanShuMoreBoss2View, adding nothing of its own beyond the
 * count block.
 */
import { Prefab } from "../../../../src/engine";
import { ZhuanShuMoreBoss2View } from "../../../../src/instances/boss/views/PersonBossViews";
import { bossListPrefab, countBlock } from "./bossListParts";

export default Prefab.create(
  bossListPrefab("ZhuanShuMoreBoss2ViewUI", ZhuanShuMoreBoss2View, "Đến Khiêu Chiến", [...countBlock()]),
);
