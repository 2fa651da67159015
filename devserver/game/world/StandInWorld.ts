// The stand-in's world: each role on a map and a cell, monsters spawning in their areas and wandering
// inside them, a trap, a pet and drops on the field. A fixed-step clock (100 ms) drives it: a timer when
// running, `step(ms)` in tests; every draw comes from the world's seeded random.
import { CELL_BLOCK, type MapBinData } from "../../../src/foundation/config/BinFormat";
import { StandInDrops } from "./StandInDrops";
import { checkStep, PaceGuard, SightBook } from "./WalkRules";
import { loadWorldData, type Spawn, type WorldData } from "./WorldData";

export const STEP_MS = 100;
/** The buff every monster carries from its spawn. */
export const MONSTER_BUFF = { id: "shield", ms: 30 * 60_000 } as const;
/** The city every role starts in, and where leaving an instance leads. */
export const START = { mapId: "MA0101", x: 20, y: 18, dir: 4 };
export const CITY_TRANSFER = "T0101";
/** Refusal of a transfer id that leads nowhere. */
export const TRANSFER_REFUSED = 60;
/** How long an instanced copy lasts. */
const COPY_MS = 30 * 60 * 1000;
/** Chance per step that a monster takes a wandering step. */
const WANDER_CHANCE = 0.05;

export const S = {
  EYE_DROPS: 16,
  EYE_PLAYERS: 17,
  EYE_TRAPS: 19,
  EYE_PETS: 20,
  ENTER_MAP: 712,
  LEAVE_SIGHT: 714,
  SERVER_MOVE: 721,
  MONSTERS: 2000,
  POS_RESET: 2051,
  HP: 2002,
  DEAD: 2003,
  BUFFS: 2004,
  GUILD: 2005,
  SESSION_END: 2007,
  ATTACK_MODE: 2008,
  /** The role's own attributes (`PlayerAttribute`). */
  OWN_ATTRS: 1001,
} as const;

/** Kinds of a life change the hurt control sends (`CritterHpChange.hitType`). */
export enum HitType {
  HIT = 0,
  CRIT = 1,
  HEAL = 2,
  MISS = 3,
}

/** What a role wears: cloth by sex, a weapon, and a wing on the first role that joins. */
export interface RoleLook {
  cloth: number;
  weapon: number;
  wing: number;
}

export interface WorldRole {
  id: string;
  name: string;
  level: number;
  mapId: string;
  copyId: string;
  x: number;
  y: number;
  dir: number;
  hp: number;
  maxHp: number;
  attackMode: number;
  guildId: string;
  guildName: string;
  /** The war-god types in battle beside the role (1 and 2; ids "@1" and "@2"), in order. */
  warGods: number[];
  /** 1 male, 0 female. */
  sex?: number;
  look?: RoleLook;
  /** The cells the role walked on its current map, in order (the last ones). */
  walked?: { x: number; y: number }[];
}

/** How many walked cells a role keeps. */
const WALKED_KEPT = 2000;

export interface WorldMonster {
  id: string;
  cfgId: string;
  mapId: string;
  spawn: Spawn;
  x: number;
  y: number;
  dir: number;
  hp: number;
  maxHp: number;
  level: number;
  dead: boolean;
  respawnAt: number;
  guildId: string;
  guildName: string;
}

/** How the world reaches a role's link. */
export type WorldSend = (roleId: string, msgId: number, body: unknown) => void;

