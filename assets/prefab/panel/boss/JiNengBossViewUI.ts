/*
 * Builds the boss list view for JiNengBossView, adding the remaining boss and entry counts, a
 * button for more time and a daily reward line.
 */
import { Prefab } from "../../../../src/engine";
import { JiNengBossView } from "../../../../src/instances/mijing/JiNengBossView";
import { MIJING_TEXT as X } from "../../../../src/instances/mijing/MiJingManager";
import { bossListPrefab } from "./bossListParts";
import { leftLabel, P } from "./bossParts";

/**
 * btn_daily and img_got occupy the same spot and both start hidden; showing both would overlay the
 * two captions.
 */
export default Prefab.create(
  bossListPrefab("JiNengBossViewUI", JiNengBossView, X.enter, [
    leftLabel("txt_bossLeft", X.bossLeft, [120, -56], [250, 26], 17),
    leftLabel("txt_entryLeft", X.entryLeft, [120, -86], [250, 26], 17),
    P.button("btn_addTime", X.addIdle, [300, -124], [300, 30]),
    leftLabel("txt_daily", X.daily, [-190, -238], [180, 26], 16),
    { ...P.button("btn_daily", X.claim, [30, -238], [90, 30]), active: false },
    { ...P.label("img_got", X.claimed, [30, -238], [90, 30], 16), active: false },
  ]),
);
