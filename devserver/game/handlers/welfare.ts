// The welfare centre: first kills of the bosses of `ShouShaCfg` and first drops of the equipment of
// `ShouBaoCfg`.
//
// First kills: a boss death in the world (the world's kill hook) marks the killer's own kill of that boss and,
// when nobody killed it before, makes the killer the server's first killer (name and guild kept). The list
// push 3061 {list: [{strValue boss, intValue own kill 0/1, intValue1 own reward claimed 0/1, intValue2 server
// reward claimed 0/1, strValue1 first killer's name, strValue2 their guild}]} follows each change and the game
// login. A claim is 3062 {intValue 1 own / 2 server, strValue boss or "all"}: the own reward after an own kill,
// the server reward by the server's first killer.
//
// First drops: a pick-up of a listed equipment marks it got for the role. The list push 3063 {list:
// [{strValue equip, intValue got 0/1, intValue1 claimed 0/1, intValue2 claims by every role}]}; a claim 3064
// {intValue type 2 or 3, strValue equip or "all"} while the role got it, has not claimed it and `getLimit` is not
// reached. Rewards: the row's currency (`COST_MONEY_TYPE`) and items.
//
// The control `cmd=welfare&kill=<boss>` records a kill of the boss by the role (the first in the game unless
// told); `drop=<equip>` a first drop.
import { mapsSection } from "../../StandInStore";
import type { GameLink, GameRequest, GameServer } from "../GameServer";
import { loadTable } from "../growth/GrowthRules";
import { BAG } from "../items/ItemStore";
import type { TableRow } from "../items/ItemTables";
import { itemsOf } from "../items/index";
import { itemPairs } from "../items/pairs";
import { worldOf } from "./world";

export const S_FIRSTKILL_LIST = 3061;
export const C_FIRSTKILL_CLAIM = 3062;
export const S_FIRSTDROP_LIST = 3063;
export const C_FIRSTDROP_CLAIM = 3064;
export const ALL = "all";
export const WELFARE_ERR = { bad: 2, bagFull: 9, claimed: 14, notYet: 15, noneLeft: 320 } as const;
const OWN = 1;
const SERVER = 2;

/** A reward row's currency (kind, amount) and items. */
export function rewardOf(row: TableRow, money: string, count: string, list: string): [string | number, number][] {
  const out: [string | number, number][] = [];
  const kind = Number(row[money]);
  const n = Number(row[count]);
  if (kind > 0 && n > 0) out.push([kind, n]);
  return [...out, ...itemPairs(row[list])];
}

export interface FirstKiller {
  roleId: string;
  name: string;
  guild: string;
}

export interface WelfareControl {
  kill(roleId: string, name: string, guild: string, boss: string): boolean;
  drop(roleId: string, equip: string): boolean;
  killBody(roleId: string): Record<string, unknown>;
  dropBody(roleId: string): Record<string, unknown>;
}

const controls = new WeakMap<GameServer, WelfareControl>();

export function welfareOf(server: GameServer): WelfareControl {
  const c = controls.get(server);
  if (!c) throw new Error("the welfare handlers are not installed");
  return c;
}

