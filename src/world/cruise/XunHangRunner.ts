// How cruising runs, on the player's cruise settings: go to the marked slot map and fight there; at low
// life return to the city (and, if set, go back after a while) or take a random transfer; with no monster
// in sight for a while go on to the next slot map; a boss of a slot map reported alive draws the cruise
// to it (rare bosses excepted); after a death wait for the revive, then go on. Every transfer goes
// through `MapManager`'s checks; a refused one is shown and the next slot is tried.
import { DataManager } from "../../foundation/config/DataManager";
import { EventType, EventUtils } from "../../foundation/events/EventCenter";
import { MyLog } from "../../foundation/log/MyLog";
import { ATT } from "../../foundation/player/ATT";
import { CritterType, MOVE_TYPE } from "../../foundation/player/CritterConst";
import { GameAPI } from "../../foundation/player/GameAPI";
import { UserConfigManager } from "../../foundation/settings/UserConfigManager";
import { UserConst } from "../../foundation/settings/UserConst";
import { TimeManager } from "../../foundation/time/TimeManager";
import { ProtoId } from "../../session/net/ProtoId";
import { MsgManager } from "../../ui/msg/MsgManager";
import { SelfControl } from "../control/SelfControl";
import { CritterManager } from "../critter/CritterManager";
import { MapManager } from "../map/MapManager";
import { XUNHANG_STATE } from "./XUNHANG_STATE";

type Rec = Record<string, any>;

/** A slot the start check counts as chosen although the list shows it empty. */
export const SLOT_HELD = "n";

/** The slot list the runner cruises (the cruise manager's). */
interface CruiseSlots {
  /** One text per slot: a `MapCfg` id, "" for an empty slot (or `SLOT_HELD`). */
  readonly select_maps: readonly string[];
}

export enum CruisePhase {
  IDLE = 0,
  /** A transfer to the marked map was sent; waiting for the entry. */
  GOING = 1,
  FIGHTING = 2,
  /** The return to the city was sent. */
  RETURNING = 3,
  /** In the city after a return, waiting to go back. */
  IN_CITY = 4,
  DEAD = 5,
}

/** Seconds between two looks at the state. */
export const TICK_S = 0.5;
/** A transfer that brings no entry within this long counts as refused. */
const GOING_TIMEOUT_MS = 10000;
/** After a low-life action, this long before the next one (its map entry comes first). */
const LOW_HP_COOLDOWN_MS = 5000;
const NO_SLOT_TEXT = "Không có bản đồ treo máy nào có thể đến";

export class XunHangRunner {
  phase = CruisePhase.IDLE;
  /** The marked slot: the index of the map being cruised. */
  slot = -1;
  /** The safe revive request; the revive screen's request once it exists. */
  static sendSafeRevive: (() => void) | null = null;
  private timerId = -1;
  private phaseMs = 0;
  private noMonsterMs = 0;
  private lowHpCooldownMs = 0;
  private reviveAsked = false;
  /** Bosses whose alive report already drew the cruise, until they are reported dead. */
  private readonly bossesDrawn = new Set<string>();
  private readonly listen: [string | number, (...a: any[]) => void][] = [
    [EventType.MAP_ENTER, () => this.onMapEnter()],
    // The transfer's reply reaches the bus under its request's number.
    [ProtoId.C_711, (result: unknown) => this.onTransferReply(Number(result) || 0)],
    [EventType.MAPBOSS_UPDATE, (b: Rec) => this.onBossUpdate(b)],
  ];

  constructor(private readonly owner: CruiseSlots) {}

  get isRunning(): boolean {
    return this.phase !== CruisePhase.IDLE;
  }

  start(): void {
    this.stop(false);
    for (const [k, fn] of this.listen) EventUtils.instance.on(k, fn, this);
    this.timerId = TimeManager.doLoop(() => this.tick(TICK_S * 1000), TICK_S);
    this.phase = CruisePhase.GOING;
    this.slot = -1;
    this.bossesDrawn.clear();
    this.goNext();
  }

  /** Ends cruising; the own character stops what the cruise started. */
  stop(halt = true): void {
    const was = this.isRunning;
    TimeManager.clearTimer(this.timerId);
    this.timerId = -1;
    EventUtils.instance.targetOff(this);
    this.phase = CruisePhase.IDLE;
    if (was && halt) SelfControl.getInstance().stopMoveAndFight();
  }

