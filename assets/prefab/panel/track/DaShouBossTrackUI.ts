/*
 * Lays out a 175-high track panel: the boss rows above, a stamina line below with a plus button
 * clear of its right end.
 */
import { PrefabKit as K } from "../../../../src/session/scenes/PrefabKit";
import { DaShouBossTrack, STAMINA_LEFT } from "../../../../src/world/track/DaShouBossTrack";
import { bossList, compRef, Label, line, nodeRef, trackPanel } from "./trackParts";

export default trackPanel(
  "DaShouBossTrackUI",
  DaShouBossTrack,
  175,
  { tiLi: compRef("tiLi", Label), btnAdd: nodeRef("btnAdd") },
  [bossList([0, 50]), line("tiLi", STAMINA_LEFT, [-20, -72], 190), K.button("btnAdd", "+", [105, -72], [30, 24])],
);
