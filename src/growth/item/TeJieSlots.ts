// The five special-ring slots as the HUD strip and the role screen's ring page draw them: whether each is
// active, its text (level or charges), the item its tooltip shows and the pushed record whose cooldown runs.
import { DataAPI } from "../../foundation/config/DataAPI";
import type { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { MyLog } from "../../foundation/log/MyLog";
import { GameAPI } from "../../foundation/player/GameAPI";
import { ItemIndex } from "./ItemConst";
import type { ItemInfo } from "./ItemInfo";
import { ItemManager } from "./ItemManager";

export enum TeJieType {
  FUHUO = 1,
  HUIXUE = 2,
  HUTI = 3,
}

/** One pushed ring record. */
export interface TeJieRecord {
  type: number;
  count?: number;
  cdTime?: number;
  totalCdTime?: number;
}

/** The slots' texts, inactive and active (%s the value), in slot order. */
export const TEJIE_TEXT: readonly { off: string; on: string }[] = [
  { off: "Tê liệt chưa kích hoạt", on: "Tê liệtLV:%s" },
  { off: "Hồi sinh chưa kích hoạt", on: "Hồi Sinh❤x%s" },
  { off: "Liên kích chưa kích hoạt", on: "Liên kíchLV:%s" },
  { off: "Hồi HP chưa kích hoạt", on: "Hồi HPLV:%s" },
  { off: "Hộ thể chưa kích hoạt", on: "Hộ thể⛨x%s" },
];

/** Tooltip items of the rings in slots 0-2 while none is held. */
export const TEJIE_DEFAULT_TIPS = ["TJ0600001", "TJ0601001", "TJ0602001"];

export const TEJIE_SLOT_COUNT = 5;

export interface TeJieSlotState {
  active: boolean;
  /** The slot's text: the active one with its value, else the inactive one. */
  text: string;
  /** What the tooltip shows: the held ring, else a preview item; null when there is none. */
  tip: ItemInfo | { itemId: string } | null;
  /** The held ring item (slots 0-2), else null. */
  held: ItemInfo | null;
  /** The record whose cooldown runs now, else null. */
  cd: TeJieRecord | null;
}

export function teJieRecord(type: TeJieType): TeJieRecord | null {
  return (GameAPI.selfData?.teJieInfoMap.get(type) as TeJieRecord | undefined) ?? null;
}

const cooling = (r: TeJieRecord | null) => (r && (Number(r.cdTime) || 0) > 0 ? r : null);

/** The container a slot reads: the ring container for slots 0-2, the healing and protection systems for 3, 4. */
export function teJieContainer(slot: number): ItemIndex {
  if (slot === 3) return ItemIndex.tejie_huixue;
  if (slot === 4) return ItemIndex.tejie_huTi;
  return ItemIndex.tejie;
}

export function teJieSlotState(s: number): TeJieSlotState {
  const texts = TEJIE_TEXT[s];
  if (!texts) return { active: false, text: "", tip: null, held: null, cd: null };
  const on = (value: unknown, cd: TeJieRecord | null, tip: TeJieSlotState["tip"], held: ItemInfo | null = null) => ({
    active: true,
    text: texts.on.replace("%s", String(value)),
    tip,
    held,
    cd: cooling(cd),
  });
  const off = (tip: TeJieSlotState["tip"], held: ItemInfo | null = null) => ({
    active: false,
    text: texts.off,
    tip,
    held,
    cd: null,
  });
  if (s <= 2) {
    const held = ItemManager.getItemInfo(s, ItemIndex.tejie);
    const tip = held ?? { itemId: TEJIE_DEFAULT_TIPS[s] };
    if (s === 1) {
      // The revive ring counts only with its pushed record (the charges).
      const r = teJieRecord(TeJieType.FUHUO);
      return held && r ? on(Number(r.count) || 0, r, tip, held) : off(tip, held);
    }
    return held ? on(held.lv, null, tip, held) : off(tip);
  }
  const set = teJieContainer(s);
  const level = DataAPI.getEquipSuitLevel(set);
  const show = DataAPI.getEquipSuitCfg(set, level > 0 ? level : 1)?.showEquip;
  const tip = show ? { itemId: String(show) } : null;
  if (s === 3) return level > 0 ? on(level, teJieRecord(TeJieType.HUIXUE), tip) : off(tip);
  const r = teJieRecord(TeJieType.HUTI);
  return r && level > 0 ? on(Number(r.count) || 0, r, tip) : off(tip);
}

/** The slot a pushed record redraws, or undefined. */
export function teJieSlotOfRecord(r: TeJieRecord | null | undefined): number | undefined {
  return { [TeJieType.FUHUO]: 1, [TeJieType.HUIXUE]: 3, [TeJieType.HUTI]: 4 }[Number(r?.type)];
}

/** The slots a `WEIDUI_CHANGE` list redraws. */
export function teJieSlotsOfContainers(list: unknown): number[] {
  const has = (i: ItemIndex) => Array.isArray(list) && list.some((x) => Number(x) === i);
  const out: number[] = [];
  if (has(ItemIndex.tejie)) out.push(0, 1, 2);
  if (has(ItemIndex.tejie_huixue)) out.push(3);
  if (has(ItemIndex.tejie_huTi)) out.push(4);
  return out;
}

/** Follows what changes the slots: the item list redraws all, a record its slot, a container change its slots. */
export function followTeJie(events: EventProxy, owner: object, redraw: (slot?: number) => void): void {
  events.addEvent(EventType.INIT_ITEM_INFO, () => redraw(), owner);
  events.addEvent(
    EventType.TEJIE_INFO_CHANGE,
    (r: TeJieRecord | null | undefined) => {
      const s = teJieSlotOfRecord(r);
      if (s !== undefined) redraw(s);
    },
    owner,
  );
  events.addEvent(
    EventType.WEIDUI_CHANGE,
    (list: unknown) => {
      for (const s of teJieSlotsOfContainers(list)) redraw(s);
    },
    owner,
  );
}

/** Draws one slot, or all five; a slot that fails is logged and the others still draw. */
export function drawTeJieSlots(slot: number | undefined, draw: (s: number) => void, where: string): void {
  const slots = slot === undefined ? [...Array(TEJIE_SLOT_COUNT).keys()] : [slot];
  for (const s of slots) {
    try {
      draw(s);
    } catch (err) {
      MyLog.error(`[${where}] ring slot draw failed:`, s, err);
    }
  }
}
