/*
 * Builds the boss list view for SheTuanYanWuTangView, adding entry texts, a count, guaranteed
 * extra drops, and sweep and realm buttons.
 */
import { Prefab } from "../../../../src/engine";
import { PERSON_TEXT, SheTuanYanWuTangView } from "../../../../src/instances/boss/views/PersonBossViews";
import { bossListPrefab } from "./bossListParts";
import { drops, leftLabel, P } from "./bossParts";

/**
 * The three rich texts stand only 22 apart, so each has room for a single line of its 14-size
 * text.
 */
export default Prefab.create(
  bossListPrefab("SheTuanYanWuTangViewUI", SheTuanYanWuTangView, "Đến Khiêu Chiến", [
    P.rich("txt_intro", "", [300, -40], 360, 14),
    P.rich("txt_enterCond", "", [300, -62], 360, 14),
    P.rich("txt_limit", "", [300, -84], 360, 14),
    leftLabel("txt_count", "", [120, -108], [300, 24], 16),
    P.label("txtExtra", `${PERSON_TEXT.guaranteed}:`, [-140, -238], [100, 22], 14),
    drops("extraList", [0, -250], 160),
    P.button("btn_sweep", PERSON_TEXT.sweep, [440, -230], [100, 44]),
    P.button("btn_realm", "Bí Cảnh", [440, -170], [90, 34]),
  ]),
);
