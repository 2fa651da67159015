// Small platform helpers: the remembered debug account and the channel VIP icon.
import { GameUtils } from "../../foundation/game/GameUtils";

/** Local-storage key of the account last typed into the debug login field. */
const DEBUG_ACCOUNT_KEY = "PfUtils_debugAccountId";
/** Highest channel VIP level that has an icon in the head atlas. */
const MAX_HEAD_VIP = 10;

export class PfUtils {
  /** The account id remembered for the debug login field, kept between runs in local storage. */
  static get accountId(): string {
    return GameUtils.getLocalStorage(DEBUG_ACCOUNT_KEY, "");
  }

  static set accountId(value: string) {
    GameUtils.setLocalStorage(DEBUG_ACCOUNT_KEY, value === undefined || value === null ? "" : String(value));
  }

  /** The head-atlas frame of a channel VIP level, or null when the level has none. */
  static getHeadVipImg(level: number | string): string | null {
    const lv = Math.floor(Number(level));
    if (!Number.isFinite(lv) || lv < 1 || lv > MAX_HEAD_VIP) return null;
    return `head_vip_${lv}`;
  }
}
