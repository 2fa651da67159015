// Wire numbers of the bag screens' own requests (see proto/README.md).
export enum BagMsg {
  /** Recycle held items: {realIds}. */
  C_RECYCLE = 2300,
}
