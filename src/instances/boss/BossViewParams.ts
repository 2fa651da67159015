/** What the boss browser hands a boss list view on every refresh. */
export interface BossViewParams {
  /** The sub-tab's main type (`BossTabCfg.type`). */
  mainType: number;
  /** The sub-tab number (`BossTabCfg.subType`). */
  type: number;
  /** Position of the row to select in the view's left list, as the open gave it (a command gives text). */
  dataIndex?: string | number;
  subPar?: string;
}

/** A `dataIndex` that counts as given: not missing, not empty and not the number 0 (the text "0" counts). */
export function givenDataIndex(v: unknown): number | null {
  if (v === undefined || v === null || v === "" || v === 0) return null;
  const n = Number(v);
  return Number.isInteger(n) && n >= 0 ? n : null;
}
