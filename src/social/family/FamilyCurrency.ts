// The currencies of the donation cards by `FamilyJuanxianCfg.type`, which numbers them its own way: 3 is
// "Linh Phù" (as the diary says), 1 "KNB" and 6 "Nguyên Thạch". The stand-in spends the same mapping.
import { COST_MONEY_TYPE, COST_MONEY_TYPE_STR } from "../../foundation/api/Const";
import { FAKE_ITEM } from "../../growth/item/ItemConst";

export interface FamilyCurrencyRow {
  /** The item model's currency number. */
  money: COST_MONEY_TYPE;
  name: string;
  /** The currency's pretend item, for its icon. */
  icon: string;
}

const row = (money: COST_MONEY_TYPE): FamilyCurrencyRow => ({
  money,
  name: COST_MONEY_TYPE_STR[money],
  icon: FAKE_ITEM[`RES_${money}`],
});

export const FAMILY_CURRENCY: Readonly<Record<number, FamilyCurrencyRow>> = {
  1: row(COST_MONEY_TYPE.MONEY),
  3: row(COST_MONEY_TYPE.GOLD),
  6: row(COST_MONEY_TYPE.YUANSHI),
};
