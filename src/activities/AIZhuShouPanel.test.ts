/*
 * Checks the rounding of the remaining days on its own, then opens the panel with and without
 * privilege 37 in the player record and reads which nodes show.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Label } from "../engine";
import { GameAPI } from "../foundation/player/GameAPI";
import { ServerTimeUtils } from "../foundation/time/ServerTimeUtils";
import { PANEL_ID } from "../ui/panel/PANEL_ID";
import { AIZhuShouPanel } from "./AIZhuShouPanel";
import { ActivityTestKit as K, NOW } from "./testing/ActivityTestKit";

const DAY = 86400000;

beforeAll(() => K.preload());
beforeEach(() => {
  K.setup();
  K.loadShipped(["TeQuanCfg"]);
});
afterEach(() => K.teardown());

describe("AIZhuShouPanel", () => {
  // Part-days round up: 28 days plus 1 ms gives 29, and a single hour still reads as 1 day.
  it.each([
    [29 * DAY, "29 ngày"],
    [28 * DAY + 1, "29 ngày"],
    [3600000, "1 ngày"],
  ])("%d ms left reads %s", (ms, text) => expect(AIZhuShouPanel.daysText(ms)).toBe(text));

  it.each([
    ["held", true],
    ["not held", false],
  ])("%s: the time left and the bought mark, or the buy button", async (_n, held) => {
    ServerTimeUtils.svrCurTime = NOW;
    // The map is keyed by the privilege type as a string and holds an absolute expiry, so the
    // clock is set first.
    GameAPI.selfData!.TeQuanInfoMap = new Map(held ? [["37", { longValue: NOW + 29 * DAY }]] : []);
    const p = await K.open<AIZhuShouPanel>(PANEL_ID.AIZhuShouPanel);
    const left = p.node.getChildByName("leftNode")!;
    expect(left.active).toBe(held);
    if (held)
      expect(left.getChildByName("txtDays")!.getComponent(Label)!.string).toBe("Thời gian đặc quyền còn lại:29 ngày");
    expect(p.node.getChildByName("btnBuy")!.active).toBe(!held);
    expect(p.node.getChildByName("imgBought")!.active).toBe(held);
  });
});
