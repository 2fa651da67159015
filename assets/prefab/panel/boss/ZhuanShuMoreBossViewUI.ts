import { Prefab } from "../../../../src/engine";
import { ZhuanShuMoreBossView } from "../../../../src/instances/boss/views/PersonBossViews";
import { bossListPrefab, countBlock } from "./bossListParts";
import { leftLabel } from "./bossParts";

export default Prefab.create(
  bossListPrefab("ZhuanShuMoreBossViewUI", ZhuanShuMoreBossView, "Đến Khiêu Chiến", [
    ...countBlock(),
    leftLabel("txt_respawn", "", [120, -200], [300, 24], 16),
    leftLabel("txt_soul1", "", [-200, -262], [130, 22], 14),
    leftLabel("txt_soul2", "", [-70, -262], [130, 22], 14),
    leftLabel("txt_soul3", "", [60, -262], [130, 22], 14),
  ]),
);
