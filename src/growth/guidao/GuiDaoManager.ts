// The ghost-path state: body-refining levels per part and the refining set level, ghost fires and their
// state, ancient-sword levels and ghost-path atlas levels, as the state push brings them; the merge recipes
// by the piece they consume; the ghost power the boss floors compare.
import { DataManager } from "../../foundation/config/DataManager";
import { EventType } from "../../foundation/events/EventType";
import { EventUtils } from "../../foundation/events/EventUtils";
import { MyLog } from "../../foundation/log/MyLog";
import { GameAPI } from "../../foundation/player/GameAPI";

type Row = Record<string, any>;

/** A merge recipe as the one-touch merge reads it. */
export interface GuiDaoMergeRow {
  /** The piece made (and the recipe id sent). */
  id: string;
  order: number;
  costItem: [string, number][];
  costBackPackItem: [string, number][];
  currencyType: number;
  currencyCount: number;
}

export interface GuiHuoState {
  id: string;
  /** 0 not active, 1 active, 2 worn. */
  state: number;
}

export const GUILI_VALUE = "guiLiValue";
/** Parts of the body refining. */
export const LIANTI_PARTS = 10;

function pairs(v: unknown): [string, number][] {
  const list = Array.isArray(v)
    ? v
    : String(v ?? "")
        .split(";")
        .map((e) => e.split(","));
  const rows = list.length && !Array.isArray(list[0]) ? [list] : list;
  const out: [string, number][] = [];
  for (const p of rows as unknown[][]) {
    const id = String(p?.[0] ?? "").trim();
    const n = Number(p?.[1]);
    if (id && n > 0) out.push([id, n]);
  }
  return out;
}

export class GuiDaoManager {
  private static _instance: GuiDaoManager | null = null;
  static get instance(): GuiDaoManager {
    if (!GuiDaoManager._instance) GuiDaoManager._instance = new GuiDaoManager();
    return GuiDaoManager._instance;
  }
  static destroyInstance(): void {
    GuiDaoManager._instance = null;
  }

  lianTiLevels: number[] = new Array(LIANTI_PARTS).fill(0);
  lianTiSuitLevel = 0;
  guiHuo: GuiHuoState[] = [];
  swordLevels = new Map<string, number>();
  atlasLevels = new Map<string, number>();
  /** The blessing of the ghost-fire fusion: failed fusions fill it, a full one makes the next certain. */
  guiHuoBless = 0;

  private mergeCache: { rows: readonly Row[]; byItem: Map<string, GuiDaoMergeRow> } | null = null;

  /** The recipe that merges a piece of that id (the first in order that consumes it). */
  getMergeCfgByItemId(itemId: unknown): GuiDaoMergeRow | null {
    const rows = (DataManager.getDatas("GuiDaoEquipMergeCfg") ?? []) as readonly Row[];
    if (!this.mergeCache || this.mergeCache.rows !== rows) {
      const byItem = new Map<string, GuiDaoMergeRow>();
      const recipes = rows
        .map((r) => ({
          id: String(r.id),
          order: Number(r.order) || 0,
          costItem: pairs(r.costItem),
          costBackPackItem: pairs(r.costBackPackItem),
          currencyType: Number(r.currencyType) || 0,
          currencyCount: Number(r.currencyCount) || 0,
        }))
        .sort((a, b) => a.order - b.order);
      for (const rec of recipes) for (const [id] of rec.costItem) if (!byItem.has(id)) byItem.set(id, rec);
      this.mergeCache = { rows, byItem };
    }
    return this.mergeCache.byItem.get(String(itemId ?? "")) ?? null;
  }

  /** A ghost fire's state: 0 not active, 1 active, 2 worn. */
  fireState(id: string): number {
    return this.guiHuo.find((g) => g.id === id)?.state ?? 0;
  }

  swordLevel(id: string): number {
    return this.swordLevels.get(id) ?? 0;
  }

  /** The ghost power. */
  get guiLiValue(): number {
    return GameAPI.selfData?.getNetNumber(GUILI_VALUE) ?? 0;
  }

  /** The state push; malformed parts are logged and left as they were. */
  onInfo(msg: Row | null | undefined): void {
    if (!msg) return;
    const before = [...this.lianTiLevels];
    if (Array.isArray(msg.lianTiLevels)) {
      msg.lianTiLevels.slice(0, LIANTI_PARTS).forEach((v: unknown, i: number) => {
        const n = Number(v);
        if (Number.isInteger(n) && n >= 0) this.lianTiLevels[i] = n;
        else MyLog.warn("ghost path: bad refining level skipped", i);
      });
    }
    if (msg.lianTiSuitLevel !== undefined) this.lianTiSuitLevel = Math.max(0, Number(msg.lianTiSuitLevel) || 0);
    if (Array.isArray(msg.guiHuo))
      this.guiHuo = msg.guiHuo
        .filter((g: Row) => g?.id)
        .map((g: Row) => ({ id: String(g.id), state: Number(g.state) || 0 }));
    const levels = (list: unknown, into: Map<string, number>) => {
      if (!Array.isArray(list)) return;
      into.clear();
      for (const e of list as Row[]) if (e?.id) into.set(String(e.id), Math.max(0, Number(e.level) || 0));
    };
    if (msg.guiHuoBless !== undefined) this.guiHuoBless = Math.max(0, Number(msg.guiHuoBless) || 0);
    levels(msg.swords, this.swordLevels);
    levels(msg.atlas, this.atlasLevels);
    const bus = EventUtils.instance;
    if (before.some((v, i) => v !== this.lianTiLevels[i])) bus.emit(EventType.GUIDAO_LIANTI_LEVEL_CHANGE);
    bus.emit(EventType.GUIDAO_INFO_CHANGE);
  }
}
