// Drives the own character beyond raw input: the own target, auto fight, auto move to a cell (on this
// map or after a transfer) with a command on arrival, the arrival commands of transfers, and what a click
// on a critter does. Every decision is taken on a timer a few times a second, never in a loop.
import { PkRelation } from "../../foundation/api/Const";
import { CmdUtils } from "../../foundation/cmd/CmdUtils";
import { DataAPI } from "../../foundation/config/DataAPI";
import { DataManager } from "../../foundation/config/DataManager";
import { SingleClass } from "../../foundation/core/SingleClass";
import { EventType, EventUtils } from "../../foundation/events/EventCenter";
import { MyLog } from "../../foundation/log/MyLog";
import { ATT } from "../../foundation/player/ATT";
import { CritterType, MOVE_TYPE } from "../../foundation/player/CritterConst";
import { GameAPI } from "../../foundation/player/GameAPI";
import { UserConfigManager } from "../../foundation/settings/UserConfigManager";
import { UserConst } from "../../foundation/settings/UserConst";
import { TimeManager } from "../../foundation/time/TimeManager";
import type { Critter } from "../critter/Critter";
import { CritterBase } from "../critter/CritterBase";
import { CritterManager } from "../critter/CritterManager";
import { MapState } from "../map/MapState";
import { SkillControl } from "../skill/SkillControl";
import { ArrivalCmd } from "./ArrivalCmd";
import { type Cell, canFight, cellDist, cellOf, chooseSkill, chooseTarget, type FightSkill } from "./AutoFightChoice";
import { ControlPanels } from "./ControlPanels";
import { type FightSkillSource, FightSkills } from "./FightSkills";
import { PICK_RANGE, PickManager } from "./PickManager";
import { SelfWalk, type SelfWalker, type WalkPlan } from "./SelfWalk";

/** Seconds between two decisions. */
export const DECIDE_S = 0.3;
/** Cells around the start of auto fight that it fights in (the idle-range setting replaces it later). */
export const FIGHT_RADIUS = 10;
/** How near (cells) the character walks to an NPC before its dialog opens. */
export const NPC_RANGE = 1;
/** How many times an interrupted walk is planned again before it is given up. */
const REPLANS = 3;

type Task =
  | { kind: "move"; goal: Cell; cmd: unknown; reaches: boolean; replans: number }
  | { kind: "attack"; id: string }
  | { kind: "npc"; id: string; mapId: string | null; cmdList: readonly unknown[] | null }
  | { kind: "pick"; id: string };

interface PendingMapMove {
  mapId: string;
  x: number;
  y: number;
  cmd: unknown;
}

export class SelfControl extends SingleClass {
  /** How the own character walks; tests put a stand-in here. */
  static walker: SelfWalker = new SelfWalk();
  /** The own skills auto fight casts. */
  static skills: FightSkillSource = new FightSkills();

  private timerId = -1;
  private task: Task | null = null;
  /** Centre of the fighting area; null while auto fight takes everything in sight. */
  private fightOrigin: Cell | null = null;
  /** The cell the last chase was planned towards. */
  private chaseGoal: Cell | null = null;
  /** An auto move to another map, waiting for the transfer's arrival. */
  private pendingMapMove: PendingMapMove | null = null;

  protected override _init(): void {
    const ev = EventUtils.instance;
    ev.on(EventType.MAP_ENTER, () => this.onMapEnter(), this);
    PickManager.walkAndPick = (drop) => this.goPick(drop);
  }

  /** Drops the listeners (tests, the end of the main scene). */
  destroy(): void {
    this.stopTimer();
    EventUtils.instance.targetOff(this);
  }

  // ---------------------------------------------------------------- state

  get isAutoFighting(): boolean {
    return !!GameAPI.selfData?.isAutoFighting;
  }

  get isAutoMoving(): boolean {
    return !!GameAPI.selfData?.isAutoMoving;
  }

