/*
 * Opens the real shop panel on its top-up tab and checks which tiers count as a first purchase,
 * how the list marks them and which rewards the strip shows. The recharge state is set through the
 * manager, a singleton that outlives a test, so it is emptied before each one. The server clock is
 * pinned, which makes the reset time exact to the millisecond. Orders are caught by a spy.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { EventType } from "../../foundation/events/EventType";
import { EventUtils } from "../../foundation/events/EventUtils";
import { ServerTimeUtils } from "../../foundation/time/ServerTimeUtils";
import { GrowthTestKit, SHIPPED_TABLES } from "../../growth/common/testing/GrowthTestKit";
import { ComRewardShow } from "../../growth/tips/cells/ComRewardShow";
import { RechargeManager } from "../../session/account/RechargeManager";
import { SysOpenHook } from "../../ui/base/SysOpenHook";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { TipsTestKit } from "../../ui/tips/testing/TipsTestKit";
import { isFirstPurchase, type RechargeView } from "./RechargeView";
import type { ShopPanel } from "./ShopPanel";

beforeAll(async () => {
  // The glob yields loaders, not modules; calling them runs the prefab modules, which must be done
  // before a panel is opened.
  const mods = import.meta.glob([
    "/assets/prefab/panel/{shop,xiulian}/*.ts",
    "/assets/prefab/panel/tips/*.ts",
    "/assets/prefab/common/*.ts",
  ]);
  await Promise.all(Object.values(mods).map((load) => load()));
});

const NOW = 1_800_000_000_000;
beforeEach(() => {
  GrowthTestKit.setup();
  GrowthTestKit.loadShipped([...SHIPPED_TABLES, "RechargeCfg", "GiftCfg"]);
  vi.spyOn(SysOpenHook, "isOpen").mockReturnValue(true);
  vi.spyOn(ServerTimeUtils, "getSvrTime").mockReturnValue(NOW);
  RechargeManager.getInstance().updateRechargeInfo({ nextResetTime: 0, rechargeIds: [] });
});

afterEach(() => {
  GrowthTestKit.teardown();
  vi.restoreAllMocks();
});

async function openTab(): Promise<RechargeView> {
  const p = await GrowthTestKit.open<ShopPanel>(PANEL_ID.ShopPanel, { tab: 999 });
  await TipsTestKit.settle();
  return p.getSubUI(PANEL_ID.RechargeView) as RechargeView;
}

describe("the top-up tiers", () => {
  // The reset moment itself belongs to the new period: with reset at NOW, 101 is a first purchase
  // again although it is still among the bought ids. A reset time of 0 never expires them.
  it.each([
    // bought ids this period, reset time, first purchase of 101
    [[], 0, true],
    [["101"], 0, false],
    [["101"], NOW + 1000, false],
    [["101"], NOW, true], // the period is over: a first purchase again
    [["102"], NOW + 1000, true],
  ] as const)("bought %j resetting at %i: 101 is a first purchase %s", (ids, reset, first) => {
    RechargeManager.getInstance().updateRechargeInfo({ nextResetTime: reset, rechargeIds: [...ids] });
    expect(isFirstPurchase("101")).toBe(first);
  });

  it("lists the listed tiers with their mark, and redraws it after the state changes", async () => {
    const v = await openTab();
    expect(v.tiers.map((t) => t.id).slice(0, 2)).toEqual(["101", "102"]);
    // Looks the node up anew at each call, so the second check sees what was drawn after the state
    // changed, without the tab being opened again.
    const mark = () => v.list!.getItemByListId(0)!.getChildByName("imgFirst")!.active;
    expect(mark()).toBe(true);
    RechargeManager.getInstance().updateRechargeInfo({ nextResetTime: NOW + 1000, rechargeIds: ["101"] });
    expect(mark()).toBe(false);
  });

  it("a click orders the tier by its recharge id; the strip shows first rewards only while unbought", async () => {
    const buy = vi.spyOn(RechargeManager, "sendRecharge").mockImplementation(() => {});
    const set = vi.spyOn(ComRewardShow.prototype, "setData");
    const v = await openTab();
    // The click also selects the tier, so the strip follows the first row: first rewards now, the
    // extra rewards once 101 is bought.
    v.onClickRow(0);
    expect(buy).toHaveBeenCalledWith("101");
    expect(set.mock.calls.at(-1)?.[0]).toEqual(v.tiers[0].firstRewardItems);
    RechargeManager.getInstance().updateRechargeInfo({ nextResetTime: NOW + 1000, rechargeIds: ["101"] });
    expect(set.mock.calls.at(-1)?.[0]).toEqual(v.tiers[0].rewardItems);
    // Spied on after the earlier redraws, so the single call counted belongs to the success event.
    const redraw = vi.spyOn(v.list!, "setData");
    EventUtils.instance.emit(EventType.RECHARGE_SUCCESS, {});
    expect(redraw).toHaveBeenCalledTimes(1);
  });
});
