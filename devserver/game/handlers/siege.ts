// The cross-server siege "Quyết Chiến Sa Thành" (MA0404 outer, MA0405 inner) and the guild beast boss
// "Long Đàm Hổ Huyệt" (MA0410), both on the stand-in's clock by their ActiveCfg rows (groups "gongsha" and
// "longtan"; hidden forecast rows never run).
//
// Siege: the fight starts 30 s after the first record request of a run (the preparation); then scripted
// guilds take the left flag, the right flag, the statue and the inner city, one every 4 s, each pushed as a
// 115 patch. A role on a siege map earns glory every 5 s (150 outer, 300 inner) through `jungong_change`.
// The inner city closes 10 minutes before the end (115 with closeTime 0); at the end the inner city's holder
// reigns (114) and the roles go back to town.
// Beast: five beasts stand on MA0410 while the event runs; scripted guilds wear them down every 2 s (2682 to
// the roles on the map). A kill sends 2680 to the map: everyone there may claim the everyone reward once
// (132), the owning guild's members the ownership reward (2681). The event's end sends 2684.
// Control `cmd=szww`: `what=before|open` moves the clock to 19:30 or 20:00 of the next siege day (Saturday);
// `what=take&slot=left|right|king|inner&guild=` a holder now; `what=close` the inner city closes now;
// `what=beast` the clock to 21:00 of the next beast day (Tuesday, Thursday or Saturday).
// Control `cmd=lthx`: `what=kill&boss=<monster id>&guild=own|other` the beast falls now; `what=end`.
import { LTHX_MSG } from "../../../src/instances/longtanhuxue/LTHXMsg";
import type { GameLink, GameRequest, GameServer } from "../GameServer";
import { loadTable } from "../growth/GrowthRules";
import { itemsOf } from "../items/index";
import type { WorldMonster } from "../world/StandInWorld";
import { dayStartOf } from "./activities";
import { familyOf } from "./family";
import { S_SERVER_TIME } from "./login";
import { worldOf } from "./world";

/**
 * The names used below but not written here, such as `TRACK` and `GAME_OVER`, come from
 * `LTHX_MSG`. It is spread last, so an equal name there would win.
 */
export const SZ = {
  RECORD: 113,
  KING: 114,
  PATCH: 115,
  CLAIM_ALL: 132,
  ...LTHX_MSG,
} as const;
export const SZ_ERR = { NOT_OWNER: 470, CLAIMED: 471, NOT_THERE: 472, CLOSED: 473, NO_GUILD: 474 } as const;
export const OUTER_MAP = "MA0404";
export const INNER_MAP = "MA0405";
export const BEAST_MAP = "MA0410";
export const PREPARE_MS = 30_000;
export const SCRIPT_STEP_MS = 4_000;
const GLORY_STEP_MS = 5_000;
const BEAST_STEP_MS = 2_000;
const CLOSE_BEFORE_END_MS = 10 * 60_000;
const BEAST_HP = 1_000_000;
const BAD = 2;
const S_ATTR = 1001;
const HOUR_MS = 3_600_000;
const DAY_MS = 86_400_000;
const CITY = "T0101";
/** Scripted guilds: id and name. */
export const GUILDS = [
  { id: "SG_TL", name: "s2_Thiên Long" },
  { id: "SG_BV", name: "s3_Bá Vương" },
] as const;
const FLAGS = ["SZWWFLAG01", "SZWWFLAG02"] as const;
const KING = "SZWWKING01";

type Row = Record<string, unknown>;

/**
 * A window in milliseconds of the world's clock, `start` included and `end` not. `start` also
 * tells runs apart: a different value means new state.
 */
interface Run {
  start: number;
  end: number;
}

interface SiegeRun extends Run {
  /**
   * 0 until the first record request of the run; then the moment the preparation ends.
   */
  fightStart: number;
  closeAt: number;
  closed: boolean;
  inner: string;
  flags: [string, string];
  king: string;
  /**
   * How many entries of `SCRIPT` have been played, which is also the index of the next.
   */
  script: number;
  lastGlory: number;
  joined: Map<string, number>;
  glory: Map<string, number>;
}

interface Beast {
  monster: WorldMonster;
  /**
   * Damage by guild id, not by role; the guild with the most counts as the leader.
   */
  damage: Map<string, number>;
}

