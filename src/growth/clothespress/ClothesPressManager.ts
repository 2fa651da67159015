// The wardrobe's owned state, read from the growth state: which skins are owned, at which star, until
// when; the fashion records behind `SelfData.getFashion` and the footprint, wing and soul-ring lists; the
// worn appearance of each kind and both title slots; the requests for activating, raising and wearing.
import { EventType } from "../../foundation/events/EventType";
import { EventUtils } from "../../foundation/events/EventUtils";
import { MyLog } from "../../foundation/log/MyLog";
import { GameAPI } from "../../foundation/player/GameAPI";
import { ServerTimeUtils } from "../../foundation/time/ServerTimeUtils";
import { MsgManager } from "../../ui/msg/MsgManager";
import { GrowthData } from "../common/GrowthData";
import { GrowthAction, GrowthMsg } from "../common/GrowthMsg";
import { GrowthRequest } from "../common/GrowthRequest";
import { GrowthTable } from "../common/GrowthTable";
import { ItemManager } from "../item/ItemManager";
import { WARDROBE_KINDS, type WardrobeKind, WardrobeKinds, type WardrobeSkin } from "./WardrobeKinds";

/** The title kind, whose skins have two wear slots. */
export const TITLE_TAB = 3;
const SOUL_RING_TAB = 8;
const LIST_OF_TAB: Readonly<Record<number, "zuJiSkinList" | "wingSkinList" | "hunHuanSkinList">> = {
  5: "zuJiSkinList",
  6: "wingSkinList",
  8: "hunHuanSkinList",
};

export class ClothesPressManager {
  private static listeningOn: EventUtils | null = null;

  /** The star of an owned skin, -1 when it is not owned. */
  static getStar(tab: number, id: string): number {
    const e = ClothesPressManager.entry(tab, id);
    return e && e.level > 0 ? e.level - 1 : -1;
  }

  static isOwned(tab: number, id: string): boolean {
    return ClothesPressManager.getStar(tab, id) >= 0;
  }

  /** The server time (ms) the owned skin's limit ends, 0 for a lasting one. */
  static endTime(tab: number, id: string): number {
    const e = ClothesPressManager.entry(tab, id);
    return e && e.extra > 0 ? e.extra * 1000 : 0;
  }

  /** An owned skin whose limit has passed. */
  static isExpired(tab: number, id: string): boolean {
    const end = ClothesPressManager.endTime(tab, id);
    return end > 0 && ServerTimeUtils.getSvrTime() >= end;
  }

  /** Owned and not expired. */
  static isUsable(tab: number, id: string): boolean {
    return ClothesPressManager.isOwned(tab, id) && !ClothesPressManager.isExpired(tab, id);
  }

  /** The skin worn in a tab's slot ("" for none). */
  static getWorn(tab: number, slot = 1): string {
    return ItemManager.getWornCloth(tab, slot);
  }

  static isWorn(tab: number, id: string): boolean {
    return [1, 2].some((slot) => ClothesPressManager.getWorn(tab, slot) === id);
  }

  private static entry(tab: number, id: string) {
    const kind = WardrobeKinds.byTab(tab);
    const skin = kind ? WardrobeKinds.skin(kind, id) : null;
    if (!kind || !skin) return null;
    const e = GrowthData.getEntry(kind.sys, skin.part);
    // A part whose id is another skin's belongs to a table that changed: it is not this skin.
    return e && (!e.id || e.id === skin.id) ? e : null;
  }

  // ---------------------------------------------------------------- red dots

  /** A skin of the tab not owned (or expired) whose item is held. */
  static canActivate(tab: number): boolean {
    const kind = WardrobeKinds.byTab(tab);
    if (!kind) return false;
    return WardrobeKinds.skins(kind).some(
      (s) =>
        !ClothesPressManager.isUsable(tab, s.id) &&
        WardrobeKinds.activateCost(s).length > 0 &&
        GrowthTable.isEnough(WardrobeKinds.activateCost(s)),
    );
  }

  /** An owned skin of the tab with a next star whose cost is held. */
  static canStarUp(tab: number): boolean {
    const kind = WardrobeKinds.byTab(tab);
    if (!kind) return false;
    return WardrobeKinds.skins(kind).some((s) => ClothesPressManager.canStepSkin(kind, s));
  }

  static canStepSkin(kind: WardrobeKind, skin: WardrobeSkin): boolean {
    if (!ClothesPressManager.isUsable(kind.tab, skin.id)) return false;
    const star = ClothesPressManager.getStar(kind.tab, skin.id);
    if (!WardrobeKinds.hasNext(kind, skin.id, star)) return false;
    return GrowthTable.isEnough(WardrobeKinds.stepCost(kind, skin, star));
  }

  static canStepOrActivate(tab: number): boolean {
    return ClothesPressManager.canActivate(tab) || ClothesPressManager.canStarUp(tab);
  }

  // ---------------------------------------------------------------- requests

