// The activity store in Chromium from the HUD on the debug channel, through the screens that read it: the
// summoning's premium shop shows the role's own counts, buys a Linh Phù row through its batch pop (308 with
// the count) and a real-money row paid through the pay control (credited once); the schedule control
// opens the fund, whose countdown the "Ma Linh" tab shows, and the BaGua targets, whose button refuses
// while they are closed and goes on to the container's opener once they run; an activity gated by a level
// the role lacks stays closed.
import type { Browser, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { activitiesOf } from "../devserver/game/handlers/activities";
import { rechargeOf } from "../devserver/game/handlers/recharge";
import type { DevServer } from "../devserver/main";
import { enterGame } from "../scripts/gallery/GallerySession";
import { engineState, frames, screenshot, shownTexts, useStandIns } from "./harness";
import { look, roleGoods, sentOf, standInControl, tap, until } from "./world-harness";

let browser: Browser;
let server: DevServer;

useStandIns((s, b) => {
  server = s;
  browser = b;
});

const control = (query: string) => standInControl(server, query, false);

/** The text of the first label or rich text under the node named `child` below the node named `row`. */
function rowText(page: Page, row: string, child: string): Promise<string> {
  return page.evaluate(
    ([row, child]) => {
      const eng = (window as any).__engine;
      const find = (n: any, name: string): any =>
        n.name === name ? n : n.children.map((c: any) => find(c, name)).find(Boolean);
      const node = find(find(eng.director.getScene(), row), child);
      return (node?._components.find((c: any) => typeof c.string === "string")?.string ?? "") as string;
    },
    [row, child] as const,
  );
}

const state = async (page: Page, key: string) => (await engineState(page)).state[key] as any;

describe("activities", () => {
  it("desktop: the premium shop's counts and purchases, the fund countdown, the BaGua targets and a level gate", async () => {
    const account = "e2e-activities";
    const page = await enterGame(browser, server, "desktop", account, 100);
    try {
      const { roleId, items, gold } = roleGoods(server, account);
      const game = server.game.server;
      const svc = activitiesOf(game);
      items.setMoney(roleId, 4, 5000);
      // the shop's counts are this role's: one piece already bought today
      svc.credit(roleId, "kf_zszh_jp_1", 1);

      // a level below an activity's gate keeps it closed; the packs run
      const running = await until(
        () => state(page, "activeOpen"),
        (v) => Array.isArray(v?.listed),
        "the running list",
      );
      expect(running.listed).toContain("kf_zzks");
      expect(running.open).not.toContain("kf_zzks");
      expect(running.open).toContain("kf_kflb1");

      // the premium shop from the summoning
      await tap(page, await look(page, "button", "Triệu Hồi", "WebMainRightTop"), "the HUD's summoning button");
      await until(() => look(page, "exists", "ZhanShenXunBaoViewUI"), Boolean, "the summon tab");
      await tap(page, await look(page, "button", "Mua Tế Phẩm", "ZhanShenXunBaoViewUI"), "the shop");
      await until(
        () => rowText(page, "item_0", "count"),
        (t) => t.includes(">4</color>/5"),
        "the role's own count",
      );
      await screenshot(page, "activities-shop");

      // a Linh Phù row through the batch pop: two pieces, 308 with the count, the pushed state redraws the row
      await tap(page, await look(page, "button", "Mua", "item_0"), "the Linh Phù row");
      await until(() => look(page, "exists", "JiPinPiLiangGouMaiPopUI"), Boolean, "the batch pop");
      await tap(page, await look(page, "button", "+", "JiPinPiLiangGouMaiPopUI"), "one more");
      await until(
        () => look(page, "ownText", "txtTotal", "JiPinPiLiangGouMaiPopUI"),
        (t) => t === "Tổng giá cần: 200",
        "the total of two",
      );
      await screenshot(page, "activities-batch");
      await tap(page, await look(page, "button", "Mua", "JiPinPiLiangGouMaiPopUI"), "buy two");
      await until(
        () => rowText(page, "item_0", "count"),
        (t) => t.includes(">2</color>/5"),
        "the row redrawn",
      );
      expect(sentOf(server, 308).map((r) => r.body)).toEqual([
        expect.objectContaining({ strValue1: "kf_zszh_jp", strValue2: "kf_zszh_jp_1", intValue: 2 }),
      ]);
      expect(sentOf(server, 2344)).toEqual([]);
      expect(gold()).toBe(5000 - 200);

      // the real-money row: one piece ordered, paid through the control, credited once after 507
      await tap(page, await look(page, "button", "Mua", "item_1"), "the real-money row");
      await until(() => look(page, "exists", "SelectBuyPopUI"), Boolean, "the count pop");
      await tap(page, await look(page, "button", "Xác nhận", "SelectBuyPopUI"), "confirm one");
      await until(
        async () => sentOf(server, 506).length,
        (n) => n === 1,
        "the order",
      );
      const order = [...rechargeOf(game).orders.values()].find((o) => o.roleId === roleId)!;
      expect(order.tag).toEqual({ id: "kf_zszh_jp", subid: "kf_zszh_jp_2" });
      expect(await rowText(page, "item_1", "count")).toContain(">3</color>/3");
      await control(`cmd=pay&order=${order.orderId}`);
      await until(
        () => rowText(page, "item_1", "count"),
        (t) => t.includes(">2</color>/3"),
        "the paid row counted",
      );
      const again = await fetch(`${server.url}__control/world?cmd=pay&order=${order.orderId}`);
      expect(await again.text()).toContain("already paid");
      await frames(page, 10);
      expect(await rowText(page, "item_1", "count")).toContain(">2</color>/3");
      await screenshot(page, "activities-shop-paid");
      await page.mouse.click(40, 700);
      await frames(page, 3);
      await tap(page, await look(page, "button", "X", "ZhanShenZhaoHuanPanelUI"), "close the summoning panel");

      // the fund opened by the schedule: the "Ma Linh" tab counts down to its end
      await control("cmd=activity&open=kf_yljj&startIn=-60000&ms=7200000");
      await until(
        () => state(page, "activeOpen"),
        (v) => v?.open?.includes("kf_yljj"),
        "the fund listed",
      );
      await tap(page, await look(page, "button", "Ma Giới", "WebMainRightTop"), "the demon-family button");
      await until(() => look(page, "exists", "YaoLeiPanelUI"), Boolean, "the demon-family screen");
      await tap(page, await look(page, "button", "Ma Linh", "TabComp7"), "the Ma Linh tab");
      await until(
        () => look(page, "ownText", "txtFundTime", "YaoLingViewUI"),
        (t) => !!t,
        "the fund countdown",
      );
      await screenshot(page, "activities-fund");
      await tap(page, await look(page, "button", "X", "YaoLeiPanelUI"), "close the demon-family screen");

      // the BaGua targets: refused while closed; once the schedule opens them the press goes on to the opener,
      // whose container has no built view for the group yet
      await tap(page, await look(page, "button", "Bát Quái", "WebMainRightTop"), "the HUD's BaGua button");
      await until(() => look(page, "exists", "BaGuaXiTongViewUI"), Boolean, "the BaGua page");
      await tap(page, await look(page, "button", "Đạt Chuẩn", "BaGuaXiTongViewUI"), "the target button");
      await until(
        async () => (await shownTexts(page)).filter((t) => t.includes("Sự Kiện chưa mở")).length,
        (n) => n === 1,
        "the refusal",
      );
      expect((await state(page, "activityOpens")) ?? []).toEqual([]);
      await control("cmd=activity&open=kf_bgdb&startIn=-60000");
      await until(
        () => state(page, "activeOpen"),
        (v) => v?.open?.includes("kf_bgdb"),
        "the targets listed",
      );
      await tap(page, await look(page, "button", "Đạt Chuẩn", "BaGuaXiTongViewUI"), "the target button again");
      await until(
        () => state(page, "activityOpens"),
        (l) => Array.isArray(l) && l.length === 1,
        "the container's opener",
      );
      expect((await state(page, "activityOpens"))[0]).toEqual({ hdId: "baguajuhui", mainId: "kf_bgdb" });
      // the container opens on the group's target tab
      await until(() => look(page, "exists", "BaGuaDaBiaoViewUI"), Boolean, "the BaGua targets tab");
      await screenshot(page, "activities-bagua");
      expect((await engineState(page)).errors).toEqual([]);
    } finally {
      await control("cmd=activity&close=kf_bgdb");
      await control("cmd=activity&close=kf_yljj");
      await page.close();
    }
  }, 240_000);
});
