// The summoned creature's controller (`GameAPI.selfZhaoHuanWu`): it fights only on the map kinds its
// `ZhaoHuanWuCfg.mapBattleControl` lists, and elsewhere only follows.
import { DataManager } from "../../foundation/config/DataManager";
import { GameAPI } from "../../foundation/player/GameAPI";
import type { LearnedSkill } from "../../growth/skill/LearnedSkill";
import { ZhaoHuanWuManager } from "../../growth/ZhaoHuanWuManager";
import type { Critter } from "../critter/Critter";
import { CompanionControl } from "./CompanionControl";

function numbersOf(v: unknown): number[] {
  const list = Array.isArray(v) ? v : String(v ?? "").split(/[,;#]/);
  return list.map((x) => Number(x)).filter((n) => Number.isFinite(n) && String(n) !== "");
}

export class ZhaoHuanWuControl extends CompanionControl {
  /** Server ms of the summon's last cast (the cooldown push of kind 2 writes it). */
  static lastUseSkillTime = 0;

  protected ownCritter(): Critter | null {
    return GameAPI.selfZhaoHuanWu;
  }

  protected heldSkills(): LearnedSkill[] {
    return ZhaoHuanWuManager.getInstance().getSkills();
  }

  protected get lastUseSkillTime(): number {
    return ZhaoHuanWuControl.lastUseSkillTime;
  }

  protected override side(): number {
    return 3;
  }

  /** Whether the current map's kind is one the summon fights on. */
  protected override canFight(): boolean {
    const cfg = ZhaoHuanWuManager.getInstance().getCfg();
    if (!cfg) return false;
    const kinds = numbersOf(cfg.mapBattleControl);
    const map = DataManager.getData("MapCfg", String(GameAPI.curMapId ?? "")) as Record<string, unknown> | null;
    const mapKinds = numbersOf(map?.mapType);
    return mapKinds.some((k) => kinds.includes(k));
  }
}
