// The first-recharge offer, the recharge-target and the direct-purchase tabs in Chromium on the debug
// channel, desktop layout: the HUD's first-recharge button opens the panel on "Nạp 10 tệ" with day 1 shut;
// "Nạp Ngay" opens the top-up tab, the 10 NP tier is bought and paid at the stand-in, and back in the panel
// day 1 is claimable (dots on tier and day) and claimed; a day later day 2 opens. Under "Hoạt Động", "Nạp
// Liên Tiếp" shows the 20 NP tier's day 1 claimable after 20 NP and today's recharge; in the festival group
// "Lũy Nạp Giới Hạn" shows 100.5 in red against 200, then 200 in green and 250 in all; "Hoàn Trả Mua Thẳng"
// with the horse-year purchase closed opens nothing; "Hoàn Trả Cổ Kiếm" reads "0 Lần" and "Đi Mua" opens
// the sword-vault purchase; "Thăng Cấp Ma Thân" buys pack 1 and its group slot turns to the other bundle;
// the wanted-task pop's "Đi Nhận" (the item used from the bag) opens "Trợ Lực".
import type { Browser, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { rechargeOf } from "../devserver/game/handlers/recharge";
import type { DevServer } from "../devserver/main";
import { enterGame } from "../scripts/gallery/GallerySession";
import { engineState, frames, screenshot, useStandIns } from "./harness";
import {
  bagCellInView,
  closeContainer,
  look,
  menuButton,
  nodeAt,
  openActivityTab,
  rechargeAtStandIn,
  roleGoods,
  sentOf,
  standInControl,
  tap,
  until,
} from "./world-harness";

/**
 * One test takes a single account through a chain of stage functions, which steer activities
 * through control queries, open a tab and check its texts, red dots and grey buttons. Money
 * arrives in two ways: an order placed by clicking is found in the server's order map and paid
 * with cmd=pay, or a recharge is made at the server without touching the page. The stages share
 * the account's history, so their order matters: the daily total of the second stage counts only
 * because the first one ended by moving on a day. Clicks go through the page, while orders and
 * sent messages are read straight from the server object.
 */
let browser: Browser;
let server: DevServer;

useStandIns((s, b) => {
  server = s;
  browser = b;
});

/**
 * A week in milliseconds, 604,800,000, passed as the ms value when an activity is opened.
 */
const WEEK = 7 * 86_400_000;
const control = (query: string) => standInControl(server, query);
const state = async (page: Page, key: string) => (await engineState(page)).state[key] as any;

/**
 * Strips rich-text tags so wording can be compared without colours:
 * "<color=#ff3b30>100.5</color>/200" becomes "100.5/200". Null, for a node without text, becomes
 * an empty string and simply fails the comparison.
 */
const plain = (s: string | null) => (s ?? "").replace(/<[^>]+>/g, "");

const recharge = (roleId: string, rechargeId: string, count = 1) =>
  rechargeAtStandIn(server, roleId, rechargeId, count);

const FR = "FirstRechargePanelUI";

/**
 * Shared by both visits to the panel, before and after the day change. It returns only once the
 * panel exists, so callers can read its nodes at once.
 */
async function openFirstRecharge(page: Page): Promise<void> {
  const button = await until<any>(
    () => look(page, "button", "Nạp Đầu", "btnBox5"),
    Boolean,
    "the first-recharge button",
  );
  await tap(page, button, "Nạp Đầu");
  await until(() => look(page, "exists", FR), Boolean, "the first-recharge panel");
}

async function firstRecharge(page: Page, roleId: string): Promise<void> {
  await openFirstRecharge(page);
  await until(
    () => nodeAt(page, [FR, "txt_ad"], "raw"),
    (t) => t === "Nạp 10 tệ",
    "the 10 tệ tier",
  );
  await until(
    () => nodeAt(page, [FR, "getTips"], "raw"),
    (t) => plain(t) === "Nạp 10 NP mở Ngày 1",
    "day 1 shut",
  );
  // Before the payment the claim button must not be shown at all, which is different from being
  // shown in grey.
  expect(await nodeAt(page, [FR, "btn_lingqu"], "active")).toBeFalsy();
  await screenshot(page, "recharge-targets-first-shut");

  await tap(page, await nodeAt(page, [FR, "btn_chongzhi"], "rect"), "Nạp Ngay");
  await until(() => look(page, "exists", "RechargeViewUI"), Boolean, "the top-up tiers");
  await until(() => look(page, "exists", "txtPrice", "RechargeViewUI"), Boolean, "a top-up tier");
  // The tier is picked by its exact price text, not by its place in the list, and the rectangle
  // returned is that of the label's parent, so the tap lands on the tier as a whole. If no price
  // reads 10 the result is null.
  const tier = await page.evaluate(() => {
    const eng = (window as any).__engine;
    const all = (n: any, out: any[] = []) => {
      // Stops at an inactive node and skips everything beneath it, so only tiers that are really
      // shown are considered.
      if (!n?.activeInHierarchy) return out;
      out.push(n);
      for (const c of n.children) all(c, out);
      return out;
    };
    const str = (n: any) => n?._components.find((c: any) => typeof c.string === "string")?.string ?? null;
    const root = all(eng.director.getScene()).find((n: any) => n.name === "RechargeViewUI");
    const hit = all(root).find((n: any) => n.name === "txtPrice" && str(n) === "10");
    return hit ? eng.pixi.nodeClientRect(hit.parent) : null;
  });
  await tap(page, tier, "the 10 NP tier");
  // The click only starts the order, so the server's map is polled until it appears. This is the
  // role's first purchase, so matching on the role alone is enough here.
  const order = await until(
    async () => [...rechargeOf(server.game.server).orders.values()].find((o) => o.roleId === roleId),
    Boolean,
    "the order",
  );
  expect(order!.rechargeId).toBe("101");
  // Nothing is credited by the click; this payment is what makes day 1 claimable.
  await control(`cmd=pay&order=${order!.orderId}`);
  // The first-recharge panel is still open behind the shop, so it is read below without being
  // opened again.
  await tap(page, await look(page, "button", "X", "ShopPanelUI"), "close the shop");
  await until(
    () => look(page, "exists", "ShopPanelUI"),
    (v) => !v,
    "the shop closed",
  );

  // Compared strictly with false, so a button that is not there yet does not pass for an enabled
  // one.
  await until(
    () => nodeAt(page, [FR, "btn_lingqu"], "grey"),
    (g) => g === false,
    "day 1 claimable",
  );
  expect(await nodeAt(page, [FR, "rightTab", "red"], "active")).toBe(true);
  expect(await nodeAt(page, [FR, "dayTab", "Toggle1", "red"], "active")).toBe(true);
  await screenshot(page, "recharge-targets-first-claimable");
  await tap(page, await nodeAt(page, [FR, "btn_lingqu"], "rect"), "Nhận");
  await until(() => nodeAt(page, [FR, "isGet"], "active"), Boolean, "day 1 claimed");
  // The newest message 308 is the claim, and it must name both the activity and its day 1 entry.
  expect(sentOf(server, 308).at(-1)!.body).toMatchObject({ strValue1: "kf_sc", strValue2: "kf_sc_1" });
  await tap(page, await look(page, "button", "X", FR), "close the panel");

  // a day later the panel asks again and day 2 is open
  await control("cmd=activity&days=1");
  await openFirstRecharge(page);
  await until(() => nodeAt(page, [FR, "dayTab", "Toggle2", "red"], "active"), Boolean, "day 2 claimable");
  // No day is pressed first: the reopened panel must already offer day 2 for claiming.
  expect(await nodeAt(page, [FR, "btn_lingqu"], "grey")).toBe(false);
  await screenshot(page, "recharge-targets-first-day2");
  await tap(page, await look(page, "button", "X", FR), "close the panel");
}

async function consecutive(page: Page, roleId: string): Promise<void> {
  // The negative startIn puts the beginning in the past, so the activity is already running when
  // the tab is opened.
  await control(`cmd=activity&open=kf_lianchong&startIn=-60000&ms=${WEEK}`);
  // Two of recharge 101, the tier of 10, make the 20 expected below. The 10 paid in the first
  // stage falls on the day before and must not show up in it.
  await recharge(roleId, "101", 2);
  await openActivityTab(page, "Hoạt Động", "btnBox1", "Nạp Liên Tiếp", "LianChongHaoLiViewUI", "kf_lianchong");
  const V = "LianChongHaoLiViewUI";
  await until(
    () => nodeAt(page, [V, "Richmoney"], "raw"),
    (t) => plain(t) === "Nạp hôm nay:20",
    "today's 20",
  );
  await until(
    () => nodeAt(page, [V, "rihtList", "btnlingqu"], "grey"),
    (g) => g === false,
    "day 1 claimable",
  );
  expect(await nodeAt(page, [V, "rihtList", "txtday"], "raw")).toBe("Ngày 1");
  await screenshot(page, "recharge-targets-lianchong");
  await closeContainer(page);
}

async function limited(page: Page, roleId: string): Promise<void> {
  await control(`cmd=activity&open=kf_jrhd11&startIn=-60000&ms=${WEEK}`);
  // The counter holds hundredths, so 10050 is shown as 100.5, which stays below the first goal of
  // 200 and is therefore red.
  await control(`cmd=activity&role=${roleId}&counter=kf_jrhd11&value=10050`);
  await openActivityTab(page, "Nguyên Tiêu", "btnBox3", "Lũy Nạp Giới Hạn", "XianDingLeiChongViewUI", "kf_jrhd11");
  const V = "XianDingLeiChongViewUI";
  const first = () => nodeAt(page, [V, "node_item", "item_0", "txt_2"], "raw");
  await until(first, (t) => plain(t) === "Đã nạp: 100.5/200", "100.5 against 200");
  expect(await first()).toContain("<color=#ff3b30>100.5</color>");
  expect(plain(await nodeAt(page, [V, "txt_money"], "raw"))).toBe("Nạp tiền trong sự kiện:100.5");
  await screenshot(page, "recharge-targets-limited-red");
  // The counter is set back to 1200, shown as 12, so the recharge that follows has to bring the
  // remaining 238 of the expected 250.
  await control(`cmd=activity&role=${roleId}&counter=kf_jrhd11&value=1200`);
  await recharge(roleId, "105");
  await until(
    () => nodeAt(page, [V, "txt_money"], "raw"),
    (t) => plain(t) === "Nạp tiền trong sự kiện:250",
    "250",
  );
  // The first item's progress stops at its goal: 250 have been recharged, but it shows 200, now in
  // green. The full amount stands in txt_money.
  expect(await first()).toContain("<color=#60ff35>200</color>");
  expect(plain(await nodeAt(page, [V, "node_item", "item_1", "txt_1"], "raw"))).toBe("Lũy nạp 500 NP");
  await screenshot(page, "recharge-targets-limited-green");
  await closeContainer(page);
}

async function rebate(page: Page): Promise<void> {
  await openActivityTab(page, "Phúc Mã", "btnBox2", "Hoàn Trả Mua Thẳng", "ZhiGouFanLiViewUI", "kf_jrhd07");
  const V = "ZhiGouFanLiViewUI";
  await until(
    () => nodeAt(page, [V, "buyCount"], "raw"),
    (t) => t === "0 Lần",
    "0 Lần",
  );
  await until(
    () => nodeAt(page, [V, "rewardList", "btnBuy"], "raw"),
    (t) => t === "Đi Mua",
    "Đi Mua",
  );
  // The number of opens so far is the baseline. The list may not exist before the first open,
  // hence the empty fallback.
  const opens = ((await state(page, "activityOpens")) ?? []).length;
  await tap(page, await nodeAt(page, [V, "rewardList", "btnBuy"], "rect"), "Đi Mua");
  // That nothing happens cannot be polled for, so a fixed ten frames give a wrong open the time to
  // show itself.
  await frames(page, 10);
  expect(((await state(page, "activityOpens")) ?? []).length).toBe(opens);
  await screenshot(page, "recharge-targets-rebate-closed");
  await closeContainer(page);
}

async function swordRebate(page: Page): Promise<void> {
  // Both the rebate and the purchase it leads to are opened, since the button needs a running
  // activity to go to. This is the counterpart of the closed case above, with the same view.
  for (const id of ["kf_gjzg", "kf_gjzgfl"]) await control(`cmd=activity&open=${id}&startIn=-60000&ms=${WEEK}`);
  await openActivityTab(page, "Cổ Kiếm", "btnBox3", "Hoàn Trả Cổ Kiếm", "ZhiGouFanLiViewUI", "kf_gjzgfl");
  const V = "ZhiGouFanLiViewUI";
  await until(
    () => nodeAt(page, [V, "buyCount"], "raw"),
    (t) => t === "0 Lần",
    "0 Lần",
  );
  await until(
    () => nodeAt(page, [V, "rewardList", "btnBuy"], "raw"),
    (t) => t === "Đi Mua",
    "Đi Mua",
  );
  await screenshot(page, "recharge-targets-rebate");
  await tap(page, await nodeAt(page, [V, "rewardList", "btnBuy"], "rect"), "Đi Mua");
  // The view alone would not tell where the button led, so the container's main id is compared.
  await until(
    () => state(page, "activityPanel"),
    (p) => p?.mainId === "kf_gjzg",
    "the container on the sword-vault purchase",
  );
  await closeContainer(page);
  for (const id of ["kf_gjzg", "kf_gjzgfl"]) await control(`cmd=activity&close=${id}`);
}

async function demonBody(page: Page, roleId: string): Promise<void> {
  await control(`cmd=activity&open=kf_zlzs&startIn=-60000&ms=${WEEK}`);
  await openActivityTab(page, "Ma Thân", "btnBox3", "Thăng Cấp Ma Thân", "ZhanLingZhiShengViewUI", "kf_zlzs");
  const V = "ZhanLingZhiShengViewUI";
  // Read anew at each call, because the same slot changes its offer: 200 NP for both packs, then
  // 120 NP for pack 2 once pack 1 is paid.
  const group = () => nodeAt(page, [V, "tuanGouNode", "btnBuy"], "raw");
  await until(group, (t) => t === "200 NP", "the bundle of both packs");
  await screenshot(page, "recharge-targets-zlzs");
  await tap(page, await nodeAt(page, [V, "packNode", "node0", "btnBuy"], "rect"), "pack 1");
  const order = await until(
    async () =>
      [...rechargeOf(server.game.server).orders.values()].find((o) => o.roleId === roleId && o.giftId === 12001),
    Boolean,
    "the order of pack 1",
  );
  // The tag ties the order to the activity and its entry, so it is checked before the payment goes
  // through.
  expect(order!.tag).toEqual({ id: "kf_zlzs", subid: "kf_zlzs_101" });
  await control(`cmd=pay&order=${order!.orderId}`);
  await until(group, (t) => t === "120 NP", "the bundle of pack 2");
  expect(await nodeAt(page, [V, "packNode", "node0", "isGet"], "active")).toBe(true);
  await screenshot(page, "recharge-targets-zlzs-bought");
  await closeContainer(page);
  await control("cmd=activity&close=kf_zlzs");
}

async function wanted(page: Page, roleId: string): Promise<void> {
  await control(`cmd=activity&open=kf_mrzz&startIn=-60000&ms=${WEEK}`);
  // The item is put in on the server side, under the same account name the test logs in with. A
  // different name here would stock another role.
  roleGoods(server, "e2e-recharge-targets").items.give(roleId, "G302015", 2);
  await tap(page, await look(page, "button", "Túi Đồ", "WebMainRightTop"), "the bag");
  await until(() => look(page, "exists", "bagList"), Boolean, "the bag");
  // The page learns of the new item only with a later update, so the stack is awaited before its
  // slot is used to find the cell.
  await until(
    async () => (await look(page, "bag", "G302015")).length,
    (n) => n > 0,
    "the wanted item",
  );
  const [stack] = await look(page, "bag", "G302015");
  await tap(page, await bagCellInView(page, stack.slot), "the wanted item");
  await until(() => look(page, "exists", "ItemMenusCompUI"), Boolean, "its menu");
  await tap(page, await menuButton(page, "Sử dụng"), "use");
  await until(() => look(page, "exists", "MingJieRenWuPopUI"), Boolean, "the wanted-points pop");
  await tap(page, await look(page, "button", "Đi Nhận", "MingJieRenWuPopUI"), "Đi Nhận");
  await until(() => look(page, "exists", "MeiRiZanZhuViewUI"), Boolean, "the sponsorship tab");
  // The view's name is not enough: the container must also stand on the right activity within its
  // group.
  expect(await state(page, "activityPanel")).toMatchObject({ hdId: "kfhuodong", mainId: "kf_mrzz" });
  await screenshot(page, "recharge-targets-trolu");
}

describe("direct purchases and recharge targets", () => {
  it("desktop: the first recharge paid and claimed over two days, consecutive and limited recharge, a rebate", async () => {
    // Opened before the login, so the HUD can offer the first-recharge button from the start.
    await control("cmd=activity&open=kf_sc&startIn=-60000");
    const account = "e2e-recharge-targets";
    const page = await enterGame(browser, server, "desktop", account, 100);
    try {
      const { roleId } = roleGoods(server, account);
      await firstRecharge(page, roleId);
      await control("cmd=activity&close=kf_sc");
      await consecutive(page, roleId);
      await limited(page, roleId);
      await rebate(page);
      await swordRebate(page);
      await demonBody(page, roleId);
      await wanted(page, roleId);
      expect((await engineState(page)).errors).toEqual([]);
    } finally {
      // Runs after a failure too, so these activities do not stay open on the server. After a full
      // run kf_sc has already been closed and is simply closed once more.
      for (const id of ["kf_sc", "kf_lianchong", "kf_jrhd11", "kf_mrzz"]) await control(`cmd=activity&close=${id}`);
      await page.close();
    }
  }, 300_000);
});
