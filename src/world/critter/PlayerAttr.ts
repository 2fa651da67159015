// The own player's attribute pushes.
import { EventType, EventUtils } from "../../foundation/events/EventCenter";
import { ATT } from "../../foundation/player/ATT";
import { GameAPI } from "../../foundation/player/GameAPI";

interface AttrEntry {
  /** ATT key or numeric attribute id as text. */
  strValue?: string;
  longValue?: number;
  /** A text value; used when present. */
  strValue1?: string;
}

/**
 * Applies the own player's attribute push (`S_1001`, `S_1002`): stores each value and raises
 * `ATTR_CHANGE` with a record of the changed keys, and the key's own event for the keys listened to.
 */
export function setPlayerAttr(msg: { attrs?: AttrEntry[] } | null | undefined): void {
  // Before the own player's data is made, the own character's store takes the values.
  const store = GameAPI.selfData?.critterData ?? GameAPI.self?.getData();
  if (!store || !msg || !Array.isArray(msg.attrs)) return;
  const changed: Record<string, unknown> = {};
  for (const a of msg.attrs) {
    const key = a?.strValue;
    if (!key) continue;
    const value = a.strValue1 ? a.strValue1 : Number(a.longValue ?? 0);
    if (store.getValue(key) === value) continue;
    store.setValue(key, value);
    changed[key] = value;
  }
  const keys = Object.keys(changed);
  if (keys.length === 0) return;
  const sd = GameAPI.selfData;
  if (sd && ATT.attr_todayRealRecharge in changed)
    sd.todayRealRecharge = Number(changed[ATT.attr_todayRealRecharge]) || 0;
  // the player record's level, which the HUD shows, follows the own level pushes
  if (sd && ATT.net_level in changed && Number(changed[ATT.net_level]) > 0) sd.level = Number(changed[ATT.net_level]);
  if (sd && ATT.attr_gm in changed) sd.gm = Number(changed[ATT.attr_gm]) === 1 ? 1 : 0;
  if (sd && ATT.attr_liveStreamer in changed) sd.liveStreamer = Number(changed[ATT.attr_liveStreamer]) === 1 ? 1 : 0;
  // The realm time (seconds) lives on the player record too, where the realm screens read it.
  if (sd && ATT.skillBossMapTime in changed) sd.skillMapTime = Math.max(0, Number(changed[ATT.skillBossMapTime]) || 0);
  EventUtils.instance.emit(EventType.ATTR_CHANGE, changed);
  if (ATT.attr_wuxianyuanshi in changed) EventUtils.instance.emit(ATT.attr_wuxianyuanshi);
}