export function installWelfareHandlers(server: GameServer): void {
  const bosses = loadTable("ShouShaCfg");
  const equips = loadTable("ShouBaoCfg");
  const items = itemsOf(server);
  /** Per role: "kill:<boss>", "own:<boss>", "server:<boss>", "drop:<equip>", "got:<equip>" -> 1. */
  const marks = new Map<string, Map<string, number>>();
  const firstKillers = new Map<string, FirstKiller>();
  /** Claims of each equipment's first drop, by every role. */
  const dropClaims = new Map<string, number>();
  server.store.keep("welfare", mapsSection({ marks, firstKillers, dropClaims }));

  const links = (roleId: string): GameLink[] => server.openLinks.filter((l) => l.roleId === roleId);
  const marksOf = (roleId: string) => {
    let m = marks.get(roleId);
    if (!m) marks.set(roleId, (m = new Map()));
    return m;
  };
  const has = (roleId: string, key: string) => marks.get(roleId)?.has(key) ?? false;

  const killBody = (roleId: string) => ({
    list: [...bosses.values()].map((b) => {
      const id = String(b.monsterId ?? b.id);
      const first = firstKillers.get(id);
      return {
        strValue: id,
        intValue: has(roleId, `kill:${id}`) ? 1 : 0,
        intValue1: has(roleId, `own:${id}`) ? 1 : 0,
        intValue2: first && has(first.roleId, `server:${id}`) ? 1 : 0,
        strValue1: first?.name ?? "",
        strValue2: first?.guild ?? "",
        strValue3: first?.roleId ?? "",
      };
    }),
  });
  const dropBody = (roleId: string) => ({
    list: [...equips.values()].map((e) => {
      const id = String(e.equipId ?? e.id);
      return {
        strValue: id,
        intValue: has(roleId, `got:${id}`) ? 1 : 0,
        intValue1: has(roleId, `drop:${id}`) ? 1 : 0,
        intValue2: dropClaims.get(id) ?? 0,
      };
    }),
  });
  const pushKills = (roleIds: Iterable<string>) => {
    for (const r of roleIds) for (const l of links(r)) l.push(S_FIRSTKILL_LIST, killBody(r));
  };
  const pushDrops = (roleIds: Iterable<string>) => {
    for (const r of roleIds) for (const l of links(r)) l.push(S_FIRSTDROP_LIST, dropBody(r));
  };
  const online = () => new Set(server.openLinks.map((l) => l.roleId).filter((r): r is string => !!r));

  const kill = (roleId: string, name: string, guild: string, boss: string): boolean => {
    if (!bosses.has(boss)) return false;
    marksOf(roleId).set(`kill:${boss}`, 1);
    if (!firstKillers.has(boss)) {
      firstKillers.set(boss, { roleId, name, guild });
      pushKills(online());
    } else pushKills([roleId]);
    return true;
  };
  const drop = (roleId: string, equip: string): boolean => {
    if (!equips.has(equip) || has(roleId, `got:${equip}`)) return false;
    marksOf(roleId).set(`got:${equip}`, 1);
    pushDrops([roleId]);
    return true;
  };
  controls.set(server, { kill, drop, killBody, dropBody });

  const w = worldOf(server);
  w?.killListeners.push((role, m) => {
    if (role) kill(role.id, role.name, role.guildName, m.cfgId);
  });
  w?.dropper.pickListeners.push((roleId, itemId) => {
    drop(roleId, itemId);
  });

  const fits = (roleId: string, list: [string | number, number][]) => {
    const need = list.filter(([id]) => typeof id === "string").length;
    return items.store.freeSlots(items.store.role(roleId), BAG).length >= need;
  };
  const giveAll = (roleId: string, list: [string | number, number][]) => {
    for (const [id, n] of list) items.give(roleId, id, n);
  };

  server.registerHandler(C_FIRSTKILL_CLAIM, (req: GameRequest) => {
    const roleId = req.link.roleId;
    if (!roleId) return req.link.reply(req, -1);
    const tab = Number(req.body?.intValue);
    const want = String(req.body?.strValue ?? "").trim();
    if ((tab !== OWN && tab !== SERVER) || !want) return req.link.reply(req, WELFARE_ERR.bad);
    const claimable = (id: string) =>
      tab === OWN
        ? has(roleId, `kill:${id}`) && !has(roleId, `own:${id}`)
        : firstKillers.get(id)?.roleId === roleId && !has(roleId, `server:${id}`);
    const ids = want === ALL ? [...bosses.keys()].filter(claimable) : [want];
    const row = want === ALL ? null : bosses.get(want);
    if (want !== ALL && !row) return req.link.reply(req, WELFARE_ERR.bad);
    if (ids.length === 0 || (row && !claimable(want))) {
      const done = row && has(roleId, `${tab === OWN ? "own" : "server"}:${want}`);
      return req.link.reply(req, done ? WELFARE_ERR.claimed : WELFARE_ERR.notYet);
    }
    const rewards = ids.flatMap((id) => {
      const b = bosses.get(id) as TableRow;
      return tab === OWN
        ? rewardOf(b, "selfMoneyType", "selfMoney", "selfReward")
        : rewardOf(b, "serverMoneyType", "serverMoney", "serverReward");
    });
    if (!fits(roleId, rewards)) return req.link.reply(req, WELFARE_ERR.bagFull);
    giveAll(roleId, rewards);
    for (const id of ids) marksOf(roleId).set(`${tab === OWN ? "own" : "server"}:${id}`, 1);
    req.link.reply(req, 0, { intValue: tab, list: ids.map((strValue) => ({ strValue })) });
    pushKills([roleId]);
  });

  server.registerHandler(C_FIRSTDROP_CLAIM, (req: GameRequest) => {
    const roleId = req.link.roleId;
    if (!roleId) return req.link.reply(req, -1);
    const type = Number(req.body?.intValue);
    const want = String(req.body?.strValue ?? "").trim();
    if (!want) return req.link.reply(req, WELFARE_ERR.bad);
    const left = (id: string) => (Number(equips.get(id)?.getLimit) || 0) - (dropClaims.get(id) ?? 0);
    const claimable = (id: string) => has(roleId, `got:${id}`) && !has(roleId, `drop:${id}`) && left(id) > 0;
    const row = want === ALL ? null : equips.get(want);
    if (want !== ALL && (!row || Number(row.type) !== type)) return req.link.reply(req, WELFARE_ERR.bad);
    const ids =
      want === ALL ? [...equips.values()].filter((e) => Number(e.type) === type).map((e) => String(e.equipId)) : [want];
    const take = ids.filter(claimable);
    if (take.length === 0) {
      if (row && has(roleId, `drop:${want}`)) return req.link.reply(req, WELFARE_ERR.claimed);
      if (row && has(roleId, `got:${want}`)) return req.link.reply(req, WELFARE_ERR.noneLeft);
      return req.link.reply(req, WELFARE_ERR.notYet);
    }
    const rewards = take.flatMap((id) =>
      rewardOf(equips.get(id) as TableRow, "currencyType", "currencyCount", "awardItem"),
    );
    if (!fits(roleId, rewards)) return req.link.reply(req, WELFARE_ERR.bagFull);
    giveAll(roleId, rewards);
    for (const id of take) {
      marksOf(roleId).set(`drop:${id}`, 1);
      dropClaims.set(id, (dropClaims.get(id) ?? 0) + 1);
    }
    req.link.reply(req, 0, { intValue: type, list: take.map((strValue) => ({ strValue })) });
    // the counts left changed for every role
    pushDrops(online());
  });

  server.afterLogin((req, roleId) => {
    req.link.push(S_FIRSTKILL_LIST, killBody(roleId));
    req.link.push(S_FIRSTDROP_LIST, dropBody(roleId));
  });
}

/** The welfare switch (`cmd=welfare`); a text that says what went wrong, or "". */
export function welfareControl(server: GameServer, roles: string[], c: Record<string, unknown>): string {
  const ctl = welfareOf(server);
  const role = roles[0];
  if (!role) return "welfare: no role in the game";
  const r = worldOf(server)?.roles.get(role);
  if (c.kill !== undefined) {
    return ctl.kill(role, r?.name ?? role, r?.guildName ?? "", String(c.kill)) ? "" : `welfare: no boss ${c.kill}`;
  }
  if (c.drop !== undefined) return ctl.drop(role, String(c.drop)) ? "" : `welfare: no new drop ${c.drop}`;
  return "welfare: say kill or drop";
}
