// Numbers of the activity screens' own requests (proto/README.md, "Operations activities").
export enum ActivityMsg {
  /** Up: exchange {strValue1 mainId, strValue2 subId, intValue count}; then the activity's state (3000). */
  C_EXCHANGE = 3020,
}
