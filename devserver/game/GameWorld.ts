// The stand-in game server's state: accounts and their roles (kept by the store, StandInStore). Everything
// random draws from one seeded generator so that runs repeat.

import { ROLE_NAME_MAX_LENGTH } from "../../proto/limits";
import { nameProblem, tidyName } from "./RoleNames";

export interface RoleRecord {
  id: string;
  accountId: string;
  name: string;
  /** 1 male, 0 female. */
  sex: number;
  level: number;
  /** Server index the role was created on (as the client sent it). */
  index: string;
  createdAt: number;
}

export interface AccountRecord {
  accountId: string;
  roles: RoleRecord[];
}

/** A small deterministic generator (mulberry32): uniform in [0, 1). */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0 || 1;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const SURNAMES = ["Trần", "Lê", "Phạm", "Hoàng", "Vũ", "Đặng", "Bùi", "Đỗ"];
const FEMALE = ["Lan", "Mai", "Hoa", "Linh", "Thảo", "Ngọc", "Yến", "Vy"];
const MALE = ["Hùng", "Minh", "Long", "Dũng", "Phong", "Sơn", "Khang", "Tuấn"];

export class GameWorld {
  /** At most this many roles per account. */
  static readonly MAX_ROLES = 2;
  /** The client's name box stops at the same length. */
  static readonly MAX_NAME_LENGTH = ROLE_NAME_MAX_LENGTH;

  readonly random: () => number;
  readonly now: () => number;
  readonly accounts = new Map<string, AccountRecord>();
  readonly roles = new Map<string, RoleRecord>();
  /** Words a role name may not contain (compared in lower case). */
  bannedWords: string[] = ["admin", "gm", "fuck", "shit", "dmm"];
  /** When true, role creation needs a valid invitation code. */
  inviteRequired = false;
  readonly inviteCodes = new Set<string>();
  /** What the version request answers (as text). */
  serverVersion = 1;
  /** Server ms at which the server opened, as the game login tells it (the activity schedule sets it). */
  openServerTime = 0;
  /** Optional token check of the login check; without one any token is taken. */
  checkToken: ((accountId: string, token: string) => boolean) | null = null;
  private seq = 0;

  /** Ms added to the clock (the activity control's "clock", to reach a world event's time of day). */
  clockShift = 0;

  constructor(seed: number, now: () => number = Date.now) {
    this.random = seededRandom(seed);
    this.now = () => now() + this.clockShift;
  }

  account(accountId: string): AccountRecord {
    let a = this.accounts.get(accountId);
    if (!a) {
      a = { accountId, roles: [] };
      this.accounts.set(accountId, a);
    }
    return a;
  }

  isNameTaken(name: string): boolean {
    const n = tidyName(name).toLowerCase();
    for (const r of this.roles.values()) if (r.name.toLowerCase() === n) return true;
    return false;
  }

  hasBannedWord(name: string): boolean {
    const n = name.toLowerCase();
    return this.bannedWords.some((w) => w && n.includes(w.toLowerCase()));
  }

  addRole(accountId: string, name: string, sex: number, index: string): RoleRecord {
    const role: RoleRecord = {
      // a prefix, "-" and a number: channels and rankings read the number after the "-"
      id: `r-${100000 + ++this.seq}`,
      accountId,
      name: tidyName(name),
      sex: sex === 1 ? 1 : 0,
      level: 1,
      index,
      createdAt: this.now(),
    };
    this.account(accountId).roles.push(role);
    this.roles.set(role.id, role);
    return role;
  }

  /** What the store keeps: every role (the accounts follow from them) and the id counter. */
  saved(): { seq: number; roles: RoleRecord[] } {
    return { seq: this.seq, roles: [...this.roles.values()] };
  }

  /** Takes back what `saved` gave; a role record without an id or an account is skipped. */
  restore(data: unknown): void {
    const d = (data ?? {}) as { seq?: unknown; roles?: unknown };
    this.accounts.clear();
    this.roles.clear();
    let top = Number(d.seq) || 0;
    for (const r of Array.isArray(d.roles) ? (d.roles as Partial<RoleRecord>[]) : []) {
      if (!r || typeof r.id !== "string" || typeof r.accountId !== "string" || typeof r.name !== "string") continue;
      const role: RoleRecord = {
        ...r,
        id: r.id,
        accountId: r.accountId,
        name: r.name,
        sex: r.sex === 1 ? 1 : 0,
        level: Number(r.level) || 1,
        index: String(r.index ?? ""),
        createdAt: Number(r.createdAt) || 0,
      };
      this.account(role.accountId).roles.push(role);
      this.roles.set(role.id, role);
      // ids of older stores have no "-" ("r100001")
      top = Math.max(top, Number(role.id.replace(/^r-?/, "")) - 100000 || 0);
    }
    this.seq = top;
  }

  pick<T>(list: readonly T[]): T {
    return list[Math.floor(this.random() * list.length) % list.length];
  }

  /**
   * Whether role creation would take the name: free, short enough and without a banned word. Joined names
   * can make a banned word across the join ("Hoàng" + "Minh" holds "gm"), so drawn names pass this too.
   */
  nameAllowed(name: string): boolean {
    const n = tidyName(name);
    return !nameProblem(n) && !this.hasBannedWord(n) && !this.isNameTaken(n);
  }

  /** A free female and male name, each one that role creation accepts. */
  randomNames(): { female: string; male: string } {
    const make = (given: readonly string[]) => {
      for (let i = 0; i < 40; i++) {
        const base = `${this.pick(SURNAMES)}${this.pick(given)}`;
        const n = i < 20 ? base : `${base}${Math.floor(this.random() * 1000)}`;
        if (this.nameAllowed(n)) return n;
      }
      // Every draw was refused (a crowded world): one of as many numbered names as there are roles is free,
      // unless a banned word refuses them all, and then no name is given and creation refuses.
      for (let k = 1; k <= this.roles.size + 1; k++) if (this.nameAllowed(`Khách${k}`)) return `Khách${k}`;
      return "";
    };
    return { female: make(FEMALE), male: make(MALE) };
  }

  /** A free name for a role of that sex (1 male, otherwise female). */
  freeName(sex: number): string {
    const { female, male } = this.randomNames();
    return sex === 1 ? male : female;
  }
}
