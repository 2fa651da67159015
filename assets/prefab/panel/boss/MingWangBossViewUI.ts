/*
 * Builds the boss list view for MingWangBossView, adding the armour block, a count and three
 * buttons in a row.
 */
import { Prefab } from "../../../../src/engine";
import { MingWangBossView } from "../../../../src/instances/boss/views/FamilyBossViews";
import { armourBlock, bossListPrefab } from "./bossListParts";
import { leftLabel, P } from "./bossParts";

/**
 * The red point is a text glyph that starts hidden. The buttons step by 125 for a width of 110.
 */
export default Prefab.create(
  bossListPrefab("MingWangBossViewUI", MingWangBossView, "Đến Khiêu Chiến", [
    ...armourBlock(false),
    leftLabel("txt_count", "", [120, -60], [300, 26], 18),
    P.button("tequanGift", "Quà Đặc Quyền", [170, -104], [110, 32]),
    P.button("btn_mingHuan", "Minh Hoàn", [295, -104], [110, 32]),
    P.button("btn_mingGu", "Minh Cốt", [420, -104], [110, 32]),
    { ...P.label("redPoint", "●", [392, -218], [20, 20], 16), active: false },
  ]),
);
