/*
 * Lays out a boss list on the shared template for ZhanLingBossView, adding the count block, a boss
 * level line, a respawn time and the "Chiến Linh" button.
 */
import { Prefab } from "../../../../src/engine";
import { ZhanLingBossView } from "../../../../src/instances/boss/views/FamilyBossViews";
import { bossListPrefab, countBlock } from "./bossListParts";
import { leftLabel, P } from "./bossParts";

/**
 * The respawn caption runs from x -190 for 150 units, so its value starts at -40, right where the
 * caption ends.
 */
export default Prefab.create(
  bossListPrefab("ZhanLingBossViewUI", ZhanLingBossView, "Đến Khiêu Chiến", [
    ...countBlock(),
    leftLabel("txt_bossLv", "", [120, -150], [200, 24], 16),
    leftLabel("txtRespawn", "Thời gian Hồi Sinh：", [-190, -250], [150, 24], 15),
    leftLabel("txt_respawn", "", [-40, -250], [140, 24], 15),
    P.button("btn_zhanLing", "Chiến Linh", [440, -230], [90, 36]),
  ]),
);
