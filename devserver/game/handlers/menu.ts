// The player menu, the revive and the treasure map: a dead role waits for its revive request (2040) by the
// ways its map's `ReliveCfg` row allows (on the spot after the rule's wait, at the map's revive point, in
// the city, with a revive pill spent through the items, or a free revive a day); the free count comes with
// each death (2043). Where another role stands (2041), and the healer (547) when no other set answers it.
import type { GameLink, GameServer } from "../GameServer";
import { itemsOf } from "../items/index";
import { CITY_TRANSFER, HitType } from "../world/StandInWorld";
import { combatOf } from "./skills";
import { worldOf } from "./world";

export const C_RELIVE = 2040;
export const C_PLAYER_POS = 2041;
export const S_DIG_SITE = 2042;
export const S_RELIVE_INFO = 2043;
/** The healer: {intValue 1} heals the role to full life. */
export const C_HEAL = 547;
/** Revive ways of the request: the `ReliveCfg` rule numbers, and 4 the free revive. */
export const WAY = { SPOT: 0, REVIVE_POINT: 1, CITY: 2, PILL: 3, FREE: 4 } as const;
export const REVIVE_ITEMS = ["G101001", "G101002"] as const;
export const FREE_PER_DAY = 1;
/** Refusals of a revive: not dead, the way not allowed here, its wait not over, no such pill, no free left. */
export const RELIVE_REFUSED = { NOT_DEAD: 1, WAY: 2, WAIT: 3, NO_ITEM: 4, NO_FREE: 5 } as const;

interface Rule {
  way: number;
  wait: number;
}

const DAY_MS = 86_400_000;

export function installMenuHandlers(server: GameServer): void {
  const world = worldOf(server);
  const combat = combatOf(server);
  if (!world || !combat) return;
  combat.autoRevive = false;
  const freeUsed = new Map<string, { day: number; used: number }>();
  const links = new Map<string, GameLink>();
  const freeLeft = (roleId: string) => {
    const day = Math.floor(world.time / DAY_MS);
    const u = freeUsed.get(roleId);
    return FREE_PER_DAY - (u && u.day === day ? u.used : 0);
  };
  const enter = server.enterWorld;
  server.enterWorld = (link) => {
    enter?.(link);
    if (link.roleId) links.set(String(link.roleId), link);
  };
  combat.deathListeners.push((r) => {
    links.get(r.id)?.push(S_RELIVE_INFO, { intValue: freeLeft(r.id), intValue1: FREE_PER_DAY });
  });

  const rulesOf = (mapId: string): Rule[] => {
    const t = world.data.table("ReliveCfg");
    const row = t.get(mapId) ?? t.get("default");
    const ways = String(row?.rules ?? "1").split(";");
    const pars = String(row?.rulePars ?? "").split(";");
    return ways
      .map((w, i) => ({ way: Number(w), wait: Number(String(pars[i] ?? "").split(",")[0]) || 0 }))
      .filter((r) => Number.isInteger(r.way));
  };

  server.registerHandler(C_RELIVE, (req) => {
    const roleId = req.link.roleId;
    const r = roleId ? world.roles.get(roleId) : undefined;
    const st = roleId ? combat.state(roleId) : undefined;
    if (!r || !st?.dead) return req.link.reply(req, RELIVE_REFUSED.NOT_DEAD);
    const way = Number(req.body?.intValue ?? 0);
    const rules = rulesOf(r.mapId);
    const rule = rules.find((x) => x.way === way);
    const since = world.time - st.deadAt;
    if (way === WAY.FREE) {
      if (freeLeft(r.id) <= 0) return req.link.reply(req, RELIVE_REFUSED.NO_FREE);
      const day = Math.floor(world.time / DAY_MS);
      const u = freeUsed.get(r.id);
      freeUsed.set(r.id, { day, used: (u && u.day === day ? u.used : 0) + 1 });
    } else if (way === WAY.PILL) {
      const item = String(req.body?.strValue ?? "");
      if (!REVIVE_ITEMS.includes(item as (typeof REVIVE_ITEMS)[number]) || itemsOf(server).spend(r.id, item, 1) !== 0)
        return req.link.reply(req, RELIVE_REFUSED.NO_ITEM);
    } else if (!rule) return req.link.reply(req, RELIVE_REFUSED.WAY);
    else if (since < rule.wait) return req.link.reply(req, RELIVE_REFUSED.WAIT);
    req.link.reply(req, 0);
    combat.reviveRole(r.id);
    if (way === WAY.REVIVE_POINT) {
      const g = world.grid(r.mapId);
      if (g) world.place(r, r.mapId, g.revive.x, g.revive.y, r.dir, r.copyId);
    } else if (way === WAY.CITY) world.transfer(r.id, CITY_TRANSFER);
  });

  // The healer's request of the map panel (the NPC functions' set may answer it instead).
  if (!server.getHandler(C_HEAL)) {
    server.registerHandler(C_HEAL, (req) => {
      const r = req.link.roleId ? world.roles.get(req.link.roleId) : undefined;
      if (!r || combat.state(r.id)?.dead) return req.link.reply(req, 1);
      req.link.reply(req, 0);
      if (r.hp < r.maxHp) world.hurt(r.id, r.maxHp - r.hp, "", HitType.HEAL);
    });
  }

  server.registerHandler(C_PLAYER_POS, (req) => {
    const other = world.roles.get(String(req.body?.strValue ?? ""));
    if (!req.link.roleId || !other) return req.link.reply(req, 1);
    req.link.reply(req, 0, { strValue: other.mapId, intValue1: other.x, intValue2: other.y });
  });
}

