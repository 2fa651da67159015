// The boss families' entry counters and the war-god stamina, as the server pushes them (2610, after each game
// login and each change). Between pushes an hourly counter is read forward from its next recovery time, so a
// countdown that reaches zero shows the recovered entry before the next push arrives.
import { DataConst } from "../../foundation/config/DataConst";
import { DataManager } from "../../foundation/config/DataManager";
import { EventType } from "../../foundation/events/EventType";
import { EventUtils } from "../../foundation/events/EventUtils";
import { MyLog } from "../../foundation/log/MyLog";
import { ServerTimeUtils } from "../../foundation/time/ServerTimeUtils";
import { NetAPI } from "../../session/net/NetAPI";
import { RedPointManager } from "../../ui/reddot/RedPointManager";

/** Up: ask the state; down: the state push. */
export const S_BOSS_FAMILY_STATE = 2610;
/** Enter a personal boss instance, spending one try (three for a triple challenge) and its token. */
export const C_PERSON_BOSS_ENTER = 2611;
/** Sweep a personal boss instance: its rewards for one try, without going in. */
export const C_PERSON_BOSS_SWEEP = 2612;

/** One entry counter. */
export interface BossCounter {
  countType: number;
  left: number;
  cap: number;
  /** Server ms of the next recovered entry; 0 when none is coming. */
  nextMs: number;
}

/** Which counter lights each boss tab's dot. */
export const TAB_COUNTERS: Readonly<Record<string, number>> = {
  bossred_4_1: 1,
  bossred_4_2: 2,
  bossred_4_3: 3,
  bossred_4_4: 4,
  bossred_3_6: 4,
};
const MAIN_DOTS = ["so_boss_4_zhuanshu", "so_boss_2_xianci"];

type Row = Record<string, unknown>;

export class BossFamilyManager {
  private static counters = new Map<number, BossCounter>();
  static stamina = 0;
  static staminaCap = 0;
  /** The player's armour break against the families' armoured bosses, and its second value. */
  static mingdun = 0;
  static mingli = 0;
  /** The MingGu bosses' drops today and their daily limit. */
  static mingGuDrops = { got: 0, limit: 0 };

  /** Asks to enter a personal instance; `times` 3 is the triple challenge. Refusals come back as error texts. */
  static enter(mapId: string, times: 1 | 3 = 1): void {
    NetAPI.sendMsg(C_PERSON_BOSS_ENTER, { strValue: String(mapId), intValue: times });
  }

  /** Asks a sweep of a personal instance; the callback gets the result and the rewards granted. */
  static sweep(mapId: string, cb: (result: number, rewards: { itemId: string; count: number }[]) => void): void {
    NetAPI.sendMsgCallBack(C_PERSON_BOSS_SWEEP, { strValue: String(mapId) }, (result: number, body: Row | null) => {
      const list = Array.isArray(body?.list) ? (body.list as Row[]) : [];
      cb(
        result,
        list
          .filter((e) => e && typeof e === "object" && e.strValue)
          .map((e) => ({ itemId: String(e.strValue), count: Math.max(0, Number(e.intValue) || 0) })),
      );
    });
  }

  static ask(): void {
    NetAPI.sendMsg(S_BOSS_FAMILY_STATE, {});
  }

