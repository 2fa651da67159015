/*
 * Covers the own player's state reached through the static GameAPI root and the SelfData record
 * behind it. Values written through GameAPI land in that record's attribute store, where
 * SelfData's typed getters read them. Equipment levels and follower slots are kept apart from that
 * store and have their own cases.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Critter } from "../../world/critter/Critter";
import { equipSystemPulsType } from "../api/Const";
import { ATT } from "./ATT";
import { GameAPI } from "./GameAPI";
import { SelfData } from "./SelfData";

describe("player data", () => {
  afterEach(() => {
    // GameAPI's fields are static, so a record left here would break the first test's premise that
    // nobody has logged in.
    GameAPI.selfData = undefined;
    GameAPI.selfPet = GameAPI.selfPet2 = GameAPI.selfZhaoHuanWu = null;
  });

  it("reads no player values before the game login instead of failing", () => {
    expect(GameAPI.selfData).toBeUndefined();
    expect(GameAPI.getPlayerValue(ATT.net_level)).toBeUndefined();
    expect(() => GameAPI.setPlayerValue(ATT.self_neigongLv, 3)).not.toThrow();
  });

  it("reads own attributes as numbers and texts; no guild is the empty text", () => {
    const sd = new SelfData();
    GameAPI.selfData = sd;
    GameAPI.setPlayerValue(ATT.self_vip, "5");
    GameAPI.setPlayerValue(ATT.attr_AtkSpeed, { toNumber: () => 1.5 });
    expect(sd.getNetNumber(ATT.self_vip)).toBe(5);
    expect(sd.getNetNumber(ATT.attr_AtkSpeed)).toBe(1.5);
    expect(sd.getNetNumber(ATT.self_zslevel)).toBe(0);
    expect(sd.getNetString(ATT.net_guild_id)).toBe("");
    // The conversion happens on reading: the store still holds the text "5" that getNetNumber
    // turned into 5.
    expect(GameAPI.getPlayerValue(ATT.self_vip)).toBe("5");
  });

  it("gives plus levels by system, set and slot; 0 or nothing when absent", () => {
    const sd = new SelfData();
    sd.setEquipLevels(equipSystemPulsType.qianghua, 1, [3, 0, 9]);
    expect(sd.getEquipPlusLevel(equipSystemPulsType.qianghua, 1, 2)).toBe(9);
    // Slot 7 is past the end of the three-entry list, and the next line asks for a system with no
    // list; both fall back to 0.
    expect(sd.getEquipPlusLevel(equipSystemPulsType.qianghua, 1, 7)).toBe(0);
    expect(sd.getEquipPlusLevel(equipSystemPulsType.zhuling, 1, 0)).toBe(0);
    expect(sd.getEquipLevels(equipSystemPulsType.rexue, 0)).toBeUndefined();
    expect(sd.zhaoHuanWelfareStatus.get(42) ?? 0).toBe(0);
  });

  it("clears exactly the own follower that left sight", () => {
    const pet = new Critter("p@1@1");
    const pet2 = new Critter("p@1@2");
    const summon = new Critter("z@1");
    Object.assign(GameAPI, { selfPet: pet, selfPet2: pet2, selfZhaoHuanWu: summon });
    // Ids are compared whole, so "p@1@2" empties the second slot although the first pet's id
    // differs only in its last character.
    GameAPI.clearOwnFollower("p@1@2");
    expect([GameAPI.selfPet, GameAPI.selfPet2, GameAPI.selfZhaoHuanWu]).toEqual([pet, null, summon]);
  });
});
