// The stand-in's combat: each role's held skills (level 1 of its job's skills), its war gods' and its
// summon's, casts checked and answered with refusal codes, seeded damage, life and death pushes to all who
// see them, cooldown ends, buffs from skill rows, monsters striking back, the death of a role and its
// revival on the spot after 10 s, and collecting.
import type { CfgRecord } from "../../../src/foundation/config/TableParser";
import type { StandInWorld, WorldMonster, WorldRole } from "./StandInWorld";

/** Refusals of a cast or a collect: the client's `ErrorCfg` codes. */
export const CAST_REFUSED = {
  NOT_HELD: 2100,
  COOLING: 2101,
  NO_TARGET: 2103,
  WRONG_TARGET: 2104,
  FAR: 2105,
  DEAD_TARGET: 2106,
  COLLECT: 2107,
  /** The caster is not the role's, or the role is dead. */
  BAD_CASTER: 1,
} as const;

export const M = {
  OWN_CAST: 1003,
  COMPANION_CAST: 1017,
  HELD_SKILLS: 1005,
  COOLDOWN: 1018,
  SUMMON: 864,
  ATTRS: 1001,
  RELIVE: 1010,
  HP: 2002,
  DEAD: 2003,
  ZHANSHEN_STATE: 2100,
} as const;

/** Own skills by job (0 warrior, 1 mage, 2 taoist). */
export const JOB_SKILLS: readonly (readonly number[])[] = [
  [1001, 1002, 1003, 1004],
  [1101, 1102, 1103, 1104],
  [1201, 1202, 1203, 1204],
];
/** The war gods' skills by type, and the summon's. */
export const ZHANSHEN_SKILLS: Readonly<Record<number, number[]>> = { 1: [2001], 2: [2002] };
export const SUMMON_SKILLS = [3001];
export const SUMMON_CFG = "P01";
/** A monster hit by a role strikes back this often, from this far. */
export const STRIKE_BACK_MS = 1500;
export const STRIKE_RANGE = 6;
export const REVIVE_MS = 10_000;
/** Cells of slack on a cast's range (the caster may be a step on). */
const RANGE_SLACK = 1;

interface Held {
  realId: string;
  cdEnd: number;
}

interface RoleCombat {
  job: number;
  dead: boolean;
  /** World time of the death. */
  deadAt: number;
  reviveAt: number;
  own: Map<number, Held>;
  /** War-god type -> held skills; the summon under 0. */
  companions: Map<number, Map<number, Held>>;
  /** Companion id -> its cell, as its walk reported it. */
  cells: Map<string, { x: number; y: number; mapId: string }>;
}

interface Aggro {
  roleId: string;
  next: number;
}

interface PendingCollect {
  roleId: string;
  monsterId: string;
  at: number;
  reply: (result: number) => void;
}

export interface CastAnswer {
  result: number;
  body?: Record<string, unknown>;
}

const cheb = (ax: number, ay: number, bx: number, by: number) => Math.max(Math.abs(ax - bx), Math.abs(ay - by));

export class StandInCombat {
  private readonly byRole = new Map<string, RoleCombat>();
  private readonly aggro = new Map<string, Aggro>();
  private readonly collects: PendingCollect[] = [];
  private readonly skillRows: Map<string, CfgRecord>;
  /** Off once the revive requests are served: a dead role then waits for its choice. */
  autoRevive = true;
  /** Told of each role's death. */
  readonly deathListeners: ((r: WorldRole) => void)[] = [];

  constructor(readonly world: StandInWorld) {
    this.skillRows = world.data.table("SkillCfg", "realId");
    world.tickListeners.push((t) => this.tick(t));
    world.killListeners.push((_r, m) => this.aggro.delete(m.id));
    world.companionWalk = (roleId, id, points) => this.walkCompanion(roleId, id, points);
    world.engaged = (id) => this.aggro.has(id);
  }

  private row(realId: string): CfgRecord | undefined {
    return this.skillRows.get(String(realId));
  }

  private heldOf(ids: readonly number[]): Map<number, Held> {
    const m = new Map<number, Held>();
    for (const id of ids) {
      const realId = String(id * 1000 + 1);
      if (this.row(realId)) m.set(id, { realId, cdEnd: 0 });
    }
    return m;
  }

