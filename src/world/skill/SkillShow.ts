// How a cast looks in the world: the caster's action, effects on the caster and the targets, a flying
// effect between them, played on the critters' bodies; a critter not drawn keeps the named effect for the
// effect's time, so the model and the tests see what plays.
import { type Node, tween } from "../../engine";
import { ATT } from "../../foundation/player/ATT";
import { ActionType, DIR } from "../../foundation/player/CritterConst";
import { TimeManager } from "../../foundation/time/TimeManager";
import type { SkillRow } from "../../growth/skill/LearnedSkill";
import { ModelKeys } from "../../ui/widgets/model/ModelKeys";
import { CritterBody } from "../critter/body/CritterBody";
import { EffectComp } from "../critter/body/EffectComp";
import type { CritterBase } from "../critter/CritterBase";

/** How long a cast's action holds the caster (ms). */
export const CAST_ACTION_MS = 500;
/** How long a hit or self effect shows (ms). */
export const EFFECT_MS = 600;

export interface SkillPlay {
  kind: "action" | "self" | "fly" | "hit";
  critterId: string;
  /** Effect id, or the action's number as text. */
  what: string;
  toId?: string;
  /** Played on a drawn body. */
  onBody?: boolean;
}

/** How one cast looks: the caster's action, its own effects, the flying effect, the hit effects, the sound. */
export interface SkillLook {
  action: ActionType;
  selfEffects: string[];
  flyEffect: string;
  hitEffects: string[];
  sound: string;
}

/** The look a skill row gives. */
export function lookOfRow(row: SkillRow): SkillLook {
  const text = (v: unknown) => String(v ?? "");
  return {
    action: Number(row.action) || ActionType.ATTACK,
    selfEffects: [text(row.selfEffect)].filter(Boolean),
    flyEffect: text(row.flyEffect),
    hitEffects: [text(row.hitEffect)].filter(Boolean),
    sound: text(row.sound),
  };
}

/**
 * A display-only change of how casts look (the debug effect editor installs one); it gets the caster, the
 * cast's row and the row's look and returns the look to play.
 */
export type SkillRestyle = (caster: CritterBase, row: SkillRow, look: SkillLook) => SkillLook;

/** What plays the shows; the body drawing installs its own. */
export interface SkillStage {
  playAction(c: CritterBase, action: ActionType, dir: DIR, ms: number): void;
  playEffect(c: CritterBase, effectId: string, ms: number): void;
  playFly(from: CritterBase, to: CritterBase, effectId: string, ms: number): void;
}

/** The facing from one cell towards another. */
export function dirTowards(fx: number, fy: number, tx: number, ty: number): DIR {
  const dx = Math.sign(tx - fx);
  const dy = Math.sign(ty - fy);
  if (dx === 0 && dy === 0) return DIR.DIR_DOWN;
  const table: Record<string, DIR> = {
    "0,-1": DIR.DIR_UP,
    "1,-1": DIR.DIR_UP_RIGHT,
    "1,0": DIR.DIR_RIGHT,
    "1,1": DIR.DIR_DOWN_RIGHT,
    "0,1": DIR.DIR_DOWN,
    "-1,1": DIR.DIR_DOWN_LEFT,
    "-1,0": DIR.DIR_LEFT,
    "-1,-1": DIR.DIR_UP_LEFT,
  };
  return table[`${dx},${dy}`] ?? DIR.DIR_DOWN;
}

/** The model-only stage: named effects on the critter for their time, the facing in its store. */
export const modelStage: SkillStage = {
  playAction(c, action, dir) {
    c.setAttValue(ATT.net_dir, dir);
    c.setAttValue("skill_action", action);
  },
  playEffect(c, effectId, ms) {
    c.addEffect(effectId);
    TimeManager.doOnce(() => c.removeEffect(effectId), ms / 1000);
  },
  playFly(from, _to, effectId, ms) {
    from.addEffect(effectId);
    TimeManager.doOnce(() => from.removeEffect(effectId), ms / 1000);
  },
};

