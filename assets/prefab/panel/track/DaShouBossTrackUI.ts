import { PrefabKit as K } from "../../../../src/session/scenes/PrefabKit";
import { DaShouBossTrack, STAMINA_LEFT } from "../../../../src/world/track/DaShouBossTrack";
import { bossList, compRef, Label, line, nodeRef, trackPanel } from "./trackParts";

export default trackPanel(
  "DaShouBossTrackUI",
  DaShouBossTrack,
  200,
  { tiLi: compRef("tiLi", Label), btnAdd: nodeRef("btnAdd") },
  [bossList([0, 60]), line("tiLi", STAMINA_LEFT, [-20, -85], 190), K.button("btnAdd", "+", [105, -85], [30, 24])],
);
