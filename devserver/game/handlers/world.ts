// The world: a role enters the city after its game login, the boss list (710), transfers (711, 758 and
// the project's 2010-2014), the attack mode (1007), and the controls tests steer it with.
import type { GameHandler, GameLink, GameRequest, GameServer } from "../GameServer";
import { guideControl } from "../growth/guide";
import { growthControl } from "../growth/index";
import { hunFanControl } from "../growth/shenzhuang";
import { shiZhuangControl } from "../growth/wardrobe";
import { zhaoHuanControl } from "../growth/zhanShen";
import { StandInCrowd } from "../world/StandInCrowd";
import { StandInWorld, TRANSFER_REFUSED } from "../world/StandInWorld";
import { activityControl } from "./activities";
import { auctionControl } from "./auction";
import { bagControl } from "./bag";
import { bossControl, guiLiControl } from "./boss";
import { bossFamilyControl } from "./bossFamilies";
import { cardsControl } from "./cards";
import { type ChatControl, chatControl } from "./chat";
import { cityWarControl } from "./cityWar";
import { cruiseControl } from "./cruise";
import { drawsOf } from "./draws";
import { type FamilyControl, familyOf } from "./family";
import { fundControl } from "./funds";
import { dieControl, digSiteControl } from "./menu";
import { mineControl } from "./mineTribute";
import { type NpcControl, npcControl } from "./npc";
import { junHuoOf } from "./otherActivities";
import { platformControl } from "./platform";
import { realmControl } from "./realms";
import { rechargeControl } from "./recharge";
import { beastControl, siegeEventControl } from "./siege";
import { combatOf } from "./skills";
import { type SocialControl, socialOf } from "./social";
import { sheHunControl } from "./targets";
import { tasksOf } from "./tasks";
import { timedGiftControl } from "./timedGifts";
import { towerControl } from "./tower";
import { siegeControl } from "./tracks";
import { welfareControl } from "./welfare";

export const C_BOSS_LIST = 710;
export const C_TRANSFER = 711;
export const C_BAGUA_TRANSFER = 758;
export const C_ATTACK_MODE = 1007;
export const C_FLY_BY_MAP = 2010;
export const C_FLY_BY_TRANSFER2 = 2011;
export const C_ENTER_MAP = 2012;
export const C_GOTO_MAP = 2013;
export const C_LEAVE_MAP = 2014;
export const S_SESSION_END = 2007;
export const C_WALK = 2050;
/** The attack mode against everyone outside the own guild. */
export const ATTACK_MODE_GUILD = 2;
/** "Bạn chưa gia nhập Bang". */
export const NOT_IN_GUILD = 179;

/** What a control asks of the world; `role` defaults to every role in the game. */
export interface WorldControl {
  cmd:
    | "transfer"
    | "hurt"
    | "kill"
    | "buff"
    | "guild"
    | "end"
    | "mode"
    | "wargods"
    | "step"
    | "vip"
    | "guildTitle"
    | "growth"
    | "place"
    | "zhaohuan"
    | "liveness"
    | "tequan"
    | "activity"
    | "cruiseReport"
    | "npc"
    | "skill"
    | "shehun"
    | "task"
    | "die"
    | "digsite"
    | "hunfan"
    | "siege"
    | "shizhuang"
    | "pay"
    | "recharge"
    | "chat"
    | "guili"
    | "boss"
    | "bossfamily"
    | "mine"
    | "platform"
    | "social"
    | "family"
    | "crowd"
    | "cards"
    | "welfare"
    | "junhuo"
    | "tower"
    | "hall"
    | "realm"
    | "auction"
    | "citywar"
    | "szww"
    | "lthx"
    | "timedgift"
    | "funds";
  role?: string;
  /** A daily goal id ("liveness"). */
  task?: string;
  id?: string;
  transferId?: string;
  amount?: number;
  buffId?: string;
  timeLeft?: number;
  guildId?: string;
  guildName?: string;
  reason?: number;
  mode?: number;
  count?: number;
  ms?: number;
  /** hurt: 0 hit, 1 critical, 2 heal, 3 miss. */
  kind?: number;
  /** VIP level ("vip"). */
  level?: number;
  /** Guild title ("guildTitle"): 1 the leader. */
  title?: number;
  /** Growth system id, part and level ("growth"). */
  sys?: string;
  part?: number;
  /** Cell ("place"). */
  x?: number;
  y?: number;
  /** Privilege types, duration from now, offline cruise ms left, take back ("tequan"). */
  types?: number[] | number;
  cruiseLeft?: number;
  revoke?: boolean;
  /** The offline report switch ("cruiseReport"); the soul-capture buff on (1) or off (0) ("shehun"). */
  on?: boolean | number;
  /** The siege event's status 0, 1 or 2 ("siege", with `ms` for the time left). */
  status?: number;
  /** An order number ("pay"); a refusal code for every order, 0 to clear ("recharge"). */
  order?: string;
  refuse?: number;
}

