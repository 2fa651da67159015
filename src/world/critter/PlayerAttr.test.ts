/*
 * Pushes attribute messages through setPlayerAttr into a fresh SelfData and reads the results back
 * from that record. The push lands in two places, the keyed store and plain fields such as level
 * and gm, and a value equal to the stored one is skipped, so the cases first seed the store with
 * -1.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ATT } from "../../foundation/player/ATT";
import { GameAPI } from "../../foundation/player/GameAPI";
import { SelfData } from "../../foundation/player/SelfData";
import { setPlayerAttr } from "./PlayerAttr";

afterEach(() => {
  GameAPI.selfData = undefined;
});

describe("the own attribute push", () => {
  it("keeps today's real top-up on the player record as well as the totals", () => {
    const sd = (GameAPI.selfData = new SelfData());
    setPlayerAttr({
      attrs: [
        { strValue: ATT.attr_totalRealRecharge, longValue: 12000 },
        { strValue: ATT.attr_todayRealRecharge, longValue: 3000 },
      ],
    });
    expect([sd.getNetNumber(ATT.attr_totalRealRecharge), sd.todayRealRecharge]).toEqual([12000, 3000]);
  });
});

describe("the GM flag and the streamer mark", () => {
  it.each([
    ["set by 1", 1, 1],
    ["any other value is no flag", 2, 0],
    ["cleared by 0", 0, 0],
  ])("%s", (_w, value, want) => {
    const sd = (GameAPI.selfData = new SelfData());
    // Both marks start at 1, so a 0 proves a write: a pushed 2 is stored but fails the test for
    // exactly 1.
    sd.gm = 1;
    sd.liveStreamer = 1;
    // a changed value only counts when it differs from the stored one
    sd.critterData.setValue(ATT.attr_gm, -1);
    sd.critterData.setValue(ATT.attr_liveStreamer, -1);
    setPlayerAttr({
      attrs: [
        { strValue: ATT.attr_gm, longValue: value },
        { strValue: ATT.attr_liveStreamer, longValue: value },
      ],
    });
    expect([sd.gm, sd.liveStreamer]).toEqual([want, want]);
  });
});

describe("the own level", () => {
  it.each([
    ["a level push moves the record's level", 50, 50],
    ["a bad level keeps it", 0, 40],
  ])("%s", (_w, pushed, want) => {
    const sd = (GameAPI.selfData = new SelfData());
    sd.level = 40;
    sd.critterData.setValue(ATT.net_level, -1);
    // A pushed 0 differs from -1 and is stored, yet fails the above-zero check, so level stays 40.
    setPlayerAttr({ attrs: [{ strValue: ATT.net_level, longValue: pushed }] });
    expect(sd.level).toBe(want);
  });
});