interface BeastRun extends Run {
  beasts: Map<string, Beast>;
  lastStep: number;
  over: boolean;
  /** Per beast: who was on the map at the kill, who claimed everyone's share, the owning guild, its claims. */
  present: Map<string, Set<string>>;
  claimedAll: Map<string, Set<string>>;
  owner: Map<string, string>;
  claimedBelong: Map<string, Set<string>>;
}

/**
 * Reads rewards written as "id,count;id,count". "A,2;B,0;C" gives only A with 2: a part without an
 * id or without a positive count is dropped, and a missing value gives an empty list.
 */
const pairs = (v: unknown): [string, number][] => {
  const out: [string, number][] = [];
  for (const part of String(v ?? "").split(";")) {
    const [id, n] = part.split(",").map((x) => x.trim());
    if (id && Number(n) > 0) out.push([id, Number(n)]);
  }
  return out;
};
/**
 * Milliseconds since midnight: "20:30" gives (20 × 60 + 30) × 60000 = 73800000. Other text gives
 * NaN, which fails both comparisons in `runAt`, so such a row never runs.
 */
const clockOf = (s: string): number => {
  const m = /^(\d{1,2}):(\d{2})$/.exec(s.trim());
  return m ? (Number(m[1]) * 60 + Number(m[2])) * 60_000 : Number.NaN;
};
/**
 * The 8 hours bring a UTC+8 midnight onto the same UTC date. Sunday's 0 becomes 7, so the week
 * runs from 1 for Monday to 7.
 */
const weekDayOf = (dayStart: number) => new Date(dayStart + 8 * HOUR_MS).getUTCDay() || 7;

/**
 * What the control commands may do to the state closed over by the installer. The methods
 * returning a string give "" when done and otherwise the reason.
 */
interface SiegeApi {
  setClock(at: number): void;
  nextDay(weekDays: number[], from: number): number;
  take(slot: string, guild: string): string;
  close(): string;
  kill(bossId: string, own: boolean, roleId: string): string;
  endBeast(): string;
}
const apis = new WeakMap<GameServer, SiegeApi>();