const worlds = new WeakMap<GameServer, StandInWorld>();
const crowds = new WeakMap<StandInWorld, StandInCrowd>();

export function worldOf(server: GameServer): StandInWorld | undefined {
  return worlds.get(server);
}

/** Runs one control; a text that says what went wrong, or "" when done. */
export function worldControl(server: GameServer, c: WorldControl): string {
  const w = worlds.get(server);
  if (!w) return "no world";
  const roles = c.role ? [String(c.role)] : [...w.roles.keys()];
  switch (c.cmd) {
    case "transfer":
      for (const r of roles)
        if (w.transfer(r, String(c.transferId ?? "")) !== 0) return `no landing for ${c.transferId}`;
      return "";
    case "hurt":
      return w.hurt(String(c.id ?? ""), Number(c.amount) || 0, "", Number(c.kind) || 0)
        ? ""
        : `no living critter ${c.id}`;
    case "kill":
      // With a role, that role is the killer (its kill goals count).
      return w.kill(String(c.id ?? ""), c.role ? String(c.role) : "") ? "" : `no living monster ${c.id}`;
    case "buff":
      w.buff(String(c.id ?? ""), String(c.buffId ?? ""), Number(c.timeLeft ?? -1));
      return "";
    case "guild":
      w.guild(String(c.id ?? ""), String(c.guildId ?? ""), String(c.guildName ?? ""));
      return "";
    case "mode":
      for (const r of roles) if (!w.setAttackMode(r, Number(c.mode))) return `bad mode ${c.mode}`;
      return "";
    case "wargods":
      for (const r of roles) w.setWarGods(r, Number(c.count) || 0);
      return "";
    case "step":
      w.step(Number(c.ms) || 0);
      return "";
    case "place":
      for (const r of roles) {
        const role = w.roles.get(r);
        const x = Number(c.x);
        const y = Number(c.y);
        if (!role || !w.isWalkable(role.mapId, x, y)) return `cannot stand on ${c.x},${c.y}`;
        w.place(role, role.mapId, x, y, role.dir, role.copyId);
      }
      return "";
    case "end": {
      const links = server.openLinks.filter((l) => l.roleId && (!c.role || l.roleId === c.role));
      for (const l of links) {
        l.push(S_SESSION_END, { intValue: Number(c.reason) || 0 });
        // The server closes its end too; the client has already closed its own.
        setTimeout(() => l.close("", 4000), 50);
      }
      return "";
    }
    case "vip":
    case "guildTitle":
      return bagControl(server, roles, c);
    case "growth":
      return growthControl(server, roles, c as unknown as Record<string, unknown>);
    case "zhaohuan":
      return zhaoHuanControl(server, roles, c as unknown as Record<string, unknown>);
    case "shehun":
      return sheHunControl(server, roles, Number(c.on ?? 1) === 1);
    case "task": {
      // {what: "add" | "complete", id}
      const t = c as unknown as { what?: string; id?: string };
      const ctl = tasksOf(server);
      for (const r of roles) {
        const ok = t.what === "add" ? ctl.add(r, String(t.id ?? "")) : ctl.complete(r, String(t.id ?? ""));
        if (!ok) return `no task ${t.id} for ${r}`;
      }
      return "";
    }
    case "liveness":
      return guideControl(server, roles, c as unknown as Record<string, unknown>);
    case "die":
      return dieControl(server, roles);
    case "digsite":
      return digSiteControl(server, roles, String(c.id ?? ""));
    case "tequan":
    case "activity":
      return activityControl(server, c.role ? String(c.role) : undefined, c as unknown as Record<string, unknown>);
    case "cards":
      // the weekly card's days left (days) or a card-task counter (counter, value)
      return cardsControl(server, roles, c as unknown as Record<string, unknown>);
    case "welfare":
      // a first kill (kill=<boss>) or a first drop (drop=<equip>) of the role
      return welfareControl(server, roles, c as unknown as Record<string, unknown>);
    case "junhuo": {
      // the munitions hunts left (count), or kills added toward the bounty's hunts (kills)
      const kills = (c as unknown as { kills?: unknown }).kills;
      if (kills !== undefined) {
        const n = Number(kills);
        if (!Number.isInteger(n) || n < 1) return `junhuo: bad kills ${String(kills)}`;
        for (const r of roles) junHuoOf(server).addKills(r, n);
        return "";
      }
      for (const r of roles) drawsOf(server).setHunts(r, Number(c.count) || 0);
      return "";
    }
    case "pay":
    case "recharge":
      return rechargeControl(server, c);
    case "platform":
      // a channel-perk switch: what (phone, follow, sanduan, realname, authBusy), on
      return platformControl(server, roles, c as unknown as Record<string, unknown>);
    case "timedgift":
      // the time-limited schedule, the rebate, the sign-in days
      return timedGiftControl(server, roles, c as unknown as Record<string, unknown>);
    case "cruiseReport":
      return cruiseControl(server, c.role ? String(c.role) : undefined, c);
    case "npc":
      return npcControl(server, roles, c as unknown as NpcControl);
    case "skill": {
      // A held skill to a level, or a skill taught (level 1 or the level given).
      const combat = combatOf(server);
      if (!combat) return "no combat";
      for (const r of roles)
        if (!combat.setSkillLevel(r, Number(c.id), Number(c.level) || 1)) return `no skill ${c.id} level ${c.level}`;
      return "";
    }
    case "mine":
      // the mine's accrual start moved back by ms; level, kills
      return mineControl(server, roles, c as unknown as Record<string, unknown>);
    case "hunfan":
      // banner experience: kind, amount
      return hunFanControl(server, roles, c as unknown as Record<string, unknown>);
    case "siege":
      return siegeControl(server, { status: Number(c.status) as 0, ms: c.ms === undefined ? undefined : Number(c.ms) });
    case "shizhuang":
      // the outfit sets' kill count: amount
      return shiZhuangControl(server, roles, c as unknown as Record<string, unknown>);
    case "bossfamily":
      // the families' clock moved on by ms; a counter's entries: count, left; stamina
      return bossFamilyControl(server, roles, c as unknown as Record<string, unknown>);
    case "boss":
      // a boss waiting for its respawn: monster, ms
      return bossControl(server, c as unknown as Record<string, unknown>);
    case "guili":
      // a role's ghost-path power: value
      return guiLiControl(server, roles, c as unknown as Record<string, unknown>);
    case "chat":
      // what: "bots" (on), "say" (id, channel, text or line), "burst" (count), "tv" (row, list)
      return chatControl(server, c as unknown as ChatControl);
    case "social": {
      // what: "near", "friendApply", "teamApply", "teamInvite" (id of a scripted player)
      const state = socialOf(server);
      const real = roles.filter((r) => !state?.cast.some((p) => p.id === r));
      return state ? state.control(real, c as unknown as SocialControl) : "no social";
    }
    case "family": {
      // what: "applies", "merge", "summons" (mapId, x, y), "invite", "fund" (amount)
      const state = familyOf(server);
      return state ? state.control(roles, c as unknown as FamilyControl) : "no guilds";
    }
    case "crowd": {
      // {count, id: a monster config row (MO0101 unless told)} around the role (the first in the game unless told)
      let crowd = crowds.get(w);
      if (!crowd) crowds.set(w, (crowd = new StandInCrowd(w)));
      return crowd.set(roles[0] ?? "", Math.max(0, Math.floor(Number(c.count) || 0)), c.id ? String(c.id) : undefined);
    }
    case "funds":
      // today's secret-realm minutes (minutes), hunts added to the role's (hunts)
      return fundControl(server, roles, c as unknown as Record<string, unknown>);
    case "realm":
      // time (the skill-map pool in seconds), layers (the hero tower's highest floor), kill (monsters of the map)
      return realmControl(server, roles, c as unknown as Record<string, unknown>);
    case "tower":
    case "hall":
      // tower: layers, unwinnable, ms (a floor's time); hall: map (enter), kill (monsters of the wave), ms
      return towerControl(server, roles, c as unknown as Record<string, unknown>);
    case "citywar":
      // what: attack|rob (a scripted player on the role's city), score (n), gate (hp), ms (the fight's end)
      return cityWarControl(server, roles, c as unknown as Record<string, unknown>);
    case "szww":
      // what: before|open|beast (the clock to the next run), take (slot, guild), close (the inner city)
      return siegeEventControl(server, c as unknown as Record<string, unknown>);
    case "lthx":
      // what: kill (boss, guild own|other), end
      return beastControl(server, roles, c as unknown as Record<string, unknown>);
    case "auction":
      // bidder (1 on, 0 off), ms (its delay after each bid), end (a lot id ended now)
      return auctionControl(server, roles, c as unknown as Record<string, unknown>);
    default:
      return `unknown world control "${String((c as { cmd?: unknown }).cmd)}"`;
  }
}

