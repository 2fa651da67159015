// The pick-up settings per kind of drop: which kinds auto fight and the pick-up code take, and which the
// ground shows. Kinds follow the item tables: equipment, then the item rows' `typeMain`.
import { DataManager } from "../../foundation/config/DataManager";
import { ATT } from "../../foundation/player/ATT";
import { UserConfigManager } from "../../foundation/settings/UserConfigManager";
import type { UserConst } from "../../foundation/settings/UserConst";
import { PickManager } from "../control/PickManager";
import { DisplayBlock } from "../critter/body/DisplayBlock";
import type { CritterBase } from "../critter/CritterBase";

export interface PickKind {
  kind: string;
  name: string;
}

export const PICK_KINDS: readonly PickKind[] = [
  { kind: "equip", name: "Trang Bị" },
  { kind: "0", name: "Tiền Tệ" },
  { kind: "1", name: "Nguyên Liệu" },
  { kind: "2", name: "Dược Phẩm" },
  { kind: "3", name: "Rương" },
  { kind: "4", name: "Đạo Cụ" },
  { kind: "5", name: "Khác" },
];

export class PickSettings {
  static autoKey(kind: string): UserConst {
    return `pickAuto_${kind}` as UserConst;
  }

  static showKey(kind: string): UserConst {
    return `pickShow_${kind}` as UserConst;
  }

  /** The kind of an item id; an unknown id counts as "Khác". */
  static kindOf(itemId: string): string {
    const id = String(itemId ?? "");
    if (DataManager.getData("EquipCfg", id)) return "equip";
    const row = DataManager.getData("ItemCfg", id);
    const t = Number(row?.typeMain);
    if (!row || !Number.isFinite(t)) return "5";
    return PICK_KINDS.some((k) => k.kind === String(t)) ? String(t) : "5";
  }

  static picks(itemId: string): boolean {
    return UserConfigManager.getConfigVal(PickSettings.autoKey(PickSettings.kindOf(itemId)), 1) > 0;
  }

  static shows(itemId: string): boolean {
    return UserConfigManager.getConfigVal(PickSettings.showKey(PickSettings.kindOf(itemId)), 1) > 0;
  }

  /** Gives the pick-up code and the drop drawing their settings checks. */
  static install(): void {
    PickManager.settingsAllow = (drop: CritterBase) =>
      PickSettings.picks(drop.getData().getString(ATT.net_template_id));
    DisplayBlock.dropShows = (itemId) => PickSettings.shows(itemId);
  }
}
