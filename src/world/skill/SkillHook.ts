// What the page hook offers of casting (tests drive the world through it): the held skills, the shows
// played, the cooldown events seen, and a cast at a critter as a player's own.
import { EventType, EventUtils } from "../../foundation/events/EventCenter";
import { GameAPI } from "../../foundation/player/GameAPI";
import { SkillManager } from "../../growth/skill/SkillManager";
import { ZhanShenManager } from "../../growth/ZhanShenManager";
import { CritterManager } from "../critter/CritterManager";
import { SkillControl } from "./SkillControl";
import { type SkillPlay, SkillShow } from "./SkillShow";
import { ZhanShenControl } from "./ZhanShenControl";
import { ZhanShenControl2 } from "./ZhanShenControl2";

export interface SkillView {
  held: { skillId: number; realId: string; cdEndTime: number }[];
  played: SkillPlay[];
  /** Cooldown events seen: [event, skill id, ms]. */
  cdEvents: [string, number, number][];
  lastSkillTime: number;
  attackTargetId: string;
  /** The war gods' controllers: their critter and target. */
  companions: { id: string; targetId: string; skills: string[]; ticks: number }[];
}

const cdEvents: [string, number, number][] = [];
let listening = false;

function listen(): void {
  if (listening) return;
  listening = true;
  for (const ev of [EventType.SKILL_CD, EventType.SKILL_ZHANSHEN_CD]) {
    EventUtils.instance.on(ev, (id: unknown, ms: unknown) => {
      cdEvents.push([ev, Number(id), Number(ms)]);
      if (cdEvents.length > 100) cdEvents.shift();
    });
  }
}

export const SkillHook = {
  view(): SkillView {
    listen();
    return {
      held: SkillManager.getSkills().map((s) => ({ skillId: s.model.id, realId: s.id, cdEndTime: s.cdEndTime })),
      played: SkillShow.played.map((p) => ({ ...p })),
      cdEvents: cdEvents.map((e) => [...e] as [string, number, number]),
      lastSkillTime: SkillControl.lastSkillTime,
      attackTargetId: GameAPI.selfData?.attackTargetId ?? "",
      companions: [ZhanShenControl.getInstance(), ZhanShenControl2.getInstance()].map((c) => ({
        id: c.controlled?.id ?? "",
        targetId: c.targetId,
        ticks: c.ticks,
        skills: ZhanShenManager.getInstance()
          .getSkillsOfType(c.zhanShenType)
          .map((s) => s.id),
      })),
    };
  },
  /** Makes a critter the own target (as a press on it does) and casts at it; false when refused. */
  cast(skillId: number, targetId: string): boolean {
    listen();
    const c = CritterManager.instance.getCritter(targetId);
    if (c) {
      c.doMouseClick();
      const sd = GameAPI.selfData;
      if (sd) sd.attackTargetId = c.id;
    }
    return SkillControl.useSkill(skillId, false);
  },
  /** Sets the owner's attack target (the war gods take it). */
  attack(targetId: string): void {
    listen();
    const sd = GameAPI.selfData;
    if (sd) sd.attackTargetId = String(targetId ?? "");
  },
};
