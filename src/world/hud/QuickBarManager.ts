// The quick-bar slots as the server last sent them. A change is always a request (C_1016); the map only
// follows the server's answer (S_1016).
import { QUICK_KEY } from "../../foundation/api/Const";
import { EventType, EventUtils } from "../../foundation/events/EventCenter";
import { MyLog } from "../../foundation/log/MyLog";
import { NetAPI } from "../../session/net/NetAPI";
import { ProtoId } from "../../session/net/ProtoId";

export interface QuickEntry {
  intValue: number;
  strValue: string;
}

export class QuickBarManager {
  /** Slot number -> skill or item id held there ("" for an empty slot). */
  static readonly quickBarMap = new Map<number, string>();

  /** The id in a slot; "" when empty or not stored. */
  static getSlot(slot: number): string {
    return QuickBarManager.quickBarMap.get(Number(slot)) ?? "";
  }

  /** Stores each changed slot and raises `QUICK_BAR_INDEX_UPDATE` with the slot for each. */
  static updateQuickBarList(list: { intValue?: number; strValue?: string }[] | null | undefined): void {
    if (!Array.isArray(list)) return;
    for (const e of list) {
      const slot = Number(e?.intValue ?? 0);
      if (!Number.isInteger(slot) || slot < 0) {
        MyLog.warn("[quickbar] bad slot skipped:", e?.intValue);
        continue;
      }
      const value = String(e?.strValue ?? "");
      if (QuickBarManager.quickBarMap.get(slot) === value) continue;
      QuickBarManager.quickBarMap.set(slot, value);
      EventUtils.instance.emit(EventType.QUICK_BAR_INDEX_UPDATE, slot);
    }
  }

  /** Asks for one slot, or two in one request (a swap, or a move that empties the old slot). */
  static saveQuickData(slot: number, id: string, slot2 = -1, id2 = ""): void {
    const list: QuickEntry[] = [{ intValue: Number(slot), strValue: String(id ?? "") }];
    if (slot2 !== -1) list.push({ intValue: Number(slot2), strValue: String(id2 ?? "") });
    MyLog.log("Thao tác thanh nhanh:", JSON.stringify(list));
    NetAPI.sendMsg(ProtoId.C_1016, { list });
  }

  /** The id in the slot of the first `QUICK_KEY` entry with that key code; undefined when none has it. */
  static getQuickBarDataByKeyCode(keyCode: number): string | undefined {
    const slot = QUICK_KEY.findIndex((k) => k.keyCode === Number(keyCode));
    if (slot < 0) return undefined;
    return QuickBarManager.getSlot(slot);
  }

  /**
   * The first slot holding the id, looking at the slot numbers from 0 up to one less than the number of
   * stored slots; -1 when none of them does (a slot past that count is not looked at).
   */
  static getIndexById(id: string): number {
    const key = String(id ?? "");
    const map = QuickBarManager.quickBarMap;
    for (let i = 0; i < map.size; i++) if (map.get(i) === key) return i;
    return -1;
  }

  /** The key shown on a slot's cell. */
  static keyName(slot: number): string {
    return QUICK_KEY[slot]?.key ?? "";
  }

  static clear(): void {
    QuickBarManager.quickBarMap.clear();
  }
}
