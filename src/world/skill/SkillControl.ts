/** The player's skill use. Minimal form: keeps the server's last answer to a skill use. */
export class SkillControl {
  static lastResponse: unknown = null;

  /** Applies the server's answer to a skill use (`S_1003`, `S_1017`). */
  static useSkillRespose(msg: unknown): void {
    if (!msg) return;
    SkillControl.lastResponse = msg;
  }
}