  /** The chosen slots' map ids by slot index ("" for an empty or held slot). */
  private slotMap(i: number): string {
    const v = this.owner.select_maps[i] ?? "";
    return v === SLOT_HELD ? "" : v;
  }

  get markedMap(): string {
    return this.slot >= 0 ? this.slotMap(this.slot) : "";
  }

  /** Goes on to the next chosen slot after the marked one; a slot whose transfer is refused is skipped. */
  goNext(): void {
    const n = this.owner.select_maps.length;
    const from = this.slot;
    for (let k = 1; k <= n; k++) {
      const i = (((from + k) % n) + n) % n;
      if (!this.slotMap(i)) continue;
      if (this.goTo(i)) return;
    }
    MyLog.warn("[xunhang] no slot map can be reached; the cruise ends");
    MsgManager.showErrorText(NO_SLOT_TEXT);
    EventUtils.instance.emit(EventType.XUNHANG_STATE_CHANGE, XUNHANG_STATE.end);
  }

  /** To the map of one slot: fights at once when already there. */
  private goTo(i: number): boolean {
    const mapId = this.slotMap(i);
    const mm = MapManager.getInstance();
    this.slot = i;
    this.noMonsterMs = 0;
    if (mapId === mm.curMapId) {
      this.fightHere();
      return true;
    }
    const row = DataManager.getData("MapCfg", mapId) as Rec | null;
    const transferId = String(row?.transferId ?? "");
    if (!transferId) {
      MyLog.warn("[xunhang] slot map", mapId, "has no transfer; skipped");
      return false;
    }
    if (!mm.flyByTransfer(transferId, ["autofight"], true)) return false;
    this.setPhase(CruisePhase.GOING);
    return true;
  }

  private fightHere(): void {
    this.setPhase(CruisePhase.FIGHTING);
    this.noMonsterMs = 0;
    const sd = GameAPI.selfData;
    if (sd && !sd.isAutoFighting && !sd.isAutoMoving) SelfControl.getInstance().startAutoFight();
  }

  private setPhase(p: CruisePhase): void {
    this.phase = p;
    this.phaseMs = 0;
  }

  private onMapEnter(): void {
    const cur = MapManager.getInstance().curMapId;
    if (this.phase === CruisePhase.RETURNING) {
      this.setPhase(CruisePhase.IN_CITY);
      return;
    }
    if (this.phase === CruisePhase.GOING || this.phase === CruisePhase.FIGHTING) {
      if (cur === this.markedMap) {
        // The arrival command starts the fight; a random transfer on the map lands here too.
        this.setPhase(CruisePhase.FIGHTING);
        this.noMonsterMs = 0;
      }
    }
  }

  /** A refused transfer (the result is already shown): the next slot. */
  private onTransferReply(result: number): void {
    if (result !== 0 && this.phase === CruisePhase.GOING) this.goNext();
  }

  tick(ms: number): void {
    const sd = GameAPI.selfData;
    const self = GameAPI.self;
    if (!sd || !self || !this.isRunning) return;
    this.phaseMs += ms;
    this.lowHpCooldownMs = Math.max(0, this.lowHpCooldownMs - ms);
    if (self.isDead()) {
      if (this.phase !== CruisePhase.DEAD) {
        this.setPhase(CruisePhase.DEAD);
        this.reviveAsked = false;
      }
      const wait = XunHangRunnerConst.reliveMs();
      if (!this.reviveAsked && this.phaseMs >= wait) {
        this.reviveAsked = true;
        if (XunHangRunner.sendSafeRevive) XunHangRunner.sendSafeRevive();
        else MyLog.log("[xunhang] waiting for the revive (no revive request yet)");
      }
      return;
    }
    switch (this.phase) {
      case CruisePhase.DEAD:
        // Revived: on with the marked map.
        this.resume();
        return;
      case CruisePhase.GOING:
        if (this.phaseMs >= GOING_TIMEOUT_MS) {
          MyLog.warn("[xunhang] no entry after the transfer to", this.markedMap, "- next slot");
          this.goNext();
        }
        return;
      case CruisePhase.RETURNING:
        if (this.phaseMs >= GOING_TIMEOUT_MS) this.setPhase(CruisePhase.IN_CITY);
        return;
      case CruisePhase.IN_CITY:
        if (
          this.setting(UserConst.isAutoSwitchMap) === 1 &&
          this.phaseMs >= this.setting(UserConst.autoSwitchMapTime) * 1000
        )
          this.resume();
        return;
      case CruisePhase.FIGHTING:
        this.fightingTick(ms);
        return;
      default:
    }
  }

