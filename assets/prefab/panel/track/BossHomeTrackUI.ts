import { BossHomeTrack } from "../../../../src/world/track/BossHomeTrack";
import { bossList, compRef, Label, line, TimerComp, timerLine, trackPanel } from "./trackParts";

export default trackPanel(
  "BossHomeTrackUI",
  BossHomeTrack,
  190,
  { txtLeftTime: compRef("txtLeftTime", TimerComp), txtCount: compRef("txtCount", Label) },
  [bossList([0, 62]), timerLine("txtLeftTime", [0, -62]), line("txtCount", "", [0, -82])],
);
