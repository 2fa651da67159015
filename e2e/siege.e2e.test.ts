// The cross-server siege in Chromium against the stand-ins: a role of level 201 in a guild, the stand-in's
// clock half an hour before the siege. The hall's HUD button opens the hegemony hall on the siege with the
// reigning guild, its count and the countdown "… Sau khi mở"; opened again at the opening, the button reads
// "Nhấn để đến" and enters MA0404. The track shows the preparation countdown with area 1 blocked, then
// open; the flags', the statue's and the inner city's holders change as the stand-in pushes; "Ngoại Thành 150";
// the glory rises.
import type { Browser, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { familyOf } from "../devserver/game/handlers/family";
import type { DevServer } from "../devserver/main";
import { enterGame } from "../scripts/gallery/GallerySession";
import { engineState, screenshot, useStandIns } from "./harness";
import { look, tap, until, world } from "./world-harness";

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

describe("cross-server siege", () => {
  it("desktop: the hall from the HUD, the way in at the opening, the track's preparation and holders", async () => {
    await control("cmd=activity&openDay=11");
    await control("cmd=szww&what=before");
    const page = await enterGame(browser, server, "desktop", "e2e-siege", 201, (roleId) => {
      const g = [...familyOf(server.game.server)!.guilds.values()][0]!;
      g.members.set(roleId, { post: 0, total: 0 } as never);
    });
    try {
      const btn = await until<any>(
        () => look(page, "button", "Quyết Chiến Sa Thành", "btnBox7"),
        Boolean,
        "the hall's HUD button",
      );
      await tap(page, btn, "the hall's HUD button");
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

      // the clock jumps to the opening: the hall shows it when opened again
      await control("cmd=szww&what=open");
      await tap(page, await look(page, "rect", "btnClose", "BaYeDaTingPanelUI"), "the hall's close button");
      await until(
        () => look(page, "exists", "BaYeDaTingPanelUI"),
        (v) => !v,
        "the hall closed",
      );
      await tap(
        page,
        await until<any>(() => look(page, "button", "Quyết Chiến Sa Thành", "btnBox7"), Boolean, "the HUD button"),
        "the hall's HUD button again",
      );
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
    } finally {
      await page.close();
    }
  }, 240_000);
});
