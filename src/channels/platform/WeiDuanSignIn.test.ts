/*
 * Feeds calendars into WeiDuanSignIn and checks both the stored days and the panel drawn from
 * them. The server clock is pinned to a fixed day, and claims are recorded by day number instead
 * of being sent. The first case works on the model alone, the second presses day cells in the
 * opened panel.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { type Node, NodeEventType } from "../../engine";
import { MyLog } from "../../foundation/log/MyLog";
import { ServerTimeUtils } from "../../foundation/time/ServerTimeUtils";
import { GrowthTestKit } from "../../growth/common/testing/GrowthTestKit";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { TipsTestKit } from "../../ui/tips/testing/TipsTestKit";
import { ListComp } from "../../ui/widgets/list/ListComp";
import type { PfWeiDuanSignInPanel } from "./PfWeiDuanSignInPanel";
import { WeiDuanSignIn } from "./WeiDuanSignIn";

// 2026-12-03 10:00 on the server's day (UTC+8)
const NOW = Date.UTC(2026, 11, 3, 2, 0, 0);

// Loads the panel and tips layouts once, before any case opens a panel.
beforeAll(async () => {
  const mods = import.meta.glob([
    "/assets/prefab/panel/platform/basePanel/PfWeiDuanSignInPanelUI.ts",
    "/assets/prefab/panel/tips/*.ts",
  ]);
  await Promise.all(Object.values(mods).map((load) => load()));
});

let claims: number[];
beforeEach(() => {
  GrowthTestKit.setup();
  ServerTimeUtils.svrCurTime = NOW;
  WeiDuanSignIn.reset();
  claims = [];
  // Replaced before each case, since restoring mocks does not undo a plain assignment.
  WeiDuanSignIn.request = (day) => void claims.push(day);
});

afterEach(() => {
  GrowthTestKit.teardown();
  vi.restoreAllMocks();
});

const press = (n: Node | null | undefined) =>
  n?.emit(NodeEventType.TOUCH_END, { stopPropagation() {}, propagationStopped: false });

describe("the micro-client sign-in calendar", () => {
  it("keeps the good days in order, drops bad ones, and claims only a claimable day", () => {
    const warn = vi.spyOn(MyLog, "warn").mockImplementation(() => {});
    // Days arrive out of order. Day 40 lies outside 1 to 31 and state 7 outside 0 to 2, so two
    // entries are skipped with one warning each.
    WeiDuanSignIn.getInstance().onCalendar({
      list: [
        { intValue: 3, intValue1: 1, strValue: "G100101,2" },
        { intValue: 1, intValue1: 2, strValue: "G100001,1" },
        { intValue: 40, intValue1: 1 },
        { intValue: 2, intValue1: 7 },
      ],
    });
    const s = WeiDuanSignIn.getInstance();
    expect(s.days.map((d) => [d.day, d.state])).toEqual([
      [1, 2],
      [3, 1],
    ]);
    expect([warn.mock.calls.length, s.hasClaimable()]).toEqual([2, true]);
    // Day 1 is already signed, so this call returns without sending; only day 3 is claimable.
    s.claim(1);
    s.claim(3);
    expect(claims).toEqual([3]);
  });

  it("shows the server month and marks today, signed days and the claimable one", async () => {
    // Days 1 and 2 are signed, 3 is claimable and 4 is open. Without a `longValue` the calendar's
    // time stays 0, and the expected month matches the pinned clock.
    WeiDuanSignIn.getInstance().onCalendar({
      list: [1, 2, 3, 4].map((d) => ({ intValue: d, intValue1: d < 3 ? 2 : d === 3 ? 1 : 0, strValue: "G100101,2" })),
    });
    const p = await GrowthTestKit.open<PfWeiDuanSignInPanel>(PANEL_ID.PfWeiDuanSignInPanel);
    await TipsTestKit.settle();
    expect((p.node.getChildByName("txtDate")!.getComponent("Label") as any).string).toBe("Tháng 12 / 2026");
    const list = p.node.getChildByName("dayList")!.getComponent(ListComp)!;
    // Inactive children are left out, so index 2 is day 3 and index 3 is day 4.
    const rows = list.content!.children.filter((r) => r.active);
    const marks = rows.map((r) => ["imgToday", "imgSigned", "red"].filter((n) => r.getChildByName(n)!.active));
    expect(marks).toEqual([["imgSigned"], ["imgSigned"], ["imgToday", "red"], []]);
    press(rows[2].getChildByName("btnDay"));
    press(rows[3].getChildByName("btnDay"));
    expect(claims).toEqual([3]);
  });
});