  state(roleId: string): RoleCombat | undefined {
    return this.byRole.get(roleId);
  }

  /** After the game login: the role's held skills, its war gods' state, its summon and its life. */
  join(roleId: string, job = 0): void {
    let st = this.byRole.get(roleId);
    if (!st) {
      const companions = new Map<number, Map<number, Held>>();
      for (const [type, ids] of Object.entries(ZHANSHEN_SKILLS)) companions.set(Number(type), this.heldOf(ids));
      companions.set(0, this.heldOf(SUMMON_SKILLS));
      st = {
        job,
        dead: false,
        deadAt: 0,
        reviveAt: 0,
        own: this.heldOf(JOB_SKILLS[job] ?? JOB_SKILLS[0]),
        companions,
        cells: new Map(),
      };
      this.byRole.set(roleId, st);
    }
    const data = (m: Map<number, Held>) => [...m.values()].map((h) => ({ realId: h.realId, cdEndTime: h.cdEnd }));
    const send = this.world.send;
    send(roleId, M.HELD_SKILLS, { kind: 0, skills: data(st.own) });
    send(roleId, M.ZHANSHEN_STATE, {
      zhanShens: Object.keys(ZHANSHEN_SKILLS).map((t) => ({
        type: Number(t),
        level: 1,
        skills: data(st.companions.get(Number(t)) ?? new Map()),
      })),
    });
    send(roleId, M.SUMMON, {
      intValue: 1,
      strValue: SUMMON_CFG,
      skills: data(st.companions.get(0) ?? new Map()),
      level: 1,
      attrs: [{ strValue: "zhaoHuanWuAttackSpeed", longValue: 1 }],
    });
    const r = this.world.roles.get(roleId);
    if (r) this.sendLife(r);
  }

  /**
   * Sets a held skill's level, or teaches a skill not held, and pushes the change (1005: kind 3 for a
   * new level, 1 for a new skill). False when the table has no such row.
   */
  setSkillLevel(roleId: string, skillId: number, level: number): boolean {
    const st = this.byRole.get(roleId);
    const realId = String(skillId * 1000 + level);
    if (!st || level < 1 || !this.row(realId)) return false;
    const held = st.own.get(skillId);
    st.own.set(skillId, { realId, cdEnd: held?.cdEnd ?? 0 });
    this.world.send(roleId, M.HELD_SKILLS, { kind: held ? 3 : 1, skills: [{ realId, cdEndTime: held?.cdEnd ?? 0 }] });
    return true;
  }

  leave(roleId: string): void {
    for (const [id, a] of this.aggro) if (a.roleId === roleId) this.aggro.delete(id);
    for (let i = this.collects.length - 1; i >= 0; i--)
      if (this.collects[i].roleId === roleId) this.collects.splice(i, 1);
  }

  private sendLife(r: WorldRole): void {
    const st = this.byRole.get(r.id);
    this.world.send(r.id, M.ATTRS, {
      playerId: r.id,
      attrs: [
        { strValue: "net_hp", longValue: r.hp },
        { strValue: "net_maxhp", longValue: r.maxHp },
        { strValue: "net_job", longValue: st?.job ?? 0 },
        { strValue: "attr_AtkSpeed", longValue: 1 },
        { strValue: "zhanShenAttackSpeed", strValue1: "1:1,2:1" },
      ],
    });
  }

  /** A companion's walk reached a cell. */
  moveCompanion(roleId: string, companionId: string, x: number, y: number): void {
    const r = this.world.roles.get(roleId);
    const st = this.byRole.get(roleId);
    if (!r || !st || this.companionKind(r, companionId) === null) return;
    st.cells.set(companionId, { x, y, mapId: r.mapId });
  }

