/*
 * Builds the boss list view for BaGuaBossView from the shared list layout, adding just a family
 * heading above it.
 */
import { Prefab } from "../../../../src/engine";
import { BaGuaBossView } from "../../../../src/instances/boss/views/FamilyBossViews";
import { bossListPrefab } from "./bossListParts";
import { P } from "./bossParts";

export default Prefab.create(
  bossListPrefab("BaGuaBossViewUI", BaGuaBossView, "Vào", [
    P.label("txt_family", "BOSS Bát Quái", [-40, 260], [300, 26], 18),
  ]),
);
