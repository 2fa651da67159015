// Item enums shared beyond the bag.

/** Numbers of the item containers (also the numbers of the equipment systems). */
export enum ItemIndex {
  equip = 0,
  packge = 1,
  storage = 2,
}

/** "RES_" + currency number -> the display item id of that currency. */
export const FAKE_ITEM: Readonly<Record<string, number>> = {
  RES_0: 90000,
  RES_1: 90001,
  RES_2: 90002,
  RES_3: 90003,
};

export class ItemConst {
  static readonly ItemIndex = ItemIndex;
  static readonly FAKE_ITEM = FAKE_ITEM;
}
