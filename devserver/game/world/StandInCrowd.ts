// A crowd around a role for the world's benchmarks: monsters of one config row placed in one step on the cells
// around the role (so they come into its sight in one push), walking about, hit by the role and striking at it,
// healed before they would die, so that the count in sight stays as set. Setting another count takes the old
// crowd away first.
import { HitType, type StandInWorld, type WorldMonster } from "./StandInWorld";

/** Cells from the role's cell the crowd stands and walks in. */
const RADIUS = 10;
/** Chances per world step (100 ms) of each crowd monster: a step, a hit taken, a strike at the role. */
const WALK_CHANCE = 0.1;
const HIT_CHANCE = 0.03;
const STRIKE_CHANCE = 0.02;
/** The role's plain attack, whose row the client plays for the strike. */
const STRIKE_SKILL = "1001001";
export const S_CAST = 1003;

export class StandInCrowd {
  private ids: string[] = [];
  private roleId = "";

  constructor(private readonly w: StandInWorld) {
    w.tickListeners.push(() => this.tick());
  }

  get size(): number {
    return this.ids.length;
  }

  /** Puts `count` monsters of `cfgId` around the role (none: the crowd goes); a text when it cannot. */
  set(roleId: string, count: number, cfgId = "MO0101"): string {
    const w = this.w;
    w.removeMonsters(this.ids);
    this.ids = [];
    this.roleId = roleId;
    if (count <= 0) return "";
    const r = w.roles.get(roleId);
    if (!r?.mapId || r.copyId) return `no role ${roleId} on an open map`;
    if (!w.data.table("MonsterCfg").get(cfgId)) return `no monster ${cfgId}`;
    const open: { x: number; y: number }[] = [];
    for (let y = r.y - RADIUS; y <= r.y + RADIUS; y++)
      for (let x = r.x - RADIUS; x <= r.x + RADIUS; x++)
        if ((x !== r.x || y !== r.y) && w.isWalkable(r.mapId, x, y)) open.push({ x, y });
    if (!open.length) return "no open cell around the role";
    const area: [number, number, number, number] = [r.x - RADIUS, r.y - RADIUS, r.x + RADIUS, r.y + RADIUS];
    for (let i = 0; i < count; i++) {
      const c = open[Math.floor(w.random() * open.length)];
      const m = w.spawnAt(r.mapId, cfgId, c.x, c.y);
      m.spawn = { ...m.spawn, rect: area };
      this.ids.push(m.id);
    }
    return "";
  }

  private tick(): void {
    const w = this.w;
    const r = w.roles.get(this.roleId);
    for (const id of this.ids) {
      const m = w.monsters.get(id);
      if (!m || m.dead) continue;
      if (w.random() < WALK_CHANCE) w.wander(m);
      if (!r || r.mapId !== m.mapId) continue;
      if (w.random() < HIT_CHANCE) this.hit(m, r.id);
      if (w.random() < STRIKE_CHANCE)
        w.send(r.id, S_CAST, {
          attackerId: m.id,
          skillId: STRIKE_SKILL,
          targetId: r.id,
          targetIds: [r.id],
          x: r.x,
          y: r.y,
        });
    }
  }

  /** A hit of a few percent; a monster low on life is healed to full instead of dying. */
  private hit(m: WorldMonster, roleId: string): void {
    const w = this.w;
    if (m.hp < m.maxHp * 0.3) {
      w.hurt(m.id, m.maxHp, roleId, HitType.HEAL);
      return;
    }
    w.hurt(m.id, Math.max(1, Math.floor(m.maxHp * (0.02 + 0.04 * w.random()))), roleId, HitType.HIT);
  }
}
