// Auto-cruise in Chromium against the stand-ins (desktop). A role holding privileges 37 and 50: the cruise
// button opens the settings with the default labels and the offline time; a click on the return slider's
// bar rewrites its label in the compact form and saves on release; "Thêm" on slot 1 opens the chooser, the
// field is chosen and the chooser closed; start turns into stop, the character goes to the field and
// fights; at low life it returns to the city; two quick clicks on the map end the cruise. A login with the
// report switch shows the offline report; without privilege 37 the AI button opens the privilege screen.
import type { Browser, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { userConfigStoreOf } from "../devserver/game/handlers/userConfig";
import type { DevServer } from "../devserver/main";
import { enterGame } from "../scripts/gallery/GallerySession";
import { cellPoint, frames, screenshot, useStandIns } from "./harness";
import { look, rectOf, sentOf, tap, until, world } from "./world-harness";

let browser: Browser;
let server: DevServer;

useStandIns((s, b) => {
  server = s;
  browser = b;
});

type Hook = { control(): { state(): { isAutoFighting: boolean } } | null };

const fighting = (page: Page) =>
  page.evaluate(() => !!(window as unknown as { __engine: Hook }).__engine.control()?.state().isAutoFighting);
const cruising = (page: Page) => look(page, "exists", "effectXunHang");
/** The life (percent) the potions are drunk below, and the low life the return is tried at. */
const POTION_PCT = 20;
const LOW_PCT = 25;

describe("auto-cruise", () => {
  it("desktop: settings, a slot, start, the field, the return at low life, the end by two clicks", async () => {
    expect(server.game.worldControl({ cmd: "tequan", types: [37, 50], ms: 3 * 86400000, cruiseLeft: 90000 })).toBe("");
    // Life potions below a fifth of the life, under the life the return is tried at below.
    const page = await enterGame(browser, server, "desktop", "e2e-cruise", undefined, (id) => {
      const stored = userConfigStoreOf(server.game.server).of(id);
      stored.set("protectHp", 1);
      stored.set("protectHpValue", POTION_PCT);
    });
    try {
      const roleId = server.game.world.account("e2e-cruise").roles[0].id;
      await tap(page, await rectOf(page, "btnXunHang"), "the cruise button");
      await until(() => look(page, "exists", "AutoXunHangPanelUI"), Boolean, "the cruise screen");
      await frames(page, 5);
      expect(await look(page, "ownText", "txt_autoBack")).toBe(
        "HP thấp hơn <color=#60ff35>10%</color> Tự động hồi thành",
      );
      expect(await look(page, "ownText", "LXtimer")).toBe("12 giờ 1 Phút 30 Giây");
      expect(await look(page, "exists", "isGetNode")).toBe(true);
      await screenshot(page, "cruise-1-settings");

      // A click on the return slider's bar, three quarters along.
      const saves = () => sentOf(server, 1251).filter((r) => r.body.strValue === "autoReturnCityHp");
      expect(saves()).toEqual([]);
      const bar = (await rectOf(page, "slider_autoBack"))!;
      await page.mouse.click(bar.left + bar.width * 0.75, bar.top + bar.height / 2);
      await frames(page, 3);
      const label = String(await look(page, "ownText", "txt_autoBack"));
      const m = /^HP thấp hơn<color=#60ff35>(\d+)%<\/color>Tự động hồi thành$/.exec(label);
      expect(m, label).not.toBeNull();
      const value = Number(m![1]);
      expect(value).toBeGreaterThan(30);
      await until(
        async () => saves().map((r) => r.body.intValue),
        (v) => v.includes(value),
        "the saved threshold",
      );

      // Slot 1: the chooser, the field, closed.
      await tap(page, await look(page, "button", "Thêm", "maplist"), "Thêm on slot 1");
      await until(() => look(page, "exists", "XunHangSetMapPanelUI"), Boolean, "the chooser");
      await frames(page, 5);
      await screenshot(page, "cruise-2-chooser");
      await tap(page, await look(page, "button", "Rừng Ma", "map_list"), "the field");
      await tap(page, await look(page, "button", "X", "XunHangSetMapPanelUI"), "the chooser's close");
      await until(
        () => look(page, "exists", "XunHangSetMapPanelUI"),
        (v) => !v,
        "the chooser closed",
      );
      await until(
        () => look(page, "text", "txt_name", "maplist"),
        (t) => String(t).includes("Rừng Ma"),
        "slot 1's map",
      );
      expect(await look(page, "button", "Thay thế", "maplist")).not.toBeNull();
      await until(
        async () => sentOf(server, 2160).length,
        (n) => n > 0,
        "the saved slots",
      );
      expect(sentOf(server, 2160).at(-1)!.body.list[0].strValue).toBe("MA0401");

      // Start: the label turns, the character goes to the field and fights.
      await tap(page, await look(page, "button", "Bắt đầu tuần tra", "AutoXunHangPanelUI"), "start");
      await until(() => look(page, "button", "Dừng tuần tra", "AutoXunHangPanelUI"), Boolean, "the stop label");
      await screenshot(page, "cruise-3-started");
      await tap(page, await look(page, "button", "X", "AutoXunHangPanelUI"), "the screen's close");
      await until(
        () => world(page),
        (w) => w.mapId === "MA0401",
        "the field",
        15000,
      );
      await until(() => fighting(page), Boolean, "auto fight on the field", 15000);
      expect(await cruising(page)).toBe(true);
      await screenshot(page, "cruise-4-field");

      // Low life: back to the city. The life lands between the potions' threshold and the return's, and
      // the world's clock is held until the city is reached: no monster strikes meanwhile, so neither a
      // death nor a potion can come before the return.
      const map = server.game.map!;
      const role = map.roles.get(roleId)!;
      map.stop();
      try {
        expect(
          server.game.worldControl({
            cmd: "hurt",
            id: roleId,
            amount: role.hp - Math.floor((role.maxHp * LOW_PCT) / 100),
          }),
        ).toBe("");
        await until(
          () => world(page),
          (w) => w.mapId === "MA0101",
          "the return to the city",
          15000,
        );
      } finally {
        map.start();
      }
      expect(await cruising(page)).toBe(true);
      await screenshot(page, "cruise-5-city");

      // Two quick clicks on the map end the cruise.
      const w = await world(page);
      // Above the character, clear of the HUD's blocks.
      const at = await cellPoint(page, w.self!.x, w.self!.y - 3);
      await page.mouse.click(at.x, at.y);
      await page.mouse.click(at.x, at.y);
      await until(
        () => cruising(page),
        (v) => !v,
        "the end of the cruise",
        5000,
      );
    } finally {
      await page.close();
    }
  }, 180000);

  it("desktop: a login with the report switch shows the report; without privilege 37 the AI button leads on", async () => {
    server.game.worldControl({ cmd: "tequan", types: [37, 50], revoke: true });
    server.game.worldControl({ cmd: "cruiseReport", on: true });
    const page = await enterGame(browser, server, "desktop", "e2e-cruise-report");
    try {
      await until(() => look(page, "exists", "CruiseIncomePopUI"), Boolean, "the report");
      await frames(page, 5);
      expect(await look(page, "ownText", "xiaxian_time")).toBe("2 giờ 15 Phút 30 Giây");
      expect(await look(page, "ownText", "siwang_count")).toBe("2 Lần");
      expect(await look(page, "ownText", "jisha_count")).toBe("345");
      expect(await look(page, "ownText", "zhaohunfanLv")).toBe("3→5");
      expect(await look(page, "exists", "luhunfanNode")).toBe(false);
      // Currencies before items: the gold cell first.
      const firstCell = await page.evaluate(() => {
        const eng = (window as any).__engine;
        const find = (n: any, name: string): any =>
          n.name === name ? n : n.children.map((c: any) => find(c, name)).find(Boolean);
        const list = find(eng.director.getScene(), "comrewardlist");
        const content = list?.getChildByPath("view/content");
        const cell = content?.children.find((c: any) => c.active);
        const comp = cell?._components.find((c: any) => "itemData" in c);
        return comp?.itemData?.itemId ?? null;
      });
      expect(firstCell).toBe("90004");
      expect(await look(page, "text", "deathRow", "list")).toContain("Sói Xám");
      await screenshot(page, "cruise-6-report");
      await tap(page, await look(page, "button", "Xác nhận", "CruiseIncomePopUI"), "Xác nhận");
      await until(
        () => look(page, "exists", "CruiseIncomePopUI"),
        (v) => !v,
        "the report closed",
      );

      await tap(page, await rectOf(page, "btnXunHang"), "the cruise button");
      await until(() => look(page, "exists", "notGetNode"), Boolean, "the not-owned area");
      await tap(page, await look(page, "button", "Bật AI Tuần Tra", "AutoXunHangPanelUI"), "the AI button");
      await until(() => look(page, "exists", "AIZhuShouPanelUI"), Boolean, "the privilege screen");
      await until(
        () => look(page, "exists", "AutoXunHangPanelUI"),
        (v) => !v,
        "the cruise screen closed",
      );
      await screenshot(page, "cruise-7-ai");
    } finally {
      server.game.worldControl({ cmd: "cruiseReport", on: false });
      await page.close();
    }
  }, 120000);
});
