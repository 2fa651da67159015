// The activity container in Chromium on both layouts, from the HUD's activity buttons on the debug channel:
// the "Hoạt Động" button (group "kfhuodong") shows its red dot and opens the container on its first running
// tab; the server-opening packs buy for Linh Phù behind a confirmation the player can switch off for the
// login, refuse a claim before its target and take it after, and send a real-money pack to the recharge
// flow tagged with the activity and the row; the "Ban Phúc" packs buy a quantity through the count pop; the
// time line counts down; the wanted-task pop's "Đi Nhận" opens the container; the world event HJS01 shows
// its button at 12:00 and its notice with "Đi Ngay"; a group whose only running activity has no view answers
// "Sự Kiện chưa mở" and opens nothing.
import type { Browser, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { activitiesOf } from "../devserver/game/handlers/activities";
import { rechargeOf } from "../devserver/game/handlers/recharge";
import type { DevServer } from "../devserver/main";
import { enterGame, type LayoutName } from "../scripts/gallery/GallerySession";
import { engineState, frames, screenshot, shownTexts, useStandIns } from "./harness";
import {
  buttonAtRest,
  closeContainer,
  closeEntryOffers,
  look,
  makeBagFull,
  openActivityTab,
  roleGoods,
  sentOf,
  standInControl,
  tap,
  until,
} from "./world-harness";

let browser: Browser;
let server: DevServer;

useStandIns((s, b) => {
  server = s;
  browser = b;
});

const control = (query: string) => standInControl(server, query);
const state = async (page: Page, key: string) => (await engineState(page)).state[key] as any;
const hudBlock = (layout: LayoutName) => (layout === "desktop" ? "WebMainRightTop" : "MobileMainRightTop");

/** Whether the node named `name` under the node named `under` shows (and is not greyed, with `live`). */
function shows(page: Page, name: string, under: string, live = false): Promise<boolean> {
  return page.evaluate(
    ([name, under, live]) => {
      const eng = (window as any).__engine;
      const find = (n: any, nm: string): any =>
        n.name === nm ? n : n.children.map((c: any) => find(c, nm)).find(Boolean);
      const root = find(eng.director.getScene(), under);
      const n = root && find(root, name);
      return !!n?.activeInHierarchy && (!live || !n.grey);
    },
    [name, under, live] as const,
  );
}

/** The ids of the pack rows in the order the list shows them. */
const packRows = (page: Page): Promise<string[]> =>
  page.evaluate(() => {
    const eng = (window as any).__engine;
    const find = (n: any, nm: string): any =>
      n.name === nm ? n : n.children.map((c: any) => find(c, nm)).find(Boolean);
    const view = find(eng.director.getScene(), "KaiFuLiBaoViewUI");
    const comp = view?._components.find((c: any) => Array.isArray(c.rows));
    return (comp?.rows ?? []).map((r: any) => r.cfg.id);
  });

/**
 * Scrolls the packs list to a row (the list builds only the rows in view) and gives the rectangle of that
 * row's button once it carries the caption.
 */
async function packButton(page: Page, subId: string, caption: string): Promise<any> {
  const rect = () =>
    page.evaluate(
      ([subId, caption]) => {
        const eng = (window as any).__engine;
        const find = (n: any, nm: string): any =>
          n.name === nm ? n : n.children.map((c: any) => find(c, nm)).find(Boolean);
        const view = find(eng.director.getScene(), "KaiFuLiBaoViewUI");
        const comp = view?._components.find((c: any) => Array.isArray(c.rows));
        const at = (comp?.rows ?? []).findIndex((r: any) => r.cfg.id === subId);
        if (at < 0) return null;
        comp.rewardList.scrollTo(at);
        const btn = comp.rewardList.getItemByListId(at)?.getChildByName("btnBuy");
        const label = btn && find(btn, "Label");
        const text = label?._components.find((c: any) => typeof c.string === "string")?.string;
        return text === caption ? eng.pixi.nodeClientRect(btn) : null;
      },
      [subId, caption] as const,
    );
  await rect();
  await frames(page, 5);
  return until(rect, Boolean, `the button ${caption} of ${subId}`);
}

const refusals = async (page: Page, text: string) => (await shownTexts(page)).filter((t) => t.includes(text)).length;

async function openFromHud(page: Page, layout: LayoutName): Promise<void> {
  await closeEntryOffers(page);
  const button = await until<any>(
    () => look(page, "button", "Hoạt Động", hudBlock(layout)),
    Boolean,
    "the HUD's Hoạt Động button",
  );
  await until(() => shows(page, "redPoint", "btnBox1"), Boolean, "its red dot");
  await screenshot(page, `activities-container-${layout}-hud`);
  await tap(page, button, "Hoạt Động");
  await until(() => look(page, "exists", "KaiFuLiBaoViewUI"), Boolean, "the packs tab");
  // the group's running activities only: "Gói Mở Server" and "Thưởng Thánh Thú"
  expect(await state(page, "activityPanel")).toEqual({
    hdId: "kfhuodong",
    mainId: "kf_kflb1",
    tabs: ["kf_kflb1", "yy_ssks"],
  });
}

async function buyLinhPhu(page: Page, layout: LayoutName): Promise<void> {
  await until(
    () => packRows(page),
    (r) => r.includes("kf_kflb1_10"),
    "the pack rows",
  );
  await tap(page, await packButton(page, "kf_kflb1_10", "200 Linh Phù"), "the 200 Linh Phù pack");
  await until(() => look(page, "exists", "CommonPopUI"), Boolean, "the confirmation");
  const asked = String(await look(page, "text", "labContent")).replace(/<[^>]+>/g, "");
  expect(asked).toBe("Có tiêu 200 Linh Phù để Mua Gói?");
  await tap(page, await look(page, "button", "Lần đăng nhập này không nhắc nữa", "CommonPopUI"), "don't ask again");
  await screenshot(page, `activities-container-${layout}-confirm`);
  await tap(page, await look(page, "button", "Xác nhận", "CommonPopUI"), "confirm");
  await until(
    () => packRows(page),
    (r) => r.at(-1) === "kf_kflb1_10",
    "the bought pack sunk",
  );
  expect(await shows(page, "btnBuy", "KaiFuLiBaoViewUI")).toBe(true);
  // a second Linh Phù pack buys at once
  const before = sentOf(server, 308).length;
  await tap(page, await packButton(page, "kf_kflb1_1", "100 Linh Phù"), "the 100 Linh Phù pack");
  await until(
    async () => sentOf(server, 308).length,
    (n) => n === before + 1,
    "the purchase without a pop",
  );
  expect(await look(page, "exists", "CommonPopUI")).toBe(false);
  expect(sentOf(server, 308).at(-1)!.body).toMatchObject({ strValue1: "kf_kflb1", strValue2: "kf_kflb1_1" });
}

async function refusedGroup(page: Page, layout: LayoutName): Promise<void> {
  // the group runs nothing but an activity whose view the system lacks
  await control("cmd=activity&close=kf_jrhd07");
  await control("cmd=activity&open=kf_jrhd01&startIn=-60000");
  const button = await until<any>(
    () => look(page, "button", "Phúc Mã", hudBlock(layout)),
    Boolean,
    "the Phúc Mã button",
  );
  const before = await refusals(page, "Sự Kiện chưa mở");
  await tap(page, button, "Phúc Mã");
  await until(
    () => refusals(page, "Sự Kiện chưa mở"),
    (n) => n > before,
    "the refusal",
  );
  await frames(page, 5);
  expect(await state(page, "activityPanel")).not.toMatchObject({ hdId: "fumahechun" });
  await screenshot(page, `activities-container-${layout}-refused`);
}

describe("activity container", () => {
  it("desktop: the HUD button, the packs, a target claim, a real-money pack, quantity packs, the time line, the ways in, a world event and a group without views", async () => {
    const account = "e2e-act-container";
    const page = await enterGame(browser, server, "desktop", account, 100);
    try {
      const { roleId, items, gold } = roleGoods(server, account);
      const game = server.game.server;
      items.setMoney(roleId, 4, 5000);
      await openFromHud(page, "desktop");
      await buyLinhPhu(page, "desktop");
      expect(gold()).toBe(5000 - 300);

      // a target row: refused before its target, claimed once the counter reaches it
      const claims = sentOf(server, 308).length;
      const before = await refusals(page, "Chưa Đạt Điều Kiện Nhận");
      await tap(page, await packButton(page, "kf_kflb1_3", "Nhận"), "the target row");
      await until(
        () => refusals(page, "Chưa Đạt Điều Kiện Nhận"),
        (n) => n > before,
        "not reached yet",
      );
      expect(sentOf(server, 308).length).toBe(claims);
      await control(`cmd=activity&counter=kf_kflb1&value=10&role=${roleId}`);
      await frames(page, 5);
      await tap(page, await packButton(page, "kf_kflb1_3", "Nhận"), "the target row again");
      await until(
        async () => sentOf(server, 308).length,
        (n) => n === claims + 1,
        "the claim",
      );
      expect(sentOf(server, 308).at(-1)!.body).toMatchObject({ strValue2: "kf_kflb1_3" });

      // a real-money pack: the order carries the activity and the row; paid at the stand-in, shown bought
      await tap(page, await packButton(page, "kf_kflb1_2", "18 NP"), "the real-money pack");
      await until(
        async () => sentOf(server, 506).length,
        (n) => n === 1,
        "the order",
      );
      const order = [...rechargeOf(game).orders.values()].find((o) => o.roleId === roleId)!;
      expect(order.tag).toEqual({ id: "kf_kflb1", subid: "kf_kflb1_2" });
      await control(`cmd=pay&order=${order.orderId}`);
      await until(
        () => packRows(page),
        (r) => r.indexOf("kf_kflb1_2") > r.indexOf("kf_kflb1_1"),
        "the paid pack sunk",
      );
      await screenshot(page, "activities-container-desktop-packs");

      // the time line counts down: two screenshots a second apart differ
      const a = await page.screenshot();
      await page.waitForTimeout(1100);
      const b = await page.screenshot();
      expect(a.equals(b)).toBe(false);
      await tap(page, await look(page, "button", "X", "ActivityPanelUI"), "close the container");

      // the "Ban Phúc" packs: a quantity of three through the count pop raises the point count
      await control("cmd=activity&open=kf_jhzl1&startIn=-60000&ms=86400000");
      await until(
        () => state(page, "activeOpen"),
        (v) => v?.open?.includes("kf_jhzl1"),
        "Ban Phúc listed",
      );
      await openActivityTab(page, "Giang Hồ", "WebMainRightTop", "Ban Phúc", "JiangHuZhuLiViewUI", "kf_jhzl1");
      await tap(page, await look(page, "button", "50 Linh Phù", "JiangHuZhuLiViewUI"), "the quantity pack");
      await until(() => look(page, "exists", "GoldBuyPopUI"), Boolean, "the count pop");
      await tap(page, await look(page, "button", "+", "GoldBuyPopUI"), "two");
      await tap(page, await look(page, "button", "+", "GoldBuyPopUI"), "three");
      await tap(page, await look(page, "button", "Xác nhận", "GoldBuyPopUI"), "buy three");
      await until(() => look(page, "exists", "CommonPopUI"), Boolean, "the confirmation");
      await tap(page, await look(page, "button", "Xác nhận", "CommonPopUI"), "confirm");
      await until(
        () => look(page, "ownText", "yiqiNum", "JiangHuZhuLiViewUI"),
        (t) => t === "30",
        "the points",
      );
      expect(sentOf(server, 308).at(-1)!.body).toMatchObject({ strValue2: "kf_jhzl1_1", intValue: 3 });
      await screenshot(page, "activities-container-desktop-banphuc");
      await tap(page, await look(page, "button", "X", "ActivityPanelUI"), "close the container");

      // the wanted-task pop's "Đi Nhận" opens the container on its group; the pop hangs off the privilege
      // panel's underworld tab, which the bag-full notice's "Đặc quyền VIP" opens
      const bagBack = makeBagFull(server, account);
      await tap(
        page,
        await until<any>(() => look(page, "button", "Đặc quyền VIP"), Boolean, "the bag-full notice"),
        "VIP",
      );
      await tap(
        page,
        await until<any>(() => look(page, "button", "Nhiệm Vụ Minh Giới", "TabComp7"), Boolean, "the underworld tab"),
        "the underworld tab",
      );
      await tap(
        page,
        await until<any>(() => look(page, "button", "Đến", "MingJieRenWuViewUI"), Boolean, "the tasks' Đến"),
        "Đến",
      );
      const go = await until<any>(() => look(page, "button", "Đi Nhận", "MingJieRenWuPopUI"), Boolean, "the pop");
      await screenshot(page, "activities-container-desktop-wanted");
      await tap(page, go, "Đi Nhận");
      await until(
        () => state(page, "activityPanel"),
        (v) => v?.hdId === "kfhuodong",
        "the container from the pop",
      );
      await closeContainer(page);
      if (await look(page, "exists", "TeQuanPanelUI"))
        await tap(page, await look(page, "rect", "btnClose", "TeQuanPanelUI"), "close the privilege panel");
      await until(async () => !(await look(page, "exists", "TeQuanPanelUI")), Boolean, "the privilege panel closed");
      bagBack();
      await until(async () => !(await look(page, "exists", "content", "WebBagFullComp")), Boolean, "the notice gone");

      // the world event at the stand-in's 12:00: its button, and its notice with "Đi Ngay"
      await control("cmd=activity&clock=12:01");
      // after 12:15 the evening run's button (18:00, not yet open) already stands in the same place
      await until(
        () => state(page, "activityBtns:WebMainRightTop"),
        (v) => v?.activityBtnNode === "ev_HJS01",
        "the noon run's button",
      );
      // the new button takes its place in the row a frame or two after it shows: tapped once at rest
      await tap(page, await buttonAtRest(page, "Quái Công Thành", "WebMainRightTop"), "the world event");
      await until(() => look(page, "exists", "ActivityPopUI"), Boolean, "the event notice");
      expect(await look(page, "button", "Đi Ngay", "ActivityPopUI")).toBeTruthy();
      expect(await look(page, "ownText", "txtTime", "ActivityPopUI")).toBe("12:00-12:15");
      await screenshot(page, "activities-container-desktop-event");
      await tap(page, await look(page, "button", "X", "ActivityPopUI"), "close the notice");

      await refusedGroup(page, "desktop");
      expect((await engineState(page)).errors).toEqual([]);
    } finally {
      await control("cmd=activity&clock=0");
      await control("cmd=activity&close=kf_jrhd01");
      await control("cmd=activity&open=kf_jrhd07&startIn=-60000&ms=432000000");
      await page.close();
    }
  }, 300_000);

  it("phone: the HUD button, the Linh Phù packs and a group without views", async () => {
    const account = "e2e-act-container-phone";
    const page = await enterGame(browser, server, "phone", account, 100);
    try {
      const { roleId, items } = roleGoods(server, account);
      items.setMoney(roleId, 4, 5000);
      activitiesOf(server.game.server).pushState(roleId, "kf_kflb1");
      await openFromHud(page, "phone");
      await buyLinhPhu(page, "phone");
      await screenshot(page, "activities-container-phone-packs");
      await tap(page, await look(page, "button", "X", "ActivityPanelUI"), "close the container");
      await refusedGroup(page, "phone");
      expect((await engineState(page)).errors).toEqual([]);
    } finally {
      await control("cmd=activity&close=kf_jrhd01");
      await control("cmd=activity&open=kf_jrhd07&startIn=-60000&ms=432000000");
      await page.close();
    }
  }, 240_000);
});
