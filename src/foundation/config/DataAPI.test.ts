import { readFileSync } from "node:fs";
import path from "node:path";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { GameAPI } from "../player/GameAPI";
import { DataAPI } from "./DataAPI";
import { DataManager } from "./DataManager";

const CFG = path.resolve(__dirname, "../../../data/config");

beforeAll(() => {
  DataManager.clear();
  // The source must be in place before loadConfig asks for tables. It answers inside the call,
  // from a synchronous read, so the setup has nothing to await. Requests for data files always get
  // an error.
  DataManager.source = {
    loadTable: (n, d) => d(null, readFileSync(path.join(CFG, `${n}.txt`), "utf8")),
    loadBytes: (_p, d) => d(new Error("none"), null),
  };
  DataManager.loadConfig();
  DataAPI.reset();
});
afterEach(() => {
  // The callback is static and would otherwise carry one test's equipment into the next.
  DataAPI.wornItems = null;
});

describe("DataAPI", () => {
  it("finds suits, gems, skins and help entries by item", () => {
    // the set table of ours, not the star table
    expect(DataAPI.getFashionSuit("dlhj001").map((r) => r.id)).toEqual(["FT_1"]);
    expect(DataAPI.getFashionSuit("F1002")).toEqual([]);
    expect(DataAPI.getSystemSuit("hdhj001")[0].Id).toBe("3_4_1");
    expect(DataAPI.getGemData("G800102")).toMatchObject({ typeName: "Ngọc Công", gemLv: 2, gemType: 1 });
    expect(DataAPI.getGemData("nope")).toBeNull();
    expect(DataAPI.getEquipSuitDataByItemIds("E100103", 2).map((r) => r.suitCount)).toEqual([6, 10]);
    // An id with a leading underscore finds as many tier rows as the plain one.
    expect(DataAPI.getEquipSuitDataByItemIds("_E100103", 2)).toHaveLength(2);
    expect(DataAPI.getEquipSuitDataByItemIds("E100103", 7)).toEqual([]);
    expect(DataAPI.getEquipBaseSuitByItemIds("E170101", 17)?.buwei).toEqual([0, 1]);
    expect(DataAPI.getEquipBaseSuitByItemIds("E170101", 2)).toBeNull();
    expect(DataAPI.getFaBaoDataByItemId("G900101")?.id).toBe("FB01");
    // the skin's transform table, not the treasure grade table
    expect(DataAPI.getFaBaoHuanHuaMaxLv("FB01")?.id).toBe("FB01_2");
    expect(DataAPI.getFashionDataByItemId("G900501")?.id).toBe("F1001");
    expect(DataAPI.getHunHuanDataByItemId("G900601")?.id).toBe("HH001");
    expect(DataAPI.getPetHuanHuaMaxLv("P01")?.magicPars).toEqual([800]);
    expect(DataAPI.getZhanLingSkinDataByItemId("G900301")?.lv).toBe(1);
    expect(DataAPI.getZhanLingHuanHuaMaxLv("ZL01_1")?.id).toBe("ZL01_2");
    expect(DataAPI.getGameHelpCfgByItemId("G100301")?.id).toBe("2");
    expect(DataAPI.getTxtByGiftId(7002)).toBe("82");
    expect(DataAPI.getErrorValue("e_map_14")).toBe("Sự Kiện chưa mở");
  });

  it("gives a set's tier rows by piece count and level, and its active level from the worn pieces", () => {
    // The result is indexed by level, not packed from zero: the row for ten pieces of class 2 sits
    // at index 1. An unknown class gives an empty array.
    const byCount = DataAPI.getGameEquipSuit(10, 2);
    expect(byCount[1]?.id).toBe("2_1_10");
    expect(byCount[2]).toBeUndefined();
    expect(DataAPI.getGameEquipSuit(10, 9)).toEqual([]);
    // No callback is set yet, so nothing counts as worn and the level is 0.
    expect(DataAPI.getEquipSuitLevel(7)).toBe(0);
    DataAPI.wornItems = (c) => (c === 7 ? ["E600001"] : []);
    expect(DataAPI.getEquipSuitLevel(7)).toBe(2);
    expect(DataAPI.getEquipSuitCfg(7, 1)?.showEquip).toEqual(["E600001"]);
    expect(DataAPI.getEquipSuitCfg(7, 5)).toBeNull();
    // six of the ten pieces reach the six-piece tier's level; a lower piece in a slot does not count
    const six = ["E100100", "E100101", "E100102", "E100103", "E100104", "E100105"];
    DataAPI.wornItems = (c) => (c === 2 ? six : []);
    expect(DataAPI.getEquipSuitLevel(2)).toBe(1);
    // Dropping the first piece leaves five, one short of the six-piece tier, so the level falls
    // from 1 to 0.
    DataAPI.wornItems = (c) => (c === 2 ? six.slice(1) : []);
    expect(DataAPI.getEquipSuitLevel(2)).toBe(0);
  });

  it("opens formation tabs by the player's level", () => {
    expect(DataAPI.getZhenYanTypes()).toEqual([1, 2, 3, 4, 5]);
    // The set removes repeats, so this checks which ids occur and in what order, not how many
    // entries there are.
    expect([...new Set(DataAPI.getGuaMenIdByType(1))]).toEqual(["GM101", "GM102", "GM103", "GM104"]);
    const saved = GameAPI.selfData;
    // Only the level is filled in. At 150 the first two tabs are open and the third is still shut.
    GameAPI.selfData = { level: 150 } as any;
    expect([1, 2, 3].map((t) => DataAPI.tabIsOpen(t))).toEqual([true, true, false]);
    GameAPI.selfData = saved;
  });
});