  /** Activates a skin with its item; false when nothing was sent. */
  static activate(tab: number, id: string, done?: () => void): boolean {
    const kind = WardrobeKinds.byTab(tab);
    const skin = kind ? WardrobeKinds.skin(kind, id) : null;
    if (!kind || !skin) return false;
    const cost = WardrobeKinds.activateCost(skin);
    if (!cost.length || !GrowthTable.isEnough(cost)) {
      MsgManager.showMsg("Nguyên liệu không đủ");
      return false;
    }
    return ClothesPressManager.send(kind, skin, GrowthAction.ACTIVATE, 0, done);
  }

  /** One star step of an owned skin; false when nothing was sent. */
  static starUp(tab: number, id: string, done?: () => void): boolean {
    const kind = WardrobeKinds.byTab(tab);
    const skin = kind ? WardrobeKinds.skin(kind, id) : null;
    if (!kind || !skin || !ClothesPressManager.isUsable(tab, id)) return false;
    const star = ClothesPressManager.getStar(tab, id);
    if (!WardrobeKinds.hasNext(kind, id, star)) return false;
    if (!GrowthTable.isEnough(WardrobeKinds.stepCost(kind, skin, star))) {
      MsgManager.showMsg("Nguyên liệu không đủ");
      return false;
    }
    return ClothesPressManager.send(kind, skin, GrowthAction.LEVEL_UP, 0, done);
  }

  /** Wears an owned skin into a slot (the second title slot is 2); the server confirms with `S_903`. */
  static wear(tab: number, id: string, slot = 1): boolean {
    const kind = WardrobeKinds.byTab(tab);
    const skin = kind ? WardrobeKinds.skin(kind, id) : null;
    if (!kind || !skin || !ClothesPressManager.isUsable(tab, id)) return false;
    return ClothesPressManager.send(kind, skin, GrowthAction.WEAR, tab === TITLE_TAB ? slot : 1);
  }

  static takeOff(tab: number, id: string, slot = 1): boolean {
    const kind = WardrobeKinds.byTab(tab);
    const skin = kind ? WardrobeKinds.skin(kind, id) : null;
    if (!kind || !skin) return false;
    return ClothesPressManager.send(kind, skin, GrowthAction.TAKE_OFF, tab === TITLE_TAB ? slot : 1);
  }

  private static send(kind: WardrobeKind, skin: WardrobeSkin, action: GrowthAction, slot: number, done?: () => void) {
    const key = `wardrobe:${kind.sys}:${skin.part}:${action}`;
    const body = { strValue: kind.sys, intValue: action, intValue1: skin.part, intValue2: slot, strValue1: skin.id };
    return GrowthRequest.sendOnce(key, GrowthMsg.C_GROWTH_STEP, body, (result, reply) => {
      if (result !== 0) return;
      const level = Number(reply?.intValue2);
      // Wear and take-off come back as S_903; steps bring the skin's new level and limit.
      if (action === GrowthAction.ACTIVATE || action === GrowthAction.LEVEL_UP) {
        if (!Number.isInteger(level) || level < 1) {
          MyLog.warn("wardrobe step reply without a level:", kind.sys, skin.id);
          return;
        }
        GrowthData.setLevel(kind.sys, skin.part, level, skin.id, Number(reply?.longValue) || 0);
      }
      done?.();
    });
  }

  // ---------------------------------------------------------------- player record

  /** Writes the owned skins into the player record's fashion records and skin lists. */
  static sync(): void {
    const self = GameAPI.selfData;
    if (!self) return;
    self.fashionMap.clear();
    for (const list of Object.values(LIST_OF_TAB)) self[list].clear();
    for (const kind of WARDROBE_KINDS) {
      for (const skin of WardrobeKinds.skins(kind)) {
        const star = ClothesPressManager.getStar(kind.tab, skin.id);
        if (star < 0) continue;
        const endTime = ClothesPressManager.endTime(kind.tab, skin.id);
        if (kind.tab <= TITLE_TAB) self.fashionMap.set(skin.id, { fashion_star: star, endTime });
        const list = LIST_OF_TAB[kind.tab];
        if (list) self[list].set(skin.id, { intValue: star, endTime });
      }
    }
  }

  /** Follows the growth state: the records are rewritten and the wardrobe's events raised. */
  static install(): void {
    ClothesPressManager.sync();
    const bus = EventUtils.instance;
    if (ClothesPressManager.listeningOn === bus) return;
    ClothesPressManager.listeningOn = bus;
    bus.on(EventType.GROWTH_CHANGE, (changed: unknown) => {
      const list = Array.isArray(changed) ? changed.map(String) : [];
      const kinds = WARDROBE_KINDS.filter((k) => list.includes(k.sys));
      if (!kinds.length) return;
      ClothesPressManager.sync();
      if (kinds.some((k) => k.tab !== SOUL_RING_TAB)) bus.emit(EventType.FASHION_STAR_CHANGE);
      if (kinds.some((k) => k.tab === SOUL_RING_TAB)) bus.emit(EventType.HUNHUAN_LEVEL);
    });
  }
}