  /** The task under way (the page hook reads it). */
  get currentTask(): string {
    return this.task?.kind ?? (this.pendingMapMove ? "transfer" : "");
  }

  private busy(): boolean {
    const sd = GameAPI.selfData;
    return !!(sd?.isAutoFighting || sd?.isAutoMoving || this.task || this.pendingMapMove);
  }

  private ensureTimer(): void {
    if (this.timerId > 0 && TimeManager.isActive(this.timerId)) return;
    this.timerId = TimeManager.doLoop(() => this.tick(), DECIDE_S);
  }

  private stopTimer(): void {
    TimeManager.clearTimer(this.timerId);
    this.timerId = -1;
  }

  private setFighting(on: boolean): void {
    const sd = GameAPI.selfData;
    if (!sd || sd.isAutoFighting === on) return;
    sd.isAutoFighting = on;
    EventUtils.instance.emit(EventType.AUTO_FIGHT_CHANGE, on);
  }

  // ---------------------------------------------------------------- operations

  /**
   * Ends auto move, auto fight and the walk under way; the target stays. Without `force` the character
   * finishes the cell it is stepping into. With `force` (the joystick, several times a second) an automatic
   * walk stops at once, while the joystick's own walk is left alone: stopping it would snap it back each time.
   */
  stopMoveAndFight(force = false): void {
    const sd = GameAPI.selfData;
    const walking = SelfControl.walker.isWalking;
    const busy = this.busy();
    if (!busy && !walking) return;
    this.task = null;
    this.keepOrDropMapMove();
    this.fightOrigin = null;
    if (sd) sd.isAutoMoving = false;
    this.setFighting(false);
    if (force) {
      if (busy) SelfControl.walker.stop(true);
    } else if (walking) SelfControl.walker.stop(false);
    this.stopTimer();
  }

  /** Ends auto fight; a walk under way is left alone. */
  stopAutoFight(): void {
    const sd = GameAPI.selfData;
    if (!sd?.isAutoFighting) return;
    this.fightOrigin = null;
    if (this.task?.kind === "pick") this.task = null;
    this.setFighting(false);
    if (!this.busy()) this.stopTimer();
  }

  /**
   * A move to another map waits for the transfer's arrival: the map entry that arrives ends the walk
   * (`isAutoMoving`), not the move, which starts again on the new map. Any other stop drops it.
   */
  private keepOrDropMapMove(): void {
    if (!MapState.isMapChanging) this.pendingMapMove = null;
  }

  /** Ends the auto move (and one waiting for a transfer); auto fight is left alone. */
  stopAutoMove(): void {
    const sd = GameAPI.selfData;
    this.keepOrDropMapMove();
    if (!sd?.isAutoMoving && this.task?.kind !== "move") return;
    if (sd) sd.isAutoMoving = false;
    if (this.task?.kind === "move") this.task = null;
    SelfControl.walker.stop(false);
    if (!this.busy()) this.stopTimer();
  }

  /**
   * Starts auto fight where the character stands: within `FIGHT_RADIUS` cells of here, or, with the flag
   * (the follow panels of instances), every enemy in sight.
   */
  startAutoFight(flag?: boolean): void {
    const sd = GameAPI.selfData;
    const self = GameAPI.self;
    if (!sd) return;
    this.fightOrigin = flag || !self ? null : cellOf(self);
    // The selected critter is fought first (the reconnect selects the old target just before).
    const selected = CritterManager.instance.getCritter(sd.targetId);
    if (selected && selected !== self && !selected.isDead() && isFoe(selected)) sd.attackTargetId = selected.id;
    if (this.task && this.task.kind !== "move") this.task = null;
    this.setFighting(true);
    this.ensureTimer();
    this.tick();
  }

