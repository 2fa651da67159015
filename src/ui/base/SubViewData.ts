import type { PANEL_ID } from "../panel/PANEL_ID";

/** One tab of a tab container. */
export class SubViewData {
  /** The tab's number; an open request's `tab` is matched against it. */
  id = 0;
  /** The sub-view shown for this tab; several tabs may share one and tell themselves apart by parameters. */
  panelId!: PANEL_ID | string;
  /** The tab's label, and the panel title while the tab is selected. */
  txt = "";
  /** Name of a title image (containers with image titles). */
  title = "";
  /** Red-dot key shown on the tab. */
  red?: string;
  /** The feature whose opening the tab needs. */
  sys?: string;

  constructor(init?: Partial<SubViewData>) {
    if (init) Object.assign(this, init);
  }

  /** A tab that belongs to one feature: the feature opens it and its red dot marks it. */
  static ofSystem(id: number, panelId: PANEL_ID | string, txt: string, sys: string, title = ""): SubViewData {
    return new SubViewData({ id, panelId, txt, title, red: sys, sys });
  }
}