export function installSiegeHandlers(server: GameServer): void {
  const world = worldOf(server);
  // Nothing is registered without a world, and the controls then answer that there is no siege or
  // beast event.
  if (!world) return;
  const items = itemsOf(server);
  const now = () => server.world.now();
  const events = [...loadTable("ActiveCfg").values()];
  const bossRows = [...loadTable("ShengShouBossCfg").values()];
  // Several rows may name the same monster; it spawns once, and `bossRow` takes the first of its
  // rows.
  const beastIds = [...new Set(bossRows.map((r) => String(r.monsterId)))];
  const bossRow = (id: string) => bossRows.find((r) => String(r.monsterId) === id);
  // Counts calendar days, not spans of 24 hours: the opening day is 1 and the next midnight starts
  // day 2. Without an opening time it is 0.
  const openDay = (t: number) =>
    server.world.openServerTime > 0
      ? Math.floor((dayStartOf(t) - dayStartOf(server.world.openServerTime)) / DAY_MS) + 1
      : 0;

  /** The run of the group that holds `t`, or null. */
  const runAt = (group: string, t: number): Run | null => {
    const dayStart = dayStartOf(t);
    const day = openDay(t);
    // The first fitting row wins. Both ends of its time range are counted from the midnight of
    // `t`, so a range has to lie within one day.
    for (const r of events) {
      if (String(r.group) !== group || Number(r.isHide) === 1) continue;
      if (Number(r.openType) === 2) {
        if (Number(r.weekDayOpen) !== weekDayOf(dayStart)) continue;
      } else {
        // A missing or zero bound leaves that side open.
        const first = Number(r.activeDay) || 0;
        const last = Number(r.closeOpenDay) || 0;
        if ((first && day < first) || (last && day > last)) continue;
      }
      const [a, b] = String(r.timeRange ?? "").split("-");
      const from = dayStart + clockOf(a ?? "");
      const to = dayStart + clockOf(b ?? "");
      if (t >= from && t < to) return { start: from, end: to };
    }
    return null;
  };
  // Reads the map each role is on at the moment of the call, so a push built on it misses those
  // who have just left.
  const linksOn = (mapIds: string[]): GameLink[] =>
    server.openLinks.filter((l) => l.roleId && mapIds.includes(world.roles.get(l.roleId)?.mapId ?? ""));
  const pushTo = (roleId: string, msgId: number, body: unknown) => {
    for (const l of server.openLinks) if (l.roleId === roleId) l.push(msgId, body);
  };
  const guildOf = (roleId: string) => familyOf(server)?.guildOf(roleId);

  // ---------------------------------------------------------------- siege
  let reign = { familyName: "s3_Bá Vương", count: 3 };
  let siege: SiegeRun | null = null;
  // Makes the run's state the first time anyone asks within its window and hands out that same
  // object until another run begins. `siegeTick` relies on this identity to notice the end.
  // Outside the window the answer is null, but the old state is kept, so a clock moved back into
  // the same run finds it again.
  const siegeNow = (): SiegeRun | null => {
    const run = runAt("gongsha", now());
    if (!run) return null;
    if (siege?.start !== run.start)
      siege = {
        ...run,
        fightStart: 0,
        closeAt: run.end - CLOSE_BEFORE_END_MS,
        closed: false,
        inner: "",
        flags: ["", ""],
        king: "",
        script: 0,
        lastGlory: 0,
        joined: new Map(),
        glory: new Map(),
      };
    return siege;
  };
  const flagMsg = (s: SiegeRun) => FLAGS.map((id, i) => ({ strValue1: id, strValue3: s.flags[i] }));
  // `closeTime` turns 0 once the inner city is shut. `myJoinTime` is the time elapsed since the
  // role's first record request in this run, held at 0 or more in case the clock was set back.
  const record = (s: SiegeRun, roleId: string): Row => ({
    glory: s.glory.get(roleId) ?? 0,
    familyName: s.inner,
    flagMsg: flagMsg(s),
    kingMsg: { strValue1: KING, strValue3: s.king },
    prepareTime: s.fightStart,
    endTime: s.end,
    closeTime: s.closed ? 0 : s.closeAt,
    myJoinTime: Math.max(0, now() - (s.joined.get(roleId) ?? now())),
  });
  // A patch holds only the part that changed and goes to both siege maps, so those in one city
  // hear of captures in the other.
  const patch = (body: Row) => {
    for (const l of linksOn([OUTER_MAP, INNER_MAP])) l.push(SZ.PATCH, body);
  };
  // Shared by the script and the control command. `guild` is the display name, not the id, since
  // the holder is stored and sent as it stands.
  const take = (s: SiegeRun, slot: string, guild: string): string => {
    if (slot === "left" || slot === "right") {
      s.flags[slot === "left" ? 0 : 1] = guild;
      patch({ flagMsg: flagMsg(s) });
    } else if (slot === "king") {
      s.king = guild;
      patch({ kingMsg: { strValue1: KING, strValue3: guild } });
    } else if (slot === "inner") {
      s.inner = guild;
      patch({ familyName: guild });
    } else return `unknown siege slot "${slot}"`;
    return "";
  };
  // Played in this order, so unless a control changes the inner city's holder, the first scripted
  // guild reigns after the run.
  const SCRIPT: [string, string][] = [
    ["left", GUILDS[0].name],
    ["right", GUILDS[1].name],
    ["king", GUILDS[0].name],
    ["inner", GUILDS[0].name],
  ];
  // Null means the map is none of this rule's business. A closed siege is reported before a
  // missing guild, and an admitted role gets the run's end as its time on the map.
  const siegeEntry = (roleId: string, mapId: string): { refuse?: number; mapTime?: number } | null => {
    if (mapId !== OUTER_MAP && mapId !== INNER_MAP) return null;
    const s = siegeNow();
    if (!s) return { refuse: SZ_ERR.CLOSED };
    if (!guildOf(roleId)) return { refuse: SZ_ERR.NO_GUILD };
    if (mapId === INNER_MAP && s.closed) return { refuse: SZ_ERR.CLOSED };
    return { mapTime: s.end };
  };
  // The run seen on the previous tick. It is needed because `siegeNow` already answers null when
  // the end has to be settled.
  let lastSiege: SiegeRun | null = null;
  const siegeTick = (t: number) => {
    const s = siegeNow();
    if (lastSiege && lastSiege !== s) {
      // the run ended: the inner city's holder reigns, the fighters go back to town
      const won = lastSiege.inner;
      // Holding on adds one, so a reign of 3 becomes 4; a new holder starts at 1. If nobody held
      // the inner city, the old reign stands.
      if (won) reign = { familyName: won, count: reign.familyName === won ? reign.count + 1 : 1 };
      for (const l of linksOn([OUTER_MAP, INNER_MAP])) if (l.roleId) world.transfer(l.roleId, CITY);
    }
    lastSiege = s;
    // Everything below, the closing included, waits for the fight that the first record request
    // sets in motion.
    if (!s?.fightStart || t < s.fightStart) return;
    // Captures fall due 4, 8, 12 and 16 s after the fight starts. The loop catches up after a jump
    // of the clock: 20 s in one go play all four, still in order.
    while (s.script < SCRIPT.length && t >= s.fightStart + (s.script + 1) * SCRIPT_STEP_MS) {
      const [slot, guild] = SCRIPT[s.script++] as [string, string];
      take(s, slot, guild);
    }
    if (!s.closed && t >= s.closeAt) {
      // The flag makes this a single push, and `siegeEntry` refuses the inner city from here on.
      s.closed = true;
      patch({ closeTime: 0 });
    }
    if (t - s.lastGlory >= GLORY_STEP_MS) {
      // Set to the present time rather than moved on by 5 s, so a long jump earns one grant, not
      // one for each interval missed. Starting from 0, the first grant falls on the first tick of
      // the fight.
      s.lastGlory = t;
      for (const l of linksOn([OUTER_MAP, INNER_MAP])) {
        const roleId = l.roleId as string;
        const add = world.roles.get(roleId)?.mapId === OUTER_MAP ? 150 : 300;
        const glory = (s.glory.get(roleId) ?? 0) + add;
        s.glory.set(roleId, glory);
        // Carries the new total, not the gain: a role staying in the outer city sees 150, then
        // 300.
        l.push(S_ATTR, { playerId: roleId, attrs: [{ strValue: "jungong_change", longValue: glory }] });
      }
    }
  };

  // ---------------------------------------------------------------- beast
  let beast: BeastRun | null = null;
  // Kept outside the run, so the last owner of each beast can still be asked for when the event is
  // over and in later runs.
  const lastOwners = new Map<string, string>();
  const spawnBeasts = (b: BeastRun) => {
    const grid = world.grid(BEAST_MAP);
    if (!grid) return;
    beastIds.forEach((id, i) => {
      // The beasts stand on a diagonal six cells apart: the first at 12,12, the fifth at 36,36.
      const m = world.spawnAt(BEAST_MAP, id, 12 + i * 6, 12 + i * 6);
      // Life is set to a flat million here because the scripted damage and its lower bound are
      // reckoned from `BEAST_HP`.
      Object.assign(m, { hp: BEAST_HP, maxHp: BEAST_HP });
      b.beasts.set(id, { monster: m, damage: new Map() });
    });
  };
  const endBeasts = (b: BeastRun) => {
    // The end can be reached from the clock, the last kill or a control; this guard lets 2684 go
    // out once per run.
    if (b.over) return;
    b.over = true;
    world.removeMonsters([...b.beasts.values()].map((x) => x.monster.id));
    for (const l of linksOn([BEAST_MAP])) l.push(SZ.GAME_OVER, {});
  };
  // Starts and ends the event as a side effect of being asked. A run whose beasts have all fallen
  // is still returned, with `over` set, so nothing respawns within the same window.
  const beastNow = (): BeastRun | null => {
    const run = runAt("longtan", now());
    if (!run) {
      // `beast` is not cleared, so the claims of the finished run can still be answered.
      if (beast && !beast.over) endBeasts(beast);
      return null;
    }
    if (beast?.start !== run.start) {
      // When the clock jumps from one run straight into another, the old beasts must leave the map
      // before the new ones are placed.
      if (beast) endBeasts(beast);
      beast = {
        ...run,
        beasts: new Map(),
        lastStep: 0,
        over: false,
        present: new Map(),
        claimedAll: new Map(),
        owner: new Map(),
        claimedBelong: new Map(),
      };
      spawnBeasts(beast);
    }
    return beast;
  };
  // On a tie the guild that was entered first stays ahead. Empty when nobody has done damage.
  const topGuild = (x: Beast): string => {
    let best = "";
    let most = 0;
    for (const [g, d] of x.damage)
      if (d > most) {
        best = g;
        most = d;
      }
    return best;
  };
  const guildName = (id: string) =>
    GUILDS.find((g) => g.id === id)?.name ??
    [...(familyOf(server)?.guilds.values() ?? [])].find((g) => g.id === id)?.name ??
    "";
  // A fallen beast shows the guild recorded as its owner; a living one shows whoever leads in
  // damage so far. The attacker fields are filled with fixed figures for that leading guild and
  // stay empty or 0 without one.
  const trackBody = (b: BeastRun): Row => ({
    endTime: b.end,
    bosses: [...b.beasts].map(([id, x]) => {
      const top = topGuild(x);
      return {
        monsterId: id,
        critterId: x.monster.dead ? "" : x.monster.id,
        hp: x.monster.dead ? 0 : x.monster.hp,
        maxHp: x.monster.maxHp,
        ownerName: b.owner.has(id) ? guildName(b.owner.get(id) as string) : guildName(top),
        dead: x.monster.dead,
        attackerId: top,
        attackerName: top ? `${guildName(top)}·Đội Trưởng` : "",
        attackerGuild: guildName(top),
        attackerJob: 1,
        attackerSex: 1,
        attackerHp: top ? 80_000 : 0,
        attackerMaxHp: top ? 100_000 : 0,
      };
    }),
    reviveCount: 5,
  });
  const pushTrack = (b: BeastRun) => {
    const body = trackBody(b);
    for (const l of linksOn([BEAST_MAP])) l.push(SZ.TRACK, body);
  };
  // The order matters: the owner is stored before the state push that shows it, and those present
  // are noted before the event may end. After the last beast the map therefore gets 2680, 2682 and
  // then 2684.
  const onBeastKilled = (b: BeastRun, id: string, ownerGuildId: string) => {
    b.owner.set(id, ownerGuildId);
    lastOwners.set(id, guildName(ownerGuildId));
    const here = linksOn([BEAST_MAP]).map((l) => l.roleId as string);
    b.present.set(id, new Set(here));
    const body = { strValue: id, strValue1: guildName(ownerGuildId), strValue2: ownerGuildId };
    for (const r of here) pushTo(r, SZ.BOSS_OVER, body);
    pushTrack(b);
    if ([...b.beasts.values()].every((x) => x.monster.dead)) endBeasts(b);
  };
  world.killListeners.push((role, monster) => {
    const b = beast;
    if (!b || b.over) return;
    // Matched by the id of the spawned monster, so kills elsewhere in the world are ignored.
    const hit = [...b.beasts].find(([, x]) => x.monster.id === monster.id);
    if (!hit) return;
    const [id, x] = hit;
    // A killer's own guild goes before the damage count; a kill without a role, as the control
    // makes it, falls to the guild with the most damage.
    const ownGuild = role ? guildOf(role.id)?.id : undefined;
    onBeastKilled(b, id, ownGuild ?? topGuild(x) ?? GUILDS[0].id);
  });
  const beastTick = (t: number) => {
    // Asked on every tick, even when no step is due, because this call is also what ends the event
    // on time.
    const b = beastNow();
    if (!b || b.over || t - b.lastStep < BEAST_STEP_MS) return;
    b.lastStep = t;
    // the scripted guilds wear each living beast down by 1% of its life, never to its fall
    GUILDS.forEach((g, i) => {
      for (const [, x] of b.beasts) {
        // A hit starts from above 50,000 life and takes 10,000 at most, so the scripted guilds
        // leave the final blow to a player or the control.
        if (x.monster.dead || x.monster.hp <= BEAST_HP * 0.05) continue;
        // The first guild deals 5,000 and the second 10,000 a step, which puts the second in the
        // lead among the scripted guilds.
        const n = Math.floor(BEAST_HP * 0.01 * (i + 1)) / 2;
        x.damage.set(g.id, (x.damage.get(g.id) ?? 0) + n);
        // The empty role id credits no player; the guild's part was entered in `damage` just
        // before.
        world.hurt(x.monster.id, n, "");
      }
    });
    pushTrack(b);
  };
  const beastEntry = (roleId: string, mapId: string): { refuse?: number; mapTime?: number } | null => {
    if (mapId !== BEAST_MAP) return null;
    // Asking here starts the event if needed, so even the first role to arrive finds the beasts
    // spawned.
    const b = beastNow();
    if (!b || b.over) return { refuse: SZ_ERR.CLOSED };
    if (!guildOf(roleId)) return { refuse: SZ_ERR.NO_GUILD };
    return { mapTime: b.end };
  };

  // Each rule answers null for maps it does not govern, so at most one of them decides, and other
  // maps are left alone.
  world.entryRules.push((r, mapId) => siegeEntry(r.id, mapId) ?? beastEntry(r.id, mapId));
  world.tickListeners.push(() => {
    const t = now();
    // Runs outside the siege hours too, since the first tick after the end is the one that settles
    // the reign.
    siegeTick(t);
    beastTick(t);
  });

  // ---------------------------------------------------------------- requests
  const handle = (num: number, fn: (roleId: string, b: Row, req: GameRequest) => void) =>
    server.registerHandler(num, (req: GameRequest) => {
      const roleId = req.link.roleId;
      if (!roleId) return req.link.reply(req, -1);
      fn(roleId, (req.body ?? {}) as Row, req);
    });
  handle(SZ.RECORD, (roleId, _b, req) => {
    const map = world.roles.get(roleId)?.mapId ?? "";
    const s = siegeNow();
    if (!s || (map !== OUTER_MAP && map !== INNER_MAP)) return req.link.reply(req, BAD);
    // The first role to ask starts the 30 s for everyone; later requests leave the time as it is.
    if (!s.fightStart) s.fightStart = now() + PREPARE_MS;
    // Kept when the role leaves and comes back, so the time counts from its first request of the
    // run.
    if (!s.joined.has(roleId)) s.joined.set(roleId, now());
    req.link.reply(req, 0, record(s, roleId));
  });
  handle(SZ.KING, (_roleId, _b, req) => {
    req.link.reply(req, 0, {
      familyName: reign.familyName,
      count: reign.count,
      activityEyePlayer: { id: "SZ_KING", name: "s3_Lão Đại", sex: 1, job: 1, level: 260, guildName: reign.familyName },
    });
  });
  /** Gives a beast's reward once per role: `claimed` holds, per beast, who has taken it. */
  const claimOnce = (
    claimed: Map<string, Set<string>>,
    id: string,
    roleId: string,
    reward: unknown,
    req: GameRequest,
  ) => {
    // The role is entered before the items are given, so a second request is refused. A beast
    // without a reward in its row still answers 0 and gives nothing.
    const done = claimed.get(id) ?? new Set<string>();
    if (done.has(roleId)) return req.link.reply(req, SZ_ERR.CLAIMED);
    done.add(roleId);
    claimed.set(id, done);
    for (const [item, n] of pairs(reward)) items.give(roleId, item, n);
    req.link.reply(req, 0);
  };
  handle(SZ.CLAIM_ALL, (roleId, b, req) => {
    const id = String(b.strValue ?? "");
    // Takes the stored run without asking the clock, so a share can be claimed after the event's
    // end until another run replaces it.
    const run = beast;
    if (!run?.present.get(id)?.has(roleId)) return req.link.reply(req, SZ_ERR.NOT_THERE);
    claimOnce(run.claimedAll, id, roleId, bossRow(id)?.baseReward, req);
  });
  handle(SZ.BELONG_CLAIM, (roleId, b, req) => {
    const id = String(b.strValue ?? "");
    const run = beast;
    if (!bossRow(id)) return req.link.reply(req, BAD);
    const owner = run?.owner.get(id);
    // Membership is checked when claiming, not at the kill, and the member need not have been on
    // the map.
    if (!run || !owner || guildOf(roleId)?.id !== owner) return req.link.reply(req, SZ_ERR.NOT_OWNER);
    claimOnce(run.claimedBelong, id, roleId, bossRow(id)?.belongReward, req);
  });
  handle(SZ.TRACK, (roleId, _b, req) => {
    const b = beastNow();
    if (!b || world.roles.get(roleId)?.mapId !== BEAST_MAP) return req.link.reply(req, BAD);
    req.link.reply(req, 0, trackBody(b));
  });
  handle(SZ.OWNERS, (_roleId, _b, req) => {
    req.link.reply(req, 0, {
      list: beastIds.map((id) => ({ strValue: id, strValue1: lastOwners.get(id) ?? "" })),
    });
  });

  apis.set(server, {
    setClock: (at) => {
      // Shifts by the difference only: from noon to 20:00 adds 8 hours to whatever shift was
      // there. The logged-in clients are then told the new time.
      server.world.clockShift += at - now();
      for (const l of server.openLinks) if (l.roleId) l.push(S_SERVER_TIME, { longValue: now() });
    },
    nextDay: (weekDays, from) => {
      let d = dayStartOf(from);
      // The day of `from` itself counts, and the result is its midnight. `weekDays` must hold a
      // number from 1 to 7, or the search would not end.
      while (!weekDays.includes(weekDayOf(d))) d += DAY_MS;
      return d;
    },
    take: (slot, guild) => {
      const s = siegeNow();
      return s ? take(s, slot, guild) : "the siege is not running";
    },
    close: () => {
      const s = siegeNow();
      if (!s) return "the siege is not running";
      // Only moves the closing time; the next tick of a started fight shuts the city and sends the
      // patch.
      s.closeAt = now();
      return "";
    },
    kill: (bossId, own, roleId) => {
      const b = beastNow();
      const x = b?.beasts.get(bossId);
      if (!b || !x || x.monster.dead) return `no living beast ${bossId}`;
      const g = own ? guildOf(roleId)?.id : GUILDS[1].id;
      if (!g) return `${roleId} is in no guild`;
      // The largest safe integer puts this guild ahead of any scripted damage, so the kill
      // listener picks it as owner.
      x.damage.set(g, Number.MAX_SAFE_INTEGER);
      b.owner.set(bossId, g);
      // Runs the same path as a kill in play: the listener stores the owner and sends the pushes.
      world.kill(x.monster.id, "");
      return "";
    },
    endBeast: () => {
      if (!beast || beast.over) return "the beast event is not running";
      endBeasts(beast);
      return "";
    },
  });
}