  /**
   * Walks to cell (x, y) of `mapId` by path search and then runs `cmd`. Another map is reached by its
   * transfer first; the walk starts on arrival.
   */
  startAutoMove(
    mapId: string,
    x: number,
    y: number,
    _type: MOVE_TYPE = MOVE_TYPE.move_to_pos,
    cmd: unknown = null,
  ): boolean {
    const sd = GameAPI.selfData;
    const gx = Math.trunc(Number(x));
    const gy = Math.trunc(Number(y));
    if (!sd || !Number.isFinite(gx) || !Number.isFinite(gy)) {
      MyLog.warn("[control] auto move ignored:", mapId, x, y);
      return false;
    }
    const target = String(mapId ?? "");
    const map = MapState.host;
    if (target && target !== map.curMapId) {
      const row = DataManager.getData("MapCfg", target) as Record<string, unknown> | null;
      const transferId = String(row?.transferId ?? "");
      if (!transferId) {
        MyLog.warn("[control] auto move: no transfer to map", target);
        return false;
      }
      if (!map.flyByTransfer(transferId, null, true)) return false;
      // The transfer stopped everything; the walk waits for the arrival, and the player sees it under way.
      this.pendingMapMove = { mapId: target, x: gx, y: gy, cmd };
      sd.isAutoMoving = true;
      this.ensureTimer();
      return true;
    }
    this.stopAutoFight();
    this.task = { kind: "move", goal: { x: gx, y: gy }, cmd, reaches: true, replans: 0 };
    sd.isAutoMoving = true;
    if (!this.planMove(this.task)) return false;
    this.ensureTimer();
    this.tick();
    return true;
  }

  /** `startAutoMove` without an instance at hand. */
  static startAutoMoveToMap(
    mapId: string,
    x: number,
    y: number,
    type: MOVE_TYPE = MOVE_TYPE.move_to_pos,
    cmd: unknown = null,
  ): boolean {
    return SelfControl.getInstance().startAutoMove(mapId, x, y, type, cmd);
  }

  /**
   * A press or click on a critter: a monster is selected and attacked; a player is selected, and attacked
   * when it is an enemy already selected (a friend already selected opens the player menu); an NPC is
   * walked to and its dialog opened; a drop is walked to and picked up; anything else is selected.
   */
  doCritterClick(critter: CritterBase | null | undefined): void {
    const sd = GameAPI.selfData;
    if (!critter || !sd || critter === GameAPI.self) return;
    const wasSelected = sd.targetId === critter.id;
    switch (critter.type) {
      case CritterType.MONSTER:
        critter.doMouseClick();
        if (!critter.isDead()) this.attack(critter);
        return;
      case CritterType.PLAYER:
        critter.doMouseClick();
        if (!wasSelected) return;
        if (isEnemy(critter) && !critter.isDead()) this.attack(critter);
        else ControlPanels.openPlayerMenu(critter.id, critter.getData().getString(ATT.net_name));
        return;
      case CritterType.NPC:
        this.stopMoveAndFight();
        critter.doMouseClick();
        this.startTask({ kind: "npc", id: critter.id, mapId: null, cmdList: null });
        return;
      case CritterType.ITEM:
        this.goPick(critter);
        return;
      default:
        critter.doMouseClick();
    }
  }

  /** No critter is the own target any more; the target head closes. */
  clearTarget(): void {
    if (this.dropTarget()) ControlPanels.closeTargetHead();
  }

  /** The target head closed itself: the target goes without closing it again. */
  clearTarget2(): void {
    this.dropTarget();
  }

  private dropTarget(): boolean {
    const sd = GameAPI.selfData;
    if (!sd || (!sd.targetId && !sd.attackTargetId)) return false;
    sd.targetId = "";
    sd.attackTargetId = "";
    if (this.task?.kind === "attack") this.task = null;
    return true;
  }

  /** A critter became the own target (`Critter.doMouseClick`): the target head of the layout opens. */
  onSelected(c: CritterBase): void {
    ControlPanels.openTargetHead(c.id);
  }

