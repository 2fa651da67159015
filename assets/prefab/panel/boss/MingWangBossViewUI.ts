import { Prefab } from "../../../../src/engine";
import { MingWangBossView } from "../../../../src/instances/boss/views/FamilyBossViews";
import { armourBlock, bossListPrefab } from "./bossListParts";
import { leftLabel, P } from "./bossParts";

export default Prefab.create(
  bossListPrefab("MingWangBossViewUI", MingWangBossView, "Đến Khiêu Chiến", [
    ...armourBlock(false),
    leftLabel("txt_count", "", [120, -60], [300, 26], 18),
    P.button("tequanGift", "Quà Đặc Quyền", [140, -290], [130, 40]),
    P.button("btn_mingHuan", "Minh Hoàn", [280, -290], [120, 40]),
    P.button("btn_mingGu", "Minh Cốt", [410, -290], [120, 40]),
    { ...P.label("redPoint", "●", [470, -230], [20, 20], 16), active: false },
  ]),
);
