// The player's god-demon strength as the hero tower compares it: the attack the server reports among the
// player values, and how it stands against a floor's recommendation.
import { GameAPI } from "../../foundation/player/GameAPI";

/** The player value that carries the god-demon attack. */
export const SHENMO_ATTACK_KEY = "shenMoAttack";

export class ShenMoManager {
  static attack(): number {
    const v = Number(GameAPI.getPlayerValue(SHENMO_ATTACK_KEY));
    return Number.isFinite(v) && v > 0 ? Math.floor(v) : 0;
  }

  /** Whether the player's attack reaches the recommended one (a floor without one is always reached). */
  static reaches(recommended: unknown): boolean {
    const need = Number(recommended) || 0;
    return need <= 0 || ShenMoManager.attack() >= need;
  }
}
