// Which container slot each equipment cell of the role screens shows. The role view's 22 cells: the ten
// main pieces first, then the hot-blood set, the supreme set, the three rings of the special-ring container
// (paralysis, revive, combo) and the MingJie seal.
import { ItemIndex } from "../item/ItemConst";

export interface CellSlot {
  container: ItemIndex;
  slot: number;
  /** Shown only: the server places these pieces, the cell neither wears nor takes off. */
  shown?: boolean;
}

const range = (container: ItemIndex, from: number, count: number): CellSlot[] =>
  Array.from({ length: count }, (_, i) => ({ container, slot: from + i }));

export const ROLE_VIEW_CELLS: readonly CellSlot[] = [
  ...range(ItemIndex.equip, 0, 10),
  ...range(ItemIndex.reXueEquip, 0, 4),
  ...range(ItemIndex.zhiZunEquip, 0, 4),
  ...range(ItemIndex.tejie, 0, 3).map((s) => ({ ...s, shown: true })),
  { container: ItemIndex.mingJieEquip, slot: 10 },
];

/** The ascension tab's ten cells. */
export const FEISHENG_CELLS: readonly CellSlot[] = range(ItemIndex.feishengEquip, 0, 10);
/** The artefact slots. */
export const QIWU_CELLS: readonly CellSlot[] = range(ItemIndex.qiWuEquip, 0, 9);
/** The judgement equipment. */
export const ZHONGYI_CELLS: readonly CellSlot[] = range(ItemIndex.zhongYiEquip, 0, 9);
/** The TianQi talismans ("Thần Phù") and the BiAn pieces ("Bỉ Ngạn"), ten each. */
export const TIANQI_CELLS: readonly CellSlot[] = range(ItemIndex.fuWen, 0, 10);
export const BIAN_CELLS: readonly CellSlot[] = range(ItemIndex.fuWen, 10, 10);
