// The channel gifts as the game server last reported them: each gift's claim state by kind and id, the
// player's levels in the channel's VIP programmes by kind and client type, and the branded card's level and
// points. The server sends the whole picture (2810) after the game login and after every change; each report
// replaces what was held and is announced as PLATFORM_INFO_REFRESH. Claims (2811) go out at most once per
// gift until the server has answered and reported again.
import { ACTIVE_STATUS, Platform_Gift_Type } from "../../foundation/api/Const";
import { Pfconst } from "../../foundation/api/Pfconst";
import { EventType } from "../../foundation/events/EventType";
import { EventUtils } from "../../foundation/events/EventUtils";
import { MyLog } from "../../foundation/log/MyLog";
import { NetAPI } from "../../session/net/NetAPI";

/** Down: the whole report (`PlatformInfo`). */
export const S_PLATFORM_INFO = 2810;
/** Up: claim one gift (`PlatformGiftClaim` {giftType, id}); 0, or 247 / 248 / 249, then a report. */
export const C_PLATFORM_REWARD = 2811;

/** The highest branded card level. */
const MAX_CARD_LEVEL = 4;
const STATES = new Set<number>([ACTIVE_STATUS.Active_NotGet, ACTIVE_STATUS.Active_CanGet, ACTIVE_STATUS.Active_HasGet]);

type Claim = "sent" | "granted";

const giftKey = (giftType: number, id: string) => `${giftType}|${id}`;
const levelKey = (giftType: number, clientType: number) => `${giftType}|${clientType}`;
const num = (v: unknown) => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

export class PlatformManager {
  private static _instance: PlatformManager | null = null;

  static getInstance(): PlatformManager {
    if (!PlatformManager._instance) PlatformManager._instance = new PlatformManager();
    return PlatformManager._instance;
  }

  /** Drops the store (tests, a new run). */
  static reset(): void {
    PlatformManager._instance = null;
  }

  /** Sends a claim with its answer; tests put a recorder in its place. */
  static request: (num: number, body: unknown, done: (result: number) => void) => void = (n, body, done) =>
    NetAPI.sendMsgCallBack(n, body, (result: number) => done(Number(result)));

  private readonly gifts = new Map<string, ACTIVE_STATUS>();
  private readonly levels = new Map<string, number>();
  private cardLevel = 0;
  private cardPoints: number | null = null;
  /** Claims not settled yet: sent and unanswered, or granted and not reported back. */
  private readonly claims = new Map<string, Claim>();

  /** The server's report: replaces every state, level and the card, then tells the listeners. */
  onInfo(body: Record<string, any>): void {
    const pid = String(Pfconst.pid ?? "");
    const wasClaimable = this.getStatusByGiftType(Platform_Gift_Type.RealAuth, ACTIVE_STATUS.Active_CanGet);
    this.gifts.clear();
    for (const g of Array.isArray(body?.gifts) ? body.gifts : []) {
      const type = Number(g?.giftType);
      const id = String(g?.id ?? "");
      const status = Number(g?.status ?? 0);
      if (!Number.isInteger(type) || type <= 0 || !id || !STATES.has(status)) {
        MyLog.warn("[platform] gift state skipped:", JSON.stringify(g ?? null).slice(0, 80));
        continue;
      }
      this.gifts.set(giftKey(type, id), status);
    }
    this.levels.clear();
    for (const l of Array.isArray(body?.levels) ? body.levels : []) {
      const type = Number(l?.giftType);
      if (!Number.isInteger(type) || type <= 0) continue;
      this.levels.set(levelKey(type, num(l?.clientType)), Math.max(0, num(l?.level)));
    }
    const card = Math.floor(num(body?.cardLevel));
    this.cardLevel = card >= 0 && card <= MAX_CARD_LEVEL ? card : 0;
    this.cardPoints = body?.hasCardPoints ? num(body?.cardPoints) : null;
    // a granted claim is settled by this report; one still waiting for its answer is not
    for (const [k, c] of [...this.claims]) if (c === "granted") this.claims.delete(k);
    EventUtils.instance.emit(EventType.PLATFORM_INFO_REFRESH);
    if (!wasClaimable && this.getStatusIsEqualById(pid, Platform_Gift_Type.RealAuth, ACTIVE_STATUS.Active_CanGet))
      EventUtils.instance.emit(EventType.PLATFORM_FCM_REWARD);
  }

  getStatusIsEqualById(id: unknown, giftType: number, status: ACTIVE_STATUS): boolean {
    return (this.gifts.get(giftKey(Number(giftType), String(id ?? ""))) ?? ACTIVE_STATUS.Active_NotGet) === status;
  }

  /** Whether the server has reported a state for the gift at all. */
  isReported(id: unknown, giftType: number): boolean {
    return this.gifts.has(giftKey(Number(giftType), String(id ?? "")));
  }

  /** The once-per-channel gift of the kind (its id is the channel key). */
  getStatusByGiftType(giftType: number, status: ACTIVE_STATUS): boolean {
    return this.getStatusIsEqualById(String(Pfconst.pid ?? ""), giftType, status);
  }

  /** Whether any gift of the kind is claimable (the kind's red dot). */
  hasClaimable(giftType: number): boolean {
    const prefix = `${Number(giftType)}|`;
    for (const [k, s] of this.gifts) if (s === ACTIVE_STATUS.Active_CanGet && k.startsWith(prefix)) return true;
    return false;
  }

  /** Sends the claim; the server grants or refuses it, and reports the new states. */
  sendMsgReward(id: unknown, giftType: number): void {
    const gid = String(id ?? "");
    const type = Number(giftType);
    if (!gid || !Number.isInteger(type) || type <= 0) {
      MyLog.warn("[platform] claim without a gift:", type, gid.slice(0, 40));
      return;
    }
    const key = giftKey(type, gid);
    if (this.claims.has(key)) {
      MyLog.log("[platform] claim already waiting:", key);
      return;
    }
    this.claims.set(key, "sent");
    PlatformManager.request(C_PLATFORM_REWARD, { giftType: type, id: gid }, (result) => {
      // a refusal's text is shown by the session layer; the gift may be claimed again
      if (result === 0 && this.claims.has(key)) this.claims.set(key, "granted");
      else this.claims.delete(key);
    });
  }

  getLevelByGiftTypeAndClientType(giftType: number, clientType: unknown): number {
    return this.levels.get(levelKey(Number(giftType), num(clientType))) ?? 0;
  }

  /** The branded card's level: 0 none, 1 to 4. */
  platformLv(): number {
    return this.cardLevel;
  }

  /** The branded card's points; null until the server has told them. */
  platformLv1(): number | null {
    return this.cardPoints;
  }
}