  private resume(): void {
    const i = this.slot >= 0 && this.slotMap(this.slot) ? this.slot : -1;
    if (i >= 0 && this.goTo(i)) return;
    this.goNext();
  }

  private setting(key: UserConst): number {
    return UserConfigManager.getConfigVal(key);
  }

  private fightingTick(ms: number): void {
    const self = GameAPI.self!;
    const d = self.getData();
    const max = d.getNumber(ATT.net_maxhp);
    const pct = max > 0 ? (d.getNumber(ATT.net_hp) * 100) / max : 100;
    if (this.lowHpCooldownMs <= 0) {
      if (this.setting(UserConst.isAutoReturnCity) === 1 && pct <= this.setting(UserConst.autoReturnCityHp)) {
        this.lowHpCooldownMs = LOW_HP_COOLDOWN_MS;
        if (MapManager.getInstance().huiCheng()) this.setPhase(CruisePhase.RETURNING);
        return;
      }
      if (this.setting(UserConst.isRandomTransfer) === 1 && pct <= this.setting(UserConst.randomTransferHp)) {
        this.lowHpCooldownMs = LOW_HP_COOLDOWN_MS;
        MapManager.getInstance().randomTransfer(["autofight"]);
        return;
      }
    }
    const monsters = [...CritterManager.instance.all()].filter((c) => c.type === CritterType.MONSTER && !c.isDead());
    if (monsters.length > 0) this.noMonsterMs = 0;
    else {
      this.noMonsterMs += ms;
      if (
        this.setting(UserConst.isNoMonsterTransfer) === 1 &&
        this.noMonsterMs >= this.setting(UserConst.noMonsterTransferTime) * 1000
      ) {
        this.noMonsterMs = 0;
        MyLog.log("[xunhang] no monster on", this.markedMap, "- next slot map");
        this.goNext();
        return;
      }
    }
    const sd = GameAPI.selfData!;
    if (!sd.isAutoFighting && !sd.isAutoMoving) SelfControl.getInstance().startAutoFight();
  }

  /** Whether a `MonsterCfg` row is marked as a rare boss. */
  static isRareBoss(monsterId: string): boolean {
    let row = DataManager.getData("MonsterCfg", monsterId) as Rec | null;
    if (!row) {
      const c = CritterManager.instance.getCritterBase(monsterId);
      const cfg = c ? c.getData().getString(ATT.net_template_id) : "";
      row = cfg ? (DataManager.getData("MonsterCfg", cfg) as Rec | null) : null;
    }
    return Number(row?.isRare) === 1;
  }

  /** A boss of a slot map reported alive draws the cruise to it, once per appearance. */
  private onBossUpdate(body: Rec | null | undefined): void {
    if (this.setting(UserConst.isMonsterAliveTrans) !== 1) return;
    if (this.phase !== CruisePhase.FIGHTING && this.phase !== CruisePhase.GOING) return;
    const infos: Rec[] = Array.isArray(body?.monsterInfos) ? body.monsterInfos : [];
    const cur = MapManager.getInstance().curMapId;
    for (const b of infos) {
      const id = String(b?.monsterId ?? "");
      if (!id) continue;
      if (Number(b.state) !== 1) {
        this.bossesDrawn.delete(id);
        continue;
      }
      if (this.bossesDrawn.has(id) || XunHangRunner.isRareBoss(id)) continue;
      const mapId = String(b.mapId ?? "") || cur;
      const slot = this.owner.select_maps.indexOf(mapId);
      if (slot < 0) continue;
      this.bossesDrawn.add(id);
      if (mapId === cur) {
        this.slot = slot;
        this.setPhase(CruisePhase.FIGHTING);
        SelfControl.getInstance().startAutoMove(cur, Number(b.x) || 0, Number(b.y) || 0, MOVE_TYPE.move_to_pos, [
          "autofight",
        ]);
      } else this.goTo(slot);
      return;
    }
  }
}

/** Table values the runner reads. */
export class XunHangRunnerConst {
  static reliveMs(): number {
    const row = DataManager.getData("GuaJiConstCfg", "reliveHuiCheng") as Rec | null;
    const v = Number(row?.value);
    return row && Number.isFinite(v) && v >= 0 ? v : 5000;
  }
}