  // ---------------------------------------------------------------- arrival

  /** After a map entry (the map set up, its NPCs placed): the pending move or command runs. */
  private onMapEnter(): void {
    const sd = GameAPI.selfData;
    // Old critters are gone with the old map.
    if (this.task && this.task.kind !== "move") this.task = null;
    const move = this.pendingMapMove;
    this.pendingMapMove = null;
    if (move) {
      if (move.mapId === MapState.host.curMapId)
        this.startAutoMove(move.mapId, move.x, move.y, MOVE_TYPE.move_to_pos, move.cmd);
      else MyLog.warn("[control] auto move dropped: arrived on", MapState.host.curMapId, "not", move.mapId);
    }
    const cmd = sd?.targetCmd ?? null;
    if (sd) sd.targetCmd = null;
    if (cmd) this.runArrival(cmd);
    if (!this.busy()) this.stopTimer();
  }

  /** Runs an arrival command; one of another form, or for an NPC not on this map, is logged and dropped. */
  runArrival(cmd: unknown): void {
    const a = ArrivalCmd.parse(cmd);
    switch (a.kind) {
      case "none":
        return;
      case "autofight":
        this.startAutoFight();
        return;
      case "npc": {
        const npc = CritterManager.instance.getCritterBase(a.npcId);
        if (!npc || npc.type !== CritterType.NPC) {
          MyLog.warn("[control] arrival: NPC", a.npcId, "is not on map", MapState.host.curMapId);
          return;
        }
        this.startTask({ kind: "npc", id: npc.id, mapId: a.mapId, cmdList: a.cmdList });
        return;
      }
      case "bad":
        MyLog.warn("[control] arrival command dropped:", a.why);
    }
  }

  // ---------------------------------------------------------------- decisions

  private startTask(task: Task): void {
    this.task = task;
    this.ensureTimer();
    this.tick();
  }

  /**
   * The HUD's attack buttons: the own target when it is of the kind asked and may be fought (a monster,
   * or an enemy player), else the nearest such critter in sight. False when there is none.
   */
  attackNearest(kind: CritterType.MONSTER | CritterType.PLAYER | null = null): boolean {
    const self = GameAPI.self;
    const sd = GameAPI.selfData;
    if (!self || !sd) return false;
    const fits = (c: CritterBase | null | undefined): c is CritterBase =>
      !!c && c !== self && !c.isDead() && (kind === null || c.type === kind) && isFoe(c);
    const current = CritterManager.instance.getCritterBase(sd.targetId);
    const target = fits(current) ? current : nearestTo(self, fits);
    if (!target) return false;
    if (sd.targetId !== target.id) target.doMouseClick();
    this.attack(target);
    return true;
  }

  /** Auto fight on when it is off, off (with any automatic move) when it is on: the HUD button and Z. */
  toggleAutoFight(): void {
    if (GameAPI.selfData?.isAutoFighting) this.stopMoveAndFight();
    else this.startAutoFight();
  }

  /**
   * The target switch key: selects the nearest monster or enemy player other than the current target (the
   * current one stays when no other is in sight). Selecting starts no attack.
   */
  switchTarget(): boolean {
    const self = GameAPI.self;
    const sd = GameAPI.selfData;
    if (!self || !sd) return false;
    const target = nearestTo(self, (c) => c !== self && c.id !== sd.targetId && !c.isDead() && isFoe(c));
    if (!target) return false;
    target.doMouseClick();
    return true;
  }

  private attack(target: CritterBase): void {
    const sd = GameAPI.selfData;
    if (!sd) return;
    sd.attackTargetId = target.id;
    // Auto fight takes the clicked critter as its current target.
    if (sd.isAutoFighting) return;
    this.stopAutoMove();
    this.startTask({ kind: "attack", id: target.id });
  }

  private goPick(drop: CritterBase): void {
    if (!this.isAutoFighting) this.stopAutoMove();
    this.startTask({ kind: "pick", id: drop.id });
  }

