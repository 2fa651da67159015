// The calendar, the daily packs and the munitions bounty in Chromium on the debug channel, desktop layout:
// the HUD's daily-guide button opens the guide, whose "Hoạt Động" tab lists today's events with one "Đang diễn
// ra" at the stand-in's clock, and "Đi Ngay" runs its command (the flight to its NPC); under "Hoạt Động",
// "Phúc Lợi Ngày" buys its first pack, paid at the stand-in, and shows it bought; the bottom strip's "Truy Nã"
// opens the bounty, kills at the stand-in bring a hunt, and "Tìm 1 lần" opens the result pop with the prize;
// the festival container ("Phúc Mã") leaves out the activities whose views the system does not have;
// "Đạt Mốc": "Chiến Thần Đạt Mốc" shows the level, claims a target, and its shop button, dotted with the
// "Vinh Dự" tab's key, opens the shop there; "Giang Hồ": "Thí Luyện" shows its tiers with counts and claims a
// row, "Đổi Thưởng" exchanges 2 and the currency count drops; the BaGua screen's target button opens its
// container tab; the cruise screen's AI button opens the privilege screen, which shows the time left once it
// is held. Phone: the menu's "Hoạt Động" icon opens the guide on its calendar.
import type { Browser, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { rechargeOf } from "../devserver/game/handlers/recharge";
import type { DevServer } from "../devserver/main";
import { enterGame } from "../scripts/gallery/GallerySession";
import { engineState, screenshot, useStandIns } from "./harness";
import { closeEntryOffers, look, type Rect, roleGoods, sentOf, standInControl, tap, until } from "./world-harness";

let browser: Browser;
let server: DevServer;

useStandIns((s, b) => {
  server = s;
  browser = b;
});

const control = (query: string) => standInControl(server, query);
const plain = (s: unknown) => String(s ?? "").replace(/<[^>]+>/g, "");

const WEEK = 604800000;

/** The rectangle of the first shown node down a chain of names (each looked for below the one before). */
function rectDown(page: Page, ...names: string[]): Promise<Rect | null> {
  return page.evaluate((names) => {
    const eng = (window as any).__engine;
    const find = (n: any, nm: string): any =>
      !n?.activeInHierarchy ? null : n.name === nm ? n : n.children.map((c: any) => find(c, nm)).find(Boolean);
    let n = eng.director.getScene();
    for (const nm of names) n = n && find(n, nm);
    return n ? eng.pixi.nodeClientRect(n) : null;
  }, names);
}

/** Closes a panel by its close button, whichever of the two shapes it has. */
async function closePanel(page: Page, panel: string): Promise<void> {
  const r = (await look(page, "rect", "btnClose", panel)) ?? (await look(page, "button", "X", panel));
  await tap(page, r, `close ${panel}`);
  await until(
    () => look(page, "exists", panel),
    (v) => !v,
    `${panel} closed`,
  );
}

/** The red-dot keys of the dot on a node below a panel, and whether it is lit. */
function dotOf(page: Page, panel: string, host: string): Promise<{ keys: string[]; lit: boolean } | null> {
  return page.evaluate(
    ([panel, host]) => {
      const eng = (window as any).__engine;
      const find = (n: any, nm: string): any =>
        !n?.activeInHierarchy ? null : n.name === nm ? n : n.children.map((c: any) => find(c, nm)).find(Boolean);
      const btn = find(find(eng.director.getScene(), panel), host);
      const comp = btn?.getChildByName("RedPointComp")?._components.find((c: any) => "redPointIdList" in c);
      return comp ? { keys: [...comp.redPointIdList], lit: !!comp.isLit() } : null;
    },
    [panel, host],
  );
}

async function calendar(page: Page): Promise<void> {
  await control("cmd=activity&clock=12:05");
  await tap(page, await look(page, "button", "Hàng Ngày", "WebMainRightTop"), "the HUD's daily-guide button");
  await until(() => look(page, "exists", "MijiPanelUI"), Boolean, "the daily guide");
  await tap(page, await look(page, "button", "Hoạt Động", "MijiPanelUI"), "its Hoạt Động tab");
  await until(() => look(page, "exists", "HuodongViewUI"), Boolean, "the calendar");
  const states = await until(
    () =>
      page.evaluate(() => {
        const eng = (window as any).__engine;
        const all = (n: any, out: any[] = []) => {
          if (!n?.activeInHierarchy) return out;
          out.push(n);
          for (const c of n.children) all(c, out);
          return out;
        };
        const str = (n: any) => n?._components.find((c: any) => typeof c.string === "string")?.string ?? "";
        return all(eng.director.getScene())
          .filter((n: any) => n.name === "txtState" && n.parent?.name === "row")
          .map((n: any) => str(n).replace(/<[^>]+>/g, ""));
      }),
    (s: string[]) => s.includes("Đang diễn ra"),
    "a running event",
  );
  expect(states.length).toBeGreaterThan(3);
  await screenshot(page, "other-activities-calendar");
  // the running "Quái Công Thành" flies to its NPC: a transfer by id goes to the stand-in
  await tap(page, await look(page, "button", "Quái Công Thành", "HuodongViewUI"), "the running Quái Công Thành");
  await until(
    async () => plain(await look(page, "ownText", "txtWhen", "HuodongViewUI")),
    (t) => t.includes("12:00"),
    "its detail",
  );
  const before = sentOf(server, 711).length;
  await tap(page, await look(page, "button", "Đi Ngay", "HuodongViewUI"), "Đi Ngay");
  await until(
    async () => sentOf(server, 711).length,
    (n) => n > before,
    "the flight to the event's NPC",
  );
  await tap(page, await look(page, "button", "X", "MijiPanelUI"), "close the daily guide");
  await until(
    () => look(page, "exists", "MijiPanelUI"),
    (v) => !v,
    "the guide closed",
  );
  await control("cmd=activity&clock=0");
}

async function dailyPacks(page: Page, roleId: string): Promise<void> {
  await control("cmd=activity&open=kf_mrbx&startIn=-60000&ms=604800000");
  await tap(page, await look(page, "button", "Hoạt Động", "WebMainRightTop"), "the HUD's Hoạt Động button");
  await until(() => look(page, "exists", "ActivityPanelUI"), Boolean, "the activity container");
  await tap(page, await look(page, "button", "Phúc Lợi Ngày", "ActivityPanelUI"), "the Phúc Lợi Ngày tab");
  await until(() => look(page, "exists", "MeiRiBeiXiangViewUI"), Boolean, "the daily packs");
  const buy = await until<any>(
    () => look(page, "button", "Mua 10 NP", "MeiRiBeiXiangViewUI"),
    Boolean,
    "the first pack's price",
  );
  await screenshot(page, "other-activities-daily-packs");
  await tap(page, buy, "buy the first pack");
  const order = await until(
    async () => [...rechargeOf(server.game.server).orders.values()].find((o) => o.roleId === roleId),
    Boolean,
    "the order",
  );
  await control(`cmd=pay&order=${order!.orderId}`);
  await until(() => look(page, "exists", "imgBought", "btn_1"), Boolean, "the first pack marked bought");
  await screenshot(page, "other-activities-daily-packs-bought");
  for (const pop of ["RechargeWebPanelUI", "ShopPanelUI"])
    if (await look(page, "exists", pop)) await tap(page, await look(page, "rect", "btnClose", pop), `close ${pop}`);
  await tap(page, await look(page, "rect", "btnClose", "ActivityPanelUI"), "close the container");
  await until(
    () => look(page, "exists", "ActivityPanelUI"),
    (v) => !v,
    "the container closed",
  );
}

async function bounty(page: Page, roleId: string): Promise<void> {
  await tap(page, await look(page, "button", "Truy Nã", "WebMainBottomCenter"), "the bottom strip's Truy Nã");
  await until(() => look(page, "exists", "JunHuoXuanShangPanelUI"), Boolean, "the munitions bounty");
  await control(`cmd=junhuo&kills=12&role=${roleId}`);
  await until(
    async () => plain(await look(page, "text", "txtCanNum", "JunHuoXuanShangPanelUI")),
    (t) => t === "Lượt tìm báu:1/20",
    "a hunt earned",
  );
  expect(plain(await look(page, "text", "txtKillMonster", "JunHuoXuanShangPanelUI"))).toBe("Tiêu diệt quái:2/10");
  await screenshot(page, "other-activities-bounty");
  await tap(page, await look(page, "button", "Tìm 1 lần", "JunHuoXuanShangPanelUI"), "hunt once");
  await until(() => look(page, "exists", "XunBaoShowPopUI"), Boolean, "the hunt's result");
  await screenshot(page, "other-activities-bounty-result");
}

async function festival(page: Page): Promise<void> {
  for (const id of ["kf_jrhd01", "kf_jrhd02", "kf_jrhd05"]) await control(`cmd=activity&open=${id}&startIn=-60000`);
  await tap(page, await look(page, "button", "Phúc Mã", "btnBox2"), "the HUD's Phúc Mã button");
  await until(() => look(page, "exists", "ActivityPanelUI"), Boolean, "the festival container");
  const panel = await until(
    async () => (await engineState(page)).state.activityPanel as { hdId: string; tabs: string[] } | undefined,
    (p) => p?.hdId === "fumahechun",
    "the festival tabs",
  );
  // the activities whose views the system does not have get no tab
  expect(panel!.tabs).toContain("kf_jrhd07");
  for (const id of ["kf_jrhd01", "kf_jrhd02", "kf_jrhd05"]) expect(panel!.tabs).not.toContain(id);
  await screenshot(page, "other-activities-festival");
  await tap(page, await look(page, "rect", "btnClose", "ActivityPanelUI"), "close the container");
  await until(
    () => look(page, "exists", "ActivityPanelUI"),
    (v) => !v,
    "the container closed",
  );
}

/** "Đạt Mốc" on the HUD: "Chiến Thần Đạt Mốc" shows the level, claims its first target, and its shop button
 * carries the dot of the shop tab it opens ("Vinh Dự"). */
async function targets(page: Page, roleId: string): Promise<void> {
  await control(`cmd=activity&open=kf_dsdb&startIn=-60000&ms=${WEEK}`);
  await control(`cmd=activity&counter=kf_dsdb&value=150&role=${roleId}`);
  // the calendar's flight ended at its NPC, whose dialog lies over the HUD's lower rows: closed first
  if (await look(page, "exists", "NpcPanelUI")) {
    await tap(page, await look(page, "rect", "btnClose", "NpcPanelUI"), "close the NPC's dialog");
    await until(
      () => look(page, "exists", "NpcPanelUI"),
      (v) => !v,
      "the NPC's dialog closed",
    );
  }
  const btn = await until<any>(() => look(page, "button", "Đạt Mốc", "btnBox9"), Boolean, "the HUD's Đạt Mốc");
  await tap(page, btn, "the HUD's Đạt Mốc button");
  await until(() => look(page, "exists", "ActivityPanelUI"), Boolean, "the target container");
  await tap(page, await look(page, "button", "Chiến Thần Đạt Mốc", "ActivityPanelUI"), "the Chiến Thần tab");
  await until(
    async () => plain(await look(page, "text", "txtValue", "MiJingDaBiaoViewUI")),
    (t) => t === "Cấp CT:150",
    "the current level",
  );
  const claims = sentOf(server, 308).length;
  await tap(page, await rectDown(page, "MiJingDaBiaoViewUI", "list", "btnGet"), "claim the first target");
  await until(() => rectDown(page, "MiJingDaBiaoViewUI", "list", "imgGot"), Boolean, "the target claimed");
  expect(sentOf(server, 308).slice(claims)[0]?.body).toMatchObject({ strValue1: "kf_dsdb", strValue2: "kf_dsdb_1" });
  await screenshot(page, "other-activities-targets");
  // the shop button's dot is the dot of the tab it opens
  const dot = await until(() => dotOf(page, "MiJingDaBiaoViewUI", "btnShop"), Boolean, "the shop button's dot");
  expect(dot!.keys).toContain("so_shop_4_jungong");
  expect(dot!.keys).not.toContain("so_shop_3_jungong");
  await tap(page, await look(page, "button", "Cửa Hàng", "MiJingDaBiaoViewUI"), "the shop button");
  await until(
    () => look(page, "ownText", "title", "ShopPanelUI"),
    (t) => t === "Vinh Dự",
    "the shop on Vinh Dự",
  );
  await screenshot(page, "other-activities-targets-shop");
  await closePanel(page, "ShopPanelUI");
  if (await look(page, "exists", "ActivityPanelUI")) await closePanel(page, "ActivityPanelUI");
  await control("cmd=activity&close=kf_dsdb");
}

/** "Giang Hồ" on the HUD: "Thí Luyện" shows its tiers with counts and claims a finished row; "Đổi Thưởng"
 * exchanges 2 through the count pop and the currency count drops. */
async function jianghu(page: Page, roleId: string): Promise<void> {
  const goods = roleGoods(server, "e2e-other");
  goods.items.give(roleId, "G350103", 50);
  for (const id of ["kf_jhsl1", "kf_yqdh1"]) await control(`cmd=activity&open=${id}&startIn=-60000&ms=${WEEK}`);
  await control(`cmd=activity&counter=kf_jhsl1&value=2&role=${roleId}`);
  const btn = await until<any>(() => look(page, "button", "Giang Hồ", "btnBox9"), Boolean, "the HUD's Giang Hồ");
  await tap(page, btn, "the HUD's Giang Hồ button");
  await until(() => look(page, "exists", "ActivityPanelUI"), Boolean, "the jianghu container");
  await tap(page, await look(page, "button", "Thí Luyện", "ActivityPanelUI"), "the Thí Luyện tab");
  await until(() => look(page, "button", "Phúc Lợi 0/2", "JHShiLianViewUI"), Boolean, "the tier tabs with counts");
  expect(await look(page, "button", "Tầm Bảo 0/2", "JHShiLianViewUI")).toBeTruthy();
  await tap(page, await rectDown(page, "JHShiLianViewUI", "list", "btnGet"), "claim the first row");
  await until(() => look(page, "button", "Phúc Lợi 1/2", "JHShiLianViewUI"), Boolean, "the tier's count up");
  await screenshot(page, "other-activities-trial");

  await tap(page, await look(page, "button", "Đổi Thưởng", "ActivityPanelUI"), "the Đổi Thưởng tab");
  await until(() => look(page, "exists", "YiQiDuiHuanViewUI"), Boolean, "the exchange shop");
  await until(
    async () => plain(await look(page, "ownText", "txtCurrency", "YiQiDuiHuanViewUI")),
    (t) => t.endsWith("50"),
    "the currency count",
  );
  await tap(page, await rectDown(page, "YiQiDuiHuanViewUI", "list", "btnExchange"), "Đổi");
  await until(() => look(page, "exists", "ExchangePopUI"), Boolean, "the count pop");
  await tap(page, await look(page, "button", "+", "ExchangePopUI"), "two");
  await tap(page, await look(page, "button", "Xác nhận", "ExchangePopUI"), "exchange two");
  await until(
    () => Promise.resolve(goods.bag("G350103")),
    (n) => n === 30,
    "the currency paid at the stand-in",
  );
  expect(sentOf(server, 3020).at(-1)?.body).toMatchObject({ strValue1: "kf_yqdh1", intValue: 2 });
  await until(
    async () => plain(await look(page, "ownText", "txtCurrency", "YiQiDuiHuanViewUI")),
    (t) => t.endsWith("30"),
    "the currency count dropped",
  );
  await screenshot(page, "other-activities-exchange");
  await closePanel(page, "ActivityPanelUI");
  for (const id of ["kf_jhsl1", "kf_yqdh1"]) await control(`cmd=activity&close=${id}`);
}

/** The BaGua screen's target button, with "kf_bgdb" running, opens its container on the target tab. */
async function bagua(page: Page): Promise<void> {
  await control("cmd=activity&open=kf_bgdb&startIn=-60000");
  await tap(page, await look(page, "button", "Bát Quái", "WebMainRightTop"), "the HUD's BaGua button");
  await until(() => look(page, "exists", "BaGuaXiTongViewUI"), Boolean, "the BaGua page");
  await tap(page, await look(page, "button", "Đạt Chuẩn", "BaGuaXiTongViewUI"), "the target button");
  await until(() => look(page, "exists", "BaGuaDaBiaoViewUI"), Boolean, "the BaGua targets");
  const panel = (await engineState(page)).state.activityPanel as { hdId: string } | undefined;
  expect(panel?.hdId).toBe("baguajuhui");
  await screenshot(page, "other-activities-bagua");
  await closePanel(page, "ActivityPanelUI");
  if (await look(page, "exists", "BaGuaPanelUI")) await closePanel(page, "BaGuaPanelUI");
  await control("cmd=activity&close=kf_bgdb");
}

/** The cruise screen's AI button (shown while the privilege is not held) closes it and opens the privilege
 * screen; once the privilege is held the screen shows its time left. */
async function aiHelper(page: Page, roleId: string): Promise<void> {
  await tap(page, await look(page, "rect", "btnXunHang"), "the cruise button");
  await until(() => look(page, "exists", "notGetNode"), Boolean, "the cruise screen without the privilege");
  await tap(page, await look(page, "button", "Bật AI Tuần Tra", "AutoXunHangPanelUI"), "the AI button");
  await until(() => look(page, "exists", "AIZhuShouPanelUI"), Boolean, "the privilege screen");
  expect(await look(page, "exists", "AutoXunHangPanelUI")).toBe(false);
  expect(await look(page, "button", "Kích Hoạt", "AIZhuShouPanelUI")).toBeTruthy();
  // the privilege bought elsewhere: the open screen follows it
  // a little under three days: the client's clock may run a moment behind the stand-in's
  await control(`cmd=tequan&types=37&ms=${3 * 86400000 - 3600000}&role=${roleId}`);
  await until(
    () => look(page, "ownText", "txtDays", "AIZhuShouPanelUI"),
    (t) => t === "Thời gian đặc quyền còn lại:3 ngày",
    "the time left",
  );
  expect(await look(page, "exists", "imgBought", "AIZhuShouPanelUI")).toBe(true);
  await screenshot(page, "other-activities-ai");
  await closePanel(page, "AIZhuShouPanelUI");
}

describe("other activity views", () => {
  it("desktop: the calendar, the daily packs and the munitions bounty", { timeout: 240_000 }, async () => {
    const page = await enterGame(browser, server, "desktop", "e2e-other", 90);
    try {
      const { roleId } = roleGoods(server, "e2e-other");
      await closeEntryOffers(page);
      await calendar(page);
      await dailyPacks(page, roleId);
      await festival(page);
      await targets(page, roleId);
      await jianghu(page, roleId);
      await bagua(page);
      await aiHelper(page, roleId);
      await bounty(page, roleId);
      expect((await engineState(page)).errors).toEqual([]);
    } finally {
      await control("cmd=activity&clock=0");
      await page.close();
    }
  });

  it("phone: the menu's Hoạt Động icon opens the guide on its calendar", { timeout: 240_000 }, async () => {
    const page = await enterGame(browser, server, "phone", "e2e-other-phone");
    try {
      await closeEntryOffers(page);
      await control("cmd=activity&clock=12:05");
      await tap(page, await look(page, "rect", "nodeMenu", "MobileMainBottomRight"), "the phone's menu button");
      await until(() => look(page, "exists", "MobileMainMenuPanelUI"), Boolean, "the menu");
      const icon = await until<any>(
        () => look(page, "button", "Hoạt Động", "MobileMainMenuPanelUI"),
        Boolean,
        "the Hoạt Động icon",
      );
      await tap(page, icon, "the menu's Hoạt Động icon");
      await until(() => look(page, "exists", "HuodongViewUI"), Boolean, "the guide on its calendar");
      await until(() => look(page, "button", "Quái Công Thành", "HuodongViewUI"), Boolean, "today's events");
      await screenshot(page, "other-activities-phone-calendar");
      expect((await engineState(page)).errors).toEqual([]);
    } finally {
      await control("cmd=activity&clock=0");
      await page.close();
    }
  });
});
