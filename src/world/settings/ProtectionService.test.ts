/*
 * Drives `ProtectionService.tick` with hand-written times, so the pauses are tested without
 * waiting. Sending is replaced by a recorder: `used` collects the `realId` of each potion sent,
 * and `answer` keeps the reply callbacks for a test to call. Each test sets the life, ticks, and
 * checks what was recorded. The service's times and the settings are static, so they are put back
 * around the tests.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DataManager } from "../../foundation/config/DataManager";
import { ATT } from "../../foundation/player/ATT";
import { GameAPI } from "../../foundation/player/GameAPI";
import { SelfData } from "../../foundation/player/SelfData";
import { UserConfigManager } from "../../foundation/settings/UserConfigManager";
import { UserConst } from "../../foundation/settings/UserConst";
import { ItemManager } from "../../growth/item/ItemManager";
import { NetAPI } from "../../session/net/NetAPI";
import { MapManager } from "../map/MapManager";
import { ProtectionService, REFUSED_PAUSE } from "./ProtectionService";

// `usePotion` skips a potion without an `ItemCfg` row, so the table has to be loaded before any
// test runs. The path is relative to the working directory.
DataManager.addTableText("ItemCfg", readFileSync("data/config/ItemCfg.txt", "utf8"));

let used: string[];
let answer: ((r: number) => void)[];

/**
 * Both maxima are 100, so the numbers passed in are also the percentages `tick` compares with the
 * thresholds.
 */
function life(hp: number, mp = 100): void {
  const d = GameAPI.selfData!.critterData;
  d.setValue(ATT.net_hp, hp);
  d.setValue(ATT.net_maxhp, 100);
  d.setValue(ATT.net_mp, mp);
  d.setValue(ATT.net_maxmp, 100);
}

beforeEach(() => {
  GameAPI.selfData = new SelfData();
  GameAPI.self = { isDead: () => false } as never;
  // Without this, a pause left by one test would block the first potion of the next, as each test
  // starts again at time 0.
  ProtectionService.resetForTest();
  vi.spyOn(UserConfigManager, "updateSingle").mockImplementation(() => {});
  UserConfigManager.setConfig(UserConst.protectHp, 1);
  UserConfigManager.setConfig(UserConst.protectHpValue, 50);
  // G100103 is left out of the bag, so the service has to pass over a potion that is not held.
  const items = [
    { itemId: "G100101", count: 5, realId: "small", currentIndexX: 0, currentIndexY: 0 },
    { itemId: "G100102", count: 2, realId: "big", currentIndexX: 0, currentIndexY: 1 },
  ];
  ItemManager.onItemList({ bagOpen: 10, items });
  used = [];
  answer = [];
  vi.spyOn(NetAPI, "sendMsgCallBack").mockImplementation((_id, body, cb) => {
    used.push(String((body as { strValue1: string }).strValue1));
    answer.push(cb as (r: number) => void);
  });
});

afterEach(() => {
  UserConfigManager.setConfig(UserConst.protectHp, 0);
  UserConfigManager.setConfig(ProtectionService.drugKey("G100102"), 1);
  ItemManager.onItemList({ bagOpen: 0, items: [] });
  GameAPI.selfData = undefined;
  GameAPI.self = null;
  vi.restoreAllMocks();
});

describe("protection", () => {
  it("from the defaults alone a level-1 role drinks below half its life the strongest potion its level allows", () => {
    UserConfigManager.reset();
    GameAPI.selfData!.critterData.setValue(ATT.net_level, 1);
    life(60);
    ProtectionService.tick(0);
    expect(used).toEqual([]);
    // The tick at 60 sent nothing and so started no pause, which lets this one act at the same
    // time 0.
    life(49);
    ProtectionService.tick(0);
    expect(used).toEqual(["small"]);
  });

  it("uses the strongest chosen potion below the threshold, at most once a second", () => {
    GameAPI.selfData!.critterData.setValue(ATT.net_level, 30);
    life(60);
    ProtectionService.tick(0);
    expect(used).toEqual([]);
    life(40);
    // The use at 0 sets the next one to 1000: the tick at 500 is turned away and the tick at
    // exactly 1000 passes.
    ProtectionService.tick(0);
    ProtectionService.tick(500);
    ProtectionService.tick(1000);
    expect(used).toEqual(["big", "big"]);
    UserConfigManager.setConfig(ProtectionService.drugKey("G100102"), 0);
    ProtectionService.tick(2000);
    expect(used.at(-1)).toBe("small");
  });

  it("backs off after a refusal", () => {
    life(10);
    ProtectionService.tick(0);
    // Any result but 0 is a refusal. It moves the next use from 1000 to 10000, so 1500 is too
    // early and 10000 is just in time.
    answer[0](9);
    ProtectionService.tick(1500);
    expect(used).toHaveLength(1);
    ProtectionService.tick(REFUSED_PAUSE);
    expect(used).toHaveLength(2);
  });

  it("the return stone below its threshold goes through the map manager, not more than once in a while", () => {
    const home = vi.spyOn(MapManager.getInstance(), "huiCheng").mockReturnValue(true);
    UserConfigManager.setConfig(UserConst.protectHp, 0);
    UserConfigManager.setConfig(UserConst.protectHuicheng, 1);
    UserConfigManager.setConfig(UserConst.protectHuichengValue, 10);
    life(9);
    ProtectionService.tick(0);
    // The first escape blocks others until 5000, so this tick must not call `huiCheng` again.
    ProtectionService.tick(1000);
    expect(home).toHaveBeenCalledTimes(1);
    UserConfigManager.setConfig(UserConst.protectHuicheng, 0);
  });
});
