// The decisions of auto fight, as plain functions over what is in sight: whom to fight and with which
// skill. `SelfControl` feeds them on each decision tick; tests feed them fixtures.
import { PkRelation } from "../../foundation/api/Const";
import { ATT } from "../../foundation/player/ATT";
import { CritterType } from "../../foundation/player/CritterConst";
import type { CritterBase } from "../critter/CritterBase";

export interface Cell {
  x: number;
  y: number;
}

/** The larger axis distance between two cells. */
export function cellDist(a: Cell, b: Cell): number {
  return Math.max(Math.abs(a.x - b.x), Math.abs(a.y - b.y));
}

export function cellOf(c: CritterBase): Cell {
  return { x: c.cellX, y: c.cellY };
}

export interface TargetInput {
  /** Where the own character stands. */
  self: Cell;
  selfId: string;
  /** The critter being attacked, if any. */
  current: CritterBase | null;
  /** Candidates in sight (monsters and players; others are ignored). */
  inSight: Iterable<CritterBase>;
  /** Centre of the fighting area, or null to fight everything in sight. */
  origin: Cell | null;
  /** Radius of the fighting area in cells (ignored without an origin). */
  radius: number;
  /** Leave monsters another player owns alone (`isAttackBelongMonster` 1). */
  skipOwned: boolean;
  /** Answer players who attacked the own player (`isAutoAttack` 1). */
  counter: boolean;
  /** Ids of the players who attacked (`DataAPI.fanjiMap`). */
  attackers: ReadonlyMap<string, unknown> | ReadonlySet<string>;
  /** Monsters that are not fought (what is collected instead). */
  skip?: (c: CritterBase) => boolean;
}

function alive(c: CritterBase | null | undefined): c is CritterBase {
  return !!c && c.isValid !== false && !c.isDead();
}

function isEnemy(c: CritterBase): boolean {
  return c.getData().getNumber(ATT.net_pk_relation) === PkRelation.ENEMY;
}

/** The monster's owner (the player its drops belong to), "" when nobody or the own player. */
function ownedByOther(c: CritterBase, selfId: string): boolean {
  const owner = c.getData().getString(ATT.net_owner_id);
  return owner !== "" && owner !== selfId;
}

function inArea(c: CritterBase, input: TargetInput): boolean {
  return !input.origin || cellDist(cellOf(c), input.origin) <= input.radius;
}

/** Whether a critter may be fought under the input's rules. */
export function canFight(c: CritterBase, input: TargetInput): boolean {
  if (!alive(c) || !isEnemy(c) || c.id === input.selfId) return false;
  if (c.getData().getValue(ATT.net_not_selected)) return false;
  if (c.type === CritterType.MONSTER) return !(input.skipOwned && ownedByOther(c, input.selfId)) && !input.skip?.(c);
  if (c.type === CritterType.PLAYER) return input.counter && input.attackers.has(c.id);
  return false;
}

/**
 * The critter to fight: the current one while it lives and stays an enemy (and, for a player, while it is
 * still answered); else a player who attacked, when counter-attack is on; else the nearest monster within
 * the area. Null when there is none: auto fight then waits.
 */
export function chooseTarget(input: TargetInput): CritterBase | null {
  const cur = input.current;
  if (cur && canFight(cur, input)) return cur;
  let best: CritterBase | null = null;
  let bestD = Number.POSITIVE_INFINITY;
  let bestPlayer = false;
  for (const c of input.inSight) {
    if ((c.type !== CritterType.MONSTER && c.type !== CritterType.PLAYER) || !canFight(c, input)) continue;
    if (!inArea(c, input)) continue;
    const player = c.type === CritterType.PLAYER;
    const d = cellDist(cellOf(c), input.self);
    // Attackers come before monsters; within a kind, the nearest.
    if ((player && !bestPlayer) || (player === bestPlayer && d < bestD)) {
      best = c;
      bestD = d;
      bestPlayer = player;
    }
  }
  return best;
}

/** A skill auto fight may cast: its id, its reach in cells and whether it can go now. */
export interface FightSkill {
  id: number;
  /** Cells from the caster to the target it reaches (at least 1). */
  range: number;
}

/** The first ready skill of the order, else the basic attack (even while it cools: it is walked for). */
export function chooseSkill(
  order: readonly FightSkill[],
  basic: FightSkill | null,
  ready: (s: FightSkill) => boolean,
): FightSkill | null {
  for (const s of order) if (ready(s)) return s;
  return basic;
}
