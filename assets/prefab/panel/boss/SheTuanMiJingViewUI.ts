/*
 * Builds the boss list view for SheTuanMiJingView, adding the tier, the boss state, two refresh
 * lines, and activate and upgrade buttons.
 */
import { Prefab } from "../../../../src/engine";
import { SheTuanMiJingView } from "../../../../src/instances/boss/views/FamilyBossViews";
import { bossListPrefab } from "./bossListParts";
import { leftLabel, P } from "./bossParts";

/**
 * The state's value starts at x 270, where its 150-wide caption from 120 ends.
 */
export default Prefab.create(
  bossListPrefab("SheTuanMiJingViewUI", SheTuanMiJingView, "Đến Khiêu Chiến", [
    leftLabel("txt_tier", "", [-190, 260], [300, 26], 18),
    leftLabel("txtState", "Trạng thái BOSS:", [120, -60], [150, 26], 18),
    leftLabel("txt_state", "", [270, -60], [160, 26], 18),
    leftLabel("txt_bossRefresh", "", [120, -86], [340, 26], 16),
    leftLabel("txt_smallRefresh", "", [120, -110], [340, 26], 16),
    P.button("btn_activate", "Kích hoạt", [-150, -250], [100, 36]),
    P.button("btn_improve", "Nâng cấp", [-30, -250], [100, 36]),
  ]),
);
