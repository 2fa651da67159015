// One held item as the server sends it.
export class ItemInfo {
  itemId = 0;
  count = 0;
  /** Non-empty for an owned item. */
  realId = "";
  /** 1 = bound. */
  isBind = 0;
  /** The `ItemIndex` of its container. */
  currentIndexX = 0;
  /** Slot. */
  currentIndexY = 0;
  /** Ms left of a time-limited item; 0, empty or -1 for none. */
  effectTime = 0;
  /** Server ms. */
  creatTime = 0;
  mapId = "";
  monsterName = "";
  playerName = "";
  lv = 0;

  static from(data: Partial<ItemInfo> | null | undefined): ItemInfo {
    const info = new ItemInfo();
    if (data) Object.assign(info, data);
    return info;
  }
}
