/*
 * Builds the boss list view for BossHomeView, adding the armour block, opening and closing texts,
 * and two ways in: a free one and one that costs an item.
 */
import { Prefab } from "../../../../src/engine";
import { BossHomeView } from "../../../../src/instances/boss/views/FamilyBossViews";
import { armourBlock, bossListPrefab } from "./bossListParts";
import { leftLabel, P } from "./bossParts";

/**
 * btn_direct sits at y -104, midway between the second way's two lines at -90 and -118, as it
 * belongs to both.
 */
export default Prefab.create(
  bossListPrefab("BossHomeViewUI", BossHomeView, "Vào", [
    ...armourBlock(true),
    leftLabel("txt_open", "", [-180, 260], [360, 24], 16),
    leftLabel("txt_closing", "Đếm ngược đóng cửa：", [200, 260], [300, 24], 16),
    leftLabel("txtWay1", "Cách 1:", [120, -60], [70, 24], 16),
    leftLabel("txtFree", "(Miễn phí)", [190, -60], [100, 24], 16),
    P.button("btn_free", "Vào", [380, -60], [90, 34]),
    leftLabel("txtWay2", "Cách 2:Tiêu hao", [120, -90], [130, 24], 16),
    leftLabel("txtScroll", "Cuộn Thần Bí", [250, -90], [70, 24], 16),
    leftLabel("txt_need", "", [120, -118], [230, 24], 16),
    P.button("btn_direct", "Vào trực tiếp", [420, -104], [120, 34]),
    P.button("btn_useItem", "Vật phẩm", [440, -230], [90, 36]),
  ]),
);
