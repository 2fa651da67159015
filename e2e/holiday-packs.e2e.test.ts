// The holiday, battle-pass and ghost-path screens in Chromium on the debug channel, desktop layout: the HUD's
// holiday button opens the holiday container on "Tích Nạp" with the model in the holiday fashion; 250 NP
// recharged at the stand-in bring the first tier (200) to 200 and the line to 250; the tier is claimed, and
// once the first cycle is claimed the stand-in's second cycle redraws the view; "Đăng Nhập" claims today's
// login day; the level pass ("Hoàn Chuyển Sinh") refuses premium claims until the pass is bought (118 NP)
// and paid at the stand-in; the ghost-path pack's text button opens the boss panel at its floor.
import type { Browser, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { rechargeOf } from "../devserver/game/handlers/recharge";
import type { DevServer } from "../devserver/main";
import { enterGame } from "../scripts/gallery/GallerySession";
import { engineState, frames, screenshot, useStandIns } from "./harness";
import { look, nodeAt, rechargeAtStandIn, roleGoods, sentOf, standInControl, tap, until } from "./world-harness";

/**
 * Both are assigned by the callback below, so nothing at module level may use them directly; the
 * helpers read them when called.
 */
let browser: Browser;
let server: DevServer;

useStandIns((s, b) => {
  server = s;
  browser = b;
});

/**
 * In milliseconds: 7 * 86,400,000 = 604,800,000. Passed as `ms` when the activities are opened, it
 * is far longer than the test's 300-second limit.
 */
const WEEK = 7 * 86_400_000;
const control = (query: string) => standInControl(server, query);
/**
 * Takes a new snapshot of the engine state on each call, so a value kept from an earlier call does
 * not follow the screen.
 */
const state = async (page: Page, key: string) => (await engineState(page)).state[key] as any;

/**
 * `count` repeats one recharge id: five of "103" add 250 NP in this test, so one is worth 50.
 */
const recharge = (roleId: string, rechargeId: string, count = 1) =>
  rechargeAtStandIn(server, roleId, rechargeId, count);

const HAOLI = "KwzGuoQingHaoLiViewUI";
/**
 * `i` counts from 0, so the 200 tier is item0 and the 500 tier is item1.
 */
const tierText = (page: Page, i: number) => nodeAt(page, [HAOLI, "node_item", `item${i}`, "txt"], "text");

/**
 * Needs a role with no earlier recharge, because the expected texts hold exact totals. It closes
 * the panel at the end, which leaves the HUD free for the level pass.
 */
async function holiday(page: Page, roleId: string): Promise<void> {
  const button = await until<any>(
    () => look(page, "button", "Quốc Khánh", "btnBox3"),
    Boolean,
    "the HUD's holiday button",
  );
  await tap(page, button, "Quốc Khánh");
  await until(() => look(page, "exists", HAOLI), Boolean, "the holiday recharge tab");
  expect(await state(page, "activityPanel")).toMatchObject({ hdId: "Guoqinghaoli", mainId: "kf_jrhd102" });
  expect(await nodeAt(page, [HAOLI, "role_node"], "dress")).toMatchObject({ clothId: 3030, weaponId: 2030 });
  await screenshot(page, "holiday-packs-tichnap");

  await recharge(roleId, "103", 5);
  // The tier's own progress stops at its target: with 250 NP recharged, the 200 tier shows 200,
  // while the total line and the 500 tier show 250.
  await until(
    () => tierText(page, 0),
    (t) => t === "Vòng 1 - Nạp 200 NPĐã nạp: 200 NP",
    "the first tier at 200",
  );
  expect(await nodeAt(page, [HAOLI, "txt_money"], "text")).toBe("Nạp tiền trong sự kiện:250");
  expect(await tierText(page, 1)).toBe("Vòng 1 - Nạp 500 NPĐã nạp: 250 NP");
  await screenshot(page, "holiday-packs-tier-reached");
  await tap(page, await nodeAt(page, [HAOLI, "item0", "btnlingqu"], "rect"), "claim the 200 tier");
  await until(() => nodeAt(page, [HAOLI, "item0", "imgGet"], "active"), Boolean, "the 200 tier claimed");
  // The sent list is read only after the claimed mark shows, so its last 308 message is this
  // claim. strValue1 names the activity and strValue2 the tier within it.
  expect(sentOf(server, 308).at(-1)!.body).toMatchObject({ strValue1: "kf_jrhd102", strValue2: "kf_jrhd102_1" });

  // the rest of the first cycle: the second cycle's tiers follow
  await recharge(roleId, "103", 5);
  // The comparison with false is strict, so a missing value does not pass as an enabled button.
  await until(
    () => nodeAt(page, [HAOLI, "item1", "btnlingqu"], "grey"),
    (g) => g === false,
    "the 500 tier claimable",
  );
  await tap(page, await nodeAt(page, [HAOLI, "item1", "btnlingqu"], "rect"), "claim the 500 tier");
  // The text can be missing while the view redraws; `?.` then gives undefined and the wait goes
  // on.
  await until(
    () => tierText(page, 0),
    (t) => t?.startsWith("Vòng 2"),
    "the second cycle",
  );
  // The recharged sum carries over into the new cycle: 250 + 250 = 500 NP, now counted against
  // 1000.
  expect(await tierText(page, 0)).toBe("Vòng 2 - Nạp 1000 NPĐã nạp: 500 NP");
  await screenshot(page, "holiday-packs-second-cycle");

  // "Đăng Nhập": today's login day
  await tap(page, await look(page, "button", "Đăng Nhập", "KwzGuoQingPanelUI"), "the login tab");
  await until(() => look(page, "exists", "KwzGuoQingKuaiLeViewUI"), Boolean, "the login tab's view");
  await until(
    () => nodeAt(page, ["KwzGuoQingKuaiLeViewUI", "day", "btnGet"], "grey"),
    (g) => g === false,
    "day 1 claimable",
  );
  await tap(page, await nodeAt(page, ["KwzGuoQingKuaiLeViewUI", "day", "btnGet"], "rect"), "claim day 1");
  await until(() => nodeAt(page, ["KwzGuoQingKuaiLeViewUI", "day", "imgGet"], "active"), Boolean, "day 1 claimed");
  expect(sentOf(server, 308).at(-1)!.body).toMatchObject({ strValue1: "kf_jrhd101", strValue2: "kf_jrhd101_1" });
  await screenshot(page, "holiday-packs-login");
  await tap(page, await look(page, "button", "X", "KwzGuoQingPanelUI"), "close the holiday");
}

async function levelPass(page: Page, roleId: string): Promise<void> {
  const PASS = "DengjiZhanLingViewUI";
  await tap(page, await look(page, "button", "Hoạt Động", "WebMainRightTop"), "Hoạt Động");
  await until(() => look(page, "exists", "ActivityPanelUI"), Boolean, "the activity container");
  await tap(page, await look(page, "button", "Hoàn Chuyển Sinh", "ActivityPanelUI"), "the pass tab");
  await until(() => look(page, "exists", PASS), Boolean, "the level pass");
  // One path serves the premium button before and after the purchase, so the grey checks and both
  // taps concern the same node.
  const premium = [PASS, "levelList", "level", "suoer", "btnGet"];
  await until(
    () => nodeAt(page, premium, "grey"),
    (g) => g === true,
    "the premium claim disabled",
  );
  // The count is taken before the tap, and the ten frames after it give the client time to send.
  // An equal count then shows that the disabled button sent no claim.
  const claims = sentOf(server, 308).length;
  await tap(page, await nodeAt(page, premium, "rect"), "the premium claim before the pass");
  await frames(page, 10);
  expect(sentOf(server, 308).length).toBe(claims);
  await screenshot(page, "holiday-packs-pass-locked");

  await tap(page, await look(page, "button", "118 NP", PASS), "buy the pass");
  // The order id is known only on the server, so the order is looked up there by role and gift id.
  // `find` gives undefined until the order arrives, which keeps the wait going.
  const order = await until(
    async () =>
      [...rechargeOf(server.game.server).orders.values()].find((o) => o.roleId === roleId && o.giftId === 4001),
    Boolean,
    "the pass's order",
  );
  expect(order!.tag).toEqual({ id: "kf_zzZhanling", subid: "kf_zzZhanling_1" });
  // Buying only creates the order; the pass shows as bought after this payment.
  await control(`cmd=pay&order=${order!.orderId}`);
  await until(() => nodeAt(page, [PASS, "imgBought"], "active"), Boolean, "the pass bought");
  await until(
    () => nodeAt(page, premium, "grey"),
    (g) => g === false,
    "the premium claim open",
  );
  await tap(page, await nodeAt(page, premium, "rect"), "the premium claim");
  // Waits for the id itself, because until this claim arrives the last 308 message is still the
  // login day's, kf_jrhd101_1.
  await until(
    async () => sentOf(server, 308).at(-1)?.body?.strValue2,
    (id) => id === "kf_zzZhanling_02",
    "the premium claim sent",
  );
  await until(() => nodeAt(page, [PASS, "levelList", "level", "suoer", "imgGotSuoer"], "active"), Boolean, "claimed");
  await screenshot(page, "holiday-packs-pass-premium");
  // The container is closed so that the next step starts from the HUD.
  await tap(page, await look(page, "button", "X", "ActivityPanelUI"), "close the container");
}

async function ghostPath(page: Page): Promise<void> {
  const button = await until<any>(
    // the HUD's own "Quỷ Đạo" feature button has the same caption
    () => look(page, "button", "Quỷ Đạo", "activityBtnNodeTGTQ"),
    Boolean,
    "the ghost-path button",
  );
  await screenshot(page, "holiday-packs-hud");
  await tap(page, button, "Quỷ Đạo");
  await until(() => look(page, "exists", "GuiDaoLiBaoPanelUI"), Boolean, "the ghost-path pack");
  expect(await nodeAt(page, ["GuiDaoLiBaoPanelUI", "txtDesc"], "text")).toBe("Luyện Ngục Sinh Tử Tầng 2");
  await screenshot(page, "holiday-packs-guidao");
  await tap(page, await look(page, "button", "Đến Luyện Ngục", "GuiDaoLiBaoPanelUI"), "the floor button");
  await until(() => look(page, "exists", "BossPanelUI"), Boolean, "the boss panel");
  await screenshot(page, "holiday-packs-guidao-boss");
}

describe("holiday, battle-pass and gift-pack views", () => {
  it("desktop: the holiday recharge and login, the level pass's premium rewards, the ghost-path pack's floor", async () => {
    // the on-time gift's windows (12-14, 18-20) put "Quà Online" first in the ghost-path host: run outside them
    await control("cmd=activity&clock=10:00");
    // Opened before the role enters, with a start one minute in the past (-60000 ms), so the
    // activities are already running when the HUD first loads.
    for (const id of ["kf_jrhd101", "kf_jrhd102", "kf_zzZhanling", "kf_guidaolibao1"])
      await control(`cmd=activity&open=${id}&startIn=-60000&ms=${WEEK}`);
    const account = "e2e-holiday-packs";
    const page = await enterGame(browser, server, "desktop", account, 100);
    try {
      const { roleId } = roleGoods(server, account);
      // The three steps share one page and one role, and each starts from the HUD the previous one
      // left.
      await holiday(page, roleId);
      await levelPass(page, roleId);
      await ghostPath(page);
      expect((await engineState(page)).errors).toEqual([]);
    } finally {
      for (const id of ["kf_jrhd101", "kf_jrhd102", "kf_zzZhanling", "kf_guidaolibao1"])
        await control(`cmd=activity&close=${id}`);
      await page.close();
      await control("cmd=activity&clock=0");
    }
  }, 300_000);
});
