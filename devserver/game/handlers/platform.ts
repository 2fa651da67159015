// The channel perks and the real-name registration: per role the gift states of its channel (the `pid` of its
// login check), reported whole as 2810 after the game login and after every change, the claims (2811) and the
// registration form (812).
//
// Rules: the real-name gift is met once the role's account is registered (an accepted 812, or a game login
// whose `fm` says registered); the phone-binding, follow and play-on-the-phone gifts by the switches of the
// control `platform`; the micro-client login gift by the game login's `client` ("1"); the daily gifts
// (`PlatformEveryDayCfg` rows with "checkPlatformTodayRealRecharge") against today's real top-up of the
// recharge delivery; the channel VIP level gifts (`PlatformSpecialLeverCfg` rows with "checkPlatformVipLevel")
// against the account's level of the row's client type, the role-level gifts (rows with "checkRoleLevel")
// against the role's level, and the Brennic card's gifts (`PlatformZVBrennicCfg` rows of more than one reward)
// for a card at or above the tab's level. The channel VIP levels and the branded card come from the web
// stand-in's accounts file (`platform`: {levels: [{giftType, clientType, level}], cardLevel, cardPoints}).
//
// The legal name and the identity number of 812 are checked and forgotten: nothing keeps or logs them.
import { RealAuthCheck } from "../../../src/channels/realauth/RealAuthCheck";
import { mapsSection } from "../../StandInStore";
import { loadWebData } from "../../web/WebData";
import type { GameRequest, GameServer } from "../GameServer";
import { loadTable } from "../growth/GrowthRules";
import type { TableRow } from "../items/ItemTables";
import { itemsOf } from "../items/index";
import { rechargeOf } from "./recharge";

export const C_REAL_AUTH = 812;
export const S_PLATFORM_INFO = 2810;
export const C_PLATFORM_REWARD = 2811;

/** ErrorCfg codes of the channel refusals. */
export const PLATFORM_ERR = {
  authBusy: 245,
  authRefused: 246,
  notRegistered: 247,
  noPhone: 248,
  unsupported: 249,
} as const;

/** An identity number of the right form that the stand-in refuses as not matching its holder. */
export const REFUSED_ID = "000000000000";

/** `Platform_Gift_Type` numbers the stand-in gives. */
export const GIFT = {
  realName: 2,
  roleLevel: 3,
  follow: 5,
  phone: 6,
  weiDuan: 8,
  vipLevel: 10,
  daily: 11,
  brennic: 20,
  sanDuan: 22,
} as const;
const NOT_MET = 0;
const CAN_GET = 1;
const HAS_GET = 2;
const TODAY_RECHARGE = "checkPlatformTodayRealRecharge";
const VIP_LEVEL = "checkPlatformVipLevel";
const ROLE_LEVEL = "checkRoleLevel";
/** The Brennic card's levels from the lowest: a card counts for its own tab and the ones below. */
const CARD_RANK = [0, 4, 3, 1, 2];
const DAY_MS = 86_400_000;

interface Gift {
  giftType: number;
  id: string;
  status: number;
  reward: string;
}

/** The switches of the control `platform`. */
export type PlatformSwitch = "phone" | "follow" | "sanduan" | "realname" | "authBusy";

export interface PlatformControl {
  /** The role's gifts as the next report will give them. */
  gifts(roleId: string): Gift[];
  set(what: PlatformSwitch, roles: string[], on: boolean): string;
  /** Told when a role's phone is bound (the switch turned on). */
  readonly bindListeners: ((roleId: string) => void)[];
  /** A once-per-channel gift claimed with an accepted code: its reward given, the report sent; false when claimed before. */
  claimByCode(roleId: string, giftType: number): boolean;
}

const controls = new WeakMap<GameServer, PlatformControl>();

export function platformOf(server: GameServer): PlatformControl {
  const c = controls.get(server);
  if (!c) throw new Error("the platform handlers are not installed");
  return c;
}

/** "platform": {what: a switch, on: 0 | 1 (1 unless told)}; `authBusy` is for every role. */
export function platformControl(server: GameServer, roles: string[], c: Record<string, unknown>): string {
  const what = String(c.what ?? "") as PlatformSwitch;
  if (!["phone", "follow", "sanduan", "realname", "authBusy"].includes(what)) return `bad platform switch "${what}"`;
  return platformOf(server).set(what, roles, Number(c.on ?? 1) === 1);
}

function pairs(text: unknown): [string, number][] {
  const out: [string, number][] = [];
  for (const part of String(text ?? "").split(";")) {
    const [id, n] = part.split(",").map((x) => x.trim());
    if (id && Number(n) > 0) out.push([id.replace(/^_/, ""), Math.floor(Number(n))]);
  }
  return out;
}

function first(list: unknown): string {
  return String(String(list ?? "").split(",")[0] ?? "").trim();
}

