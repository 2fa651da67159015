import { FABAO_TITLE, FaBaoZhuanShuTrack } from "../../../../src/world/track/FaBaoZhuanShuTrack";
import { bossList, trackPanel } from "./trackParts";

export default trackPanel("FaBaoZhuanShuTrackUI", FaBaoZhuanShuTrack, 180, {}, [bossList([0, 50])], FABAO_TITLE);
