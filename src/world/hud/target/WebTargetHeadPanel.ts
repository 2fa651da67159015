// The desktop layout's target head.
import { TargetHeadPanelBase } from "./TargetHeadPanelBase";

export class WebTargetHeadPanel extends TargetHeadPanelBase {}
