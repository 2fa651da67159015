// What the ghost-fire pages compute: the fires of the table and their state, the fires held in the bag,
// activation and fusion costs, the fusion's blessing and what recycling gives.
import { Label, type Node } from "../../engine";
import { DataManager } from "../../foundation/config/DataManager";
import { type CostPair, GrowthTable } from "../common/GrowthTable";
import { ItemIndex } from "../item/ItemConst";
import { ItemManager } from "../item/ItemManager";
import { ItemCell } from "../tips/cells/ItemCell";
import { GuiDaoManager } from "./GuiDaoManager";

type Row = Record<string, any>;

export const GUIHUO_TABLE = "GuiHuoCfg";
/** Fires of one kind that a fusion takes. */
export const FUSION_INPUTS = 3;

export interface HeldFire {
  id: string;
  count: number;
}

export class GuiHuoRules {
  static fires(): Row[] {
    return ((DataManager.getDatas(GUIHUO_TABLE) ?? []) as Row[]).filter((r) => r?.id);
  }

  static row(id: string): Row | null {
    return (DataManager.getData(GUIHUO_TABLE, id) as Row | null) ?? null;
  }

  static state(id: string): number {
    return GuiDaoManager.instance.fireState(id);
  }

  static activeCost(id: string): CostPair[] {
    return GrowthTable.costOf(GuiHuoRules.row(id), "costItems", "", "");
  }

  static canActivate(id: string): boolean {
    const cost = GuiHuoRules.activeCost(id);
    return GuiHuoRules.state(id) === 0 && cost.length > 0 && GrowthTable.isEnough(cost);
  }

  /** The ghost fires in the bag, one entry a kind, in table order. */
  static bagFires(): HeldFire[] {
    const out: HeldFire[] = [];
    for (const r of GuiHuoRules.fires()) {
      const count = ItemManager.getAllItemCountById(r.id, ItemIndex.packge);
      if (count > 0) out.push({ id: String(r.id), count });
    }
    return out;
  }

  static held(id: string): number {
    return ItemManager.getAllItemCountById(id, ItemIndex.packge);
  }

  static composeTo(id: string): string {
    return String(GuiHuoRules.row(id)?.composeTo ?? "");
  }

  static composeCost(id: string): CostPair[] {
    return GrowthTable.costOf(GuiHuoRules.row(id), "", "composeMoneyType", "composeMoney");
  }

  static canCompose(id: string): boolean {
    return (
      !!GuiHuoRules.composeTo(id) &&
      GuiHuoRules.held(id) >= FUSION_INPUTS &&
      GrowthTable.isEnough(GuiHuoRules.composeCost(id))
    );
  }

  /** The first kind that can be fused now, "" when none. */
  static firstComposable(): string {
    return GuiHuoRules.bagFires().find((f) => GuiHuoRules.canCompose(f.id))?.id ?? "";
  }

  static blessMax(id: string): number {
    return Number(GuiHuoRules.row(id)?.blessMax) || 0;
  }

  /** What recycling the chosen fires gives, by item id. */
  static recycleGain(list: readonly HeldFire[]): Map<string, number> {
    const gain = new Map<string, number>();
    for (const f of list) {
      const get = GuiHuoRules.row(f.id)?.recycleGet;
      const id = Array.isArray(get) ? String(get[0] ?? "") : "";
      const n = Array.isArray(get) ? Number(get[1]) || 0 : 0;
      if (id && n > 0 && f.count > 0) gain.set(id, (gain.get(id) ?? 0) + n * f.count);
    }
    return gain;
  }

  /** A list row of a held fire: its cell with the count and its name. */
  static drawHeld(row: Node, f: HeldFire): void {
    row.getChildByName("cell")?.getComponent(ItemCell)?.init({ itemId: f.id, count: f.count });
    const name = row.getChildByName("txtName")?.getComponent(Label);
    if (name) name.string = String(GuiHuoRules.row(f.id)?.name ?? f.id);
  }
}
