// The stand-in's drops: who hit a monster and how hard, who owns it by its `MonsterCfg.dropRule`, the
// drops its rewards leave at its death (owned and protected for a while, gone after a while), and the
// pick-up checks: the drop, the map, the range and the owner.

/** The drop rules of `MonsterCfg.dropRule`. */
export const DROP_RULE = { FREE: 0, MOST_DAMAGE: 1, LAST_HIT: 2, GUILD_DAMAGE: 3, FIRST_HIT: 4 } as const;
/** How long an owned drop is its owner's alone, ms. */
export const PROTECT_MS = 30_000;
/** How long a drop lies on the ground, ms. */
export const DROP_LIFE_MS = 60_000;
/** How near (cells, the larger axis distance) a role picks up. */
export const PICK_RANGE = 1;
/** Refusals of a pick-up: the client's `ErrorCfg` codes. */
export const PICK_REFUSED = { GONE: 4, BAG_FULL: 9, FAR: 104, NOT_YOURS: 106 } as const;

export interface DropRole {
  id: string;
  mapId: string;
  copyId: string;
  x: number;
  y: number;
  guildId: string;
}

export interface DropMonster {
  id: string;
  cfgId: string;
  mapId: string;
  x: number;
  y: number;
}

export interface Drop {
  id: string;
  mapId: string;
  itemId: string;
  count: number;
  x: number;
  y: number;
  /** The role the drop is reserved for; "" for anyone. */
  ownerId: string;
  protectEndTime: number;
  /** Under the guild rule any member of this guild may take it. */
  guildId: string;
  vanishAt: number;
}

interface Hits {
  first: string;
  last: string;
  damage: Map<string, number>;
  owner: string;
}

/** What the drops need of the world around them. */
export interface DropWorld {
  now(): number;
  role(id: string): DropRole | undefined;
  isWalkable(mapId: string, x: number, y: number): boolean;
  monsterRow(cfgId: string): Record<string, unknown> | undefined;
  /** Tells the roles on a map (the first world copy). */
  toMap(mapId: string, msgId: number, body: unknown): void;
}

export const M = { EYE_DROPS: 16, LEAVE_SIGHT: 714, ATTR: 2006 } as const;

/** The rule number of a `MonsterCfg` row; a missing or unknown rule is free. */
export function ruleOf(row: Record<string, unknown> | undefined): number {
  const n = Number(row?.dropRule);
  return Number.isInteger(n) && n >= 0 && n <= 4 ? n : DROP_RULE.FREE;
}

/** "id,count;id,count" into entries; bad entries are left out. */
export function rewardsOf(row: Record<string, unknown> | undefined): { itemId: string; count: number }[] {
  const out: { itemId: string; count: number }[] = [];
  for (const part of String(row?.rewards ?? "").split(";")) {
    const [id, n] = part.split(",");
    const count = Math.floor(Number(n ?? 1));
    if (id?.trim() && count > 0) out.push({ itemId: id.trim(), count });
  }
  return out;
}

export class StandInDrops {
  readonly drops = new Map<string, Drop>();
  /** Told after each pick-up that went into a bag (the welfare centre's first drops). */
  readonly pickListeners: ((roleId: string, itemId: string) => void)[] = [];
  private readonly hits = new Map<string, Hits>();
  private seq = 0;

  constructor(private readonly w: DropWorld) {}

  /** A hit on a monster: the books of its drop rule; a new owner is told to the map. */
  onHurt(m: DropMonster, attackerId: string, amount: number): void {
    if (!attackerId || !this.w.role(attackerId)) return;
    let h = this.hits.get(m.id);
    if (!h) {
      h = { first: attackerId, last: attackerId, damage: new Map(), owner: "" };
      this.hits.set(m.id, h);
    }
    h.last = attackerId;
    h.damage.set(attackerId, (h.damage.get(attackerId) ?? 0) + Math.max(0, amount));
    const owner = this.owner(m).ownerId;
    if (owner && owner !== h.owner) {
      h.owner = owner;
      this.w.toMap(m.mapId, M.ATTR, { id: m.id, attrs: [{ strValue: "net_owner_id", strValue1: owner }] });
    }
  }

  /** The owner of a monster's drops by its rule: a role, and for the guild rule the guild as well. */
  owner(m: DropMonster): { ownerId: string; guildId: string } {
    const h = this.hits.get(m.id);
    const rule = ruleOf(this.w.monsterRow(m.cfgId));
    if (!h || rule === DROP_RULE.FREE) return { ownerId: "", guildId: "" };
    if (rule === DROP_RULE.FIRST_HIT) return { ownerId: h.first, guildId: "" };
    if (rule === DROP_RULE.LAST_HIT) return { ownerId: h.last, guildId: "" };
    if (rule === DROP_RULE.MOST_DAMAGE) return { ownerId: top(h.damage), guildId: "" };
    // Guild rule: the guild (a role without one counts alone) with the most damage, its top dealer named.
    const byGuild = new Map<string, number>();
    const guildOf = (roleId: string) => this.w.role(roleId)?.guildId || `role:${roleId}`;
    for (const [r, d] of h.damage) byGuild.set(guildOf(r), (byGuild.get(guildOf(r)) ?? 0) + d);
    const guild = top(byGuild);
    const members = new Map([...h.damage].filter(([r]) => guildOf(r) === guild));
    return { ownerId: top(members), guildId: guild.startsWith("role:") ? "" : guild };
  }

