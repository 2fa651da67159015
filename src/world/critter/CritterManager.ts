// The critters in sight, by id. Each critter is a component on a node of its own; the map layer
// parents those nodes when it draws them.
import { Node } from "../../engine";
import { ATT } from "../../foundation/player/ATT";
import { CritterType } from "../../foundation/player/CritterConst";
import type { CritterData } from "../../foundation/player/CritterData";
import { GameAPI } from "../../foundation/player/GameAPI";
import { MapPoint } from "../map/MapPoint";
import { CritterBody } from "./body/CritterBody";
import { Character } from "./Character";
import type { Critter } from "./Critter";
import { Critter as PlainCritter } from "./Critter";
import type { CritterBase } from "./CritterBase";
import { FakeItem } from "./FakeItem";
import { Follower } from "./Follower";
import { Item } from "./Item";
import { Monster } from "./Monster";
import { Pet } from "./Pet";
import { Trap } from "./Trap";
import { ZhaoHuanCritter } from "./ZhaoHuanCritter";

type CritterClass = new () => CritterBase;

/** The class of each kind; NPCs are plain critters. Built on first use: the classes import map code that imports this. */
const classByType = (): Record<number, CritterClass> => ({
  [CritterType.PLAYER]: Character,
  [CritterType.MONSTER]: Monster,
  [CritterType.NPC]: PlainCritter,
  [CritterType.ITEM]: Item,
  [CritterType.FOLLOWER]: Follower,
  [CritterType.TRAP]: Trap,
  [CritterType.ZHANSHEN]: Pet,
  [CritterType.ZHAOHUANWU]: ZhaoHuanCritter,
});
let CLASS_BY_TYPE: Record<number, CritterClass> | null = null;

/** How near (in cells) `getAroundCritters` looks when no range is given: all in sight. */
const IN_SIGHT = Number.POSITIVE_INFINITY;

export class CritterManager {
  private static _instance: CritterManager | null = null;
  static get instance(): CritterManager {
    if (!CritterManager._instance) CritterManager._instance = new CritterManager();
    return CritterManager._instance;
  }

  private readonly critters = new Map<string, CritterBase>();
  /**
   * Critters whose drawing waits: while the map view runs it draws a few a frame (`drawWaiting`), so that a
   * crowd coming into sight in one push costs no frame more than its share. The models are there at once.
   */
  private readonly waiting = new Set<CritterBase>();
  private _spread = false;

  /** Whether new critters wait to be drawn (the map view sets it while it runs); off draws the waiting ones. */
  get spreadBodies(): boolean {
    return this._spread;
  }
  set spreadBodies(on: boolean) {
    this._spread = on;
    if (!on) this.drawWaiting(Number.POSITIVE_INFINITY);
  }

  /** Draws up to `max` waiting critters, first come first drawn; gives how many still wait. */
  drawWaiting(max: number): number {
    let left = max;
    for (const c of this.waiting) {
      if (left <= 0) break;
      this.waiting.delete(c);
      if (this.critters.get(c.id) !== c || !c.node?.isValid) continue;
      CritterBody.attach(c);
      left--;
    }
    return this.waiting.size;
  }

  /** The critter is in sight but not drawn yet. */
  isWaiting(c: CritterBase): boolean {
    return this.waiting.has(c);
  }

  /** A moving critter in sight (drops and traps are not), or null. */
  getCritter(id: string | number | null | undefined): Critter | null {
    const c = this.getCritterBase(id);
    return c && c instanceof PlainCritter ? c : null;
  }

  /** Whatever is registered under the id, or null. */
  getCritterBase(id: string | number | null | undefined): CritterBase | null {
    if (id === null || id === undefined || id === "") return null;
    return this.critters.get(String(id)) ?? null;
  }

  /**
   * Makes the critter of the record's kind around the store and registers it. A critter already under
   * the id is replaced (its node goes), unless it is the same object's store being updated.
   */
  addCritter(id: string, data: CritterData): CritterBase {
    const key = String(id);
    const old = this.critters.get(key);
    const type = data.getNumber(ATT.net_type) as CritterType;
    const cls =
      type === CritterType.ITEM && data.getNumber(ATT.net_fake)
        ? FakeItem
        : ((CLASS_BY_TYPE ??= classByType())[type] ?? PlainCritter);
    if (old && old.constructor === cls) {
      old.init(key, data);
      old.body?.updateModel();
      return old;
    }
    if (old) this.dropNode(old);
    const c = this.make(cls, key, data);
    this.critters.set(key, c);
    return c;
  }

