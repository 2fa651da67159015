// One held item as the server sends it.
export class ItemInfo {
  /** `ItemCfg` or `EquipCfg` id, such as "G100010"; an unbound id in a config list may start with "_". */
  itemId = "";
  count = 0;
  /** Unique id of the held item; empty for a display item (a reward preview, another player's item). */
  realId = "";
  /** 1 = bound. */
  isBind = 0;
  /** The `ItemIndex` of its container. */
  currentIndexX = 0;
  /** Slot, from 0. */
  currentIndexY = 0;
  /** Ms left of a time-limited item; 0, empty or -1 for none. */
  effectTime = 0;
  /** Server ms when it was obtained, as text; empty when unknown. */
  creatTime = "";
  mapId = "";
  monsterName = "";
  playerName = "";
  lv = 0;

  /** A record from a plain object; the id and the obtain time are kept as text. */
  static from(data: Partial<Record<keyof ItemInfo, unknown>> | null | undefined): ItemInfo {
    const info = new ItemInfo();
    if (!data) return info;
    Object.assign(info, data);
    info.itemId = data.itemId === undefined || data.itemId === null ? "" : String(data.itemId);
    info.creatTime = data.creatTime === undefined || data.creatTime === null ? "" : String(data.creatTime);
    info.realId = data.realId === undefined || data.realId === null ? "" : String(data.realId);
    info.count = Number(data.count) || 0;
    info.currentIndexX = Number(data.currentIndexX) || 0;
    info.currentIndexY = Number(data.currentIndexY) || 0;
    info.isBind = Number(data.isBind) || 0;
    return info;
  }
}
