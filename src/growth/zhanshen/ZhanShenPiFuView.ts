// War-god skins: the skins of `ZhanShenSkinCfg` with their levels, the worn one on its war god.
import { DataConst } from "../../foundation/config/DataConst";
import { DataManager } from "../../foundation/config/DataManager";
import { SysConst } from "../../ui/sysopen/SysConst";
import type { GrowthRow } from "../common/GrowthTable";
import { ZhanShenManager } from "../ZhanShenManager";
import { ZhanShenLookView } from "./ZhanShenLookView";
import { ZhanShenSys } from "./ZhanShenMsg";
import { type StepRows, ZhanShenRules } from "./ZhanShenRules";

/**
 * Sorts a copy, because sorting in place would reorder the list the data manager returned. A
 * missing or non-numeric `sort` counts as 0, and equal values keep their table order. The skin red
 * dot walks this same list.
 */
export function skinRows(): GrowthRow[] {
  return [...((DataManager.getDatas(DataConst.ZhanShenSkinCfg) ?? []) as GrowthRow[])].sort(
    (a, b) => (Number(a.sort) || 0) - (Number(b.sort) || 0),
  );
}

export class ZhanShenPiFuView extends ZhanShenLookView {
  readonly sysId: string = ZhanShenSys.PiFu;
  override redKey: string = SysConst.so_zhanshen_5_huanhua_1_pifu;

  entries(): GrowthRow[] {
    return skinRows();
  }

  rowsOf(id: string): StepRows {
    return ZhanShenRules.skin(id);
  }

  wearerOf(id: string): string {
    return ZhanShenManager.getInstance().wearerOfSkin(id);
  }

  showModel(look: GrowthRow | null): void {
    // With no look chosen, `undefined` is passed, and `showZhanShen` then falls back to the skin
    // the war god wears now, not to its bare look.
    this.model?.showZhanShen(this.type, look ? String(look.id) : undefined);
  }
}
