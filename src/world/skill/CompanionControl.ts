// What the companions (the two war gods and the summon) share: follow the owner, take a target, walk into
// range and cast the held skills in table order. Each controller holds one critter and lets go of it
// when it leaves sight; nothing acts on a removed critter.

import { PkRelation } from "../../foundation/api/Const";
import { SingleClass } from "../../foundation/core/SingleClass";
import { EventType } from "../../foundation/events/EventCenter";
import { EventProxy } from "../../foundation/events/EventProxy";
import { MyLog } from "../../foundation/log/MyLog";
import { ATT } from "../../foundation/player/ATT";
import { CritterType } from "../../foundation/player/CritterConst";
import { GameAPI } from "../../foundation/player/GameAPI";
import { ServerTimeUtils } from "../../foundation/time/ServerTimeUtils";
import { TimeManager } from "../../foundation/time/TimeManager";
import type { LearnedSkill } from "../../growth/skill/LearnedSkill";
import { NetAPI } from "../../session/net/NetAPI";
import { ProtoId } from "../../session/net/ProtoId";
import type { Critter } from "../critter/Critter";
import { CritterManager } from "../critter/CritterManager";
import { CompanionWalk, cellBeside } from "./CompanionWalk";
import { cellDistance, REQUEST_WAIT_MS, SkillControl } from "./SkillControl";

/** How often a companion thinks (s). */
export const COMPANION_TICK_S = 0.2;
/** Further from the owner than this, a companion walks back. */
export const FOLLOW_DISTANCE = 3;
/** Further than this, it is put beside the owner at once. */
export const PLACE_DISTANCE = 15;
/** How far from itself a companion looks for a monster while its owner fights. */
export const SEARCH_RANGE = 10;
/** The owner counts as fighting this long after its own last cast (ms). */
export const FIGHT_MEMORY_MS = 5000;

export abstract class CompanionControl extends SingleClass {
  targetId = "";
  started = false;
  protected critter: Critter | null = null;
  private timerId = -1;
  private proxy: EventProxy | null = null;
  /** Skill id -> server time of a request still waiting for its answer. */
  private readonly waiting = new Map<number, number>();

  /** The critter this controller steers, as the map keeps it. */
  protected abstract ownCritter(): Critter | null;
  /** Its held skills, in table order. */
  protected abstract heldSkills(): LearnedSkill[];
  /** Server time of its kind's last cast. */
  protected abstract get lastUseSkillTime(): number;
  /** Whether it fights on the current map. */
  protected canFight(): boolean {
    return true;
  }
  /** Its side when put beside the owner. */
  protected side(): number {
    return 1;
  }

  /** Takes over the critter; started again for a new critter. */
  init(): void {
    const c = this.ownCritter();
    if (!c) return;
    this.critter = c;
    this.started = true;
    this.targetId = "";
    this.waiting.clear();
    if (this.timerId < 0 || !TimeManager.isActive(this.timerId))
      this.timerId = TimeManager.doLoop(() => this.tick(), COMPANION_TICK_S);
    if (!this.proxy) {
      this.proxy = EventProxy.create(null);
      this.proxy.addEvent(EventType.MAP_ENTER, () => this.onMapEnter(), this);
      this.proxy.addEvent(EventType.REMOVE_CRITTER, (id: unknown) => this.onRemoved(String(id)), this);
    }
  }

  get controlled(): Critter | null {
    return this.critter;
  }

  clearTarget(): void {
    this.targetId = "";
  }

  /** Stops its timers and forgets the critter. */
  stop(): void {
    TimeManager.clearTimer(this.timerId);
    this.timerId = -1;
    this.proxy?.removeAllEventListeners();
    this.proxy = null;
    this.critter = null;
    this.started = false;
    this.targetId = "";
    this.waiting.clear();
  }

  /** The controlled critter when it is still the one in sight. */
  private live(): Critter | null {
    const c = this.critter;
    if (!c) return null;
    if (CritterManager.instance.getCritterBase(c.id) !== c || this.ownCritter() !== c) return null;
    return c;
  }

  private onRemoved(id: string): void {
    if (this.critter && this.critter.id === id) this.stop();
    else if (id === this.targetId) this.targetId = "";
  }

