import { EventType, EventUtils } from "../../foundation/events/EventCenter";

/** The quick-bar slots: slot -> skill or item id. */
export class QuickBarManager {
  private static readonly slots = new Map<number, string>();

  static getSlot(slot: number): string {
    return QuickBarManager.slots.get(Number(slot)) ?? "";
  }

  /** Stores each changed slot and raises `QUICK_BAR_INDEX_UPDATE` with the slot for each. */
  static updateQuickBarList(list: { intValue?: number; strValue?: string }[] | null | undefined): void {
    if (!Array.isArray(list)) return;
    for (const e of list) {
      const slot = Number(e?.intValue) || 0;
      const value = String(e?.strValue ?? "");
      if (QuickBarManager.slots.get(slot) === value) continue;
      QuickBarManager.slots.set(slot, value);
      EventUtils.instance.emit(EventType.QUICK_BAR_INDEX_UPDATE, slot);
    }
  }

  static clear(): void {
    QuickBarManager.slots.clear();
  }
}
