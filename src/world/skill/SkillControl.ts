// Casting in the world: the own character's skill use with the checks the client can make itself, the
// server's answers to own and companions' casts played as actions and effects, and collecting.
import { type Node, ProgressBar, ThemeDraw } from "../../engine";
import { PkRelation } from "../../foundation/api/Const";
import { AudioManager } from "../../foundation/audio/AudioManager";
import { DataManager } from "../../foundation/config/DataManager";
import { MyLog } from "../../foundation/log/MyLog";
import { ATT } from "../../foundation/player/ATT";
import { GameAPI } from "../../foundation/player/GameAPI";
import { ServerTimeUtils } from "../../foundation/time/ServerTimeUtils";
import { TimeManager } from "../../foundation/time/TimeManager";
import type { LearnedSkill, SkillRow } from "../../growth/skill/LearnedSkill";
import { SkillManager } from "../../growth/skill/SkillManager";
import { NetAPI } from "../../session/net/NetAPI";
import { ProtoId } from "../../session/net/ProtoId";
import { MsgManager } from "../../ui/msg/MsgManager";
import { Character } from "../critter/Character";
import type { Critter } from "../critter/Critter";
import type { CritterBase } from "../critter/CritterBase";
import { CritterManager } from "../critter/CritterManager";
import { SkillProto } from "./SkillProto";
import { CAST_ACTION_MS, dirTowards, SkillShow } from "./SkillShow";

/** Why a cast did not go: the `ErrorCfg` id shown for a player's own cast; "" is never shown. */
export const SkillRefusal = {
  NOT_HELD: "e_skill_1",
  COOLING: "e_skill_2",
  WAIT_PCD: "e_skill_3",
  NO_TARGET: "e_skill_4",
  WRONG_TARGET: "e_skill_5",
  FAR: "e_skill_6",
  DEAD_TARGET: "e_skill_7",
  /** The last request for this skill has no answer yet. */
  WAITING: "",
  /** No own character, or it is dead. */
  NO_CASTER: "",
} as const;

/** A request without an answer blocks the same skill this long (ms). */
export const REQUEST_WAIT_MS = 2000;
/** How long auto fight leaves a skill the server refused (ms). */
export const REFUSED_BACKOFF_MS = 3000;
/** Who a skill may be cast at (`targetRule`). */
export const TARGET_RULE = { ANY: 0, ENEMY: 1, FRIEND: 2 } as const;

export interface CastCheck {
  refusal: string | null;
  skill?: LearnedSkill;
  target?: Critter | null;
}

interface Collecting {
  critterId: string;
  startTime: number;
  endTime: number;
  bar: Node | null;
  loopId: number;
  guardId: number;
  onDone: ((ok: boolean) => void) | null;
}

/** The larger axis distance between two cells. */
export function cellDistance(a: CritterBase, b: CritterBase): number {
  return Math.max(Math.abs(a.cellX - b.cellX), Math.abs(a.cellY - b.cellY));
}

/** Whether a critter may be cast at under a `targetRule`, seen from the own player. */
export function targetAllowed(rule: number, target: CritterBase): boolean {
  if (rule === TARGET_RULE.ENEMY) return target.getData().getNumber(ATT.net_pk_relation) === PkRelation.ENEMY;
  if (rule === TARGET_RULE.FRIEND)
    return target === GameAPI.self || target.getData().getNumber(ATT.net_pk_relation) === PkRelation.FRIEND;
  return true;
}

export class SkillControl {
  /** Server time (ms) of the own last cast. */
  static lastSkillTime = 0;
  /** Skill id -> server time of a request still waiting for its answer. */
  private static readonly waiting = new Map<number, number>();
  private static collecting: Collecting | null = null;

  // ---------------------------------------------------------------- casting

  /** The target of the own casts: the attack target, else the selected one. */
  static currentTarget(): Critter | null {
    const sd = GameAPI.selfData;
    if (!sd) return null;
    const cm = CritterManager.instance;
    return cm.getCritter(sd.attackTargetId) ?? cm.getCritter(sd.targetId);
  }

