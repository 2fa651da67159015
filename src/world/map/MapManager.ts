// The map the player stands on and what the sight-list pushes put into the world. Minimal form: it
// keeps the map id, the drops and the critters in sight; drawing and movement come with the map code.
import { DataManager } from "../../foundation/config/DataManager";
import { SingleClass } from "../../foundation/core/SingleClass";
import { EventType, EventUtils } from "../../foundation/events/EventCenter";
import { MyLog } from "../../foundation/log/MyLog";
import { GameAPI } from "../../foundation/player/GameAPI";
import { Critter } from "../critter/Critter";
import { CritterType } from "../critter/CritterConst";
import { CritterManager } from "../critter/CritterManager";

type Rec = Record<string, any>;

export class MapManager extends SingleClass {
  private _curMapId = "";
  /** Drops on the ground by id. */
  readonly drops = new Map<string, Rec>();
  /** Display-only drops by id. */
  readonly fakeDrops = new Map<string, Rec>();
  /** Other players' looks pushed by the server: player id -> look kind -> message. */
  readonly otherLooks = new Map<string, Map<string, Rec>>();

  /** The map the player stands on; "" when on none. */
  get curMapId(): string {
    return this._curMapId;
  }

  /** Enters the map the server ordered; a map id without a MapCfg row does nothing. */
  doEnterMap(mapId: string, x: number, y: number, dir: number): void {
    const id = String(mapId ?? "");
    if (!id || !DataManager.getData("MapCfg", id)) {
      MyLog.error("doEnterMap: no MapCfg row for", mapId);
      return;
    }
    if (this._curMapId) EventUtils.instance.emit(EventType.MAP_WILL_CHANGE);
    this._curMapId = id;
    GameAPI.curMapId = id;
    if (GameAPI.selfData) GameAPI.selfData.curMapId = id;
    const self = GameAPI.self;
    if (self) {
      self.setLogicPos(Number(x) || 0, Number(y) || 0, true);
      self.setAttValue("net_dir", dir);
    }
    EventUtils.instance.emit(EventType.MAP_ENTER);
  }

  /** Leaves the instanced map with that id (the server then orders the next map). */
  leaveMap(mapId: string): void {
    if (!mapId || String(mapId) !== this._curMapId) return;
    EventUtils.instance.emit(EventType.MAP_WILL_CHANGE);
    this._curMapId = "";
    GameAPI.curMapId = "";
    if (GameAPI.selfData) GameAPI.selfData.curMapId = "";
  }

  addDropItem(drop: Rec | null | undefined, _isNew?: boolean, _inSight?: boolean): void {
    if (!drop?.id) return;
    this.drops.set(String(drop.id), drop);
  }

  addEyeParters(msg: Rec | null | undefined, _inSight?: boolean): void {
    for (const p of msg?.eyePlayers ?? []) this.addCritter(p, CritterType.PLAYER);
    for (const z of msg?.eyeZhanShens ?? []) this.addCritter(z, CritterType.ZHANSHEN);
  }

  addZhaoHuanWuList(msg: Rec | null | undefined, _inSight?: boolean): void {
    for (const z of msg?.eyeZhaoHuanWus ?? []) this.addCritter(z, CritterType.ZHAOHUANWU);
  }

  addTraps(msg: Rec | null | undefined, _inSight?: boolean): void {
    for (const t of msg?.eyeTraps ?? []) this.addCritter(t, CritterType.TRAP);
  }

  addEyePets(msg: Rec | null | undefined): void {
    for (const p of msg?.eyePets ?? []) this.addCritter(p, CritterType.FOLLOWER);
  }

  removeCritters(msg: { list?: unknown[] } | null | undefined): void {
    const cm = CritterManager.instance;
    for (const raw of msg?.list ?? []) {
      const id = String(raw);
      cm.removeCritter(id);
      this.drops.delete(id);
      this.fakeDrops.delete(id);
      GameAPI.clearOwnFollower(id);
      EventUtils.instance.emit(EventType.REMOVE_CRITTER, id);
    }
  }

  addDropsItems(msg: Rec | null | undefined): void {
    for (const d of msg?.eyeDropItems ?? []) this.addDropItem(d, true);
  }

  addDropFakeItems(msg: Rec | null | undefined): void {
    for (const d of msg?.eyeDropItems ?? []) if (d?.id) this.fakeDrops.set(String(d.id), d);
  }

  critterReliveResp(msg: Rec | null | undefined): void {
    const c = CritterManager.instance.getCritter(msg?.strValue);
    if (c) c.setAttValue("net_dead", 0);
  }

  updateOtherWing(msg: Rec | null | undefined): void {
    this.setLook("wing", msg);
  }

  updateOtherFaBao(msg: Rec | null | undefined): void {
    this.setLook("fabao", msg);
  }

  updateOtherZuJi(msg: Rec | null | undefined): void {
    this.setLook("zuji", msg);
  }

  updateOtherHunHuan(msg: Rec | null | undefined): void {
    this.setLook("hunhuan", msg);
  }

  changeEyePet(msg: Rec | null | undefined): void {
    this.setLook("pet", msg);
  }

  private setLook(kind: string, msg: Rec | null | undefined): void {
    const id = msg?.strValue;
    if (!id) return;
    let m = this.otherLooks.get(String(id));
    if (!m) this.otherLooks.set(String(id), (m = new Map()));
    m.set(kind, msg);
  }

  private addCritter(rec: Rec | null | undefined, type: CritterType): void {
    if (!rec?.id) return;
    const cm = CritterManager.instance;
    const c = cm.getCritter(rec.id) ?? new Critter(String(rec.id));
    c.setAttValue("net_type", type);
    c.setLogicPos(Number(rec.x) || 0, Number(rec.y) || 0, true);
    cm.addCritter(c);
  }

  /** Forgets the map (tests, the end of the main scene). */
  reset(): void {
    this._curMapId = "";
    this.drops.clear();
    this.fakeDrops.clear();
    this.otherLooks.clear();
  }
}
