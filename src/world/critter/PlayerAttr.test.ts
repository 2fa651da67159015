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
