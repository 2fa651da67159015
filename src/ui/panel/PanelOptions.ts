import type { UILayer } from "../../foundation/api/Const";

/** The options a panel's prefab may set on its UIPanel, in their declared order. */
export interface PanelOptions {
  needDestroy?: boolean;
  needEsc?: boolean;
  nolock?: boolean;
  transferClose?: boolean;
  layerIndex?: UILayer;
  panelGroup?: number;
}
