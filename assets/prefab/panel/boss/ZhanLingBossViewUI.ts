import { Prefab } from "../../../../src/engine";
import { ZhanLingBossView } from "../../../../src/instances/boss/views/FamilyBossViews";
import { bossListPrefab, countBlock } from "./bossListParts";
import { leftLabel, P } from "./bossParts";

export default Prefab.create(
  bossListPrefab("ZhanLingBossViewUI", ZhanLingBossView, "Đến Khiêu Chiến", [
    ...countBlock(),
    leftLabel("txt_bossLv", "", [120, -200], [200, 26], 16),
    leftLabel("txtRespawn", "Thời gian Hồi Sinh：", [-200, -270], [170, 26], 16),
    leftLabel("txt_respawn", "", [-30, -270], [150, 26], 16),
    P.button("btn_zhanLing", "Chiến Linh", [140, -290], [120, 40]),
  ]),
);