  /** One decision. */
  tick(): void {
    try {
      const self = GameAPI.self;
      const sd = GameAPI.selfData;
      if (!self || !sd || self.isDead() || MapState.isMapChanging) return;
      if (this.task) this.runTask(this.task);
      else if (sd.isAutoFighting) this.fightTick();
      if (!this.busy()) this.stopTimer();
    } catch (err) {
      MyLog.error("[control] decision failed:", err);
    }
  }

  private runTask(task: Task): void {
    const self = GameAPI.self as Critter;
    const walker = SelfControl.walker;
    switch (task.kind) {
      case "move": {
        if (walker.isWalking) return;
        const here = cellOf(self);
        if (cellDist(here, task.goal) > 0 && task.reaches && task.replans < REPLANS) {
          task.replans++;
          this.planMove(task);
          return;
        }
        this.task = null;
        const sd = GameAPI.selfData;
        if (sd) sd.isAutoMoving = false;
        if (cellDist(here, task.goal) > 0) {
          MyLog.warn(
            "[control] auto move ended short of",
            task.goal.x,
            task.goal.y,
            "at",
            here.x,
            here.y,
            "; command dropped",
          );
          return;
        }
        this.runArrival(task.cmd);
        return;
      }
      case "attack": {
        const t = CritterManager.instance.getCritter(task.id);
        if (!t || t.isDead() || (t.type === CritterType.PLAYER && !isEnemy(t))) {
          this.task = null;
          return;
        }
        const basic = SelfControl.skills.basic();
        if (!basic) {
          this.task = null;
          return;
        }
        this.engage(t, basic);
        return;
      }
      case "npc": {
        const npc = CritterManager.instance.getCritterBase(task.id);
        if (!npc) {
          MyLog.warn("[control] NPC", task.id, "left sight");
          this.task = null;
          return;
        }
        if (!this.approach(npc, NPC_RANGE)) return;
        this.task = null;
        if (task.cmdList) CmdUtils.doCmd(task.cmdList);
        else ControlPanels.openNpc(npc.id, task.mapId);
        return;
      }
      case "pick": {
        const drop = CritterManager.instance.getCritterBase(task.id);
        if (!drop || (!PickManager.needPick.has(drop.id) && this.isAutoFighting)) {
          this.task = null;
          return;
        }
        if (!this.approach(drop, PICK_RANGE)) return;
        this.task = null;
        PickManager.sendPickUp(drop);
      }
    }
  }

  /**
   * Walks within `range` of a critter; true once there and standing. A goal out of reach is logged and
   * the task dropped.
   */
  private approach(c: CritterBase, range: number): boolean {
    const self = GameAPI.self as Critter;
    const walker = SelfControl.walker;
    const d = cellDist(cellOf(self), cellOf(c));
    if (d <= range) {
      if (!walker.isWalking) return true;
      walker.stop(false);
      return false;
    }
    if (walker.isWalking && this.chaseGoal && cellDist(this.chaseGoal, cellOf(c)) === 0) return false;
    // Held for now (a cast, a collecting): the next decision walks.
    if (!walker.canMove) return false;
    const plan = this.walkTo(c, range);
    if (!plan || (!plan.reaches && !walker.isWalking)) {
      MyLog.warn("[control] cannot reach", c.id);
      this.task = null;
    }
    return false;
  }

  private walkTo(c: CritterBase, range: number): WalkPlan | null {
    this.chaseGoal = cellOf(c);
    return SelfControl.walker.walkTo(c.cellX, c.cellY, range);
  }

