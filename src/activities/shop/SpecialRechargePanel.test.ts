import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Label } from "../../engine";
import { Pfconst } from "../../foundation/api/Pfconst";
import { DataAPI } from "../../foundation/config/DataAPI";
import { DataManager } from "../../foundation/config/DataManager";
import { EventType } from "../../foundation/events/EventType";
import { EventUtils } from "../../foundation/events/EventUtils";
import { GrowthTestKit, SHIPPED_TABLES } from "../../growth/common/testing/GrowthTestKit";
import { RechargeManager } from "../../session/account/RechargeManager";
import { SysOpenHook } from "../../ui/base/SysOpenHook";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { TipsTestKit } from "../../ui/tips/testing/TipsTestKit";
import type { ShopPanel } from "./ShopPanel";
import type { SpecialRechargePanel } from "./SpecialRechargePanel";

beforeAll(async () => {
  const mods = import.meta.glob(["/assets/prefab/panel/{shop,xiulian}/*.ts", "/assets/prefab/common/*.ts"]);
  await Promise.all(Object.values(mods).map((load) => load()));
});

const pid0 = Pfconst.pid;
beforeEach(() => {
  GrowthTestKit.setup();
  GrowthTestKit.loadShipped([...SHIPPED_TABLES, "RechargeCfg", "GiftCfg"]);
  vi.spyOn(SysOpenHook, "isOpen").mockReturnValue(true);
});

afterEach(() => {
  GrowthTestKit.teardown();
  Pfconst.pid = pid0;
  vi.restoreAllMocks();
});

async function openTab(): Promise<SpecialRechargePanel> {
  const p = await GrowthTestKit.open<ShopPanel>(PANEL_ID.ShopPanel, { tab: 9999 });
  await TipsTestKit.settle();
  return p.getSubUI(PANEL_ID.SpecialRechargePanel) as SpecialRechargePanel;
}
const texts = (v: SpecialRechargePanel, name: string) =>
  [...v.list!.shownRows.values()].map((n) => n.getChildByName(name)!.getComponent(Label)!.string);

// Browser rows (phone type 3) of goods type 7 with the channel keys of each case; one Android row.
const FIXTURE = [
  "id`platformId`phoneType`rmb`goodsType`rechargeRewardItems`isCanNotUseItem`src`showType",
  "string`string`int`int`int`array;,`int`string`int",
  "a``3`20000`7`G101201,8`1`tb_icon_1.png`3",
  "b`warden`3`50000`7`G101201,20`1`tb_icon_2.png`3",
  "c`warden;tovrin`3`100000`7`G101201,40`1`tb_icon_3.png`3",
  "d``5`22000`7`G101201,8`1`tb_icon_1.png`3",
].join("\r\n");

describe("the channel top-up tab", () => {
  it("lists in a browser the shipped browser rows with their amounts and prices", async () => {
    const v = await openTab();
    expect(v.recharge_list).toHaveLength(10);
    expect(texts(v, "txtPrice").slice(0, 2)).toEqual(["₫ 20000", "₫ 50000"]);
    expect(texts(v, "txtAmount")[0]).toBe("8");
    expect(v.recharge_list.at(-1)?.rmb).toBe(20000000);
  });

  it.each([
    ["debug", ["a"]],
    ["warden", ["a", "b", "c"]],
    ["tovrin", ["a", "c"]],
  ])("on channel %s lists %j", async (pid, ids) => {
    DataManager.addTableText("RechargeCfg", FIXTURE);
    DataAPI.reset();
    Pfconst.pid = pid;
    const v = await openTab();
    expect(v.recharge_list.map((r) => r.id)).toEqual(ids);
  });

  it("a click orders the row alone; both recharge events redraw the list", async () => {
    const buy = vi.spyOn(RechargeManager, "sendRecharge").mockImplementation(() => {});
    const v = await openTab();
    v.onClickRow(1);
    expect(buy).toHaveBeenCalledWith(String(v.recharge_list[1].id));
    const set = vi.spyOn(v.list!, "setData");
    EventUtils.instance.emit(EventType.RECHARGE_INFO_REFRESH);
    EventUtils.instance.emit(EventType.RECHARGE_SUCCESS, {});
    expect(set).toHaveBeenCalledTimes(2);
  });
});