export function installWorldHandlers(server: GameServer): void {
  const linksByRole = new Map<string, GameLink>();
  const world = new StandInWorld(
    server.world.random,
    (roleId, msgId, body) => {
      const l = linksByRole.get(roleId);
      if (l?.isOpen) l.push(msgId, body);
    },
    server.world.now,
  );
  worlds.set(server, world);
  world.start();

  server.enterWorld = (link) => {
    const role = server.world.roles.get(String(link.roleId));
    if (!role) return;
    linksByRole.set(role.id, link);
    world.join(role.id, role.name, role.level, role.sex);
  };
  server.linkClosedListeners.push((link) => {
    if (!link.roleId || linksByRole.get(link.roleId) !== link) return;
    linksByRole.delete(link.roleId);
    world.leave(link.roleId);
  });

  // A request from a link whose role is not in the world is answered 1.
  const inGame =
    (fn: (roleId: string, req: GameRequest) => void): GameHandler =>
    (req) => {
      const roleId = req.link.roleId;
      if (!roleId || !world.roles.has(roleId)) return req.link.reply(req, 1);
      fn(roleId, req);
    };

  server.registerHandler(
    C_BOSS_LIST,
    inGame((roleId, req) => {
      const r = world.roles.get(roleId);
      req.link.reply(req, 0, { monsterInfos: world.bossList(r?.mapId ?? "") });
    }),
  );
  const byTransfer = (field: "strValue1" | "strValue") =>
    inGame((roleId, req) => {
      const id = String(req.body[field] ?? "");
      const result = world.data.landings[id] ? 0 : TRANSFER_REFUSED;
      req.link.reply(req, result);
      if (result === 0) world.transfer(roleId, id);
    });
  server.registerHandler(C_TRANSFER, byTransfer("strValue1"));
  server.registerHandler(C_BAGUA_TRANSFER, byTransfer("strValue"));
  server.registerHandler(C_FLY_BY_TRANSFER2, byTransfer("strValue"));
  const byMap = inGame((roleId, req) => {
    const mapId = String(req.body.strValue ?? "");
    const ok = world.data.maps.has(mapId) && world.data.table("MapCfg").has(mapId);
    const code = ok ? (world.entryRule(roleId, mapId)?.refuse ?? 0) : TRANSFER_REFUSED;
    req.link.reply(req, code);
    if (code === 0) world.toMapById(roleId, mapId);
  });
  server.registerHandler(C_FLY_BY_MAP, byMap);
  server.registerHandler(C_ENTER_MAP, byMap);
  server.registerHandler(C_GOTO_MAP, byMap);
  server.registerHandler(
    C_LEAVE_MAP,
    inGame((roleId, req) => {
      req.link.reply(req, 0);
      world.transfer(roleId, "T0101");
    }),
  );
  server.registerHandler(
    C_ATTACK_MODE,
    inGame((roleId, req) => {
      const mode = Number(req.body.intValue);
      const ok = Number.isInteger(mode) && mode >= 0 && mode <= 5;
      if (!ok) return req.link.reply(req, 1);
      // Guild mode needs a guild.
      if (mode === ATTACK_MODE_GUILD && !world.roles.get(roleId)?.guildId) return req.link.reply(req, NOT_IN_GUILD);
      req.link.reply(req, 0);
      world.setAttackMode(roleId, mode);
    }),
  );
  // The own walk: no reply; a refused step is answered by the position reset.
  server.registerHandler(
    C_WALK,
    inGame((roleId, req) => {
      const points = Array.isArray(req.body.points) ? req.body.points : [];
      const why = world.walk(roleId, String(req.body.id ?? ""), points);
      if (why) server.log("walk of", roleId, "refused:", why);
    }),
  );
}
