/*
 * These tests check the argument records that CommonPlatform sends to the native side. A recording
 * bridge takes the place of Platform.native, a fresh adapter makes a payment or a report, and the
 * decoded JSON is read from the bridge's execCalls. Both calls switch on GameAPI.selfData: the
 * setup leaves it undefined, which yields the fallbacks, and enterGame fills it together with the
 * statics the payload is built from. Those statics are shared by the whole module, so the hooks
 * must reset them around the tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Platform } from "../../engine/platform/Platform";
import { ConfigAPI } from "../../foundation/api/ConfigAPI";
import { COST_MONEY_TYPE, SDK_COMMIT_USERINFO_NODE } from "../../foundation/api/Const";
import { Pfconst } from "../../foundation/api/Pfconst";
import { DataManager } from "../../foundation/config/DataManager";
import { MyLog } from "../../foundation/log/MyLog";
import { ATT } from "../../foundation/player/ATT";
import { GameAPI } from "../../foundation/player/GameAPI";
import { SelfData } from "../../foundation/player/SelfData";
import { ServerTimeUtils } from "../../foundation/time/ServerTimeUtils";
import { ItemManager } from "../../growth/item/ItemManager";
import { ItemTestKit } from "../../growth/item/testing/ItemTestKit";
import { FamilyManager, toFamilyInfo } from "../../social/FamilyManager";
import { CommonPlatform } from "./CommonPlatform";
import { FakeNativeBridge } from "./FakeNativeBridge";

const savedNative = Platform.native;
let fake: FakeNativeBridge;

beforeEach(() => {
  MyLog.sink = () => {};
  // The bridge needs an os: with null, NativeManager.exec returns before callStatic and execCalls
  // would stay empty.
  fake = new FakeNativeBridge("android");
  Platform.native = fake;
  GameAPI.selfData = undefined;
  GameAPI.selfName = "";
  Pfconst.svrIndex = 7;
  // With no server name, zoneName is built from the index above, giving "7Server".
  Pfconst.serverName = "";
  Pfconst.roleName = "Trước";
  Pfconst.payUrl = "https://api.example/pay?pid={pid}";
  Pfconst.pid = "prnq";
  // Differs from the real id "-1001" below, so a test can tell the reportData fallback from a
  // player's own id.
  ConfigAPI.roleId = "-99";
  // The first line names the columns, the second gives their types, and the third is gift 101 at a
  // price of 30.
  DataManager.addTableText("RechargeCfg", "id`name`rmb\r\nint`string`int\r\n101`Gói Vàng`30");
});

afterEach(() => {
  Platform.native = savedNative;
  GameAPI.selfData = undefined;
  FamilyManager.resetForTest();
  ItemManager.destroyInstance();
  vi.restoreAllMocks();
});

function enterGame(): SelfData {
  const self = new SelfData();
  self.id = "-1001";
  self.level = 42;
  self.gender = 1;
  self.job = 1;
  self.serverId = "s7";
  self.critterData.setValue(ATT.self_zslevel, 3);
  self.critterData.setValue(ATT.self_vip, 5);
  self.critterData.setValue(ATT.attr_totalRealRecharge, 12000);
  GameAPI.selfData = self;
  GameAPI.selfName = "Long";
  ServerTimeUtils.openServerTime = 1000;
  ServerTimeUtils.createTime = 2000;
  ItemTestKit.setMoney(COST_MONEY_TYPE.GOLD, 88);
  // The name reaches the payload through the replaceable static CommonPlatform.guildName, which
  // gives "" until the guild code sets it.
  FamilyManager.familyInfos = toFamilyInfo({ id: "g9", name: "Bang Rồng" });
  return self;
}

describe("CommonPlatform.pay", () => {
  it.each([
    [1, "Gói Vàng", 30],
    [3, "Gói Vàngx3", 90],
  ])("count %i gives goodsName %s and price %i", (count, goodsName, price) => {
    // The row carries no price, so the amount comes from the table by id 101: a count of 3 gives
    // 30 * 3 = 90 and the suffix "x3".
    new CommonPlatform().pay("ORD1", 5, { id: 101, name: "Gói Vàng", desc: "mô tả" }, null, count);
    expect(fake.execCalls).toHaveLength(1);
    expect(fake.execCalls[0]).toMatchObject({
      func: "pay",
      goodsName,
      price,
      count,
      gift_id: "101",
      product_id: "101",
    });
  });

  it("sends the player's values in game and the fallbacks before it", () => {
    new CommonPlatform().pay("ORD1", 5, { id: 101, name: "G", desc: "d" });
    expect(fake.execCalls[0]).toMatchObject({
      roleName: "",
      roleLevel: "",
      roleId: "",
      balance: 0,
      zsLv: "",
      sex: "",
      vipLv: "0",
      totalRecharge: 0,
      openSerTime: 0,
      createTime: 0,
      jobName: "",
      power: "",
      guildName: "",
      zoneId: 7,
      zoneName: "7Server",
      payUrl: "https://api.example/pay?pid=prnq",
      extra: "ORD1,",
    });
    // Empties the record so that execCalls[0] below is the second payment.
    fake.clear();
    enterGame();
    new CommonPlatform().pay("ORD2", 5, { id: 101, name: "G", desc: "d" });
    // Level, zsLv and sex go out as numbers here, while reportData turns the same values into
    // text; vipLv is text in both.
    expect(fake.execCalls[0]).toMatchObject({
      roleName: "Long",
      roleLevel: 42,
      roleId: "-1001",
      balance: 88,
      zsLv: 3,
      sex: 1,
      vipLv: "5",
      totalRecharge: 12000,
      openSerTime: 1000,
      createTime: 2000,
      guildName: "Bang Rồng",
      extra: "ORD2,s7",
    });
  });
});

describe("CommonPlatform.reportData", () => {
  it("ENTER_GAME is subType 4, with texts where the report wants texts", () => {
    enterGame();
    new CommonPlatform().reportData(SDK_COMMIT_USERINFO_NODE.ENTER_GAME);
    expect(fake.execCalls[0]).toMatchObject({
      func: "commitUserInfo",
      subType: 4,
      zsLv: "3",
      sex: "1",
      roleLevel: "42",
      zoneId: "7",
      roleName: "Long",
      roleId: "-1001",
      power: "1",
    });
  });

  it("before the game it sends the fallbacks", () => {
    // Unlike pay, which sends empty texts before the game, a report falls back to ConfigAPI.roleId
    // and Pfconst.roleName.
    new CommonPlatform().reportData(SDK_COMMIT_USERINFO_NODE.SERVER_VIEW);
    expect(fake.execCalls[0]).toMatchObject({
      subType: 1,
      vipLv: "0",
      totalRecharge: 0,
      power: "1",
      roleId: "-99",
      roleName: "Trước",
      roleLevel: "",
    });
  });

  it("a node outside the table sends nothing", () => {
    // 999 has no entry in SDK_SUB_TYPE, so subType becomes 0 and reportData returns before exec.
    new CommonPlatform().reportData(999 as unknown as SDK_COMMIT_USERINFO_NODE);
    expect(fake.execCalls).toEqual([]);
  });
});
