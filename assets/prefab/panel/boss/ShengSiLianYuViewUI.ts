/*
 * Builds the boss list view for ShengSiLianYuView, adding three boss models, entry texts, a count,
 * a hint, guaranteed extra drops and a sweep button.
 */
import { Prefab } from "../../../../src/engine";
import { PERSON_TEXT, ShengSiLianYuView } from "../../../../src/instances/boss/views/PersonBossViews";
import { bossListPrefab } from "./bossListParts";
import { drops, leftLabel, model, P } from "./bossParts";

/**
 * The recommend mark shares x -160 with the first model and starts hidden. The models pass "eff"
 * where other boss views leave that argument out, so their refs differ too.
 */
export default Prefab.create(
  bossListPrefab("ShengSiLianYuViewUI", ShengSiLianYuView, "Đến Khiêu Chiến", [
    // three models between the instance list and the boss table, clear of both
    model("bossNode1", [-160, 60], "eff"),
    model("bossNode2", [-65, 60], "eff"),
    model("bossNode3", [30, 60], "eff"),
    { ...P.label("recommend", "Đề cử", [-160, 200], [80, 24], 16), active: false },
    P.rich("txt_intro", "", [300, -40], 360, 14),
    P.rich("txt_enterCond", "", [300, -62], 360, 14),
    P.rich("txt_limit", "", [300, -84], 360, 14),
    leftLabel("txt_count", "", [120, -108], [300, 24], 16),
    P.label("txtExtra", PERSON_TEXT.guaranteed, [-140, -238], [100, 22], 14),
    drops("extraList", [0, -250], 160),
    leftLabel("txt_hint", "", [120, -132], [380, 22], 14),
    P.button("btn_sweep", PERSON_TEXT.sweep, [440, -230], [100, 44]),
  ]),
);
