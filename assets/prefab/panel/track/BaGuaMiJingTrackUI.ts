import { BAGUA_POWER, BaGuaMiJingTrack } from "../../../../src/world/track/BaGuaMiJingTrack";
import { bossList, compRef, Label, line, trackPanel } from "./trackParts";

export default trackPanel("BaGuaMiJingTrackUI", BaGuaMiJingTrack, 200, { txtPower: compRef("txtPower", Label) }, [
  line("txtPower", BAGUA_POWER, [0, 62], 230, { color: "#FFD278" }),
  bossList([0, 36]),
]);
