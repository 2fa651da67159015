import type { Node } from "../../engine";
import type { PANEL_ID } from "./PANEL_ID";
import type { PANEL_STATE } from "./PANEL_STATE";

/** One registry row. Created with its prefab path; the panel manager writes the rest. */
export class PanelInfo {
  /** Path of the prefab below "prefab/". */
  prefabUrl: string;
  /** Absent until the panel is first preloaded or opened. */
  state?: PANEL_STATE;
  node?: Node | null;
  panelId!: PANEL_ID;
  openPars?: any;
  /** Own scale of the panel; absent means the manager's common UI scale. */
  scale?: number;

  constructor(prefabUrl: string) {
    this.prefabUrl = prefabUrl;
  }
}
