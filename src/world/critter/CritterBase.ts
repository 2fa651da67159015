// Everything placed on the map: an id, a kind and the live attribute store. Drops and traps stop here;
// moving critters build on `Critter`.
import { EventType, EventUtils } from "../../foundation/events/EventCenter";
import { MyLog } from "../../foundation/log/MyLog";
import { ATT } from "../../foundation/player/ATT";
import { CritterType } from "../../foundation/player/CritterConst";
import { CritterData } from "../../foundation/player/CritterData";
import { GameAPI } from "../../foundation/player/GameAPI";
import { ComponentBase } from "../../ui/base/ComponentBase";

/** What the drawing of a critter offers its model: the body on the critter's node. */
export interface CritterLook {
  updateModel(): void;
  updateHunHuan(): void;
  removeEffect(name: string): void;
  refreshVisibility(): void;
}

export class CritterBase extends ComponentBase {
  /** Told when a critter becomes the own target (the control code opens the target head). */
  static onSelected: ((c: CritterBase) => void) | null = null;
  /** Told of each attribute change the server pushes for a critter (the target head follows its critter's). */
  static readonly attListeners = new Set<(c: CritterBase, key: string, value: unknown, old: unknown) => void>();
  id = "";
  type: CritterType = CritterType.NPC;
  protected data: CritterData = new CritterData();
  /** Named effects on the body (the drawing plays them). */
  readonly effects = new Set<string>();
  /** The body drawn for this critter, once the drawing has made it. */
  body: CritterLook | null = null;

  constructor(id = "") {
    super();
    this.id = id;
  }

  /** Takes the store (the live one, not a copy) and the id and kind written in it. */
  init(id: string, data: CritterData): void {
    this.id = id;
    this.data = data;
    data.setValue(ATT.net_chrId, id);
    const t = data.getNumber(ATT.net_type);
    if (t) this.type = t as CritterType;
    else data.setValue(ATT.net_type, this.type);
  }

  getData(): CritterData {
    return this.data;
  }

  /** The store under its older name; the own character's is `selfData.critterData`. */
  get critterData(): CritterData {
    return this.data;
  }

  getAttValue(key: string | number): unknown {
    return this.data.getValue(key);
  }

  setAttValue(key: string | number, value: unknown): void {
    this.data.setValue(key, value);
  }

  isDead(): boolean {
    return Boolean(this.data.getNumber(ATT.net_dead));
  }

  /** Places the critter on a cell at once. */
  setLogicPos(x: number, y: number, _force?: boolean): void {
    this.data.setValue(ATT.net_x, x);
    this.data.setValue(ATT.net_y, y);
  }

  get cellX(): number {
    return this.data.getNumber(ATT.net_x);
  }

  get cellY(): number {
    return this.data.getNumber(ATT.net_y);
  }

  /** A click of the own player on this critter: it becomes the own target. */
  doMouseClick(): void {
    const sd = GameAPI.selfData;
    if (!sd || this.data.getValue(ATT.net_not_selected)) return;
    sd.targetId = this.id;
    EventUtils.instance.emit(EventType.CHANGE_TARGET, this.id);
    CritterBase.onSelected?.(this);
  }

  /** Tells the attribute listeners of a pushed change; a throwing listener is logged and skipped. */
  notifyAttValue(key: string, value: unknown, old: unknown): void {
    for (const fn of [...CritterBase.attListeners]) {
      try {
        fn(this, key, value, old);
      } catch (err) {
        MyLog.error("[critter] attribute listener failed:", err);
      }
    }
  }

  addEffect(name: string): void {
    this.effects.add(name);
  }

  removeEffect(name: string): void {
    this.effects.delete(name);
    this.body?.removeEffect(name);
  }
}