/** `cmd=szww`: what=before|open|beast (the clock), take (slot, guild), close. */
export function siegeEventControl(server: GameServer, c: Record<string, unknown>): string {
  const api = apis.get(server);
  if (!api) return "no siege";
  const t = server.world.now();
  switch (c.what) {
    case "before":
    case "open": {
      // today when the siege is still to come today, else the next Saturday
      let day = api.nextDay([6], t);
      // The siege ends at 20:30. At 20:10 on a Saturday "open" goes back to 20:00 of that day;
      // from 20:30 on, the search starts on Sunday and finds the next Saturday.
      if (t >= day + 20.5 * HOUR_MS) day = api.nextDay([6], day + DAY_MS);
      api.setClock(day + (c.what === "open" ? 20 * HOUR_MS : 19.5 * HOUR_MS));
      return "";
    }
    case "beast": {
      let day = api.nextDay([2, 4, 6], t);
      // After 21:20 the day no longer counts: late on a Tuesday leads to Thursday, late on a
      // Saturday to the Tuesday after.
      if (t >= day + 21 * HOUR_MS + 20 * 60_000) day = api.nextDay([2, 4, 6], day + DAY_MS);
      api.setClock(day + 21 * HOUR_MS);
      return "";
    }
    case "take":
      return api.take(String(c.slot ?? ""), String(c.guild ?? ""));
    case "close":
      return api.close();
    default:
      return `unknown siege control "${String(c.what)}"`;
  }
}

/** `cmd=lthx`: what=kill (boss, guild own|other, with role), end. */
export function beastControl(server: GameServer, roles: string[], c: Record<string, unknown>): string {
  const api = apis.get(server);
  if (!api) return "no beast event";
  // The first role matters only for `own`, where its guild becomes the owner; any other value of
  // `guild` means the second scripted guild.
  if (c.what === "kill") return api.kill(String(c.boss ?? ""), c.guild === "own", roles[0] ?? "");
  if (c.what === "end") return api.endBeast();
  return `unknown beast control "${String(c.what)}"`;
}