export class StandInWorld {
  readonly data: WorldData;
  readonly roles = new Map<string, WorldRole>();
  readonly monsters = new Map<string, WorldMonster>();
  /** Drops on the ground, their owners and the pick-up checks. */
  readonly dropper: StandInDrops;
  /** Where roles whose link went were standing, so that a reconnect puts them back. */
  private readonly lastPlace = new Map<string, { mapId: string; x: number; y: number; dir: number }>();
  /** Server time of the world clock, ms. */
  time: number;
  /** Takes the walks of a role's companions (the walk request naming one); the combat sets it. */
  companionWalk:
    | ((roleId: string, id: string, points: ReadonlyArray<{ intValue1?: number; intValue2?: number }>) => string)
    | null = null;
  /** Whether a monster is fighting a role (the combat sets it): such a one does not wander off. */
  engaged: ((monsterId: string) => boolean) | null = null;
  /** Called after every clock step with the world time (combat, revives). */
  readonly tickListeners: ((time: number) => void)[] = [];
  /** Told after each monster death with the role that killed it (null when none did). */
  readonly killListeners: ((role: WorldRole | null, monster: WorldMonster) => void)[] = [];
  /** Rules of entry by map id (the first that answers wins): a refusal code, or the end the entry gets. */
  readonly entryRules: ((r: WorldRole, mapId: string) => { refuse?: number; mapTime?: number } | null)[] = [];
  private timer: ReturnType<typeof setInterval> | null = null;
  private seq = 0;
  private joinCount = 0;
  private copySeq = 0;
  /** What each role sees of the monsters, and its walking pace. */
  private readonly sights = new Map<string, SightBook>();
  /** The buffs each critter carries: buff id -> end on the world clock, -1 for none. */
  private readonly buffBook = new Map<string, Map<string, number>>();
  private readonly paces = new Map<string, PaceGuard>();
  /** Wall time for the pace check: the stepping clock may lag behind a busy process. */
  private readonly clock: () => number;

  constructor(
    readonly random: () => number,
    readonly send: WorldSend,
    now: () => number = Date.now,
    data: WorldData = loadWorldData(),
  ) {
    this.data = data;
    this.clock = now;
    this.time = now();
    this.dropper = new StandInDrops({
      now: () => this.time,
      role: (id) => this.roles.get(id),
      isWalkable: (mapId, x, y) => this.isWalkable(mapId, x, y),
      monsterRow: (cfgId) => this.data.table("MonsterCfg").get(cfgId),
      toMap: (mapId, msgId, body) => this.toWatchers(mapId, "", msgId, body),
    });
    for (const [mapId, spawns] of Object.entries(data.spawns)) for (const sp of spawns) this.spawnAll(mapId, sp);
  }

  // ---------------------------------------------------------------- clock

  /**
   * Runs the clock on a timer: a step each time it fires, and as many more as the wall clock has run
   * ahead (a busy process fires it late), so that cooldowns and revives last what they say in wall time.
   */
  start(): void {
    if (this.timer) return;
    this.timer = setInterval(() => this.step(STEP_MS * stepsDue(this.clock() - this.time)), STEP_MS);
    this.timer.unref?.();
  }

