/*
 * Builds the boss list view for MingGuBossView, adding the armour block, a drop limit line and two
 * privilege texts.
 */
import { Prefab } from "../../../../src/engine";
import { MingGuBossView } from "../../../../src/instances/boss/views/FamilyBossViews";
import { armourBlock, bossListPrefab } from "./bossListParts";
import { leftLabel, P } from "./bossParts";

/**
 * The privilege texts start empty and stand 36 apart.
 */
export default Prefab.create(
  bossListPrefab("MingGuBossViewUI", MingGuBossView, "Đến Khiêu Chiến", [
    ...armourBlock(true),
    leftLabel("txt_dropLimit", "", [120, -60], [360, 26], 18),
    P.rich("txt_privilege1", "", [300, -92], 380, 13),
    P.rich("txt_privilege2", "", [300, -128], 380, 13),
  ]),
);