  /** The state push; a broken entry is logged and skipped, the others are kept. */
  static onState(body: Row | null | undefined): void {
    if (!body || typeof body !== "object") return;
    const bad: string[] = [];
    const list = Array.isArray(body.list) ? body.list : [];
    for (const e of list as Row[]) {
      const c: BossCounter = {
        countType: Number(e?.intValue),
        left: Number(e?.intValue1 ?? 0),
        cap: Number(e?.intValue2 ?? 0),
        nextMs: Number(e?.longValue ?? 0),
      };
      if (!Number.isInteger(c.countType) || ![c.left, c.cap, c.nextMs].every((n) => Number.isFinite(n) && n >= 0)) {
        bad.push(JSON.stringify(e ?? null).slice(0, 60));
        continue;
      }
      BossFamilyManager.counters.set(c.countType, c);
    }
    if (bad.length) MyLog.error("[boss] bad counter entries skipped:", bad.join(" "));
    const st = Number(body.intValue ?? BossFamilyManager.stamina);
    const cap = Number(body.intValue1 ?? BossFamilyManager.staminaCap);
    if (Number.isFinite(st) && st >= 0 && Number.isFinite(cap) && cap >= 0) {
      BossFamilyManager.stamina = st;
      BossFamilyManager.staminaCap = cap;
    } else MyLog.error("[boss] bad stamina skipped:", body.intValue, body.intValue1);
    const dun = Number(body.intValue2 ?? BossFamilyManager.mingdun);
    const li = Number(body.longValue ?? BossFamilyManager.mingli);
    if (Number.isFinite(dun) && Number.isFinite(li)) {
      BossFamilyManager.mingdun = dun;
      BossFamilyManager.mingli = li;
    } else MyLog.error("[boss] bad armour values skipped:", body.intValue2, body.longValue);
    if (body.strValue !== undefined && body.strValue !== "") {
      const [got, limit] = String(body.strValue).split(",").map(Number);
      if (Number.isInteger(got) && Number.isInteger(limit) && got >= 0 && limit >= 0)
        BossFamilyManager.mingGuDrops = { got, limit };
      else MyLog.error("[boss] bad daily drop limit skipped:", String(body.strValue).slice(0, 30));
    }
    EventUtils.instance.emit(EventType.BOSS_FAMILY_CHANGE);
    const rp = RedPointManager.getInstance();
    for (const k of [...Object.keys(TAB_COUNTERS), ...MAIN_DOTS]) rp.checkRedPointById(k);
  }

  /** Minutes per recovered entry of a counter (0: it only resets daily). */
  static recoverMinutes(countType: number): number {
    const row = DataManager.getData(DataConst.PersonBossCountCfg, countType) as Row | null;
    return Math.max(0, Number(row?.recoverTime) || 0);
  }

  /** The configured cap of a counter. */
  static freeCount(countType: number): number {
    const row = DataManager.getData(DataConst.PersonBossCountCfg, countType) as Row | null;
    return Math.max(0, Number(row?.freeCount) || 0);
  }

  /** The counter as it stands now: entries recovered since the push are counted in, up to the cap. */
  static counter(countType: number, now = ServerTimeUtils.getSvrTime()): BossCounter {
    const c = BossFamilyManager.counters.get(countType);
    if (!c) return { countType, left: 0, cap: BossFamilyManager.freeCount(countType), nextMs: 0 };
    const step = BossFamilyManager.recoverMinutes(countType) * 60_000;
    if (!(step > 0) || !(c.nextMs > 0) || now < c.nextMs || c.left >= c.cap) return { ...c };
    const got = 1 + Math.floor((now - c.nextMs) / step);
    const left = Math.min(c.cap, c.left + got);
    return { ...c, left, nextMs: left >= c.cap ? 0 : c.nextMs + got * step };
  }

  /** Ms to the next recovered entry; 0 when none is coming. */
  static recoverLeftMs(countType: number, now = ServerTimeUtils.getSvrTime()): number {
    const c = BossFamilyManager.counter(countType, now);
    return c.nextMs > 0 ? Math.max(0, c.nextMs - now) : 0;
  }

  /** A tab's dot: lit while its family has a free entry (the privilege is checked by the dot itself). */
  static hasFreeEntry(redId: unknown): boolean {
    const t = TAB_COUNTERS[String(redId)];
    return t !== undefined && BossFamilyManager.counter(t).left > 0;
  }

  static install(rp: RedPointManager = RedPointManager.getInstance()): void {
    rp.setCheck("checkZhuanShuBossRed", (arg) => BossFamilyManager.hasFreeEntry(Array.isArray(arg) ? arg[0] : arg));
  }

  static resetForTest(): void {
    BossFamilyManager.counters.clear();
    BossFamilyManager.stamina = 0;
    BossFamilyManager.staminaCap = 0;
    BossFamilyManager.mingdun = 0;
    BossFamilyManager.mingli = 0;
    BossFamilyManager.mingGuDrops = { got: 0, limit: 0 };
  }
}
