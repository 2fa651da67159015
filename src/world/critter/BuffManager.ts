/** The buffs of critters. Minimal form: the own buff state and its reset after a reconnect. */
export class BuffManager {
  /** Own buffs by buff id. */
  static readonly selfBuffs = new Map<string, unknown>();
  static resetCount = 0;

  /** Forgets the own buff state; the server sends it again after the re-login. */
  static resetSelfBuffs(): void {
    BuffManager.selfBuffs.clear();
    BuffManager.resetCount++;
  }
}
