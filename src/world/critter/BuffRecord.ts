/** One buff of a critter (an entry of its `buffData`). */
export interface BuffRecord {
  /** The `BuffCfg` row. */
  model: Record<string, any>;
  /** Ms it lasts in all; -1 lasts until removed. */
  keepTime: number;
  /** End on the client clock (ms); 0 for none. */
  keedEndTime: number;
  /** When it was added, on the client clock (ms). */
  addTime: number;
  layers: number;
}
