/*
 * Makes a 150-high track panel holding just the boss list under its title.
 */
import { FABAO_TITLE, FaBaoZhuanShuTrack } from "../../../../src/world/track/FaBaoZhuanShuTrack";
import { bossList, trackPanel } from "./trackParts";

export default trackPanel("FaBaoZhuanShuTrackUI", FaBaoZhuanShuTrack, 150, {}, [bossList([0, 40])], FABAO_TITLE);