  private planMove(task: Extract<Task, { kind: "move" }>): boolean {
    const plan = SelfControl.walker.walkTo(task.goal.x, task.goal.y, 0);
    if (!plan) {
      MyLog.warn("[control] auto move: nothing to walk on");
      this.task = null;
      const sd = GameAPI.selfData;
      if (sd) sd.isAutoMoving = false;
      return false;
    }
    if (!plan.reaches)
      MyLog.warn(
        "[control] auto move: cell",
        task.goal.x,
        task.goal.y,
        "out of reach; walking to",
        plan.end.x,
        plan.end.y,
      );
    task.reaches = plan.reaches;
    return true;
  }

  /** Walks into the skill's range of the target, then casts when the skill can go. */
  private engage(target: Critter, skill: FightSkill): void {
    if (!this.approach(target, Math.max(1, skill.range))) return;
    const skills = SelfControl.skills;
    if (skills.ready(skill, target)) skills.cast(skill, target);
  }

  private fightTick(): void {
    const sd = GameAPI.selfData;
    const self = GameAPI.self;
    if (!sd || !self) return;
    const cm = CritterManager.instance;
    const input = {
      self: cellOf(self),
      selfId: self.id,
      current: cm.getCritter(sd.attackTargetId),
      inSight: cm.all(),
      origin: this.fightOrigin,
      radius: SelfControl.fightRadius(),
      skipOwned: UserConfigManager.getConfigVal(UserConst.isAttackBelongMonster, 0) === 1,
      counter: UserConfigManager.getConfigVal(UserConst.isAutoAttack, 0) === 1,
      attackers: DataAPI.fanjiMap,
      // What is collected is not fought.
      skip: (c: CritterBase) => SkillControl.collectTimeOf(c) > 0,
    };
    // Between fights: drops first.
    if (!input.current || !canFight(input.current, input)) {
      const drop = PickManager.nearest(input.self, this.fightOrigin, SelfControl.fightRadius());
      if (drop) {
        this.task = { kind: "pick", id: drop.id };
        this.runTask(this.task);
        return;
      }
    }
    const target = chooseTarget(input);
    if (!target) {
      if (sd.attackTargetId) sd.attackTargetId = "";
      return;
    }
    if (sd.attackTargetId !== target.id) sd.attackTargetId = target.id;
    if (sd.targetId !== target.id) target.doMouseClick();
    const skills = SelfControl.skills;
    const skill = chooseSkill(skills.order(), FightSkills.autoBasic(skills), (s) => skills.ready(s, target));
    if (skill) this.engage(target as Critter, skill);
  }

  /** The idle range of auto fight: the setting (cells around where it started), 10 by default. */
  static fightRadius(): number {
    const v = UserConfigManager.getConfigVal(UserConst.afkRange, FIGHT_RADIUS);
    return Number.isFinite(v) && v >= 1 ? Math.min(50, Math.floor(v)) : FIGHT_RADIUS;
  }

  static resetForTest(): void {
    if (SelfControl.hasInstance()) SelfControl.destroyInstance();
    SelfControl.walker = new SelfWalk();
    SelfControl.skills = new FightSkills();
  }
}

CritterBase.onSelected = (c) => SelfControl.getInstance().onSelected(c);

/** The critter in sight nearest to `from` (cells) among those `fits` takes. */
function nearestTo(from: CritterBase, fits: (c: CritterBase) => boolean): CritterBase | null {
  let target: CritterBase | null = null;
  let best = Number.POSITIVE_INFINITY;
  for (const c of CritterManager.instance.all()) {
    if (!fits(c)) continue;
    const d = cellDist(cellOf(c), cellOf(from));
    if (d < best) {
      best = d;
      target = c;
    }
  }
  return target;
}

/** A monster, or a player the own PK relation makes an enemy. */
function isFoe(c: CritterBase): boolean {
  return (
    c.type === CritterType.MONSTER ||
    (c.type === CritterType.PLAYER && c.getData().getNumber(ATT.net_pk_relation) === PkRelation.ENEMY)
  );
}

function isEnemy(c: CritterBase): boolean {
  return c.getData().getNumber(ATT.net_pk_relation) === PkRelation.ENEMY;
}