export function installPlatformHandlers(server: GameServer): void {
  const views = [...loadTable("PlatformViewCfg").values()];
  const shiMing = loadTable("PlatformShiMingCfg");
  const sanDuan = loadTable("PlatformSanDuanCfg");
  const phoneBind = loadTable("PlatformPhoneBindCfg");
  const follow = [...loadTable("PlatformWXGiftCfg").values()];
  const everyDay = [...loadTable("PlatformEveryDayCfg").values()];
  const special = [...loadTable("PlatformSpecialLeverCfg").values()];
  const brennic = [...loadTable("PlatformZVBrennicCfg").values()];
  const items = itemsOf(server);
  const world = server.world;

  // kept: who registered, who claimed what ("role|kind|id" -> the day of a daily gift, else 0), the switches
  const registered = new Map<string, boolean>();
  const claimed = new Map<string, number>();
  const switches = new Map<string, boolean>();
  server.store.keep("platform", mapsSection({ registered, claimed, switches }));
  // per role, from its last login: the channel and whether it came from the micro-client
  const pidOfLink = new WeakMap<object, string>();
  const session = new Map<string, { pid: string; client: string }>();
  let authBusy = false;

  const today = () => Math.floor(world.now() / DAY_MS);
  const isOn = (roleId: string, what: string) => switches.get(`${roleId}|${what}`) === true;
  const claimKey = (roleId: string, g: { giftType: number; id: string }) => `${roleId}|${g.giftType}|${g.id}`;
  const wasClaimed = (roleId: string, g: { giftType: number; id: string }) => {
    const day = claimed.get(claimKey(roleId, g));
    if (day === undefined) return false;
    return g.giftType !== GIFT.daily || day === today();
  };

  /** The `PlatformEveryDayCfg` row the channel's micro-client tab shows. */
  const weiDuanRow = (pid: string): TableRow | undefined => {
    const tab = views.find((v) => v.pid === pid && Number(v.giftType) === GIFT.weiDuan);
    if (!tab) return undefined;
    const raw = String(tab.clientType ?? "").trim();
    const type = raw === "0" ? "" : raw;
    return everyDay.find((r) => r.pid === pid && (!type || String(r.type) === type));
  };

  const giftsOf = (roleId: string): Gift[] => {
    const s = session.get(roleId);
    if (!s) return [];
    const pid = s.pid;
    const out: Gift[] = [];
    const once = (giftType: number, met: boolean, reward: unknown) => {
      const g = { giftType, id: pid };
      out.push({
        ...g,
        status: wasClaimed(roleId, g) ? HAS_GET : met ? CAN_GET : NOT_MET,
        reward: String(reward ?? ""),
      });
    };
    once(GIFT.realName, registered.get(roleId) === true, shiMing.get(pid)?.reward);
    once(GIFT.phone, isOn(roleId, "phone"), phoneBind.get(pid)?.rewards);
    once(
      GIFT.follow,
      isOn(roleId, "follow"),
      follow.find((r) => r.id === pid && Number(r.giftType) === GIFT.follow)?.reward,
    );
    once(GIFT.weiDuan, s.client === "1", weiDuanRow(pid)?.reward);
    if (sanDuan.has(pid)) once(GIFT.sanDuan, isOn(roleId, "sanduan"), sanDuan.get(pid)?.reward);
    const todayReal = rechargeOf(server).totals(roleId).today;
    for (const r of everyDay) {
      if (r.pid !== pid || first(r.condition) !== TODAY_RECHARGE) continue;
      const g = { giftType: GIFT.daily, id: String(r.id) };
      const need = Number(first(r.conditionParams)) || 0;
      out.push({
        ...g,
        status: wasClaimed(roleId, g) ? HAS_GET : todayReal >= need ? CAN_GET : NOT_MET,
        reward: String(r.reward ?? ""),
      });
    }
    const lv = levelsOf(roleId);
    const vipLevel = (clientType: unknown) =>
      lv.levels.find(
        (l: { giftType: number; clientType: number }) =>
          l.giftType === GIFT.vipLevel && l.clientType === (Number(clientType) || 0),
      )?.level ?? 0;
    const roleLevel = world.roles.get(roleId)?.level ?? 0;
    for (const r of special) {
      if (r.pid !== pid) continue;
      const kind = first(r.condition);
      const giftType = kind === VIP_LEVEL ? GIFT.vipLevel : kind === ROLE_LEVEL ? GIFT.roleLevel : 0;
      if (!giftType) continue;
      const g = { giftType, id: String(r.id) };
      const need = Number(first(r.conditionParams)) || 0;
      const have = giftType === GIFT.vipLevel ? vipLevel(r.type) : roleLevel;
      out.push({
        ...g,
        status: wasClaimed(roleId, g) ? HAS_GET : have >= need ? CAN_GET : NOT_MET,
        reward: String(r.reward ?? ""),
      });
    }
    const rank = (level: unknown) => CARD_RANK.indexOf(Number(level) || 0);
    for (const r of brennic) {
      if (r.games !== pid || pairs(r.reward).length < 2) continue;
      const g = { giftType: GIFT.brennic, id: String(r.id) };
      const met = lv.cardLevel > 0 && rank(lv.cardLevel) >= rank(r.limit);
      out.push({
        ...g,
        status: wasClaimed(roleId, g) ? HAS_GET : met ? CAN_GET : NOT_MET,
        reward: String(r.reward ?? ""),
      });
    }
    return out;
  };

  function levelsOf(roleId: string) {
    const acc = world.roles.get(roleId)?.accountId ?? "";
    const row = (loadWebData(world.now()).accounts[acc] as { platform?: Record<string, any> } | undefined)?.platform;
    const levels = (Array.isArray(row?.levels) ? row.levels : [])
      .map((l: Record<string, unknown>) => ({
        giftType: Number(l?.giftType) || 0,
        clientType: Number(l?.clientType) || 0,
        level: Number(l?.level) || 0,
      }))
      .filter((l: { giftType: number }) => l.giftType > 0);
    const points = Number(row?.cardPoints);
    return {
      levels,
      cardLevel: Math.min(4, Math.max(0, Math.floor(Number(row?.cardLevel) || 0))),
      cardPoints: Number.isFinite(points) ? points : 0,
      hasCardPoints: row?.cardPoints !== undefined && Number.isFinite(points),
    };
  }

  const report = (roleId: string) => {
    if (!session.has(roleId)) return;
    const body = {
      gifts: giftsOf(roleId).map(({ giftType, id, status }) => ({ giftType, id, status })),
      ...levelsOf(roleId),
    };
    for (const l of server.openLinks) if (l.roleId === roleId) l.push(S_PLATFORM_INFO, body);
  };

  // the channel comes with the login check
  const loginCheck = server.getHandler(1);
  server.registerHandler(1, (req, srv) => {
    pidOfLink.set(req.link, String((req.body as { pid?: unknown })?.pid ?? "").split("_")[0] || "test");
    loginCheck?.(req, srv);
  });

  server.afterLogin((req, roleId) => {
    const b = (req.body ?? {}) as { fm?: unknown; client?: unknown };
    session.set(roleId, { pid: pidOfLink.get(req.link) ?? "test", client: String(b.client ?? "") });
    if (String(b.fm ?? "").trim() === "2") registered.set(roleId, true);
    report(roleId);
  });

  rechargeOf(server).payListeners.push((p) => report(p.roleId));

  server.registerHandler(C_PLATFORM_REWARD, (req: GameRequest) => {
    const roleId = req.link.roleId;
    if (!roleId) return req.link.reply(req, -1);
    const b = (req.body ?? {}) as { giftType?: unknown; id?: unknown };
    const gift = giftsOf(roleId).find((g) => g.giftType === Number(b.giftType) && g.id === String(b.id ?? ""));
    if (!gift || gift.status !== CAN_GET) {
      const code =
        gift?.status === NOT_MET && gift.giftType === GIFT.realName
          ? PLATFORM_ERR.notRegistered
          : gift?.status === NOT_MET && gift.giftType === GIFT.phone
            ? PLATFORM_ERR.noPhone
            : PLATFORM_ERR.unsupported;
      return req.link.reply(req, code);
    }
    claimed.set(claimKey(roleId, gift), gift.giftType === GIFT.daily ? today() : 0);
    for (const [id, n] of pairs(gift.reward)) {
      if (!items.give(roleId, id, n)) console.error(`[devserver] platform: ${n} of ${id} not given to ${roleId}`);
    }
    req.link.reply(req, 0);
    report(roleId);
  });

  // the form's two fields are read here and nowhere else; the answer keeps neither
  server.registerHandler(C_REAL_AUTH, (req: GameRequest) => {
    const roleId = req.link.roleId;
    if (!roleId) return req.link.reply(req, -1);
    const b = (req.body ?? {}) as { strValue1?: unknown; strValue2?: unknown };
    const name = String(b.strValue1 ?? "");
    const idNumber = String(b.strValue2 ?? "");
    if (RealAuthCheck.problem(name, idNumber) || idNumber === REFUSED_ID)
      return req.link.reply(req, PLATFORM_ERR.authRefused);
    if (authBusy) return req.link.reply(req, PLATFORM_ERR.authBusy);
    registered.set(roleId, true);
    req.link.reply(req, 0);
    report(roleId);
  });

  const bindListeners: ((roleId: string) => void)[] = [];
  controls.set(server, {
    gifts: giftsOf,
    bindListeners,
    claimByCode(roleId, giftType) {
      const gift = giftsOf(roleId).find((g) => g.giftType === giftType && g.id === session.get(roleId)?.pid);
      if (!gift || gift.status === HAS_GET) return false;
      claimed.set(claimKey(roleId, gift), 0);
      for (const [id, n] of pairs(gift.reward)) {
        if (!items.give(roleId, id, n)) console.error(`[devserver] platform: ${n} of ${id} not given to ${roleId}`);
      }
      report(roleId);
      return true;
    },
    set(what, roles, on) {
      if (what === "authBusy") {
        authBusy = on;
        return "";
      }
      for (const r of roles) {
        if (what === "realname") registered.set(r, on);
        else switches.set(`${r}|${what}`, on);
        report(r);
        if (what === "phone" && on) for (const fn of bindListeners) fn(r);
      }
      return "";
    },
  });
}