  /**
   * A companion's walk (the walk request naming it): each cell one step from the last and open, or a
   * placement beside its owner; the others on the map see it move. The reason of the first refused cell,
   * or "" when all were taken.
   */
  walkCompanion(
    roleId: string,
    companionId: string,
    points: ReadonlyArray<{ intValue1?: number; intValue2?: number }>,
  ): string {
    const w = this.world;
    const r = w.roles.get(roleId);
    const st = this.byRole.get(roleId);
    if (!r?.mapId || !st || this.companionKind(r, companionId) === null)
      return `not the role's companion: ${companionId}`;
    for (const p of points) {
      const x = Number(p?.intValue1);
      const y = Number(p?.intValue2);
      const from = this.casterCell(r, companionId);
      if (!Number.isInteger(x) || !Number.isInteger(y) || !w.isWalkable(r.mapId, x, y)) return "blocked";
      const step = cheb(from.x, from.y, x, y) <= 1;
      const beside = cheb(r.x, r.y, x, y) <= 2;
      if (!step && !beside) return "far";
      st.cells.set(companionId, { x, y, mapId: r.mapId });
      const move = {
        id: companionId,
        points: [
          { intValue1: from.x, intValue2: from.y },
          { intValue1: x, intValue2: y },
        ],
      };
      for (const o of w.roles.values())
        if (o.id !== r.id && o.mapId === r.mapId && o.copyId === r.copyId) w.send(o.id, 721, move);
    }
    return "";
  }

  /** The companion kind of an id of the role: war-god type 1 or 2, 0 the summon; null when not its. */
  companionKind(r: WorldRole, id: string): number | null {
    const parts = id.split("@");
    if (parts.length === 3 && parts[0] === r.id) {
      const n = Number(parts[2]);
      return Number.isInteger(n) && r.warGods.includes(n) ? Number(parts[1]) : null;
    }
    return id === `${r.id}@zhw` ? 0 : null;
  }

  /** Where a caster stands: the role's cell, or its companion's last reported one (else beside the role). */
  private casterCell(r: WorldRole, casterId: string): { x: number; y: number } {
    if (casterId === r.id) return { x: r.x, y: r.y };
    const c = this.byRole.get(r.id)?.cells.get(casterId);
    if (c && c.mapId === r.mapId) return c;
    // Not walked yet: where the world put it when it came into sight, beside its owner.
    const n = Number(casterId.split("@")[2]);
    return { x: r.x + (Number.isInteger(n) ? n : 0), y: r.y };
  }

  /**
   * A cast of the role (`companion` false) or of one of its companions. `reply` gets the answer first;
   * the cooldown end, the watchers' answer and the effects follow it.
   */
  cast(
    roleId: string,
    body: Record<string, any>,
    companion: boolean,
    reply: (a: CastAnswer) => void = () => {},
  ): CastAnswer {
    const a = this.check(roleId, body, companion);
    // A companion casts on its own: its refusal goes back negated and without a body, which the client
    // takes silently (a positive code would be shown as a message).
    reply(companion && a.result > 0 ? { result: -a.result } : a);
    a.then?.();
    return a;
  }

  private check(roleId: string, body: Record<string, any>, companion: boolean): CastAnswer & { then?: () => void } {
    const w = this.world;
    const r = w.roles.get(roleId);
    const st = this.byRole.get(roleId);
    if (!r || !st || st.dead) return { result: CAST_REFUSED.BAD_CASTER };
    const casterId = companion ? String(body.casterId ?? "") : r.id;
    const kind = companion ? this.companionKind(r, casterId) : -1;
    if (kind === null) return { result: CAST_REFUSED.BAD_CASTER };
    const realId = String(body.skillId ?? "");
    const row = this.row(realId);
    const skillId = Number(row?.id);
    const held = row ? (kind === -1 ? st.own : st.companions.get(kind))?.get(skillId) : undefined;
    if (!row || !held || held.realId !== realId) return { result: CAST_REFUSED.NOT_HELD };
    if (held.cdEnd > w.time) return { result: CAST_REFUSED.COOLING };
    const targetId = String(body.targetId ?? "");
    const monster = w.monsters.get(targetId);
    const role = w.roles.get(targetId);
    const needTarget = Number(row.needTarget) === 1;
    const rule = Number(row.targetRule) || 0;
    let target: WorldMonster | WorldRole | null = null;
    if (targetId) {
      target = monster && monster.mapId === r.mapId ? monster : role && role.mapId === r.mapId ? role : null;
      if (!target) return { result: CAST_REFUSED.NO_TARGET };
      if (monster?.dead || (role && this.byRole.get(role.id)?.dead)) return { result: CAST_REFUSED.DEAD_TARGET };
      if (rule === 1 && !monster) return { result: CAST_REFUSED.WRONG_TARGET };
      if (rule === 2 && monster) return { result: CAST_REFUSED.WRONG_TARGET };
      const at = this.casterCell(r, casterId);
      const range = Number(row.distance) || 0;
      if (range > 0 && cheb(at.x, at.y, target.x, target.y) > range + RANGE_SLACK) return { result: CAST_REFUSED.FAR };
    } else if (needTarget) return { result: CAST_REFUSED.NO_TARGET };
    // Accepted: the cooldown starts now; the pushes follow the answer.
    held.cdEnd = w.time + (Number(row.cd) || 0);
    const hitId = target ? targetId : rule === 2 || !needTarget ? r.id : "";
    const answer = {
      attackerId: casterId,
      skillId: realId,
      targetId: hitId,
      targetIds: hitId ? [hitId] : [],
      x: target?.x ?? r.x,
      y: target?.y ?? r.y,
    };
    const then = () => {
      w.send(roleId, M.COOLDOWN, {
        intValue: kind === -1 ? 0 : kind === 0 ? 2 : 1,
        strValue: realId,
        longValue: held.cdEnd,
      });
      this.toWatchers(r, companion ? M.COMPANION_CAST : M.OWN_CAST, answer);
      this.apply(r, casterId, kind, row, hitId);
    };
    return { result: 0, body: answer, then };
  }