  /** After a map entry the companion stands beside its owner again. */
  private onMapEnter(): void {
    const c = this.live();
    const owner = GameAPI.self;
    if (!c || !owner) return;
    this.targetId = "";
    const at = cellBeside(owner.cellX, owner.cellY, this.side());
    CompanionWalk.mover.place(c, at.x, at.y);
  }

  /** Decisions made (the page hook reads it). */
  ticks = 0;

  /** One decision: place, fight or follow. */
  tick(): void {
    this.ticks++;
    const c = this.live();
    if (!c) {
      if (this.critter) {
        MyLog.log1("[companion] its critter left sight:", this.critter.id);
        this.stop();
      }
      return;
    }
    const owner = GameAPI.self;
    if (!owner || c.isDead()) return;
    const mover = CompanionWalk.mover;
    if (cellDistance(c, owner) > PLACE_DISTANCE) {
      this.targetId = "";
      const at = cellBeside(owner.cellX, owner.cellY, this.side());
      mover.place(c, at.x, at.y);
      return;
    }
    const target = this.canFight() && !owner.isDead() ? this.chooseTarget(c) : null;
    this.targetId = target ? target.id : "";
    if (target) {
      const now = ServerTimeUtils.getSvrTime();
      const skills = this.heldSkills();
      const skill = this.nextSkill(skills, now);
      const range = Math.max(1, Number((skill ?? skills[0])?.model.distance) || 1);
      if (cellDistance(c, target) > range) {
        mover.walkTo(c, target.cellX, target.cellY, range);
        return;
      }
      mover.stop(c);
      if (skill) this.cast(c, skill, target, now);
      return;
    }
    if (cellDistance(c, owner) > FOLLOW_DISTANCE) mover.walkTo(c, owner.cellX, owner.cellY, FOLLOW_DISTANCE - 1);
  }

  private isEnemy(t: Critter | null): t is Critter {
    return !!t && !t.isDead() && t.getData().getNumber(ATT.net_pk_relation) === PkRelation.ENEMY;
  }

  /** The current target while it lasts; else the owner's attack target; else, while the owner fights, the nearest monster. */
  chooseTarget(c: Critter): Critter | null {
    const cm = CritterManager.instance;
    const sd = GameAPI.selfData;
    const own = sd ? (cm.getCritter(sd.attackTargetId) ?? cm.getCritter(sd.targetId)) : null;
    if (this.isEnemy(own)) return own;
    const kept = cm.getCritter(this.targetId);
    if (this.isEnemy(kept) && cellDistance(c, kept) <= SEARCH_RANGE + 2) return kept;
    if (!this.ownerFighting()) return null;
    let best: Critter | null = null;
    let bestD = Number.POSITIVE_INFINITY;
    for (const m of cm.getAroundCritters(CritterType.MONSTER)) {
      const t = m as Critter;
      if (!this.isEnemy(t)) continue;
      const d = cellDistance(c, t);
      if (d <= SEARCH_RANGE && d < bestD) {
        best = t;
        bestD = d;
      }
    }
    return best;
  }

  private ownerFighting(): boolean {
    const sd = GameAPI.selfData;
    if (sd?.isAutoFighting) return true;
    return (
      SkillControl.lastSkillTime > 0 && ServerTimeUtils.getSvrTime() - SkillControl.lastSkillTime < FIGHT_MEMORY_MS
    );
  }

  /** The first held skill, in table order, whose cooldown, the kind's last cast and any waiting request allow. */
  nextSkill(skills: LearnedSkill[], now: number): LearnedSkill | null {
    for (const s of skills) {
      if (s.cdEndTime > now) continue;
      const wait = Number(s.model.waitPCD) || 0;
      if (wait > 0 && now - this.lastUseSkillTime < wait) continue;
      const sent = this.waiting.get(s.model.id);
      if (sent !== undefined && now - sent < REQUEST_WAIT_MS) continue;
      return s;
    }
    return null;
  }

  private cast(c: Critter, skill: LearnedSkill, target: Critter, now: number): void {
    const sid = skill.model.id;
    this.waiting.set(sid, now);
    const body = { skillId: skill.id, targetId: target.id, x: target.cellX, y: target.cellY, casterId: c.id };
    NetAPI.sendMsgCallBack(ProtoId.C_1017, body, () => {
      if (this.waiting.get(sid) === now) this.waiting.delete(sid);
    });
  }
}
