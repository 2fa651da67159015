import { Prefab } from "../../../../src/engine";
import { PERSON_TEXT, SheTuanYanWuTangView } from "../../../../src/instances/boss/views/PersonBossViews";
import { bossListPrefab } from "./bossListParts";
import { drops, leftLabel, P } from "./bossParts";

export default Prefab.create(
  bossListPrefab("SheTuanYanWuTangViewUI", SheTuanYanWuTangView, "Đến Khiêu Chiến", [
    leftLabel("txt_intro", "", [120, -40], [360, 24], 14),
    leftLabel("txt_condition", "", [120, -62], [360, 24], 14),
    leftLabel("txt_limit", "", [120, -84], [360, 24], 14),
    leftLabel("txt_count", "", [120, -108], [300, 24], 16),
    P.label("txtExtra", `${PERSON_TEXT.guaranteed}:`, [-330, -250], [160, 24], 16),
    drops("extraList", [-130, -262], 240),
    P.button("btn_sweep", PERSON_TEXT.sweep, [160, -230], [140, 48]),
    P.button("btn_realm", "Bí Cảnh", [140, -290], [110, 36]),
  ]),
);
