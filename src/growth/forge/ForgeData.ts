// What the forge's replies and pushes bring that is not a plain growth level: a slot's new plus level (kept
// in the own player's record until the equipment state push confirms it), the socketed gems, and the held
// re-roll results.
import { EventType } from "../../foundation/events/EventType";
import { EventUtils } from "../../foundation/events/EventUtils";
import { MyLog } from "../../foundation/log/MyLog";
import { GameAPI } from "../../foundation/player/GameAPI";
import { BAOSHI_SYS, ForgeRules, PLUS_SYSTEMS } from "./ForgeRules";
import { SUIT_SLOTS } from "./SuitTierRule";

export interface XiLianAttr {
  id: string;
  value: string;
}

/** One curio piece's attributes now and, while unsaved, its rolled ones. */
export interface XiLianRecord {
  realId: string;
  current: XiLianAttr[];
  rolled: XiLianAttr[];
}

export class ForgeData {
  private static readonly xilian = new Map<string, XiLianRecord>();

  /** Stores a slot's level from a step reply. */
  static setSlotLevel(sysId: string, slot: number, level: number): void {
    const p = PLUS_SYSTEMS[sysId];
    const sd = GameAPI.selfData;
    if (!p || !sd || !Number.isInteger(slot) || slot < 0 || slot >= SUIT_SLOTS) return;
    const levels = [...(sd.getEquipLevels(p.plus, p.set) ?? [])];
    while (levels.length < SUIT_SLOTS) levels.push(0);
    levels[slot] = level;
    sd.setEquipLevels(p.plus, p.set, levels);
    EventUtils.instance.emit(EventType.GROWTH_CHANGE, [sysId]);
  }

  /** Stores a gem step's hole from its reply. */
  static setGem(slot: number, hole: number, gemId: string): void {
    ForgeRules.setGem(slot, hole, gemId);
    EventUtils.instance.emit(EventType.GROWTH_CHANGE, [BAOSHI_SYS]);
  }

  static getXiLian(realId: string): XiLianRecord | null {
    return ForgeData.xilian.get(realId) ?? null;
  }

  /** The re-roll push (and the re-roll replies): {strValue realId, list [{strValue id, strValue1 value, intValue 0 now / 1 rolled}]}. */
  static onXiLian(body: { strValue?: unknown; list?: unknown } | null | undefined): void {
    const realId = typeof body?.strValue === "string" ? body.strValue : "";
    if (!realId) {
      MyLog.warn("re-roll push without a piece: skipped");
      return;
    }
    const rec: XiLianRecord = { realId, current: [], rolled: [] };
    for (const e of Array.isArray(body?.list) ? (body.list as Record<string, unknown>[]) : []) {
      const id = typeof e?.strValue === "string" ? e.strValue : "";
      if (!id) continue;
      const a = { id, value: String(e.strValue1 ?? "") };
      if (Number(e.intValue) === 1) rec.rolled.push(a);
      else rec.current.push(a);
    }
    ForgeData.xilian.set(realId, rec);
    EventUtils.instance.emit(EventType.XILIAN_CHANGE, realId);
  }

  /** The pieces that hold a rolled result not yet saved or given up. */
  static unsavedPieces(): string[] {
    return [...ForgeData.xilian.values()].filter((r) => r.rolled.length > 0).map((r) => r.realId);
  }

  /** Forgets a piece's rolled result at once (a give-up on its way to the server). */
  static dropRolled(realId: string): void {
    const rec = ForgeData.xilian.get(realId);
    if (!rec || rec.rolled.length === 0) return;
    ForgeData.xilian.set(realId, { ...rec, rolled: [] });
    EventUtils.instance.emit(EventType.XILIAN_CHANGE, realId);
  }

  static reset(): void {
    ForgeData.xilian.clear();
  }
}