  private toWatchers(r: WorldRole, msgId: number, body: unknown): void {
    for (const o of this.world.roles.values())
      if (o.id !== r.id && o.mapId === r.mapId && o.copyId === r.copyId) this.world.send(o.id, msgId, body);
  }

  /** Damage, healing and the row's buff. */
  private apply(r: WorldRole, _casterId: string, kind: number, row: CfgRecord, hitId: string): void {
    const w = this.world;
    const pct = Number(row.mainAttrPars) || 0;
    const attr = String(row.mainAttr ?? "");
    if (hitId && attr === "damage" && pct > 0 && w.monsters.has(hitId)) {
      // Companions hit hard: they carry a new role through its first fields.
      const base = kind === -1 ? 40 + 8 * r.level : kind === 0 ? 60 : 150;
      const amount = Math.max(1, Math.floor(((base * pct) / 100) * (0.85 + 0.3 * w.random())));
      // Hits of companions count as their owner's: drops and the strike-back go to the role.
      w.hurt(hitId, amount, r.id);
      const m = w.monsters.get(hitId);
      if (m && !m.dead && !this.aggro.has(hitId))
        this.aggro.set(hitId, { roleId: r.id, next: w.time + STRIKE_BACK_MS });
    } else if (attr === "heal" && pct > 0) {
      const t = w.roles.get(hitId) ?? r;
      const amount = Math.min(t.maxHp - t.hp, Math.floor(pct));
      if (amount > 0) {
        t.hp += amount;
        this.lifeChanged(t, -amount, r.id);
      }
    }
    if (String(row.link ?? "") === "buff") {
      const [buffId, ms] = String(row.linkPars ?? "").split(",");
      const on = hitId || r.id;
      if (buffId) w.buff(on, buffId, Number(ms) || -1);
    }
  }

  /** Whether a role can take life now: alive and below its maximum. */
  canHeal(roleId: string): boolean {
    const r = this.world.roles.get(roleId);
    return !!r && !this.byRole.get(roleId)?.dead && r.hp < r.maxHp;
  }

  /** Life up by `amount`, to the maximum (a potion); everyone who sees the role sees it. The life gained. */
  heal(roleId: string, amount: number): number {
    const r = this.world.roles.get(roleId);
    if (!r || !this.canHeal(roleId)) return 0;
    const gain = Math.min(r.maxHp - r.hp, Math.max(0, Math.floor(amount)));
    if (gain <= 0) return 0;
    r.hp += gain;
    this.lifeChanged(r, -gain, r.id);
    return gain;
  }

  /** A role's life changed: its watchers (itself included) see it, and it gets its own life. */
  private lifeChanged(t: WorldRole, amount: number, attackerId: string): void {
    for (const o of this.world.roles.values())
      if (o.mapId === t.mapId && o.copyId === t.copyId)
        this.world.send(o.id, M.HP, { id: t.id, hp: t.hp, maxHp: t.maxHp, attackerId, amount });
    this.sendLife(t);
  }

