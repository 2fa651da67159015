// Feeds floating numbers: one rises over a critter on every life change pushed with an amount. Bounded
// per critter (`ConfigAPI.flyNumCount`: a new number ends the oldest early) and on screen, and the nodes
// are pooled, so a burst of pushes reuses a few dozen nodes instead of making thousands.
import { instantiate, type Node } from "../../../engine";
import { ConfigAPI } from "../../../foundation/api/ConfigAPI";
import { EventProxy } from "../../../foundation/events/EventProxy";
import { EventType } from "../../../foundation/events/EventType";
import { MyLog } from "../../../foundation/log/MyLog";
import { CritterBody } from "../body/CritterBody";
import { CritterManager } from "../CritterManager";
import { CritterPrefabs } from "../CritterPrefabs";
import { FlyNumComp } from "./FlyNumComp";
import { FlyNumType, flyNumText, flyNumTypeOf } from "./FlyNumType";

/** Numbers on screen at most; the oldest ends early beyond it. */
export const FLY_NUM_SCREEN_CAP = 40;

/** Where a critter's numbers start: a parent node and a point in it. */
export interface FlyNumSpot {
  parent: Node;
  x: number;
  y: number;
}

export class FlyNumManager {
  private static _instance: FlyNumManager | null = null;
  static get instance(): FlyNumManager {
    if (!FlyNumManager._instance) FlyNumManager._instance = new FlyNumManager();
    return FlyNumManager._instance;
  }

  /** The layer numbers go on (the map's top layer); without one they go beside the critter's node. */
  root: Node | null = null;
  /** Finds where a critter's numbers start; the default reads the critter's node. */
  locate: (critterId: string) => FlyNumSpot | null = (id) => this.defaultSpot(id);

  private readonly pool: Node[] = [];
  private readonly shown: FlyNumComp[] = [];
  private readonly proxy = EventProxy.create(null);
  /** Nodes made so far (the pool keeps them). */
  created = 0;

  constructor() {
    this.proxy.addEvent(EventType.HP_CHANGE, (id: unknown, amount: unknown, kind: unknown) =>
      this.onHpChange(String(id ?? ""), Number(amount) || 0, kind === undefined ? undefined : Number(kind)),
    );
    this.proxy.addEvent(EventType.REMOVE_CRITTER, (id: unknown) => this.clearCritter(String(id ?? "")));
  }

  get shownCount(): number {
    return this.shown.length;
  }

  /** Numbers now over a critter. */
  countOf(critterId: string): number {
    let n = 0;
    for (const c of this.shown) if (c.critterId === critterId) n++;
    return n;
  }

  /** The numbers on screen now, oldest first (the page hook reads them). */
  shownNumbers(): { critterId: string; text: string; type: number }[] {
    return this.shown.map((c) => ({ critterId: c.critterId, text: c.leftNum?.string ?? "", type: c.type }));
  }

  /** How many numbers have been shown since the start (the page hook reads it). */
  pushed = 0;

  get poolSize(): number {
    return this.pool.length;
  }

  private onHpChange(id: string, amount: number, kind?: number): void {
    // A change without an amount (a revive, a refill) shows nothing, unless it is a miss.
    if (!id || (amount === 0 && kind !== FlyNumType.MISS)) return;
    this.push(id, amount, flyNumTypeOf(amount, kind));
  }

  /** Shows one number over a critter; null when switched off or the critter cannot be placed. */
  push(critterId: string, amount: number, type: FlyNumType = flyNumTypeOf(amount)): FlyNumComp | null {
    if (ConfigAPI.hideFlyNum) return null;
    let spot: FlyNumSpot | null = null;
    try {
      spot = this.locate(critterId);
    } catch (err) {
      MyLog.error("[flynum] locate failed:", critterId, err);
    }
    if (!spot?.parent?.isValid) return null;
    const limit = Math.max(1, Math.floor(Number(ConfigAPI.flyNumCount) || 1));
    const mine = this.shown.filter((c) => c.critterId === critterId);
    for (let i = 0; i <= mine.length - limit; i++) mine[i].finish();
    while (this.shown.length >= FLY_NUM_SCREEN_CAP) this.shown[0].finish();
    const comp = this.take(spot.parent);
    if (!comp) return null;
    comp.critterId = critterId;
    this.shown.push(comp);
    this.pushed++;
    comp.show(flyNumText(type, amount), type, spot.x, spot.y, {
      noAnim: ConfigAPI.flyNumHideAnim,
      defaultFont: ConfigAPI.flyUseDefaultFont,
      onDone: (c) => this.recycle(c),
    });
    return comp;
  }

  /** Ends every number over a critter (it left sight). */
  clearCritter(critterId: string): void {
    for (const c of [...this.shown]) if (c.critterId === critterId) c.finish();
  }

  /** Ends every number (map change). */
  clearAll(): void {
    for (const c of [...this.shown]) c.finish();
  }

  private take(parent: Node): FlyNumComp | null {
    let node: Node | undefined;
    while ((node = this.pool.pop())) if (node.isValid) break;
    if (!node?.isValid) {
      const prefab = CritterPrefabs.get("flyNum");
      if (!prefab) return null;
      node = instantiate(prefab);
      this.created++;
    }
    if (node.parent !== parent) node.setParent(parent);
    const comp = node.getComponent(FlyNumComp);
    if (!comp) {
      node.destroy();
      return null;
    }
    return comp;
  }

  private recycle(c: FlyNumComp): void {
    const i = this.shown.indexOf(c);
    if (i >= 0) this.shown.splice(i, 1);
    c.critterId = "";
    const n = c.node;
    if (!n?.isValid) return;
    // unseen by its opacity, not put away: a number shown or hidden by its activity takes its drawing into
    // or out of the layer's draw list, which PixiJS then rebuilds whole (numbers come and go on every hit)
    n.opacity = 0;
    this.pool.push(n);
  }

  private defaultSpot(id: string): FlyNumSpot | null {
    const c = CritterManager.instance.getCritterBase(id);
    const n = c?.node;
    // a critter not drawn yet (a crowd is drawn a few a frame) has nowhere to show a number
    if (!n?.isValid || !n.parent) return null;
    const parent = this.root?.isValid ? this.root : n.parent;
    if (!parent) return null;
    const top = n.getComponent(CritterBody)?.headHeight ?? 100;
    if (parent === n.parent) return { parent, x: n.x, y: n.y + top };
    const w = n.convertToWorldSpaceAR({ x: 0, y: top });
    const p = parent.convertToNodeSpaceAR(w);
    return { parent, x: p.x, y: p.y };
  }

  static resetForTest(): void {
    const m = FlyNumManager._instance;
    if (m) {
      m.proxy.removeAllEventListeners();
      for (const n of m.pool) if (n.isValid) n.destroy();
    }
    FlyNumManager._instance = null;
  }
}
