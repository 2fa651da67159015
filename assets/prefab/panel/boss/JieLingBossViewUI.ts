/*
 * Builds the boss list view for JieLingBossView, adding a rare-boss heading, the boss level, a
 * respawn time and a reminder toggle.
 */
import { Prefab } from "../../../../src/engine";
import { JieLingBossView } from "../../../../src/instances/boss/views/FamilyBossViews";
import { bossListPrefab } from "./bossListParts";
import { leftLabel, P } from "./bossParts";

/**
 * remindTimer is a bare 1 by 1 node with no components, present only as a named node.
 */
export default Prefab.create(
  bossListPrefab("JieLingBossViewUI", JieLingBossView, "Đến Khiêu Chiến", [
    P.label("txt_rare", "BOSS Hiếm", [-40, 260], [300, 26], 18),
    leftLabel("txt_bossLv", "", [120, -80], [300, 26], 18),
    leftLabel("txtRespawn", "Thời gian Hồi Sinh：", [120, -108], [170, 26], 18),
    leftLabel("txt_respawn", "", [290, -108], [150, 26], 18),
    P.toggle("toggle_remind", "Nhắc làm mới", [-170, -250]),
    { name: "remindTimer", size: [1, 1], position: [0, 0] },
  ]),
);
