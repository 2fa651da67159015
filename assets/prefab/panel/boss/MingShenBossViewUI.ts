/*
 * Builds the boss list view for MingShenBossView, with the armour block as its one addition.
 */
import { Prefab } from "../../../../src/engine";
import { MingShenBossView } from "../../../../src/instances/boss/views/FamilyBossViews";
import { armourBlock, bossListPrefab } from "./bossListParts";

export default Prefab.create(
  bossListPrefab("MingShenBossViewUI", MingShenBossView, "Đến Khiêu Chiến", [...armourBlock(false)]),
);