const bodyOf = (c: CritterBase): CritterBody | null => (c.body instanceof CritterBody ? c.body : null);

/** Effect ids of the skill table name effect models. */
const effectKey = (effectId: string) => ModelKeys.of("effect", effectId);

/** Plays on the drawn bodies: the action held until it ends, effects once, the flying effect across the map. */
export const bodyStage: SkillStage = {
  playAction(c, action, dir, ms) {
    modelStage.playAction(c, action, dir, ms);
    bodyOf(c)?.setAction(action, dir, true);
  },
  playEffect(c, effectId, ms) {
    const body = bodyOf(c);
    if (!body) {
      modelStage.playEffect(c, effectId, ms);
      return;
    }
    body.addEffect(effectId, effectKey(effectId), { loop: false, duration: ms });
  },
  playFly(from, to, effectId, ms) {
    const layer = SkillShow.flyLayer;
    const a = from.node;
    const b = to.node;
    if (!layer?.isValid || !a?.isValid || !b?.isValid) {
      modelStage.playFly(from, to, effectId, ms);
      return;
    }
    const fx = EffectComp.playOn(layer, `fly_${effectId}`, effectKey(effectId), { loop: true, duration: ms });
    if (!fx) return;
    fx.node.setPosition(a.x, a.y + 60);
    tween(fx.node)
      .to(ms / 1000, { position: { x: b.x, y: b.y + 60 } })
      .call(() => fx.finishNow(false))
      .start();
  },
};

export class SkillShow {
  static stage: SkillStage = bodyStage;
  /** The layer flying effects cross the map on (the map view's effect layer; the map view sets it). */
  static flyLayer: Node | null = null;
  static restyle: SkillRestyle | null = null;
  /** The last shows played, newest last (the page hook and tests read it). */
  static readonly played: SkillPlay[] = [];
  private static readonly KEEP = 50;

  private static note(p: SkillPlay): void {
    const list = SkillShow.played;
    list.push(p);
    if (list.length > SkillShow.KEEP) list.splice(0, list.length - SkillShow.KEEP);
  }

  static action(c: CritterBase, action: ActionType, dir: DIR): void {
    SkillShow.note({ kind: "action", critterId: c.id, what: String(action), onBody: !!bodyOf(c) });
    SkillShow.stage.playAction(c, action, dir, CAST_ACTION_MS);
  }

  static effect(kind: "self" | "hit", c: CritterBase, effectId: string): void {
    if (!effectId) return;
    SkillShow.note({ kind, critterId: c.id, what: effectId, onBody: !!bodyOf(c) });
    SkillShow.stage.playEffect(c, effectId, EFFECT_MS);
  }

  static fly(from: CritterBase, to: CritterBase, effectId: string): void {
    if (!effectId) return;
    SkillShow.note({ kind: "fly", critterId: from.id, what: effectId, toId: to.id });
    SkillShow.stage.playFly(from, to, effectId, EFFECT_MS);
  }

  /** The look a cast of the row plays: the row's own, through the restyle when one is installed. */
  static lookOf(caster: CritterBase, row: SkillRow): SkillLook {
    const look = lookOfRow(row);
    return SkillShow.restyle ? SkillShow.restyle(caster, row, look) : look;
  }

  /** Plays a look: the action facing `dir`, the own effects, then the flying and hit effects per target. */
  static playLook(caster: CritterBase, look: SkillLook, targets: readonly CritterBase[], dir: DIR): void {
    SkillShow.action(caster, look.action, dir);
    for (const id of look.selfEffects) SkillShow.effect("self", caster, id);
    for (const t of targets) {
      if (t !== caster) SkillShow.fly(caster, t, look.flyEffect);
      for (const id of look.hitEffects) SkillShow.effect("hit", t, id);
    }
  }

  static resetForTest(): void {
    SkillShow.played.length = 0;
    SkillShow.stage = bodyStage;
    SkillShow.restyle = null;
  }
}
