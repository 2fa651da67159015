/*
 * Checks how settings are read, changed, saved and fetched again after a login. The network is cut
 * at `NetHook.sender`: outgoing messages land in `sent`, and the callback of a request is kept in
 * `pendingReply`, so a test plays the server by calling it. The settings, tables and flags are
 * static, so they are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NetHook } from "../api/NetHook";
import { DataManager } from "../config/DataManager";
import { EventType } from "../events/EventType";
import { EventUtils } from "../events/EventUtils";
import { MyLog } from "../log/MyLog";
import { GameAPI } from "../player/GameAPI";
import { UserConfigManager } from "./UserConfigManager";
import { UserConst } from "./UserConst";

let sent: { num: number; body: any }[];
/**
 * Reply callback of the latest request, null until one is made.
 */
let pendingReply: ((result: number, body: any) => void) | null;

beforeEach(() => {
  sent = [];
  pendingReply = null;
  // the settings code only needs the two send doors; the net stack itself is tested on its own
  NetHook.sender = {
    send: (num, body) => void sent.push({ num, body }),
    request: (num, body, cb) => {
      sent.push({ num, body });
      // Held instead of called, so a test can look at the values between request and reply.
      pendingReply = cb;
    },
  };
  // Keeps refused settings out of the output and lets a test count them.
  vi.spyOn(MyLog, "error").mockImplementation(() => {});
  UserConfigManager.reset();
  DataManager.clear();
  // `autoBlockOpen` sets this flag and `UserConfigManager.reset` does not clear it.
  GameAPI.isSetAutoShield = false;
});

afterEach(() => {
  NetHook.sender = null;
  // Also removes the login subscription made by `init`, which would otherwise answer `ENTER_GAME`
  // in later tests.
  UserConfigManager.reset();
  DataManager.clear();
  vi.restoreAllMocks();
});

describe("UserConfigManager", () => {
  it("reads stored value, then built-in default, then the caller's default", () => {
    expect(UserConfigManager.getConfigVal(UserConst.autoBlocking, 1)).toBe(1);
    // The built-in 10 wins over the caller's 99. `sceneZoom` below has neither a built-in nor a
    // caller's default, so it reads 0.
    expect(UserConfigManager.getConfigVal(UserConst.autoReturnCityHp, 99)).toBe(10);
    expect(UserConfigManager.getConfigVal(UserConst.sceneZoom)).toBe(0);
    UserConfigManager.setConfig(UserConst.autoBlocking, 0);
    // A stored 0 counts as a value, because the lookup tests for undefined and not for falsiness.
    expect(UserConfigManager.getConfigVal(UserConst.autoBlocking, 1)).toBe(0);
  });

  it("takes the auto-cruise defaults from GuaJiConstCfg when the table has them", () => {
    // Columns are split by backticks; the first line names them, the second gives their types, and
    // rows follow, keyed by the setting's name.
    DataManager.addTableText("GuaJiConstCfg", "key`value\r\nstring`string\r\nrandomTransferHp`40\r\nisAutoAttack`\r\n");
    // The table's 40 replaces the built-in 30.
    expect(UserConfigManager.getConfigVal(UserConst.randomTransferHp)).toBe(40);
    // an empty cell falls back to the built-in number
    expect(UserConfigManager.getConfigVal(UserConst.isAutoAttack, 5)).toBe(0);
  });

  it("announces a change once and saves one value per updateSingle", () => {
    const seen: unknown[][] = [];
    const cb = (...a: unknown[]) => seen.push(a);
    EventUtils.instance.on(EventType.USER_SETTING_CHANGE, cb);
    UserConfigManager.setConfig(UserConst.isAutoAttack, 1);
    // The value is already 1, so no second event is raised.
    UserConfigManager.setConfig(UserConst.isAutoAttack, 1);
    // Sends the value without storing or announcing it, so `seen` still holds one event and `sent`
    // one message.
    UserConfigManager.updateSingle(UserConst.isAutoAttack, 1);
    EventUtils.instance.off(EventType.USER_SETTING_CHANGE, cb);
    expect(seen).toEqual([["isAutoAttack", 1]]);
    expect(sent).toEqual([{ num: UserConfigManager.MSG_SAVE, body: { strValue: "isAutoAttack", intValue: 1 } }]);
  });

  it.each([
    ["NaN", Number.NaN],
    ["a text", "1" as unknown as number],
  ])("ignores a bad value (%s)", (_n, v) => {
    // NaN is a number but not finite, and "1" fails the type check; both calls return before
    // storing or sending anything.
    UserConfigManager.setConfig(UserConst.sceneZoom, v);
    UserConfigManager.updateSingle(UserConst.sceneZoom, v);
    expect(UserConfigManager.getConfigVal(UserConst.sceneZoom, 100)).toBe(100);
    expect(sent).toEqual([]);
  });

  it("autoBlockOpen turns blocking on once and ends the frame-rate guard's counting", () => {
    UserConfigManager.autoBlockOpen();
    expect(GameAPI.isSetAutoShield).toBe(true);
    for (const k of UserConfigManager.AUTO_BLOCK_KEYS) expect(UserConfigManager.getConfigVal(k)).toBe(1);
    const saves = sent.length;
    expect(saves).toBe(UserConfigManager.AUTO_BLOCK_KEYS.length);
    // The blocking keys now read 1 and are skipped, so nothing is saved again.
    UserConfigManager.autoBlockOpen();
    expect(sent).toHaveLength(saves);
  });

  it("after the game login forgets the old role's values and takes the server's", () => {
    UserConfigManager.init();
    // Stored locally without a message, so the load request is the only entry in `sent` below.
    UserConfigManager.setConfig(UserConst.sceneZoom, 70);
    // The handler runs during `emit`: it clears the 70 first and then asks for the stored values.
    EventUtils.instance.emit(EventType.ENTER_GAME);
    expect(sent).toEqual([{ num: UserConfigManager.MSG_LOAD, body: {} }]);
    // before the reply: defaults
    expect(UserConfigManager.getConfigVal(UserConst.sceneZoom, 100)).toBe(100);
    // The entry with the empty key is logged and skipped, and the loop goes on: `sceneZoom` after
    // it still becomes 90, with one error counted.
    pendingReply!(0, {
      list: [{ strValue: "autoBlocking", intValue: 0 }, { strValue: "" }, { strValue: "sceneZoom", intValue: 90 }],
    });
    expect(UserConfigManager.getConfigVal(UserConst.autoBlocking, 1)).toBe(0);
    expect(UserConfigManager.getConfigVal(UserConst.sceneZoom, 100)).toBe(90);
    expect(MyLog.error).toHaveBeenCalledTimes(1);
  });

  it("a refused reply leaves the defaults", () => {
    UserConfigManager.requestAll();
    // A result other than 0 returns before the body is looked at, so a null body does no harm.
    pendingReply!(5, null);
    expect(UserConfigManager.getConfigVal(UserConst.autoBlocking, 1)).toBe(1);
  });
});