  /** The checks of an own cast, in order; `refusal` null when it may go. */
  static checkSkill(skillId: number, target: Critter | null = SkillControl.currentTarget()): CastCheck {
    const self = GameAPI.self;
    if (!self || self.isDead()) return { refusal: SkillRefusal.NO_CASTER };
    const skill = SkillManager.getSkill(skillId);
    if (!skill) return { refusal: SkillRefusal.NOT_HELD };
    const now = ServerTimeUtils.getSvrTime();
    const sentAt = SkillControl.waiting.get(skill.model.id);
    if (sentAt !== undefined && now - sentAt < REQUEST_WAIT_MS) return { refusal: SkillRefusal.WAITING, skill };
    if (skill.cdEndTime > now || SkillControl.ownCooldownLeft(skill) > 0)
      return { refusal: SkillRefusal.COOLING, skill };
    const row = skill.model;
    const wait = Number(row.waitPCD) || 0;
    if (wait > 0 && now - SkillControl.lastSkillTime < wait) return { refusal: SkillRefusal.WAIT_PCD, skill };
    if (Number(row.needTarget) !== 1) {
      // A skill without a target goes at the chosen critter when the rule allows it, else at the caster.
      const t = target && targetAllowed(Number(row.targetRule) || 0, target) && !target.isDead() ? target : null;
      return { refusal: null, skill, target: t };
    }
    if (!target) return { refusal: SkillRefusal.NO_TARGET, skill };
    if (target.isDead()) return { refusal: SkillRefusal.DEAD_TARGET, skill, target };
    if (!targetAllowed(Number(row.targetRule) || 0, target))
      return { refusal: SkillRefusal.WRONG_TARGET, skill, target };
    const range = Number(row.distance) || 0;
    if (range > 0 && cellDistance(self, target) > range) return { refusal: SkillRefusal.FAR, skill, target };
    return { refusal: null, skill, target };
  }

  /**
   * Casts an own skill at the current target. `flag` true marks an automatic cast, whose refusals are
   * silent; a player's own cast shows them. At most one request per skill waits for its answer.
   */
  static useSkill(skillId: number | string | readonly (number | string)[], flag = false): boolean {
    // A list of ids (the soul-capture skills, one per grade) casts the first one held.
    const id = Array.isArray(skillId)
      ? Number(skillId.find((x) => SkillManager.getSkill(x)) ?? skillId[0])
      : Number(skillId);
    const check = SkillControl.checkSkill(id);
    if (check.refusal !== null) {
      if (!flag && check.refusal) MsgManager.showError(check.refusal);
      return false;
    }
    const self = GameAPI.self;
    const skill = check.skill;
    if (!self || !skill) return false;
    const target = check.target ?? null;
    const now = ServerTimeUtils.getSvrTime();
    SkillControl.waiting.set(skill.model.id, now);
    SkillControl.lastSkillTime = now;
    const body = {
      skillId: skill.id,
      targetId: target ? target.id : "",
      x: target ? target.cellX : self.cellX,
      y: target ? target.cellY : self.cellY,
      casterId: self.id,
    };
    const sid = skill.model.id;
    // An automatic cast, or any cast while auto fight runs, handles its refusal itself: no text for it.
    const quiet = flag || !!GameAPI.selfData?.isAutoFighting;
    const send = quiet ? NetAPI.sendQuietMsgCallBack : NetAPI.sendMsgCallBack;
    send(ProtoId.C_1003, body, (result: number) => {
      // Answered, accepted or refused: the skill may be asked for again.
      if (SkillControl.waiting.get(sid) === now) SkillControl.waiting.delete(sid);
      // A refusal is remembered for a while, so that auto fight tries its other skills instead of asking
      // for the same one again at once.
      if (Number(result) !== 0) SkillControl.refusedAt.set(sid, ServerTimeUtils.getSvrTime());
      else {
        SkillControl.refusedAt.delete(sid);
        // The server started the cooldown before this answer left it: counted from here it ends no sooner.
        SkillControl.castAt.set(sid, ServerTimeUtils.clientTime);
      }
    });
    return true;
  }

