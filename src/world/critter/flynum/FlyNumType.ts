/** Kinds of floating numbers, told apart by colour and size. */
export enum FlyNumType {
  HIT = 0,
  CRIT = 1,
  HEAL = 2,
  MISS = 3,
}

export interface FlyNumStyle {
  color: string;
  fontSize: number;
  /** How much longer and higher it flies. */
  weight: number;
}

export const FLY_NUM_STYLE: Readonly<Record<FlyNumType, FlyNumStyle>> = {
  [FlyNumType.HIT]: { color: "#ff4a3a", fontSize: 26, weight: 1 },
  [FlyNumType.CRIT]: { color: "#ffd200", fontSize: 38, weight: 1.3 },
  [FlyNumType.HEAL]: { color: "#60ff35", fontSize: 26, weight: 1 },
  [FlyNumType.MISS]: { color: "#d8d8d8", fontSize: 22, weight: 0.8 },
};

/** What a miss shows. */
export const MISS_TEXT = "MISS";

/** The text of a number of a kind: damage with "-", healing with "+". */
export function flyNumText(type: FlyNumType, amount: number): string {
  if (type === FlyNumType.MISS) return MISS_TEXT;
  const n = Math.abs(Math.round(Number(amount) || 0));
  return type === FlyNumType.HEAL ? `+${n}` : `-${n}`;
}

/** The kind of a life change without one: a negative amount heals. */
export function flyNumTypeOf(amount: number, kind?: number): FlyNumType {
  if (kind !== undefined && kind !== null && FlyNumType[kind] !== undefined && kind !== FlyNumType.HIT) return kind;
  return amount < 0 ? FlyNumType.HEAL : FlyNumType.HIT;
}