  stop(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  /** Advances the world by `ms` in steps of 100 ms. */
  step(ms: number): void {
    for (let t = 0; t + STEP_MS <= ms; t += STEP_MS) this.tick();
  }

  private tick(): void {
    this.time += STEP_MS;
    for (const m of this.monsters.values()) {
      if (m.dead) {
        if (this.time >= m.respawnAt) this.respawn(m);
        continue;
      }
      // A monster fighting a role stands its ground; the others wander now and then.
      if (this.random() < WANDER_CHANCE && !this.engaged?.(m.id)) this.wander(m);
    }
    this.dropper.tick();
    for (const r of this.roles.values()) this.syncSight(r);
    for (const fn of this.tickListeners) fn(this.time);
  }

  /** Raised after each monster death, for the features that count kills. */
  onKill(role: WorldRole | null, monster: WorldMonster): void {
    for (const fn of this.killListeners) {
      try {
        fn(role, monster);
      } catch (err) {
        console.error("[world] kill listener failed:", err);
      }
    }
  }

  // ---------------------------------------------------------------- monsters

  grid(mapId: string): MapBinData | null {
    return this.data.maps.get(mapId) ?? null;
  }

  isWalkable(mapId: string, x: number, y: number): boolean {
    const g = this.grid(mapId);
    return !!g && x >= 0 && y >= 0 && x < g.cols && y < g.rows && g.cells[y * g.cols + x] !== CELL_BLOCK;
  }

  private inArea(sp: Spawn, x: number, y: number): boolean {
    return x >= sp.rect[0] && x <= sp.rect[2] && y >= sp.rect[1] && y <= sp.rect[3];
  }

  /** A walkable cell of the spawn area, drawn from the seeded random. */
  private freeCell(mapId: string, sp: Spawn): { x: number; y: number } {
    const [x1, y1, x2, y2] = sp.rect;
    for (let i = 0; i < 50; i++) {
      const x = x1 + Math.floor(this.random() * (x2 - x1 + 1));
      const y = y1 + Math.floor(this.random() * (y2 - y1 + 1));
      if (this.isWalkable(mapId, x, y)) return { x, y };
    }
    return { x: x1, y: y1 };
  }

  private spawnAll(mapId: string, sp: Spawn): void {
    const row = this.data.table("MonsterCfg").get(sp.monsterId);
    for (let i = 0; i < sp.count; i++) {
      const c = this.freeCell(mapId, sp);
      const maxHp = Number(row?.hp) || 100;
      const m: WorldMonster = {
        id: `m_${mapId}_${++this.seq}`,
        cfgId: sp.monsterId,
        mapId,
        spawn: sp,
        x: c.x,
        y: c.y,
        dir: 4,
        hp: maxHp,
        maxHp,
        level: Number(row?.level) || 1,
        dead: false,
        respawnAt: 0,
        guildId: "",
        guildName: "",
      };
      this.monsters.set(m.id, m);
      this.guardBuff(m);
    }
  }

  /** One monster of a config row on a cell, that does not come back after its death (a dig site's). */
  spawnAt(mapId: string, cfgId: string, x: number, y: number): WorldMonster {
    const before = new Set(this.monsters.keys());
    this.spawnAll(mapId, { monsterId: cfgId, rect: [x, y, x, y], count: 1, respawnMs: Number.MAX_SAFE_INTEGER });
    const id = [...this.monsters.keys()].find((k) => !before.has(k)) as string;
    const m = this.monsters.get(id) as WorldMonster;
    Object.assign(m, { x, y });
    return m;
  }

  /** Every monster comes with its guard buff (the target head's buff row shows it). */
  private guardBuff(m: WorldMonster): void {
    this.buffBook.set(m.id, new Map([[MONSTER_BUFF.id, this.time + MONSTER_BUFF.ms]]));
  }

  private respawn(m: WorldMonster): void {
    const c = this.freeCell(m.mapId, m.spawn);
    Object.assign(m, { x: c.x, y: c.y, hp: m.maxHp, dead: false, respawnAt: 0 });
    this.dropper.forget(m.id);
    this.guardBuff(m);
    // The roles near it see it come back at the end of this step.
  }

  /** Takes monsters off the map for good: whoever saw them sees them leave. */
  removeMonsters(ids: readonly string[]): void {
    const byMap = new Map<string, string[]>();
    for (const id of ids) {
      const m = this.monsters.get(id);
      if (!m) continue;
      this.monsters.delete(id);
      this.buffBook.delete(id);
      this.dropper.forget(id);
      if (!m.dead) byMap.set(m.mapId, [...(byMap.get(m.mapId) ?? []), id]);
    }
    for (const [mapId, list] of byMap)
      for (const r of this.watchers(mapId, "", "")) {
        const seen = this.sightOf(r).seen;
        const gone = list.filter((id) => seen.delete(id));
        if (gone.length) this.send(r.id, S.LEAVE_SIGHT, { list: gone });
      }
  }

  /** One step to a neighbouring walkable cell inside its area; its watchers get the path. */
  wander(m: WorldMonster): void {
    const dx = Math.floor(this.random() * 3) - 1;
    const dy = Math.floor(this.random() * 3) - 1;
    const x = m.x + dx;
    const y = m.y + dy;
    if ((dx === 0 && dy === 0) || !this.inArea(m.spawn, x, y) || !this.isWalkable(m.mapId, x, y)) return;
    const from = { intValue1: m.x, intValue2: m.y };
    m.x = x;
    m.y = y;
    const body = { id: m.id, points: [from, { intValue1: x, intValue2: y }] };
    for (const r of this.watchers(m.mapId, "", ""))
      if (this.sightOf(r).seen.has(m.id)) this.send(r.id, S.SERVER_MOVE, body);
  }

  eyeMonster(m: WorldMonster): Record<string, unknown> {
    return {
      id: m.id,
      monsterId: m.cfgId,
      x: m.x,
      y: m.y,
      dir: m.dir,
      hp: m.hp,
      maxHp: m.maxHp,
      level: m.level,
      moveSpeed: 1,
      dead: m.dead,
      guildId: m.guildId,
      guildName: m.guildName,
    };
  }

  monstersOn(mapId: string): WorldMonster[] {
    return [...this.monsters.values()].filter((m) => m.mapId === mapId && !m.dead);
  }

  // ---------------------------------------------------------------- roles and sight

  /** The roles standing on the same map copy, but the given one. */
  private watchers(mapId: string, copyId: string, except: string): WorldRole[] {
    return [...this.roles.values()].filter((r) => r.mapId === mapId && r.copyId === copyId && r.id !== except);
  }

  private toWatchers(mapId: string, except: string, msgId: number, body: unknown, copyId = ""): void {
    for (const r of this.watchers(mapId, copyId, except)) this.send(r.id, msgId, body);
  }

  eyePlayer(r: WorldRole): Record<string, unknown> {
    return {
      id: r.id,
      name: r.name,
      level: r.level,
      x: r.x,
      y: r.y,
      dir: r.dir,
      moveSpeed: 1,
      hp: r.hp,
      maxHp: r.maxHp,
      guildId: r.guildId,
      guildName: r.guildName,
      serverId: "s1",
      sex: r.sex ?? 1,
      clothResourceId: r.look?.cloth ?? 1001,
      weaponResourceId: r.look?.weapon ?? 2001,
      wingResourceId: r.look?.wing ?? 0,
      nameColor: "#ffffff",
    };
  }

  private warGodsOf(r: WorldRole): Record<string, unknown>[] {
    const out: Record<string, unknown>[] = [];
    for (const n of r.warGods) {
      out.push({
        id: `${r.id}@${n}@${n}`,
        playerId: r.id,
        type: n,
        x: r.x + n,
        y: r.y,
        dir: r.dir,
        moveSpeed: 1,
        attackSpeed: 1,
        name: n === 1 ? "Chiến Thần" : "Pháp Thần",
        clothResourceId: n === 1 ? 1001 : 1002,
        weaponResourceId: n === 1 ? 2001 : 0,
      });
    }
    return out;
  }

  /** A role joins the world after its game login: its attack mode, then the city. */
  join(roleId: string, name: string, level: number, sex = 1): WorldRole {
    let r = this.roles.get(roleId);
    if (!r) {
      const look: RoleLook = { cloth: sex === 1 ? 1001 : 1002, weapon: 2001, wing: this.joinCount === 0 ? 3001 : 0 };
      this.joinCount++;
      r = {
        id: roleId,
        name,
        level,
        mapId: "",
        copyId: "",
        x: 0,
        y: 0,
        dir: 4,
        hp: 1000,
        maxHp: 1000,
        attackMode: 0,
        guildId: "",
        guildName: "",
        warGods: [],
        sex: sex === 1 ? 1 : 0,
        look,
      };
      this.roles.set(roleId, r);
    }
    this.send(roleId, S.ATTACK_MODE, { intValue: r.attackMode });
    const at = r.mapId ? { mapId: r.mapId, x: r.x, y: r.y, dir: r.dir } : (this.lastPlace.get(roleId) ?? START);
    this.lastPlace.delete(roleId);
    r.mapId = "";
    this.place(r, at.mapId, at.x, at.y, at.dir, "");
    // After the entry order, so that the own character is there to wear it.
    this.sendOwnLook(r);
    return r;
  }

  /** The own name, life, look and sex, so that the own character is drawn as others see it. */
  private sendOwnLook(r: WorldRole): void {
    const look = r.look ?? { cloth: 1001, weapon: 2001, wing: 0 };
    this.send(r.id, S.OWN_ATTRS, {
      playerId: r.id,
      attrs: [
        { strValue: "net_name", strValue1: r.name },
        { strValue: "net_level", longValue: r.level },
        { strValue: "net_hp", longValue: r.hp },
        { strValue: "net_maxhp", longValue: r.maxHp },
        // Mana, experience and attack figures for the HUD's card (the stand-in's fixed sample values).
        { strValue: "net_mp", longValue: 500 },
        { strValue: "net_maxmp", longValue: 500 },
        { strValue: "net_exp", longValue: 120 * r.level },
        { strValue: "net_maxexp", longValue: 1000 * r.level },
        { strValue: "attr_attack", longValue: 100 + 10 * r.level },
        { strValue: "attr_boss_attack", longValue: 50 + 5 * r.level },
        { strValue: "net_gender", longValue: r.sex ?? 1 },
        { strValue: "net_cloth_res", longValue: look.cloth },
        { strValue: "net_weapon_res", longValue: look.weapon },
        { strValue: "net_wing_res", longValue: look.wing },
      ],
    });
  }

  /**
   * The role's sex flips and its cloth with it: the role sees its own attributes again and everyone who
   * sees it gets the new look (2006). The new sex, or -1 for a role not in the world.
   */
  changeSex(roleId: string): number {
    const r = this.roles.get(roleId);
    if (!r) return -1;
    const sex = (r.sex ?? 1) === 1 ? 0 : 1;
    r.sex = sex;
    r.look = { ...(r.look ?? { cloth: 1001, weapon: 2001, wing: 0 }), cloth: sex === 1 ? 1001 : 1002 };
    this.sendOwnLook(r);
    if (r.mapId)
      this.toWatchers(
        r.mapId,
        r.id,
        2006,
        {
          id: r.id,
          attrs: [
            { strValue: "net_gender", longValue: sex },
            { strValue: "net_cloth_res", longValue: r.look.cloth },
          ],
        },
        r.copyId,
      );
    return sex;
  }

  /** A role's link went: it leaves its watchers' sight. */
  leave(roleId: string): void {
    const r = this.roles.get(roleId);
    if (!r) return;
    this.leaveSight(r);
    if (r.mapId && !r.copyId) this.lastPlace.set(roleId, { mapId: r.mapId, x: r.x, y: r.y, dir: r.dir });
    this.roles.delete(roleId);
    this.sights.delete(roleId);
    this.paces.delete(roleId);
  }

  private leaveSight(r: WorldRole): void {
    if (!r.mapId) return;
    const ids = [r.id, ...this.warGodsOf(r).map((z) => String(z.id))];
    this.toWatchers(r.mapId, r.id, S.LEAVE_SIGHT, { list: ids }, r.copyId);
  }

  /**
   * Puts a role on a cell of a map: the entry order, then everything in sight; its watchers see it. An
   * instance on an open map (one whose monsters all see) names itself by `exampleId` without a copy.
   */
  place(
    r: WorldRole,
    mapId: string,
    x: number,
    y: number,
    dir: number,
    copyId: string,
    mapTime = 0,
    exampleId = copyId,
  ): void {
    this.leaveSight(r);
    Object.assign(r, { mapId, x, y, dir, copyId });
    this.send(r.id, S.ENTER_MAP, { mapExampleId: exampleId, mapTime, mapId, x, y, dir });
    const others = this.watchers(mapId, copyId, r.id);
    this.send(r.id, S.EYE_PLAYERS, {
      eyePlayers: others.map((o) => this.eyePlayer(o)),
      eyeZhanShens: [r, ...others].flatMap((o) => this.warGodsOf(o)),
    });
    r.walked = [];
    this.paceOf(r).reset(this.clock());
    this.sightOf(r).clear();
    this.syncSight(r);
    const drops = copyId ? [] : this.dropper.eyeDropsOn(mapId);
    if (drops.length) this.send(r.id, S.EYE_DROPS, { eyeDropItems: drops });
    if (mapId === "MA0401") {
      this.send(r.id, S.EYE_TRAPS, {
        eyeTraps: [{ id: "trap_0401", trapId: 1, trapCfgId: "Trap2008001", x: 14, y: 22 }],
      });
      this.send(r.id, S.EYE_PETS, {
        eyePets: [{ id: "pet_0401", ownerId: "", petId: 1, name: "Sóc Nhỏ", x: 11, y: 21 }],
      });
    }
    this.toWatchers(
      mapId,
      r.id,
      S.EYE_PLAYERS,
      { eyePlayers: [this.eyePlayer(r)], eyeZhanShens: this.warGodsOf(r) },
      copyId,
    );
  }

  private sightOf(r: WorldRole): SightBook {
    let b = this.sights.get(r.id);
    if (!b) {
      b = new SightBook();
      this.sights.set(r.id, b);
    }
    return b;
  }

  private paceOf(r: WorldRole): PaceGuard {
    let p = this.paces.get(r.id);
    if (!p) {
      p = new PaceGuard(this.clock());
      this.paces.set(r.id, p);
    }
    return p;
  }

  /** Monsters that came within 15 cells of the role come into its sight; those beyond 17 leave it. */
  private syncSight(r: WorldRole): void {
    if (!r.mapId) return;
    const mons = r.copyId ? [] : this.monstersOn(r.mapId);
    const { added, removed } = this.sightOf(r).update(r.x, r.y, mons);
    if (added.length) {
      const ids = new Set(added);
      this.send(r.id, S.MONSTERS, { eyeMonsterList: mons.filter((m) => ids.has(m.id)).map((m) => this.eyeMonster(m)) });
      for (const id of added) {
        const buffs = this.buffsOf(id);
        if (buffs.length) this.send(r.id, S.BUFFS, { id, buffs });
      }
    }
    if (removed.length) this.send(r.id, S.LEAVE_SIGHT, { list: removed });
  }

  /** Whether a cell of a map can be walked on: inside, and not blocked. */
  private stepGrid(mapId: string) {
    return { isWalkable: (x: number, y: number) => this.isWalkable(mapId, x, y) };
  }

  /**
   * The role's walk: each cell is checked against the grid and the role's pace; the first refused cell
   * ends the message and the role is told where it stands. Sight follows every step; a walk-through
   * transfer point carries the role on. A companion's walk goes to `companionWalk`.
   */
  walk(roleId: string, id: string, points: ReadonlyArray<{ intValue1?: number; intValue2?: number }>): string {
    const r = this.roles.get(roleId);
    if (!r?.mapId) return "not in the world";
    if (String(id) !== roleId) {
      // A companion's walk: the combat knows its cells.
      if (this.companionWalk) return this.companionWalk(roleId, String(id), points);
      return `not the role's own critter: ${id}`;
    }
    const grid = this.stepGrid(r.mapId);
    for (const p of points) {
      const x = Number(p?.intValue1 ?? 0);
      const y = Number(p?.intValue2 ?? 0);
      const verdict = checkStep(grid, r.x, r.y, x, y);
      const why = verdict !== "ok" ? verdict : this.paceOf(r).take(this.clock(), x - r.x, y - r.y) ? "" : "too fast";
      if (why) {
        this.send(r.id, S.POS_RESET, { strValue: r.id, intValue1: r.x, intValue2: r.y });
        return why;
      }
      const from = { intValue1: r.x, intValue2: r.y };
      r.dir = dirOfCells(x - r.x, y - r.y);
      r.x = x;
      r.y = y;
      const walked = (r.walked ??= []);
      walked.push({ x, y });
      if (walked.length > WALKED_KEPT) walked.splice(0, walked.length - WALKED_KEPT);
      this.toWatchers(
        r.mapId,
        r.id,
        S.SERVER_MOVE,
        { id: r.id, points: [from, { intValue1: x, intValue2: y }] },
        r.copyId,
      );
      this.syncSight(r);
      const t = this.grid(r.mapId)?.transfers.find((tp) => tp.walk && tp.x === x && tp.y === y);
      if (t) {
        // a point into a map with an entry rule (the siege's inner city once closed) lets the rule refuse
        const to = this.data.landings[String(t.id)];
        if (to && this.entryRule(r.id, to.mapId)?.refuse) return "";
        if (this.transfer(r.id, t.id) !== 0) console.error("[world] walk-through point leads nowhere:", t.id);
        return "";
      }
    }
    return "";
  }

  /** Sends a role where a transfer id leads; the refusal code when it leads nowhere. */
  transfer(roleId: string, transferId: string): number {
    const r = this.roles.get(roleId);
    const to = this.data.landings[String(transferId)];
    if (!r || !to) return TRANSFER_REFUSED;
    this.toMap(r, to.mapId, to.x, to.y, to.dir);
    return 0;
  }

  /** To a map's landing (its `MapCfg.transferId`) or its revive point; instanced maps get a copy. */
  toMapById(roleId: string, mapId: string): number {
    const r = this.roles.get(roleId);
    const row = this.data.table("MapCfg").get(String(mapId));
    const g = this.grid(String(mapId));
    if (!r || !row || !g) return TRANSFER_REFUSED;
    const landing = row.transferId ? this.data.landings[String(row.transferId)] : undefined;
    const at = landing && landing.mapId === mapId ? landing : { ...g.revive, dir: 4 };
    const rule = this.entryRule(roleId, String(mapId));
    if (rule?.refuse) return rule.refuse;
    this.toMap(r, String(mapId), at.x, at.y, at.dir, rule?.mapTime ?? 0);
    return 0;
  }

  /** What the entry rules say of a role entering a map; null when none speaks. */
  entryRule(roleId: string, mapId: string): { refuse?: number; mapTime?: number } | null {
    const r = this.roles.get(roleId);
    if (!r) return null;
    for (const fn of this.entryRules) {
      const out = fn(r, mapId);
      if (out) return out;
    }
    return null;
  }

  private toMap(r: WorldRole, mapId: string, x: number, y: number, dir: number, mapTime = 0): void {
    const special = Number(this.data.table("MapCfg").get(mapId)?.isSpecial) === 1;
    const copyId = special ? `copy-${++this.copySeq}` : "";
    this.place(r, mapId, x, y, dir, copyId, mapTime || (special ? this.time + COPY_MS : 0));
  }

  // ---------------------------------------------------------------- fights and states

  /** The bosses of a map (C_710's reply). */
  bossList(mapId: string): Record<string, unknown>[] {
    return [...this.monsters.values()]
      .filter((m) => m.mapId === mapId && Number(this.data.table("MonsterCfg").get(m.cfgId)?.type) === 3)
      .map((m) => ({
        monsterId: m.id,
        state: m.dead ? 0 : 1,
        timeLeft: m.dead ? Math.max(0, m.respawnAt - this.time) : 0,
        x: m.x,
        y: m.y,
      }));
  }

  private mapOf(id: string): string {
    return this.monsters.get(id)?.mapId ?? this.roles.get(id)?.mapId ?? "";
  }

  /**
   * Hurts a monster or a role (a heal gives life back, a miss changes nothing but is told); at 0 it dies.
   * The amount sent is the damage, negative for healing.
   */
  hurt(id: string, amount: number, attackerId = "", kind: HitType = HitType.HIT): boolean {
    const m = this.monsters.get(id);
    const r = this.roles.get(id);
    const target = m ?? r;
    if (!target || m?.dead) return false;
    const n = Math.max(0, Math.floor(Math.abs(amount)));
    let sent = 0;
    if (kind === HitType.HEAL) {
      const before = target.hp;
      target.hp = Math.min(target.maxHp, target.hp + n);
      sent = -(target.hp - before);
    } else if (kind !== HitType.MISS) {
      target.hp = Math.max(0, target.hp - n);
      sent = n;
    }
    const hitType = kind in HitType ? kind : HitType.HIT;
    this.toWatchers(this.mapOf(id), "", S.HP, {
      id,
      hp: target.hp,
      maxHp: target.maxHp,
      attackerId,
      amount: sent,
      hitType,
    });
    // The owner of the monster's drops, after the hit that may change it.
    if (m && sent > 0) this.dropper.onHurt(m, attackerId, sent);
    if (target.hp === 0) this.kill(id, attackerId);
    return true;
  }

  /** Kills a monster: it dies, leaves sight and leaves its drops, owned by its drop rule. */
  kill(id: string, killerId = ""): boolean {
    const m = this.monsters.get(id);
    if (!m || m.dead) return false;
    m.dead = true;
    m.hp = 0;
    m.respawnAt = this.time + m.spawn.respawnMs;
    this.toWatchers(m.mapId, "", S.DEAD, { id, killerId });
    this.toWatchers(m.mapId, "", S.LEAVE_SIGHT, { list: [id] });
    this.dropper.onDeath(m, killerId);
    this.onKill(this.roles.get(killerId) ?? null, m);
    return true;
  }

  /**
   * Puts a buff on a monster or a role (timeLeft ms, -1 without end; 0 takes it off) and sends the
   * critter's whole buff list to everyone who sees it.
   */
  buff(id: string, buffId: string, timeLeft: number): void {
    let book = this.buffBook.get(id);
    if (!book) this.buffBook.set(id, (book = new Map()));
    if (timeLeft === 0) book.delete(buffId);
    else book.set(buffId, timeLeft < 0 ? -1 : this.time + timeLeft);
    this.toWatchers(this.mapOf(id), "", S.BUFFS, { id, buffs: this.buffsOf(id) });
  }

  /** The buffs a critter carries now, as the buff push lists them; ended ones are dropped. */
  buffsOf(id: string): { buffId: string; timeLeft: number; layers: number }[] {
    const book = this.buffBook.get(id);
    if (!book) return [];
    const out: { buffId: string; timeLeft: number; layers: number }[] = [];
    for (const [buffId, end] of book) {
      if (end !== -1 && end <= this.time) {
        book.delete(buffId);
        continue;
      }
      out.push({ buffId, timeLeft: end === -1 ? -1 : end - this.time, layers: 1 });
    }
    return out;
  }

  guild(id: string, guildId: string, guildName: string): void {
    const t = this.monsters.get(id) ?? this.roles.get(id);
    if (t) Object.assign(t, { guildId, guildName });
    this.toWatchers(this.mapOf(id), "", S.GUILD, { id, guildId, guildName });
  }

  setAttackMode(roleId: string, mode: number): boolean {
    const r = this.roles.get(roleId);
    if (!r || !Number.isInteger(mode) || mode < 0 || mode > 5) return false;
    r.attackMode = mode;
    this.send(roleId, S.ATTACK_MODE, { intValue: mode });
    return true;
  }

  setWarGods(roleId: string, n: number): void {
    const r = this.roles.get(roleId);
    if (!r) return;
    const count = Math.max(0, Math.min(2, Math.floor(n)));
    r.warGods = count === 2 ? [1, 2] : count === 1 ? [1] : [];
    this.place(r, r.mapId, r.x, r.y, r.dir, r.copyId);
  }

  /** Sends a war god into battle or calls it back: it enters or leaves the sight of its owner and the watchers. */
  setWarGodOut(roleId: string, type: number, out: boolean): boolean {
    const r = this.roles.get(roleId);
    if (!r || (type !== 1 && type !== 2) || r.warGods.includes(type) === out) return false;
    const before = this.warGodsOf(r);
    r.warGods = out ? [...r.warGods, type].sort((a, b) => a - b) : r.warGods.filter((t) => t !== type);
    const id = `${r.id}@${type}@${type}`;
    const toAll = (msgId: number, body: unknown) => {
      this.send(r.id, msgId, body);
      this.toWatchers(r.mapId, r.id, msgId, body, r.copyId);
    };
    if (out) toAll(S.EYE_PLAYERS, { eyeZhanShens: this.warGodsOf(r).filter((z) => z.id === id) });
    else if (before.some((z) => z.id === id)) toAll(S.LEAVE_SIGHT, { list: [id] });
    return true;
  }

  /** Whether the role's war god of that type is in battle. */
  isWarGodOut(roleId: string, type: number): boolean {
    return this.roles.get(roleId)?.warGods.includes(type) ?? false;
  }
}

/** Most steps one firing of the clock's timer catches up: a process stopped for long does not replay it all. */
const CATCH_UP_STEPS = 50;

/** Steps of 100 ms one firing of the timer takes: one, and those the wall clock is ahead by. */
function stepsDue(behindMs: number): number {
  const behind = Number.isFinite(behindMs) ? Math.floor(behindMs / STEP_MS) : 0;
  return Math.min(CATCH_UP_STEPS, Math.max(1, behind));
}

/** The server direction (0 up, clockwise) of a step between cells. */
function dirOfCells(dx: number, dy: number): number {
  const deg = (Math.atan2(dx * 50, -dy * 34) * 180) / Math.PI;
  return ((Math.round(deg / 45) % 8) + 8) % 8;
}
