/*
 * Lays out the shared boss list for ZhuanShuOneBossView, with the count block and a single respawn
 * line below it.
 */
import { Prefab } from "../../../../src/engine";
import { ZhuanShuOneBossView } from "../../../../src/instances/boss/views/PersonBossViews";
import { bossListPrefab, countBlock } from "./bossListParts";
import { leftLabel } from "./bossParts";

export default Prefab.create(
  bossListPrefab("ZhuanShuOneBossViewUI", ZhuanShuOneBossView, "Đến Khiêu Chiến", [
    ...countBlock(),
    leftLabel("txt_respawn", "", [120, -184], [300, 22], 15),
  ]),
);
