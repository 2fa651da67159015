import { UIBase } from "../../ui/base/UIBase";

/** The storage view inside the bag panel; item tips test whether it is the active view to choose their menu. */
export class StoreView extends UIBase {}
