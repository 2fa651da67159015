/** The player's skill use. Minimal form: keeps the server's last answer and counts interruptions. */
export class SkillControl {
  static lastResponse: unknown = null;
  static breaks = 0;
  static collectBreaks = 0;

  /** Applies the server's answer to a skill use (`S_1003`, `S_1017`). */
  static useSkillRespose(msg: unknown): void {
    if (!msg) return;
    SkillControl.lastResponse = msg;
  }

  /** Interrupts the skill being cast. */
  static breakSkill(): void {
    SkillControl.breaks++;
  }

  /** Interrupts the collecting under way. */
  static breakCollect(): void {
    SkillControl.collectBreaks++;
  }
}
