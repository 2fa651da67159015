// The pick-up settings per kind of drop: which kinds auto fight and the pick-up code take, and which the
// ground shows. Kinds follow the item tables: equipment, then the item rows' `typeMain`.
import { DataManager } from "../../foundation/config/DataManager";
import { ATT } from "../../foundation/player/ATT";
import { UserConfigManager } from "../../foundation/settings/UserConfigManager";
import { UserConst } from "../../foundation/settings/UserConst";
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

/** The sub-kinds of every kind: the quality of the item or piece ("Loại" of the details panel). */
export const PICK_QUALITIES: readonly { q: number; name: string }[] = [
  { q: 1, name: "Trắng" },
  { q: 2, name: "Xanh Lục" },
  { q: 3, name: "Xanh Lam" },
  { q: 4, name: "Tím" },
  { q: 5, name: "Cam" },
  { q: 6, name: "Đỏ" },
];

export class PickSettings {
  /** The kind's switch, or with a quality the sub-kind's ("pickAuto_<kind>_<quality>"). */
  static autoKey(kind: string, quality?: number): UserConst {
    return `${UserConst.pickAuto}_${kind}${quality ? `_${quality}` : ""}` as UserConst;
  }

  static showKey(kind: string, quality?: number): UserConst {
    return `${UserConst.pickShow}_${kind}${quality ? `_${quality}` : ""}` as UserConst;
  }

  /** The listed quality of an item id, or 0 (no sub-kind switch applies). */
  static qualityOf(itemId: string): number {
    const id = String(itemId ?? "");
    const row = DataManager.getData("EquipCfg", id) ?? DataManager.getData("ItemCfg", id);
    const q = Number(row?.quality);
    return PICK_QUALITIES.some((x) => x.q === q) ? q : 0;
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

  /** The kind's switch and its quality's switch are both on. */
  static picks(itemId: string): boolean {
    return PickSettings.allowed(itemId, PickSettings.autoKey);
  }

  static shows(itemId: string): boolean {
    return PickSettings.allowed(itemId, PickSettings.showKey);
  }

  private static allowed(itemId: string, key: (kind: string, quality?: number) => UserConst): boolean {
    const kind = PickSettings.kindOf(itemId);
    if (UserConfigManager.getConfigVal(key(kind), 1) <= 0) return false;
    const q = PickSettings.qualityOf(itemId);
    return !q || UserConfigManager.getConfigVal(key(kind, q), 1) > 0;
  }

  /** Gives the pick-up code and the drop drawing their settings checks. */
  static install(): void {
    PickManager.settingsAllow = (drop: CritterBase) =>
      PickSettings.picks(drop.getData().getString(ATT.net_template_id));
    DisplayBlock.dropShows = (itemId) => PickSettings.shows(itemId);
  }
}
