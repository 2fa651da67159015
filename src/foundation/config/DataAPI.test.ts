import { readFileSync } from "node:fs";
import path from "node:path";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { GameAPI } from "../player/GameAPI";
import { DataAPI } from "./DataAPI";
import { DataManager } from "./DataManager";

const CFG = path.resolve(__dirname, "../../../data/config");

beforeAll(() => {
  DataManager.clear();
  DataManager.source = {
    loadTable: (n, d) => d(null, readFileSync(path.join(CFG, `${n}.txt`), "utf8")),
    loadBytes: (_p, d) => d(new Error("none"), null),
  };
  DataManager.loadConfig();
  DataAPI.reset();
});
afterEach(() => {
  DataAPI.wornItems = null;
});

describe("DataAPI", () => {
  it("finds suits, gems, skins and help entries by item", () => {
    expect(DataAPI.getFashionSuit("F1002").map((r) => r.star)).toEqual([1, 3]);
    expect(DataAPI.getSystemSuit("F1001")[0].Id).toBe("3_4_1");
    expect(DataAPI.getGemData("G800102")).toMatchObject({ typeName: "Hồng Ngọc", gemLv: 2 });
    expect(DataAPI.getGemData("nope")).toBeNull();
    expect(DataAPI.getEquipSuitDataByItemIds("E500101", 1).map((r) => r.lineCount)).toEqual([1]);
    expect(DataAPI.getEquipSuitDataByItemIds("E500101", 7)).toEqual([]);
    expect(DataAPI.getFaBaoDataByItemId("G900101")?.id).toBe("FB01");
    expect(DataAPI.getFaBaoHuanHuaMaxLv("FB01")?.lv).toBe(2);
    expect(DataAPI.getPetHuanHuaMaxLv("P01")?.magicPars).toEqual([800]);
    expect(DataAPI.getZhanLingSkinDataByItemId("G900301")?.lv).toBe(1);
    expect(DataAPI.getZhanLingHuanHuaMaxLv("ZL01_1")?.id).toBe("ZL01_2");
    expect(DataAPI.getGameHelpCfgByItemId("G100301")?.id).toBe("2");
    expect(DataAPI.getTxtByGiftId(7002)).toBe("30");
    expect(DataAPI.getErrorValue("e_map_14")).toBe("Sự Kiện chưa mở");
  });

  it("indexes suit steps by the level the pieces reach", () => {
    const steps = DataAPI.getGameEquipSuit(10, ["E600001"]);
    expect(steps[1]?.id).toBe("S10_1");
    expect(steps[2]).toBeUndefined();
    expect(DataAPI.getGameEquipSuit(10, [])).toEqual([]);
    expect(DataAPI.getEquipSuitLevel("S80")).toBe(0);
    DataAPI.wornItems = (c) => (c === 1 ? ["E500101", "E500201"] : []);
    expect(DataAPI.getEquipSuitLevel("S80")).toBe(1);
    expect(DataAPI.getEquipSuitCfg("S80", 1)?.showEquip).toEqual(["E500101", "E500201"]);
  });

  it("opens formation tabs by the player's level", () => {
    expect(DataAPI.getZhenYanTypes()).toEqual([1, 2, 3]);
    expect(DataAPI.getGuaMenIdByType(1)).toEqual(["GM101", "GM102"]);
    const saved = GameAPI.selfData;
    GameAPI.selfData = { level: 150 } as any;
    expect([1, 2, 3].map((t) => DataAPI.tabIsOpen(t))).toEqual([true, true, false]);
    GameAPI.selfData = saved;
  });
});
