import { NetHook } from "../api/NetHook";
import { DataConst } from "../config/DataConst";
import { DataManager } from "../config/DataManager";
import { EventProxy } from "../events/EventProxy";
import { EventType } from "../events/EventType";
import { EventUtils } from "../events/EventUtils";
import { MyLog } from "../log/MyLog";
import { GameAPI } from "../player/GameAPI";
import { GUAJI_DEFAULTS, USER_DEFAULTS, UserConst } from "./UserConst";

/** One stored setting as it travels on the wire: {strValue: key, intValue: value}. */
export interface UserConfigEntry {
  strValue?: string;
  intValue?: number;
}

/**
 * The player's own settings. They belong to the role: each change is saved to the game server on its own,
 * and the stored values are fetched again after every game login. Until they arrive, reads give defaults.
 */
export class UserConfigManager {
  /** Saves one setting: {strValue: key, intValue: value}; the reply carries no body. */
  static readonly MSG_SAVE = 1251;
  /** Asks for every stored setting; the reply's `list` holds {strValue: key, intValue: value} entries. */
  static readonly MSG_LOAD = 1252;

  /** The display-blocking switches that automatic blocking turns on. */
  static readonly AUTO_BLOCK_KEYS: readonly UserConst[] = [
    UserConst.blockPlayer,
    UserConst.blockHuoban,
    UserConst.blockEffect,
  ];

  private static readonly values = new Map<string, number>();
  private static proxy: EventProxy | null = null;

  /** Subscribes to the game login; safe to call more than once. */
  static init(): void {
    if (UserConfigManager.proxy) return;
    const proxy = EventProxy.create(null);
    UserConfigManager.proxy = proxy;
    proxy.addEvent(EventType.ENTER_GAME, UserConfigManager.onEnterGame);
  }

  /** Drops the subscriptions and every held value (tests, leaving the main scene). */
  static reset(): void {
    UserConfigManager.proxy?.removeAllEventListeners();
    UserConfigManager.proxy = null;
    UserConfigManager.values.clear();
  }

  /** The stored value, else the built-in default of the key, else the caller's default, else 0. */
  static getConfigVal(key: UserConst, defaultValue?: number): number {
    const v = UserConfigManager.values.get(key);
    if (v !== undefined) return v;
    const t = UserConfigManager.builtInDefault(key);
    if (t !== undefined) return t;
    return defaultValue ?? 0;
  }

  /** Changes the value locally and announces it; callers then save it with `updateSingle`. */
  static setConfig(key: UserConst, value: number): void {
    if (typeof key !== "string" || !key || typeof value !== "number" || !Number.isFinite(value)) {
      MyLog.error("UserConfigManager.setConfig: bad setting", key, value);
      return;
    }
    const old = UserConfigManager.values.get(key);
    UserConfigManager.values.set(key, value);
    if (old !== value) EventUtils.instance.emit(EventType.USER_SETTING_CHANGE, key, value);
  }

  /** Saves one value to the game server. */
  static updateSingle(key: UserConst, value: number): void {
    if (typeof key !== "string" || !key || typeof value !== "number" || !Number.isFinite(value)) {
      MyLog.error("UserConfigManager.updateSingle: bad setting", key, value);
      return;
    }
    NetHook.sendMsg(UserConfigManager.MSG_SAVE, { strValue: key, intValue: Math.round(value) });
  }

  /**
   * Turns the player's display blocking on. It also marks automatic blocking as in force, so that the
   * frame-rate guard stops counting and its notice is not repeated every slow second.
   */
  static autoBlockOpen(): void {
    GameAPI.isSetAutoShield = true;
    for (const key of UserConfigManager.AUTO_BLOCK_KEYS) {
      if (UserConfigManager.getConfigVal(key, 0) > 0) continue;
      UserConfigManager.setConfig(key, 1);
      UserConfigManager.updateSingle(key, 1);
    }
  }

  /** Asks the server for the role's stored values. */
  static requestAll(): void {
    NetHook.sendMsgCallBack(UserConfigManager.MSG_LOAD, {}, (result: number, body: any) => {
      if (result !== 0) return;
      UserConfigManager.applyServerValues(body?.list);
    });
  }

  /** Takes the values the server stored; bad entries are logged and skipped. */
  static applyServerValues(list: readonly UserConfigEntry[] | null | undefined): void {
    if (!Array.isArray(list)) return;
    for (const e of list) {
      const key = e?.strValue;
      const value = Number(e?.intValue ?? 0);
      if (typeof key !== "string" || !key || !Number.isFinite(value)) {
        MyLog.error("UserConfigManager: bad stored setting", e);
        continue;
      }
      UserConfigManager.setConfig(key as UserConst, value);
    }
  }

  private static onEnterGame(): void {
    // A new login may be another role: forget the previous role's values first.
    UserConfigManager.values.clear();
    UserConfigManager.requestAll();
  }

  private static builtInDefault(key: UserConst): number | undefined {
    const fallback = GUAJI_DEFAULTS[key];
    if (fallback !== undefined) {
      const row = DataManager.getData(DataConst.GuaJiConstCfg, key) as { value?: unknown } | null | undefined;
      const n = row ? Number(row.value) : Number.NaN;
      return row && row.value !== "" && Number.isFinite(n) ? n : fallback;
    }
    return USER_DEFAULTS[key];
  }
}
