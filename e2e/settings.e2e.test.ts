// The settings in Chromium against the stand-ins. Desktop: O opens the settings on the first tab; the view
// distance slider saves the zoom 100 and the map is drawn larger; "Tự Động Nhiếp Hồn" on with "Tất cả" reaches the stand-in as both
// keys; the shortcut tab lists the 24 rows; ESC closes the panel; "Xem Mã Mời" shows the stand-in's code and
// copying says so; the ring strip shows the revive ring's charges. On the field, with "Tự Động Nhặt" off for
// potions, auto fight (Z) leaves a potion lying. Phone: opening with 4 shows the first tab.
import type { Browser, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { DevServer } from "../devserver/main";
import { enterGame } from "../scripts/gallery/GallerySession";
import { frames, mouseDrag, screenshot, useStandIns } from "./harness";
import { look, openScreen, sentOf, tap, transferTo, until } from "./world-harness";

let browser: Browser;
let server: DevServer;

useStandIns((s, b) => {
  server = s;
  browser = b;
});

const C_SAVE_SETTING = 1251;
const C_PICK_UP = 2120;

/** The value the stand-in last received for a setting key, or undefined. */
const savedOf = (key: string): number | undefined =>
  sentOf(server, C_SAVE_SETTING)
    .filter((r) => r.body?.strValue === key)
    .map((r) => Number(r.body?.intValue ?? 0))
    .at(-1);

async function key(page: Page, k: string): Promise<void> {
  await page.keyboard.press(k);
  await frames(page, 3);
}

async function openTab(page: Page, caption: string, view: string): Promise<void> {
  await tap(page, await look(page, "button", caption, "Tab3Comp"), `the tab ${caption}`);
  await until(() => look(page, "exists", view), Boolean, `the view ${view}`);
}

/** True while some active label or rich text on the page holds the text (markup aside). */
function shows(page: Page, text: string): Promise<boolean> {
  return page.evaluate((t) => {
    const scene = (window as any).__engine.director.getScene();
    const walk = (n: any): boolean =>
      !!n?.activeInHierarchy &&
      (n._components.some((c: any) => typeof c.string === "string" && c.string.replace(/<[^>]+>/g, "").includes(t)) ||
        n.children.some(walk));
    return walk(scene);
  }, text);
}

describe("settings", () => {
  it("desktop: keys, view distance, soul capture, shortcuts, invitation code, rings; auto fight leaves a kind", async () => {
    const page = await enterGame(browser, server, "desktop", "e2e-settings", 60);
    try {
      // the revive ring's three charges on the strip, the paralysis slot not yet active
      await until(() => look(page, "button", "Hồi Sinh❤x3", "WebMainCenterTop"), Boolean, "the revive ring");
      expect(await look(page, "button", "Tê liệt chưa kích hoạt", "WebMainCenterTop")).toBeTruthy();

      await key(page, "o");
      await until(() => look(page, "exists", "SetViewUI"), Boolean, "the first tab on O");
      await screenshot(page, "settings-1-general");

      // the view distance from its default to the other end: the zoom 100 is saved
      const slider = await look(page, "rect", "sceneZoomSlider");
      const handle = await look(page, "rect", "handle", "sceneZoomSlider");
      const mapScale = () =>
        page.evaluate(
          () =>
            (window as unknown as { __engine: { mapView(): { scale: number } | null } }).__engine.mapView()?.scale ?? 0,
        );
      const before = await mapScale();
      const from = { x: handle.left + handle.width / 2, y: handle.top + handle.height / 2 };
      await mouseDrag(page, from, [{ x: slider.left + slider.width + 20, y: from.y }]);
      await until(
        async () => savedOf("sceneZoom"),
        (v) => v === 100,
        "the zoom saved at 100",
      );
      // the map's scale follows at once: the nearer view draws it larger
      await until(mapScale, (v) => v > before, "the map drawn larger");
      await screenshot(page, "settings-2-zoom");

      // soul capture on, with "Tất cả": both keys reach the stand-in
      await openTab(page, "Chiến đấu", "SetComBatViewUI");
      await tap(page, await look(page, "rect", "autoShehunBtnNode"), "the soul-capture switch");
      await tap(page, await look(page, "rect", "btn_xiala"), "the soul-capture drop-down");
      await tap(page, await look(page, "button", "Tất cả", "selectList"), "Tất cả");
      await until(
        async () => [savedOf("autoSheHun"), savedOf("autoSheHunLv")],
        (v) => v[0] === 1 && v[1] === 0,
        "both soul-capture keys",
      );
      await screenshot(page, "settings-3-combat");

      await openTab(page, "Nhanh chóng", "SetQuickKeyViewUI");
      expect(await look(page, "exists", "row_24", "SetQuickKeyViewUI")).toBe(true);
      expect(await look(page, "exists", "row_25", "SetQuickKeyViewUI")).toBe(false);
      expect(await look(page, "ownText", "text_code", "row_24")).toBe("Chuột Phải");
      await screenshot(page, "settings-4-keys");

      await key(page, "Escape");
      await until(async () => !(await look(page, "exists", "SetPanelUI")), Boolean, "ESC closing the settings");

      // the invitation code: hidden until the answer, then copied
      await key(page, "o");
      await until(() => look(page, "exists", "SetViewUI"), Boolean, "the settings again");
      await tap(page, await look(page, "button", "Xem Mã Mời", "SetViewUI"), "Xem Mã Mời");
      const code = await until(
        () => look(page, "ownText", "invitationCode", "ViewInvitationCodePanelUI"),
        (t) => !!t && t !== "********",
        "the invitation code",
      );
      expect(code).toMatch(/\S/);
      // the floating message lasts a second and a half: clicked without waiting for frames, watched closely
      const copy = await look(page, "button", "Sao Chép", "ViewInvitationCodePanelUI");
      await page.mouse.click(copy.left + copy.width / 2, copy.top + copy.height / 2);
      await until(() => shows(page, "Sao Chép Mã Mời Thành Công"), Boolean, "the copied message", 3000, 15);
      await screenshot(page, "settings-5-code");
      await key(page, "Escape");
      await key(page, "Escape");

      // potions off for automatic pick-up, then auto fight on the field with Z
      const roleId = server.game.world.account("e2e-settings").roles[0].id;
      await transferTo(page, server, roleId, "T0401", "MA0401");
      await key(page, "o");
      await until(() => look(page, "exists", "SetViewUI"), Boolean, "the settings on the field");
      await openTab(page, "Nhặt Nhận", "SetPickViewUI");
      await tap(page, await look(page, "rect", "pickToggle", "row_2"), "potions' automatic pick-up");
      await until(
        async () => savedOf("pickAuto_2"),
        (v) => v === 0,
        "potions off",
      );
      await screenshot(page, "settings-6-pick");
      await key(page, "Escape");
      await key(page, "z");
      const potion = await until(
        async () => [...(server.game.map?.dropper.drops.values() ?? [])].find((d) => d.itemId === "G100101"),
        Boolean,
        "a potion dropped",
        90000,
        200,
      );
      await page.waitForTimeout(4000);
      expect(server.game.map?.dropper.drops.has(potion!.id)).toBe(true);
      expect(sentOf(server, C_PICK_UP).some((r) => String(r.body?.dropId) === potion!.id)).toBe(false);
      await screenshot(page, "settings-7-left-lying");
      await key(page, "z");
    } finally {
      await page.close();
    }
  }, 180000);

  it("phone: opening with 4 shows the first tab, the shortcut tab hidden", async () => {
    const page = await enterGame(browser, server, "phone", "e2e-settings-phone", 60);
    try {
      await openScreen(page, "SetPanel", 4);
      await until(() => look(page, "exists", "SetViewUI"), Boolean, "the first tab");
      expect(await look(page, "button", "Nhanh chóng", "Tab3Comp")).toBeNull();
      await screenshot(page, "settings-8-phone");
    } finally {
      await page.close();
    }
  }, 90000);
});
