import { CostBoxComp } from "./CostBoxComp";

/** The second cost row layout (heart and similar upgrades); the same contract as `CostBoxComp`. */
export class CostBox2Comp extends CostBoxComp {}
