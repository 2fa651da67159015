/*
 * A track panel with a power line above the boss list; compRef names the line it binds.
 */
import { BAGUA_POWER, BaGuaMiJingTrack } from "../../../../src/world/track/BaGuaMiJingTrack";
import { bossList, compRef, Label, line, trackPanel } from "./trackParts";

export default trackPanel("BaGuaMiJingTrackUI", BaGuaMiJingTrack, 170, { txtPower: compRef("txtPower", Label) }, [
  line("txtPower", BAGUA_POWER, [0, 50], 230, { color: "#FFD278" }),
  bossList([0, 26]),
]);
