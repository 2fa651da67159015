import { ATT } from "./ATT";

/** Marks a slot never written, so that a stored `undefined` still counts as present. */
const ABSENT: unknown = Symbol("absent");

// Every `ATT` key has a fixed slot, so a sight record's twenty-odd writes go into one array made on
// the first write; other keys (numeric attribute ids, keys pushed by name) go to a map made on demand.
// The keys every sight record writes come first, so that most stores never grow past them.
const FIRST: readonly ATT[] = [
  ATT.net_chrId,
  ATT.net_type,
  ATT.net_x,
  ATT.net_y,
  ATT.net_dir,
  ATT.net_job,
  ATT.net_template_id,
  ATT.net_owner_id,
  ATT.net_name,
  ATT.net_level,
  ATT.net_hp,
  ATT.net_maxhp,
  ATT.net_speed,
  ATT.net_dead,
  ATT.net_guild_id,
  ATT.net_guild_name,
  ATT.net_show_name,
  ATT.net_showcritter,
  ATT.net_pk_relation,
  ATT.net_hide,
  ATT.net_not_selected,
];
const SLOT = new Map<string | number, number>();
for (const key of [...FIRST, ...Object.values(ATT)]) if (!SLOT.has(key)) SLOT.set(key, SLOT.size);
/** A fresh store's slots, copied on its first write. */
const EMPTY: readonly unknown[] = FIRST.map(() => ABSENT);

/** A critter's attribute store, keyed by attribute key or by numeric attribute id. */
export class CritterData {
  private slots: unknown[] | null = null;
  private extra: Map<string | number, unknown> | null = null;

  getValue(key: string | number): unknown {
    const i = SLOT.get(key);
    if (i !== undefined) {
      const slots = this.slots;
      if (slots === null || i >= slots.length) return undefined;
      const v = slots[i];
      return v === ABSENT ? undefined : v;
    }
    return this.extra === null ? undefined : this.extra.get(key);
  }

  /** The value as a number; 0 when absent or not numeric. */
  getNumber(key: string | number): number {
    const v = this.getValue(key);
    if (typeof v === "number") return Number.isFinite(v) ? v : 0;
    if (v === null || v === undefined || v === "") return 0;
    if (typeof v === "object" && typeof (v as { toNumber?: () => number }).toNumber === "function")
      return (v as { toNumber: () => number }).toNumber();
    const n = Number(v);
    return Number.isFinite(n) ? n : 0;
  }

  /** The value as a text; "" when absent. */
  getString(key: string | number): string {
    const v = this.getValue(key);
    return v === null || v === undefined ? "" : String(v);
  }

  setValue(key: string | number, value: unknown): void {
    const i = SLOT.get(key);
    if (i !== undefined) {
      let slots = this.slots;
      if (slots === null) slots = this.slots = EMPTY.slice();
      while (slots.length <= i) slots.push(ABSENT);
      slots[i] = value;
      return;
    }
    if (this.extra === null) this.extra = new Map();
    this.extra.set(key, value);
  }

  has(key: string | number): boolean {
    const i = SLOT.get(key);
    if (i !== undefined) return this.slots !== null && i < this.slots.length && this.slots[i] !== ABSENT;
    return this.extra?.has(key) === true;
  }
}
