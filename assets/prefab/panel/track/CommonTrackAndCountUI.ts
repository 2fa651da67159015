/*
 * A track panel with the boss list and, below it, a line for the tries left.
 */
import { CommonTrackAndCount, TRIES_LEFT } from "../../../../src/world/track/CommonTrackAndCount";
import { bossList, compRef, Label, line, trackPanel } from "./trackParts";

export default trackPanel("CommonTrackAndCountUI", CommonTrackAndCount, 175, { txtCount: compRef("txtCount", Label) }, [
  bossList([0, 50]),
  line("txtCount", TRIES_LEFT, [0, -72]),
]);
