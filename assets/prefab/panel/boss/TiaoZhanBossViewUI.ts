/*
 * Builds the boss list view for TiaoZhanBossView, adding the shared count block, a fixed note on
 * hourly recovery and a triple-challenge toggle.
 */
import { Prefab } from "../../../../src/engine";
import { TiaoZhanBossView } from "../../../../src/instances/boss/views/PersonBossViews";
import { bossListPrefab, countBlock } from "./bossListParts";
import { leftLabel, P } from "./bossParts";

export default Prefab.create(
  bossListPrefab("TiaoZhanBossViewUI", TiaoZhanBossView, "Đến Khiêu Chiến", [
    ...countBlock(),
    leftLabel("txt_recover", "Mỗi 1 giờ hồi phục 1 lần", [120, -184], [360, 22], 15),
    P.toggle("toggle_triple", "Khiêu chiến gấp 3", [-170, -250]),
  ]),
);
