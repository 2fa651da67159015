// Declarations shared by the tip views; nothing here exists at run time.
import type { Node } from "../../../engine";

/** What the tips host and the closing protocol rely on in a tip view. */
export interface ITips {
  /** The name the tip logs under and, for registered tips, the id `CLOSE_TIPS` carries. */
  readonly tipName: string;
  panelId: string | null;
  dataSource: unknown;
  /** The nodes whose area counts as inside the tip, in test order. */
  getHitAreas(): (Node | null | undefined)[];
}

/** An item subject: an owned item (non-empty `realId`) or a preview built from configuration. */
export interface ItemSubject {
  itemId: number | string;
  count?: number;
  lv?: number;
  realId?: string;
  isBind?: number;
  currentIndexX?: number;
  currentIndexY?: number;
  effectTime?: number | string | null;
  creatTime?: number | string | null;
  mapId?: string | null;
  monsterName?: string | null;
  playerName?: string | null;
}
