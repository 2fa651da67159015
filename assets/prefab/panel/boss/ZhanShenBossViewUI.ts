/*
 * Lays out a boss list on the shared template for ZhanShenBossView, with a stamina line and its
 * "+" button where other lists put the count block.
 */
import { Prefab } from "../../../../src/engine";
import { STAMINA_LABEL, ZhanShenBossView } from "../../../../src/instances/boss/views/ZhanShenBossView";
import { bossListPrefab, bossRow } from "./bossListParts";
import { leftLabel, P } from "./bossParts";

/**
 * The row argument replaces the default bossRow(), which has no cost column.
 */
export default Prefab.create(
  bossListPrefab(
    "ZhanShenBossViewUI",
    ZhanShenBossView,
    "Vào",
    [
      leftLabel("txt_tili", STAMINA_LABEL, [120, -110], [260, 30], 20),
      P.button("btn_addTili", "+", [420, -110], [40, 40]),
    ],
    bossRow([P.label("txt_cost", "", [165, 0], [50, 30], 16)]),
  ),
);
