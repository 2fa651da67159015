// The calendar, the daily packs and the munitions bounty in Chromium on the debug channel, desktop layout:
// the HUD's daily-guide button opens the guide, whose "Hoạt Động" tab lists today's events with one "Đang diễn
// ra" at the stand-in's clock, and "Đi Ngay" runs its command (the flight to its NPC); under "Hoạt Động",
// "Phúc Lợi Ngày" buys its first pack, paid at the stand-in, and shows it bought; the bottom strip's "Truy Nã"
// opens the bounty, kills at the stand-in bring a hunt, and "Tìm 1 lần" opens the result pop with the prize;
// the festival container ("Phúc Mã") leaves out the activities whose views the system does not have.
import type { Browser, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { rechargeOf } from "../devserver/game/handlers/recharge";
import type { DevServer } from "../devserver/main";
import { enterGame } from "../scripts/gallery/GallerySession";
import { engineState, frames, screenshot, useStandIns } from "./harness";
import { look, roleGoods, sentOf, tap, until } from "./world-harness";

let browser: Browser;
let server: DevServer;

useStandIns((s, b) => {
  server = s;
  browser = b;
});

const control = async (query: string) => {
  const res = await fetch(`${server.url}__control/world?${query}`);
  expect(res.status, query).toBe(200);
  expect(await res.text(), query).not.toMatch(/bad|no activity|unknown/);
};
const plain = (s: unknown) => String(s ?? "").replace(/<[^>]+>/g, "");

/** Closes the offers a new role gets at entry, which lie over the HUD. */
async function closeOffers(page: Page): Promise<void> {
  await frames(page, 20);
  for (let i = 0; i < 5 && (await look(page, "exists", "EquipGetSpecialPopUI")); i++) {
    await tap(page, await look(page, "button", "Xác nhận", "EquipGetSpecialPopUI"), "the entry offer");
    await frames(page, 10);
  }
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

describe("other activity views", () => {
  it("desktop: the calendar, the daily packs and the munitions bounty", { timeout: 240_000 }, async () => {
    const page = await enterGame(browser, server, "desktop", "e2e-other");
    try {
      const { roleId } = roleGoods(server, "e2e-other");
      await closeOffers(page);
      await calendar(page);
      await dailyPacks(page, roleId);
      await festival(page);
      await bounty(page, roleId);
      expect((await engineState(page)).errors).toEqual([]);
    } finally {
      await control("cmd=activity&clock=0");
      await page.close();
    }
  });
});