  /** Registers a critter made elsewhere (the own character). */
  register(c: CritterBase): void {
    this.critters.set(String(c.id), c);
    if (!c.body) CritterBody.attach(c);
  }

  removeCritter(id: string | number): boolean {
    const key = String(id);
    const c = this.critters.get(key);
    if (!c) return false;
    this.critters.delete(key);
    // The own character lives for the run: only its registration goes.
    if (c !== GameAPI.self) this.dropNode(c);
    return true;
  }

  /**
   * The selectable critter whose body covers the map point (pixels, y up), else a drop on that cell, else
   * null; of several, the one drawn in front (lowest on the map); with `first`, one of that kind before any
   * other.
   */
  getTouchCritter(x: number, y: number, first: CritterType | null = null): CritterBase | null {
    let hit: CritterBase | null = null;
    let hitY = Number.POSITIVE_INFINITY;
    // A drop lies flat on its cell and is hit there, below any body standing over it; a display-only one
    // (FakeItem) is never chosen.
    let drop: CritterBase | null = null;
    for (const c of this.critters.values()) {
      if (c === GameAPI.self) continue;
      const isDrop = c instanceof Item;
      if (!isDrop && !(c instanceof PlainCritter)) continue;
      const d = c.getData();
      if (d.getValue(ATT.net_not_selected) || d.getValue(ATT.net_hide) || d.getValue(ATT.net_showcritter) === false)
        continue;
      const foot = c instanceof PlainCritter && c.isMoving ? c.mover.pixel : MapPoint.cellToPixel(c.cellX, c.cellY);
      if (isDrop) {
        if (!drop && MapPoint.cellHit(foot.x, foot.y, x, y)) drop = c;
        continue;
      }
      if (!MapPoint.bodyHit(foot.x, foot.y, x, y)) continue;
      // A critter of the preferred kind wins over any other, the front-most among its kind.
      const better = first !== null && hit && (c.type === first) !== (hit.type === first);
      if (better) {
        if (c.type === first) {
          hit = c;
          hitY = foot.y;
        }
        continue;
      }
      if (!hit || foot.y <= hitY) {
        hit = c;
        hitY = foot.y;
      }
    }
    return hit ?? drop;
  }

  /**
   * Critters of a kind within `range` cells (the larger axis distance) of the own character; without a
   * range, all of that kind in sight. x and y are not read: callers pass 0.
   */
  getAroundCritters(type: CritterType, _x = 0, _y = 0, range?: number): CritterBase[] {
    const self = GameAPI.self;
    const r = range === undefined || range === null || !Number.isFinite(Number(range)) ? IN_SIGHT : Number(range);
    const sx = self ? self.cellX : 0;
    const sy = self ? self.cellY : 0;
    const out: CritterBase[] = [];
    for (const c of this.critters.values()) {
      if (c === self || c.type !== type) continue;
      if (r !== IN_SIGHT && (!self || Math.max(Math.abs(c.cellX - sx), Math.abs(c.cellY - sy)) > r)) continue;
      out.push(c);
    }
    return out;
  }

  getCritterCountByType(type: CritterType, _flag = false): number {
    let n = 0;
    for (const c of this.critters.values()) if (c.type === type) n++;
    return n;
  }

  /** Every registered critter (the map view and the page hook read it). */
  all(): IterableIterator<CritterBase> {
    return this.critters.values();
  }

  ids(): string[] {
    return [...this.critters.keys()];
  }

  get count(): number {
    return this.critters.size;
  }

  private make(cls: CritterClass, id: string, data: CritterData): CritterBase {
    const node = new Node(id);
    const c = node.addComponent(cls) ?? new cls();
    c.init(id, data);
    if (this._spread) this.waiting.add(c);
    else CritterBody.attach(c);
    return c;
  }

  /** The critter's node goes; its built body is left for the next critter of its kind. */
  private dropNode(c: CritterBase): void {
    this.waiting.delete(c);
    const n = c.node;
    if (!n?.isValid) return;
    n.getComponent(CritterBody)?.release();
    n.destroy();
  }

  static resetForTest(): void {
    CritterManager._instance = null;
  }
}