  /** Skill id -> client time (ms) of the answer that accepted its last cast. */
  static readonly castAt = new Map<number, number>();

  /**
   * What is left (ms) of a skill's cooldown by the client's own count: its `cd` from the last accepted cast,
   * on the client's clock. The server's cooldown push may say less (its clock, a late push); this one
   * keeps the client from asking before the server would accept.
   */
  static ownCooldownLeft(skill: LearnedSkill): number {
    const at = SkillControl.castAt.get(Number(skill.model.id));
    if (at === undefined) return 0;
    return Math.max(0, at + (Number(skill.model.cd) || 0) - ServerTimeUtils.clientTime);
  }

  /** When the server last refused a cast of each skill (cleared by an accepted one). */
  static readonly refusedAt = new Map<number, number>();

  /** Whether the server refused the skill within the last `REFUSED_BACKOFF_MS`. */
  static recentlyRefused(skillId: number): boolean {
    const at = SkillControl.refusedAt.get(Number(skillId));
    return at !== undefined && ServerTimeUtils.getSvrTime() - at < REFUSED_BACKOFF_MS;
  }

  /** Whether a request for the skill waits for its answer. */
  static isWaiting(skillId: number): boolean {
    const at = SkillControl.waiting.get(Number(skillId));
    return at !== undefined && ServerTimeUtils.getSvrTime() - at < REQUEST_WAIT_MS;
  }

  /**
   * The server's answer to a cast (own `S_1003`, companion `S_1017`): the caster turns to the target and
   * plays the row's action, its own effect, the flying effect to each target, the hit effects and the
   * sound. An unknown skill or caster, or targets none of which is in sight, is logged and plays nothing.
   */
  static useSkillRespose(body: Record<string, any> | null | undefined): void {
    if (!body) return;
    const row = SkillManager.getRow(body.skillId) ?? null;
    if (!row) {
      MyLog.warn("[skill] answer for an unknown skill:", body.skillId);
      return;
    }
    const cm = CritterManager.instance;
    const caster = cm.getCritter(body.attackerId);
    if (!caster) {
      MyLog.warn("[skill] answer for a caster not in sight:", body.attackerId);
      return;
    }
    const ids: string[] = (Array.isArray(body.targetIds) ? body.targetIds : []).map(String).filter(Boolean);
    if (ids.length === 0 && body.targetId) ids.push(String(body.targetId));
    const targets = ids.map((id) => cm.getCritter(id)).filter((c): c is Critter => !!c);
    if (ids.length > 0 && targets.length === 0) {
      MyLog.warn("[skill] answer for targets not in sight:", ids.join(","));
      return;
    }
    if (caster === GameAPI.self) SkillControl.waiting.delete(Number(row.id));
    SkillControl.play(caster, row, targets);
  }

  private static play(caster: Critter, row: SkillRow, targets: Critter[]): void {
    const first = targets[0];
    const dir = first
      ? dirTowards(caster.cellX, caster.cellY, first.cellX, first.cellY)
      : caster.getData().getNumber(ATT.net_dir);
    const look = SkillShow.lookOf(caster, row);
    SkillShow.playLook(caster, look, targets, dir);
    if (caster instanceof Character) caster.actionEndTime = ServerTimeUtils.getSvrTime() + CAST_ACTION_MS;
    if (look.sound) AudioManager.playOnceMusic(look.sound);
  }

  /** Stops the cast under way: the action's hold ends and waiting requests are forgotten. */
  static breakSkill(): void {
    const self = GameAPI.self;
    if (self) self.actionEndTime = 0;
    SkillControl.waiting.clear();
  }

