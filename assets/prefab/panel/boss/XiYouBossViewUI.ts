/*
 * Builds the boss list view for XiYouBossView, adding a rare-boss heading, a respawn time that
 * starts where its caption ends, and a pin toggle.
 */
import { Prefab } from "../../../../src/engine";
import { XiYouBossView } from "../../../../src/instances/boss/views/FamilyBossViews";
import { bossListPrefab } from "./bossListParts";
import { leftLabel, P } from "./bossParts";

export default Prefab.create(
  bossListPrefab("XiYouBossViewUI", XiYouBossView, "Đến Khiêu Chiến", [
    P.label("txt_rare", "BOSS Hiếm", [-40, 260], [300, 26], 18),
    leftLabel("txtRespawn", "Hồi sinh sau:", [120, -116], [140, 26], 18),
    leftLabel("txt_respawn", "", [260, -116], [150, 26], 18),
    P.toggle("toggle_pin", "Ghim đầu", [-170, -250]),
  ]),
);
