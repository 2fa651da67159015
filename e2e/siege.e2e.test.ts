// The cross-server siege in Chromium against the stand-ins: a role of level 201 in a guild, the stand-in's
// clock half an hour before the siege. The hall's HUD button opens the hegemony hall on the siege with the
// reigning guild, its count and the countdown "… Sau khi mở"; the clock moved to the opening turns the button
// to "Nhấn để đến", which enters MA0404. The track shows the preparation countdown with area 1 blocked, then
// open; the flags', the statue's and the inner city's holders change as the stand-in pushes; "Ngoại Thành 150";
// the glory rises; a walk east through the gate reaches the inner city, "Nội Thành 300".
// The beast: its HUD button opens the hall on the beast's tab, "Đến Chiến Trường" enters MA0410 with the track
// listing the five beasts; the own guild's kill brings the ownership and the everyone-reward pops (their claims
// sent), the end the game-over pop whose "Đến" opens the guild shop.
import type { Browser, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { familyOf } from "../devserver/game/handlers/family";
import type { DevServer } from "../devserver/main";
import { enterGame } from "../scripts/gallery/GallerySession";
import { engineState, screenshot, useStandIns } from "./harness";
import { look, type Rect, sentOf, tap, until, world } from "./world-harness";

let browser: Browser;
let server: DevServer;

useStandIns((s, b) => {
  server = s;
  browser = b;
});

const control = async (query: string) => {
  const res = await fetch(`${server.url}__control/world?${query}`);
  expect(res.status, await res.text()).toBe(200);
};
const text = (page: Page, name: string, under: string) => look(page, "ownText", name, under);
/** Of the named nodes shown, the one drawn last (on top). */
const topOf = (page: Page, names: string[]): Promise<string> =>
  page.evaluate((names) => {
    let top = "";
    const walk = (n: any) => {
      if (!n?.activeInHierarchy) return;
      if (names.includes(n.name)) top = n.name;
      for (const c of n.children) walk(c);
    };
    walk((window as any).__engine.director.getScene());
    return top;
  }, names);
/** Enters at level 201 on the events' open day with the clock moved by `szww` `what`, a member of the first guild. */
async function enterAsGuildMember(account: string, what: string): Promise<Page> {
  await control("cmd=activity&openDay=11");
  await control(`cmd=szww&what=${what}`);
  return enterGame(browser, server, "desktop", account, 201, (roleId) => {
    const g = [...familyOf(server.game.server)!.guilds.values()][0]!;
    g.members.set(roleId, { post: 0, total: 0 } as never);
  });
}
/** Taps the event's entry in the HUD's world-event host once it stands there. */
async function tapHudEntry(page: Page, caption: string, what: string): Promise<void> {
  const btn = await until<any>(() => look(page, "button", caption, "btnBox10"), Boolean, what);
  await tap(page, btn, what);
}
/** The map's track panel stands wholly inside the HUD's track area (its foot not cut off by the screen). */
async function fitsTrackArea(page: Page, panel: string): Promise<void> {
  const r: Rect = await look(page, "rect", panel);
  const area: Rect = await look(page, "rect", "trackArea");
  const view = page.viewportSize()!;
  expect(r.top).toBeGreaterThanOrEqual(area.top - 1);
  expect(r.top + r.height).toBeLessThanOrEqual(Math.min(area.top + area.height, view.height) + 1);
}

describe("cross-server siege", () => {
  it("desktop: the hall from the HUD, the way in at the opening, the track's preparation and holders", async () => {
    const page = await enterAsGuildMember("e2e-siege", "before");
    try {
      await tapHudEntry(page, "Quyết Chiến Sa Thành", "the hall's HUD button");
      await until(() => look(page, "exists", "ShengZheWeiWangViewUI"), Boolean, "the siege view");
      await until(
        () => text(page, "familyName", "ShengZheWeiWangViewUI"),
        (t) => t === "Bá Vương",
        "the reigning guild",
      );
      expect(await text(page, "getCount", "ShengZheWeiWangViewUI")).toBe("3");
      await until(
        () => text(page, "timer", "ShengZheWeiWangViewUI"),
        (t) => String(t ?? "").endsWith("Sau khi mở"),
        "the countdown",
      );
      expect(await text(page, "btnState", "ShengZheWeiWangViewUI")).toBe("Thời gian mở");
      await screenshot(page, "siege-1-hall");

      // the clock jumps to the opening: the open hall turns to the way in
      await control("cmd=szww&what=open");
      await until(
        () => text(page, "btnState", "ShengZheWeiWangViewUI"),
        (t) => t === "Nhấn để đến",
        "the way in",
      );
      expect(await text(page, "openTime", "ShengZheWeiWangViewUI")).toBe("Đang tiến hành...");
      await tap(page, await look(page, "rect", "btn_goIn", "ShengZheWeiWangViewUI"), "Nhấn để đến");
      await until(
        async () => (await world(page)).mapId,
        (m) => m === "MA0404",
        "the outer city",
      );
      await until(() => look(page, "exists", "ShengZheWeiWangTrackUI"), Boolean, "the siege track");
      await until(
        async () => (await engineState(page)).state.siegeAreaBlocked,
        (b) => b === true,
        "area 1 blocked",
      );
      expect(await text(page, "nowAreaNum", "ShengZheWeiWangTrackUI")).toBe("Ngoại Thành 150");
      await screenshot(page, "siege-2-prepare");
      await until(
        async () => (await engineState(page)).state.siegeAreaBlocked,
        (b) => b === false,
        "area 1 open after the preparation",
        60_000,
      );
      await until(
        () => text(page, "guiShu", "ShengZheWeiWangTrackUI"),
        (t) => t === "Thiên Long",
        "the inner city's holder",
        30_000,
      );
      expect(await text(page, "family_0", "ShengZheWeiWangTrackUI")).toBe("Thiên Long");
      expect(await text(page, "family_1", "ShengZheWeiWangTrackUI")).toBe("Bá Vương");
      expect(await text(page, "zhuFu", "ShengZheWeiWangTrackUI")).toBe("Thiên Long");
      await until(
        () => text(page, "allNum", "ShengZheWeiWangTrackUI"),
        (t) => Number(t) >= 150,
        "glory",
      );
      await screenshot(page, "siege-3-holders");

      // through the open gate east to the walk-through point into the inner city
      expect(await page.evaluate(() => (window as any).__engine.walkTo(26, 40))).toBe(true);
      await until(
        async () => (await world(page)).mapId,
        (m) => m === "MA0405",
        "the inner city",
        60_000,
      );
      await until(
        () => text(page, "nowAreaNum", "ShengZheWeiWangTrackUI"),
        (t) => t === "Nội Thành 300",
        "the inner city's glory area",
      );
      expect(await text(page, "guiShu", "ShengZheWeiWangTrackUI")).toBe("Thiên Long");
      await fitsTrackArea(page, "ShengZheWeiWangTrackUI");
      await screenshot(page, "siege-4-inner");
    } finally {
      await page.close();
    }
  }, 240_000);

  it("desktop: the beast from the HUD to the battlefield, the kill's pops, the end's way to the guild shop", async () => {
    const page = await enterAsGuildMember("e2e-beast", "beast");
    try {
      await tapHudEntry(page, "Long Đàm Hổ Huyệt", "the beast's HUD button");
      await until(() => look(page, "exists", "LongTanHuXueViewUI"), Boolean, "the beast view");
      await screenshot(page, "beast-1-view");
      await tap(page, await look(page, "rect", "go_btn", "LongTanHuXueViewUI"), "Đến Chiến Trường");
      await until(
        async () => (await world(page)).mapId,
        (m) => m === "MA0410",
        "the beast's battlefield",
      );
      await until(() => look(page, "exists", "LTHXBossRankTrackUI"), Boolean, "the beast track");
      const beasts = ["Thanh Long", "Chu Tước", "Huyền Vũ", "Bạch Hổ", "Kỳ Lân"];
      await until(
        () => Promise.all(beasts.map((n) => look(page, "button", n, "LTHXBossRankTrackUI"))),
        (rows) => rows.every(Boolean),
        "the five beasts in the track",
      );
      await fitsTrackArea(page, "LTHXBossRankTrackUI");
      await screenshot(page, "beast-2-track");

      // the own guild fells the top beast: the everyone reward and the ownership reward
      await control("cmd=lthx&what=kill&boss=RBMA041005&guild=own");
      await until(() => look(page, "exists", "LTHXSucceedRewardPopUI"), Boolean, "the ownership pop");
      await until(() => look(page, "exists", "LTHXRenRenRewardPopUI"), Boolean, "the everyone-reward pop");
      await screenshot(page, "beast-3-pops");
      // each pop's "Xác nhận", the one drawn on top first
      const sent = { LTHXRenRenRewardPopUI: 132, LTHXSucceedRewardPopUI: 2681 } as const;
      for (let i = 0; i < 2; i++) {
        const pop = (await topOf(page, Object.keys(sent))) as keyof typeof sent;
        const before = sentOf(server, sent[pop]).length;
        await tap(page, await look(page, "rect", "btn", pop), `Xác nhận of ${pop}`);
        await until(
          () => look(page, "exists", pop),
          (v) => !v,
          `${pop} closed`,
        );
        await until(
          async () => sentOf(server, sent[pop]).length,
          (n) => n > before,
          `the claim of ${pop}`,
        );
      }
      expect(sentOf(server, 132).at(-1)?.body?.strValue).toBe("RBMA041005");

      // the event ends: the spoils are in the guild shop
      await control("cmd=lthx&what=end");
      await until(() => look(page, "exists", "LTHXGameOverPopUI"), Boolean, "the game-over pop");
      await screenshot(page, "beast-4-over");
      await tap(page, await look(page, "rect", "btn_go", "LTHXGameOverPopUI"), "Đến");
      await until(() => look(page, "exists", "FamilyShopViewUI"), Boolean, "the guild shop");
      expect(await look(page, "exists", "LTHXGameOverPopUI")).toBeFalsy();
      await screenshot(page, "beast-5-shop");
    } finally {
      await page.close();
    }
  }, 240_000);
});
