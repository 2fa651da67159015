// Today's timed world events for the activity calendar: the `ActiveCfg` rows due on the server day (daily
// rows within their open-server days, weekly rows on their weekday; hidden rows left out), each with its run
// and its state against the server clock, in the order they start.
import { DataManager } from "../../foundation/config/DataManager";
import { ServerTimeUtils } from "../../foundation/time/ServerTimeUtils";
import { ActiveConfigManager } from "./ActiveConfigManager";
import { ActiveManager } from "./ActiveManager";

type Row = Record<string, unknown>;

export enum EventState {
  BEFORE = 0,
  RUNNING = 1,
  ENDED = 2,
}

export interface CalendarEvent {
  id: string;
  row: Row;
  start: number;
  end: number;
  state: EventState;
  /** The entrance NPC's name, or "" when the event names none. */
  npcName: string;
}

/** Weekday of a server day, 1 Monday … 7 Sunday. */
export function weekDayOf(dayStart: number): number {
  return new Date(dayStart + 8 * 3600000).getUTCDay() || 7;
}

export class EventCalendar {
  static stateAt(start: number, end: number, now: number): EventState {
    if (now < start) return EventState.BEFORE;
    return now < end ? EventState.RUNNING : EventState.ENDED;
  }

  static today(now = ServerTimeUtils.getSvrTime(), openDay = ActiveManager.openDay()): CalendarEvent[] {
    const dayStart = ActiveConfigManager.dayStartOf(now);
    const week = weekDayOf(dayStart);
    const out: CalendarEvent[] = [];
    for (const row of (DataManager.getDatas("ActiveCfg") ?? []) as Row[]) {
      const run = ActiveConfigManager.eventRunOn(row, dayStart, openDay, week);
      if (!run) continue;
      const npc = String(row.bossPanelCmd ?? "").trim();
      const npcRow = npc ? (DataManager.getData("NpcCfg", npc) as Row | null) : null;
      out.push({
        id: String(row.id),
        row,
        ...run,
        state: EventCalendar.stateAt(run.start, run.end, now),
        npcName: npcRow ? String(npcRow.name ?? "") : "",
      });
    }
    return out.sort((a, b) => a.start - b.start || a.id.localeCompare(b.id));
  }
}
