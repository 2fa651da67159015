// Protection while in the game: below their thresholds, a chosen life or mana potion is used (the
// strongest held and usable first), at most once a second per kind and not again for a while after a refusal; below
// theirs, the random transfer and the return stone go through the map manager's checks.
import { DataManager } from "../../foundation/config/DataManager";
import { ATT } from "../../foundation/player/ATT";
import { GameAPI } from "../../foundation/player/GameAPI";
import { UserConfigManager } from "../../foundation/settings/UserConfigManager";
import { UserConst } from "../../foundation/settings/UserConst";
import { ItemManager } from "../../growth/item/ItemManager";
import { NetAPI } from "../../session/net/NetAPI";
import { ProtoId } from "../../session/net/ProtoId";
import { MapManager } from "../map/MapManager";

/** The potions of each kind, strongest first (used in this order). */
export const PROTECT_DRUGS = { hp: ["G100102", "G100103", "G100101"], mp: ["G100104"] } as const;
/** Least time between two uses of one kind, ms. */
export const USE_GAP = 1000;
/** Pause of a kind after the server refused its use, ms. */
export const REFUSED_PAUSE = 10000;
/** Least time between two escapes (transfer, return stone), ms. */
export const ESCAPE_GAP = 5000;

type Kind = "hp" | "mp";

export class ProtectionService {
  private static readonly nextUse: Record<Kind, number> = { hp: 0, mp: 0 };
  private static nextEscape = 0;

  /** The potion-choice key of an item ("drug_<itemId>", 1 by default). */
  static drugKey(itemId: string): UserConst {
    return `drug_${itemId}` as UserConst;
  }

  /** One check; `now` is the device time in ms (the HUD calls it every frame or so). */
  static tick(now: number): void {
    const self = GameAPI.self;
    if (!self || self.isDead() || !GameAPI.selfData) return;
    const pct = (cur: string, max: string) => {
      const m = Number(GameAPI.getPlayerValue(max)) || 0;
      return m > 0 ? ((Number(GameAPI.getPlayerValue(cur)) || 0) * 100) / m : 100;
    };
    const hp = pct(ATT.net_hp, ATT.net_maxhp);
    const mp = pct(ATT.net_mp, ATT.net_maxmp);
    const on = (k: UserConst) => UserConfigManager.getConfigVal(k, 0) > 0;
    const val = (k: UserConst) => UserConfigManager.getConfigVal(k, 0);
    if (on(UserConst.protectHp) && hp < val(UserConst.protectHpValue)) ProtectionService.usePotion("hp", now);
    if (on(UserConst.protectMp) && mp < val(UserConst.protectMpValue)) ProtectionService.usePotion("mp", now);
    if (now < ProtectionService.nextEscape) return;
    const mm = MapManager.getInstance();
    if (on(UserConst.protectHuicheng) && hp < val(UserConst.protectHuichengValue)) {
      ProtectionService.nextEscape = now + ESCAPE_GAP;
      mm.huiCheng(null, false);
    } else if (on(UserConst.protectTransfer) && hp < val(UserConst.protectTransferValue)) {
      ProtectionService.nextEscape = now + ESCAPE_GAP;
      mm.randomTransfer(null, false);
    }
  }

  /**
   * Uses the strongest chosen potion held that the player's level allows (a refused one would pause the
   * kind while weaker ones sit in the bag); false when the kind waits or none is held.
   */
  static usePotion(kind: Kind, now: number): boolean {
    if (now < ProtectionService.nextUse[kind]) return false;
    for (const id of PROTECT_DRUGS[kind]) {
      if (UserConfigManager.getConfigVal(ProtectionService.drugKey(id), 1) <= 0) continue;
      const item = ItemManager.getItemInfoById(id);
      const row = DataManager.getData("ItemCfg", id);
      if (!item || item.count <= 0 || !row || !ItemManager.levelAllows(row)) continue;
      ProtectionService.nextUse[kind] = now + USE_GAP;
      NetAPI.sendMsgCallBack(ProtoId.C_858, { intValue: 1, strValue1: item.realId }, (result: number) => {
        if (result !== 0)
          ProtectionService.nextUse[kind] = Math.max(ProtectionService.nextUse[kind], now + REFUSED_PAUSE);
      });
      return true;
    }
    return false;
  }

  static resetForTest(): void {
    ProtectionService.nextUse.hp = 0;
    ProtectionService.nextUse.mp = 0;
    ProtectionService.nextEscape = 0;
  }
}