  /** A monster died: its rewards fall around its cell, owned by its rule. */
  onDeath(m: DropMonster, killerId: string): Drop[] {
    const row = this.w.monsterRow(m.cfgId);
    // A monster killed without any recorded hit (a control) belongs to its killer under an owning rule.
    if (!this.hits.has(m.id) && killerId && ruleOf(row) !== DROP_RULE.FREE) this.onHurt(m, killerId, 1);
    const { ownerId, guildId } = this.owner(m);
    this.hits.delete(m.id);
    const now = this.w.now();
    const cells = this.cellsAround(m);
    const made: Drop[] = [];
    rewardsOf(row).forEach((r, i) => {
      const c = cells[i % cells.length];
      const d: Drop = {
        id: `drop_${++this.seq}`,
        mapId: m.mapId,
        itemId: r.itemId,
        count: r.count,
        x: c.x,
        y: c.y,
        ownerId,
        protectEndTime: ownerId ? now + PROTECT_MS : 0,
        guildId,
        vanishAt: now + DROP_LIFE_MS,
      };
      this.drops.set(d.id, d);
      made.push(d);
    });
    if (made.length) this.w.toMap(m.mapId, M.EYE_DROPS, { eyeDropItems: made.map(eyeDrop) });
    return made;
  }

  /** A monster came back: its books start again. */
  forget(monsterId: string): void {
    this.hits.delete(monsterId);
  }

  /** Drops whose time is up vanish from sight. */
  tick(): void {
    const now = this.w.now();
    const gone = new Map<string, string[]>();
    for (const d of this.drops.values()) {
      if (now < d.vanishAt) continue;
      this.drops.delete(d.id);
      const l = gone.get(d.mapId) ?? [];
      l.push(d.id);
      gone.set(d.mapId, l);
    }
    for (const [mapId, list] of gone) this.w.toMap(mapId, M.LEAVE_SIGHT, { list });
  }

  /** The refusal of a pick-up, or 0 when the role may take the drop. */
  check(roleId: string, dropId: string): number {
    const r = this.w.role(roleId);
    const d = this.drops.get(String(dropId ?? ""));
    if (!r || !d || d.mapId !== r.mapId || r.copyId) return PICK_REFUSED.GONE;
    if (Math.max(Math.abs(r.x - d.x), Math.abs(r.y - d.y)) > PICK_RANGE) return PICK_REFUSED.FAR;
    const mine = !d.ownerId || d.ownerId === r.id || (!!d.guildId && d.guildId === r.guildId);
    if (!mine && this.w.now() < d.protectEndTime) return PICK_REFUSED.NOT_YOURS;
    return 0;
  }

  /** Picks a drop up: checked, given through `give` (false: the bag is full), then gone from sight. */
  pickUp(roleId: string, dropId: string, give: (roleId: string, itemId: string, count: number) => boolean): number {
    const refusal = this.check(roleId, dropId);
    if (refusal) return refusal;
    const d = this.drops.get(dropId) as Drop;
    if (!give(roleId, d.itemId, d.count)) return PICK_REFUSED.BAG_FULL;
    this.drops.delete(d.id);
    this.w.toMap(d.mapId, M.LEAVE_SIGHT, { list: [d.id] });
    for (const fn of this.pickListeners) {
      try {
        fn(roleId, d.itemId);
      } catch (err) {
        console.error("[world] pick-up listener failed:", err);
      }
    }
    return 0;
  }

  /** The drops of a map as sight records. */
  eyeDropsOn(mapId: string): Record<string, unknown>[] {
    return [...this.drops.values()].filter((d) => d.mapId === mapId).map(eyeDrop);
  }

  /** The monster's cell and its walkable neighbours, nearest first. */
  private cellsAround(m: DropMonster): { x: number; y: number }[] {
    const out = [{ x: m.x, y: m.y }];
    for (const [dx, dy] of [
      [1, 0],
      [0, 1],
      [-1, 0],
      [0, -1],
      [1, 1],
      [-1, 1],
      [1, -1],
      [-1, -1],
    ])
      if (this.w.isWalkable(m.mapId, m.x + dx, m.y + dy)) out.push({ x: m.x + dx, y: m.y + dy });
    return out;
  }
}

function top(m: Map<string, number>): string {
  let best = "";
  let bestV = Number.NEGATIVE_INFINITY;
  for (const [k, v] of m)
    if (v > bestV) {
      best = k;
      bestV = v;
    }
  return best;
}

function eyeDrop(d: Drop): Record<string, unknown> {
  return {
    id: d.id,
    itemId: d.itemId,
    count: d.count,
    x: d.x,
    y: d.y,
    ownerId: d.ownerId,
    protectEndTime: d.protectEndTime,
  };
}