  /** A monster strikes a role: seeded damage; at 0 the role dies. */
  strike(m: WorldMonster, r: WorldRole): void {
    const w = this.world;
    const st = this.byRole.get(r.id);
    if (!st || st.dead) return;
    const amount = Math.max(1, Math.floor((10 + m.level * 5) * (0.8 + 0.4 * w.random())));
    r.hp = Math.max(0, r.hp - amount);
    this.lifeChanged(r, amount, m.id);
    if (r.hp > 0) return;
    this.die(r, m.id);
  }

  /** A role dies: everyone who sees it is told; it revives by itself after a while unless revives are asked for. */
  die(r: WorldRole, killerId = ""): boolean {
    const w = this.world;
    const st = this.byRole.get(r.id);
    if (!st || st.dead) return false;
    r.hp = 0;
    st.dead = true;
    st.deadAt = w.time;
    st.reviveAt = this.autoRevive ? w.time + REVIVE_MS : Number.POSITIVE_INFINITY;
    for (const o of w.roles.values())
      if (o.mapId === r.mapId && o.copyId === r.copyId) w.send(o.id, M.DEAD, { id: r.id, killerId });
    for (const [id, a] of this.aggro) if (a.roleId === r.id) this.aggro.delete(id);
    for (const fn of this.deathListeners) fn(r);
    return true;
  }

  /** Brings a dead role back with full life where it stands; false when it was not dead. */
  reviveRole(roleId: string): boolean {
    const r = this.world.roles.get(roleId);
    const st = this.byRole.get(roleId);
    if (!r || !st?.dead) return false;
    this.revive(r, st);
    return true;
  }

  private revive(r: WorldRole, st: RoleCombat): void {
    st.dead = false;
    st.reviveAt = 0;
    r.hp = r.maxHp;
    for (const o of this.world.roles.values())
      if (o.mapId === r.mapId && o.copyId === r.copyId) this.world.send(o.id, M.RELIVE, { strValue: r.id });
    this.sendLife(r);
  }

  /** Starts collecting a monster; the answer comes at the end of its collect time. */
  collect(roleId: string, monsterId: string, reply: (result: number) => void): void {
    const w = this.world;
    const r = w.roles.get(roleId);
    const st = this.byRole.get(roleId);
    const m = w.monsters.get(monsterId);
    const ms = Number(w.data.table("MonsterCfg").get(m?.cfgId ?? "")?.collectTime) || 0;
    if (!r || !st || st.dead || !m || m.dead || m.mapId !== r.mapId || ms <= 0 || cheb(r.x, r.y, m.x, m.y) > 2) {
      reply(CAST_REFUSED.COLLECT);
      return;
    }
    if (this.collects.some((c) => c.roleId === roleId)) {
      reply(CAST_REFUSED.COLLECT);
      return;
    }
    this.collects.push({ roleId, monsterId, at: w.time + ms, reply });
  }

  private tick(time: number): void {
    const w = this.world;
    for (const [id, a] of this.aggro) {
      const m = w.monsters.get(id);
      const r = w.roles.get(a.roleId);
      if (!m || m.dead || !r || r.mapId !== m.mapId || r.copyId !== "") {
        this.aggro.delete(id);
        continue;
      }
      if (time < a.next) continue;
      a.next = time + STRIKE_BACK_MS;
      if (cheb(m.x, m.y, r.x, r.y) <= STRIKE_RANGE) this.strike(m, r);
    }
    for (const [roleId, st] of this.byRole) {
      if (!st.dead || time < st.reviveAt) continue;
      const r = w.roles.get(roleId);
      if (r) this.revive(r, st);
    }
    for (let i = this.collects.length - 1; i >= 0; i--) {
      const c = this.collects[i];
      if (time < c.at) continue;
      this.collects.splice(i, 1);
      const m = w.monsters.get(c.monsterId);
      const dead = this.byRole.get(c.roleId)?.dead;
      if (!m || m.dead || dead) {
        c.reply(CAST_REFUSED.COLLECT);
        continue;
      }
      c.reply(0);
      w.kill(m.id, c.roleId);
    }
  }
}
