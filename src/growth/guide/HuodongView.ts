// The activity calendar's place in the daily guide; the calendar itself belongs to the activities.
import { UIBase } from "../../ui/base/UIBase";

export class HuodongView extends UIBase {}
