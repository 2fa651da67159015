/*
 * The plainest track panel: a boss list with no bound fields.
 */
import { CommonTrack } from "../../../../src/world/track/CommonTrack";
import { bossList, trackPanel } from "./trackParts";

export default trackPanel("CommonTrackUI", CommonTrack, 150, {}, [bossList([0, 40])]);