/** Dig-site critters by monster id, with the site they belong to. */
const digSites = new WeakMap<GameServer, Map<string, string>>();

/**
 * The "digsite" control (what using a treasure map gives): the site's collectable is placed on its cell and
 * the role is told the site (2042). Collecting it draws the site map's reward by weight.
 */
export function digSiteControl(server: GameServer, roles: string[], siteId: string): string {
  const world = worldOf(server);
  if (!world) return "no world";
  const row = world.data.table("CangBaoTuCfg").get(siteId);
  const [x, y] = String(row?.mapPoint ?? "")
    .split(",")
    .map(Number);
  if (!row || !Number.isInteger(x) || !Number.isInteger(y)) return `no dig site ${siteId}`;
  let sites = digSites.get(server);
  if (!sites) {
    const made = new Map<string, string>();
    digSites.set(server, made);
    sites = made;
    world.killListeners.push((role, m) => {
      const site = made.get(m.id);
      if (!site || !role) return;
      made.delete(m.id);
      world.monsters.delete(m.id);
      const mapId = String(world.data.table("CangBaoTuCfg").get(site)?.mapId ?? "");
      const draws = [...world.data.table("CangBaoTuRewardCfg").values()].filter((r) => String(r.mapId) === mapId);
      const total = draws.reduce((n, r) => n + (Number(r.weight) || 0), 0);
      let pick = world.random() * total;
      const won = draws.find((r) => (pick -= Number(r.weight) || 0) < 0) ?? draws[0];
      if (won) itemsOf(server).give(role.id, String(won.itemId), Number(won.count) || 1);
    });
  }
  const m = world.spawnAt(String(row.mapId), String(row.collectId), x, y);
  sites.set(m.id, siteId);
  for (const r of roles) world.send(r, S_DIG_SITE, { strValue: siteId });
  return "";
}

/** The "die" control: the roles die where they stand. */
export function dieControl(server: GameServer, roles: string[]): string {
  const world = worldOf(server);
  const combat = combatOf(server);
  if (!world || !combat) return "no world";
  for (const id of roles) {
    const r = world.roles.get(id);
    if (!r || !combat.die(r)) return `cannot kill role ${id}`;
  }
  return "";
}