  // ---------------------------------------------------------------- collecting

  /** The collect time (ms) of a critter: its `MonsterCfg.collectTime`; 0 when it cannot be collected. */
  static collectTimeOf(c: CritterBase | null): number {
    if (!c) return 0;
    const cfgId = c.getData().getString(ATT.net_template_id);
    const row = cfgId ? (DataManager.getData("MonsterCfg", cfgId) as Record<string, any> | null) : null;
    return Math.max(0, Number(row?.collectTime) || 0);
  }

  static isCollecting(): boolean {
    return SkillControl.collecting !== null;
  }

  /** Progress of the collecting under way, 0 to 1; 0 when none. */
  static collectProgress(): number {
    const c = SkillControl.collecting;
    if (!c) return 0;
    const span = c.endTime - c.startTime;
    return span > 0 ? Math.min(1, Math.max(0, (ServerTimeUtils.getSvrTime() - c.startTime) / span)) : 1;
  }

  static get collectingId(): string {
    return SkillControl.collecting?.critterId ?? "";
  }

  /**
   * Collects a critter: the own character stands still for the critter's collect time with a bar over
   * its head, and the request waits for the server's answer, which comes at the end of that time.
   * `onDone(true)` after an accepted answer; false when refused, broken or never answered.
   */
  static collect(critterId: string, onDone: ((ok: boolean) => void) | null = null): boolean {
    const self = GameAPI.self;
    const target = CritterManager.instance.getCritterBase(critterId);
    const ms = SkillControl.collectTimeOf(target);
    if (!self || self.isDead() || !target || ms <= 0 || SkillControl.collecting) {
      if (target && ms <= 0) MsgManager.showError("e_skill_8");
      return false;
    }
    self.forceStopMove();
    self.castHold = true;
    const now = ServerTimeUtils.getSvrTime();
    const state: Collecting = {
      critterId: target.id,
      startTime: now,
      endTime: now + ms,
      bar: SkillControl.makeBar(self),
      loopId: -1,
      guardId: -1,
      onDone,
    };
    SkillControl.collecting = state;
    state.loopId = TimeManager.doLoop(() => {
      const bar = state.bar?.getComponent(ProgressBar);
      if (bar) bar.progress = SkillControl.collectProgress();
    }, 0.1);
    // An answer that never comes ends the collecting a little after its time.
    state.guardId = TimeManager.doOnce(() => SkillControl.endCollect(state, false), ms / 1000 + 3);
    NetAPI.sendMsgCallBack(SkillProto.C_COLLECT, { strValue: target.id }, (result: number) =>
      SkillControl.endCollect(state, result === 0),
    );
    return true;
  }

  private static makeBar(self: Character): Node | null {
    const host = self.node;
    if (!host) return null;
    const bar = ThemeDraw.bar(80, 10, 0, "collectBar");
    bar.setPosition(0, 120);
    host.addChild(bar);
    return bar;
  }

  private static endCollect(state: Collecting, ok: boolean): void {
    if (SkillControl.collecting !== state) return;
    SkillControl.collecting = null;
    TimeManager.clearTimer(state.loopId);
    TimeManager.clearTimer(state.guardId);
    if (state.bar?.isValid) state.bar.destroy();
    const self = GameAPI.self;
    if (self) self.castHold = false;
    try {
      state.onDone?.(ok);
    } catch (err) {
      MyLog.error("[skill] collect callback failed:", err);
    }
  }

  /** Cancels the collecting under way; its answer, when it comes, changes nothing. */
  static breakCollect(): void {
    const c = SkillControl.collecting;
    if (c) SkillControl.endCollect(c, false);
  }

  static resetForTest(): void {
    SkillControl.lastSkillTime = 0;
    SkillControl.waiting.clear();
    SkillControl.castAt.clear();
    SkillControl.refusedAt.clear();
    SkillControl.breakCollect();
    SkillControl.collecting = null;
  }
}
