// The first war god's controller (`GameAPI.selfPet`); `ZhanShenControl2` is the same body for the second.
import { ATT } from "../../foundation/player/ATT";
import { GameAPI } from "../../foundation/player/GameAPI";
import { StringUtils } from "../../foundation/utils/StringUtils";
import type { LearnedSkill } from "../../growth/skill/LearnedSkill";
import { ZhanShenManager } from "../../growth/ZhanShenManager";
import { AttrChangeManager } from "../control/AttrChangeManager";
import type { Critter } from "../critter/Critter";
import { CompanionControl } from "./CompanionControl";

export class ZhanShenControl extends CompanionControl {
  /** Server ms of the war gods' last cast (the cooldown push of kind 1 writes it). */
  static lastUseSkillTime = 0;
  /** The war god's attack speed, from the own `zhanShenAttackSpeed`. */
  attackSpeed = 1;

  override init(): void {
    super.init();
    if (!this.started) return;
    AttrChangeManager.getInstance().add(this);
    this.onAttrChange({ [ATT.zhanShenAttackSpeed]: true });
  }

  /** 1 for the first war god, 2 for the second. */
  protected slot(): number {
    return 1;
  }

  protected ownCritter(): Critter | null {
    return this.slot() === 1 ? GameAPI.selfPet : GameAPI.selfPet2;
  }

  protected override side(): number {
    return this.slot();
  }

  /** The war-god type of the controlled critter: the middle part of its id "owner@type@n". */
  get zhanShenType(): string {
    const c = this.critter ?? this.ownCritter();
    return c ? (c.id.split("@")[1] ?? "") : "";
  }

  protected heldSkills(): LearnedSkill[] {
    const type = this.zhanShenType;
    return type ? ZhanShenManager.getInstance().getSkillsOfType(type) : [];
  }

  protected get lastUseSkillTime(): number {
    return ZhanShenControl.lastUseSkillTime;
  }

  /** The own attributes changed: the war god's attack speed may have. */
  onAttrChange(changed: Record<string, unknown>): void {
    if (!(ATT.zhanShenAttackSpeed in changed) && !(ATT.attr_AtkSpeed in changed)) return;
    const pairs = GameAPI.selfData?.getNetString(ATT.zhanShenAttackSpeed) ?? "";
    const type = this.zhanShenType;
    for (const p of StringUtils.string2Arr(pairs, ",", ":")) {
      if (p.length >= 2 && p[0].trim() === type) {
        const n = Number(p[1]);
        if (Number.isFinite(n) && n > 0) this.attackSpeed = n;
      }
    }
  }
}
