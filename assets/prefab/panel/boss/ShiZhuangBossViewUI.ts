/*
 * Builds the boss list view for ShiZhuangBossView from the shared list layout, adding just a
 * family heading above it.
 */
import { Prefab } from "../../../../src/engine";
import { ShiZhuangBossView } from "../../../../src/instances/boss/views/FamilyBossViews";
import { bossListPrefab } from "./bossListParts";
import { P } from "./bossParts";

export default Prefab.create(
  bossListPrefab("ShiZhuangBossViewUI", ShiZhuangBossView, "Vào", [
    P.label("txt_family", "BOSS Thời Trang", [-40, 260], [300, 26], 18),
  ]),
);
