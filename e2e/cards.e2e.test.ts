// The weekly card in Chromium on the debug channel, from its HUD entry: the activation area with its two
// prices and the daily area hidden; the purchase of gift 7003 paid at the stand-in turns the pop to the daily
// area with seven days, the dot and the claim button; a click claims, the stamp shows and the button hides.
// On the next day the stand-in ends the card days: the daily area hides, the button still shows, and a click
// answers "Chưa Đạt Điều Kiện Nhận" with nothing sent. The welfare centre from its HUD entry: a first kill
// recorded by the world control is claimed and shows its claimed image, the server tab names the first
// killer, and two first drops are claimed together with "Nhận tất cả", the totals following. The lifetime
// cards from the challenge privilege's go button in the privilege centre: "Thẻ Trọn Đời Thí Luyện" bought
// for 238 NP, its daily claim paid out, and a task finished at the stand-in claimed.
import type { Browser, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { rechargeOf } from "../devserver/game/handlers/recharge";
import type { DevServer } from "../devserver/main";
import { enterGame } from "../scripts/gallery/GallerySession";
import { frames, screenshot, shownTexts, useStandIns } from "./harness";
import { look, sentOf, tap, until } from "./world-harness";

let browser: Browser;
let server: DevServer;

useStandIns((s, b) => {
  server = s;
  browser = b;
});

const control = (c: Record<string, unknown>) => expect(server.game.worldControl(c as never)).toBe("");
const PANEL = "ChaoZhiZhouKaPanelUI";
const text = (page: Page, name: string) => look(page, "ownText", name, PANEL);

async function payNewest(roleId: string): Promise<void> {
  const pay = rechargeOf(server.game.server);
  const order = await until(
    async () => [...pay.orders.values()].filter((o) => o.roleId === roleId && o.state === "pending").at(-1),
    Boolean,
    "an order at the stand-in",
  );
  expect(pay.payOrder(order!, order!.amount)).toBe("");
}

describe("weekly card", () => {
  it("desktop: bought from the HUD entry, claimed, then the refused claim once the days ended", async () => {
    const page = await enterGame(browser, server, "desktop", "e2e-cards", 201);
    const roleId = server.game.world.account("e2e-cards").roles[0].id;
    try {
      // the card's rebirth gate (20, beyond the sample rebirth table): the role's attribute told as the server would
      for (const l of server.game.server.openLinks.filter((k) => k.roleId === roleId))
        l.push(1001, { playerId: roleId, attrs: [{ strValue: "self_zslevel", longValue: 20 }] });
      const entry = await until<any>(() => look(page, "button", "Thẻ Tuần Siêu Hời"), Boolean, "the weekly card entry");
      await tap(page, entry, "the weekly card entry");
      await until(
        () => text(page, "txtOldPrice"),
        (t) => t === "Giá gốc：38 NP",
        "the former price",
      );
      expect(await text(page, "txtNowPrice")).toBe("Giá hiện tại：18 NP");
      expect(await look(page, "exists", "meiri", PANEL)).toBe(false);
      await screenshot(page, "cards-1-activation");

      const orders = sentOf(server, 506).length;
      await tap(page, await look(page, "button", "czzk_jihuo18", PANEL), "buy the card");
      await until(
        async () => sentOf(server, 506).length,
        (n) => n === orders + 1,
        "one order",
      );
      expect(sentOf(server, 506).at(-1)!.body).toMatchObject({
        intValue1: 7003,
        strValue2: "kf_czzk",
        strValue3: "kf_czzk_101",
      });
      await payNewest(roleId);
      await until(
        () => text(page, "txtDays"),
        (t) => t === "7 Ngày",
        "seven card days",
      );
      expect(await look(page, "exists", "RedPointComp", "btnAction")).toBe(true);
      const claim = await until<any>(() => look(page, "button", "czzk_lingqu", PANEL), Boolean, "the claim button");
      await screenshot(page, "cards-2-daily");
      await tap(page, claim, "claim today");
      await until(() => look(page, "exists", "imgStamp", PANEL), Boolean, "the stamp");
      expect(await look(page, "exists", "btnAction", PANEL)).toBe(false);
      await screenshot(page, "cards-3-claimed");

      // a new day, and the stand-in ends the card days: the claim is refused here, nothing sent
      control({ cmd: "activity", role: roleId, newDay: 1 });
      control({ cmd: "cards", role: roleId, days: 0 });
      await until(async () => !(await look(page, "exists", "meiri", PANEL)), Boolean, "the daily area hidden");
      const btn = await until<any>(() => look(page, "button", "czzk_lingqu", PANEL), Boolean, "the button still shown");
      const claims = sentOf(server, 308).length;
      await tap(page, btn, "claim with no days left");
      await until(
        async () => (await shownTexts(page)).some((t) => t.includes("Chưa Đạt Điều Kiện Nhận")),
        Boolean,
        "the refusal text",
      );
      await frames(page, 5);
      expect(sentOf(server, 308).length).toBe(claims);
      await screenshot(page, "cards-4-ended");
    } finally {
      await page.close();
    }
  });
});

describe("welfare centre", () => {
  it("desktop: a first kill claimed, the server tab's first killer, first drops claimed together", async () => {
    const page = await enterGame(browser, server, "desktop", "e2e-fuli", 201);
    const roleId = server.game.world.account("e2e-fuli").roles[0].id;
    const VIEW = "ShouShaXuanShangViewUI";
    try {
      // past the day's siege events, whose HUD place the welfare entry shares
      control({ cmd: "activity", clock: "19:00" });
      // the world control kills the field boss of MA0401 for the role: the stand-in records the first kill
      control({ cmd: "welfare", role: roleId, kill: "B0401" });
      const entry = await until<any>(() => look(page, "button", "Trung Tâm Phúc Lợi"), Boolean, "the welfare entry");
      await tap(page, entry, "the welfare centre entry");
      await until(() => look(page, "exists", VIEW), Boolean, "the first-kill view");
      const claims = sentOf(server, 3062).length;
      await tap(page, await until<any>(() => look(page, "button", "Nhận", VIEW), Boolean, "Nhận"), "claim the kill");
      await until(
        async () => sentOf(server, 3062).length,
        (n) => n === claims + 1,
        "one claim",
      );
      await until(() => look(page, "exists", "imgGot", VIEW), Boolean, "the claimed image");
      await screenshot(page, "fuli-1-own");
      await tap(page, await look(page, "button", "Hạ Gục Đầu Toàn Server", "FuLiZhongXinPanelUI"), "the server tab");
      await until(
        () => look(page, "ownText", "txtKiller", VIEW),
        (t) => String(t ?? "").includes("Người hạ gục: s1.Họa Sư Một"),
        "the first killer's name",
      );
      await screenshot(page, "fuli-2-server");
      // first drops: two got at the stand-in, their totals, claimed together
      control({ cmd: "welfare", role: roleId, drop: "E100201" });
      control({ cmd: "welfare", role: roleId, drop: "E100100" });
      await tap(page, await look(page, "button", "Trang Bị rơi Lần đầu", "FuLiZhongXinPanelUI"), "the first-drop tab");
      const totals = (name: string) => look(page, "ownText", name, "ZhuangBeiShouBaoViewUI");
      await until(
        () => totals("txtKnbCan"),
        (t) => t === "Tổng KNB có thể nhận: 30000",
        "the claimable total",
      );
      await screenshot(page, "fuli-3-drops");
      await tap(page, await look(page, "button", "Nhận tất cả", "ZhuangBeiShouBaoViewUI"), "claim all");
      await until(
        () => totals("txtKnbGot"),
        (t) => t === "KNB đã nhận: 30000",
        "the claimed total",
      );
      expect(sentOf(server, 3064).at(-1)!.body).toMatchObject({ intValue: 2, strValue: "all" });
      await screenshot(page, "fuli-4-claimed");
    } finally {
      control({ cmd: "activity", clock: "0" });
      await page.close();
    }
  });
});

describe("lifetime cards", () => {
  it("desktop: from the challenge privilege to the card group; bought, claimed daily, a task claimed", async () => {
    const page = await enterGame(browser, server, "desktop", "e2e-zhongshen", 201);
    const roleId = server.game.world.account("e2e-zhongshen").roles[0].id;
    const VIEW = "TiaoZhanZhongShenKaViewUI";
    try {
      await tap(page, await look(page, "button", "Đặc Quyền", "WebMainCenterTop"), "the privilege centre");
      await until(() => look(page, "exists", "TeQuanZhongXinViewUI"), Boolean, "the privilege centre");
      await tap(page, await look(page, "button", "Đặc Quyền Khiêu Chiến", "leftList"), "the challenge group");
      const go = await until<any>(
        () => look(page, "button", "Đi đến kích hoạt", "rightList"),
        Boolean,
        "its go button",
      );
      await tap(page, go, "to the lifetime cards");
      await until(() => look(page, "exists", VIEW), Boolean, "the lifetime card tab");
      const buy = await until<any>(() => look(page, "button", "238 NP", VIEW), Boolean, "the card's price");
      await screenshot(page, "zhongshen-1-card");
      await tap(page, buy, "buy the card");
      await payNewest(roleId);
      await until(() => look(page, "exists", "imgActive", VIEW), Boolean, "the card activated");
      const claims = sentOf(server, 308).length;
      await tap(page, await look(page, "button", "Nhận", "everyList"), "the daily claim");
      await until(() => look(page, "exists", "imgGot", "everyList"), Boolean, "claimed today");
      expect(sentOf(server, 308).length).toBe(claims + 1);
      // a boss kill counted at the stand-in finishes the first task
      control({ cmd: "cards", role: roleId, counter: "killBoss", value: 1 });
      const task = await until<any>(() => look(page, "button", "Nhận", "taskList"), Boolean, "a finished task");
      await tap(page, task, "claim the task");
      await until(() => look(page, "exists", "imgGot", "taskList"), Boolean, "the task claimed");
      expect(sentOf(server, 3065).at(-1)!.body).toMatchObject({ strValue1: "kf_tzzs", strValue2: "TZZHK01" });
      await screenshot(page, "zhongshen-2-claimed");
    } finally {
      await page.close();
    }
  });
});
