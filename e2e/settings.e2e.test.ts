// The settings in Chromium against the stand-ins. Desktop: the ring strip shows the revive ring's charges; O
// opens the settings on the first tab; the view distance slider saves the zoom 100 and the map is drawn
// larger; blocking hides the second page's player's body and keeps its name; "Tự Động Nhiếp Hồn" on with
// "Tất cả" reaches the stand-in as both keys; the shortcut tab lists the 24 rows; ESC closes the panel; "Xem
// Mã Mời" shows the stand-in's code and copying says so; two lit hints show, the one to an NPC on the field
// asks before leaving and, confirmed, flies there; with "Tự Động Nhặt" off for potions, auto fight (Z) leaves
// a potion lying. Phone: opening with 4 shows the first tab.
import type { Browser, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { DevServer } from "../devserver/main";
import { enterGame } from "../scripts/gallery/GallerySession";
import { frames, mouseDrag, screenshot, useStandIns } from "./harness";
import { look, openScreen, sentOf, tap, transferTo, until, waitLong, world } from "./world-harness";

let browser: Browser;
let server: DevServer;

useStandIns((s, b) => {
  server = s;
  browser = b;
});

const C_SAVE_SETTING = 1251;
const C_PICK_UP = 2120;
const C_WALK = 2050;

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

/** A critter's drawing on the page: whether its body and its head (name) show. */
function drawnOf(page: Page, id: string): Promise<{ body: boolean; head: boolean } | null> {
  return page.evaluate((id) => {
    // other nodes may carry the critter's id as their name (list rows): the one with the body is it
    const found: any[] = [];
    const walk = (n: any) => {
      if (n.name === id) found.push(...n._components.filter((c: any) => "bodyShown" in c));
      for (const c of n.children) walk(c);
    };
    walk((window as any).__engine.director.getScene());
    const body = found[0];
    return body ? { body: !!body.bodyShown, head: !!body._headNode?.activeInHierarchy } : null;
  }, id);
}

type HintHook = { __engine: { hud(): { lightHint(id: string, lit: boolean): void } | null } };

describe("settings", () => {
  it("desktop: rings, keys, view distance, blocking, soul capture, shortcuts, ESC", async () => {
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

      // blocking other players: the second page's player loses its body and keeps its name. Two pages
      // may lag the machine: automatic blocking goes off first, and blocking the lag turned on goes off too.
      await openTab(page, "Chiến đấu", "SetComBatViewUI");
      await tap(page, await look(page, "rect", "autoBlocking"), "automatic blocking off");
      await until(
        async () => savedOf("autoBlocking"),
        (v) => v === 0,
        "automatic blocking off",
      );
      // the lag's blocking may go off by itself right after the automatic blocking: give it a moment, so that
      // the press below does not turn it back on
      const quiet = Date.now() + 3000;
      while (savedOf("blockPlayer") === 1 && Date.now() < quiet) await frames(page, 2);
      if (savedOf("blockPlayer") === 1) {
        await tap(page, await look(page, "rect", "toggle", "blockPlayer"), "the lag's blocking off");
        await until(
          async () => savedOf("blockPlayer"),
          (v) => v === 0,
          "the lag's blocking off",
        );
      }
      const other = await enterGame(browser, server, "desktop", "e2e-settings-2", 60);
      const otherId = server.game.world.account("e2e-settings-2").roles[0].id;
      await until(
        () => drawnOf(page, otherId),
        (d) => !!d?.body && d.head,
        "the other player drawn",
      );
      await tap(page, await look(page, "rect", "toggle", "blockPlayer"), "blocking other players");
      await until(
        () => drawnOf(page, otherId),
        (d) => !!d && !d.body && d.head,
        "the other player's body hidden",
      );
      expect(savedOf("blockPlayer")).toBe(1);
      await screenshot(page, "settings-3-blocked");
      await tap(page, await look(page, "rect", "toggle", "blockPlayer"), "blocking off");
      await other.close();

      // soul capture on, with "Tất cả": both keys reach the stand-in
      await tap(page, await look(page, "rect", "autoShehunBtnNode"), "the soul-capture switch");
      await tap(page, await look(page, "rect", "btn_xiala"), "the soul-capture drop-down");
      await tap(page, await look(page, "button", "Tất cả", "selectList"), "Tất cả");
      await until(
        async () => [savedOf("autoSheHun"), savedOf("autoSheHunLv")],
        (v) => v[0] === 1 && v[1] === 0,
        "both soul-capture keys",
      );
      await screenshot(page, "settings-4-combat");

      await openTab(page, "Nhanh chóng", "SetQuickKeyViewUI");
      expect(await look(page, "exists", "row_24", "SetQuickKeyViewUI")).toBe(true);
      expect(await look(page, "exists", "row_25", "SetQuickKeyViewUI")).toBe(false);
      expect(await look(page, "ownText", "text_code", "row_24")).toBe("Chuột Phải");
      await screenshot(page, "settings-5-keys");

      await key(page, "Escape");
      await until(async () => !(await look(page, "exists", "SetPanelUI")), Boolean, "ESC closing the settings");
    } finally {
      await page.close();
    }
  }, 300000);

  it("desktop: opened by the HUD's button, the switches show their state, keep it when opened again, and an empty part of the panel does not walk", async () => {
    const page = await enterGame(browser, server, "desktop", "e2e-settings-marks", 60);
    try {
      // the map corner's "Cài Đặt" is pressable (nothing lies over it)
      await tap(page, await look(page, "rect", "btnSet", "WebMainRightTop"), "Cài Đặt");
      await until(() => look(page, "exists", "SetViewUI"), Boolean, "the settings from the HUD");
      const mark = (under: string) => look(page, "exists", "checkmark", under);
      // a fresh role: damage numbers shown, sound on, not muted
      expect([await mark("hideFlyNum"), await mark("soundSwitch"), await mark("muteSwitch")]).toEqual([
        false,
        true,
        false,
      ]);
      await tap(page, await look(page, "rect", "toggle", "hideFlyNum"), "Ẩn Số Sát Thương");
      await tap(page, await look(page, "rect", "soundSwitch"), "the battle sound off");
      await until(
        async () => [await mark("hideFlyNum"), await mark("soundSwitch"), await mark("muteSwitch")],
        (v) => v[0] && !v[1] && !v[2],
        "the marks of the damage numbers' and the sound's switches",
      );
      // "Tắt Tiếng" turns the interface sound off too: its mark shows, both sound rows are empty
      await tap(page, await look(page, "rect", "muteSwitch"), "Tắt Tiếng");
      await until(
        async () => [await mark("muteSwitch"), await mark("soundSwitch"), await mark("musicSwitch")],
        (v) => v[0] && !v[1] && !v[2],
        "the mute switch's mark with both sound rows empty",
      );
      await until(
        async () => savedOf("hideFlyNum"),
        (v) => v === 1,
        "the damage numbers' switch saved",
      );
      await screenshot(page, "settings-marks-1");

      // a press on an empty part of the panel stays with it: no walk starts
      const walks = sentOf(server, C_WALK).length;
      const from = (await world(page)).self;
      const panel = await look(page, "rect", "SetPanelUI");
      await page.mouse.click(panel.left + 12, panel.top + panel.height - 12);
      await frames(page, 20);
      expect(sentOf(server, C_WALK).length).toBe(walks);
      expect((await world(page)).self).toEqual(from);

      await tap(page, await look(page, "rect", "btnClose", "SetPanelUI"), "closing the settings");
      await until(async () => !(await look(page, "exists", "SetPanelUI")), Boolean, "the settings closed");
      await tap(page, await look(page, "rect", "btnSet", "WebMainRightTop"), "Cài Đặt again");
      await until(() => look(page, "exists", "SetViewUI"), Boolean, "the settings again");
      expect([await mark("hideFlyNum"), await mark("muteSwitch"), await mark("soundSwitch")]).toEqual([
        true,
        true,
        false,
      ]);
      await screenshot(page, "settings-marks-2");
    } finally {
      await page.close();
    }
  }, 300000);

  it("desktop: the invitation code, two lit hints and a flight to an NPC on another map", async () => {
    const page = await enterGame(browser, server, "desktop", "e2e-settings-code", 60);
    try {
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
      await screenshot(page, "settings-6-code");
      await key(page, "Escape");
      await key(page, "Escape");

      // two lit hints; the one to an NPC on the field asks before leaving the city and, confirmed, transfers
      for (const id of ["so_skill_1_skill", "tisheng_npc_field"])
        await page.evaluate((id) => (window as unknown as HintHook).__engine.hud()?.lightHint(id, true), id);
      await until(() => look(page, "button", "Tìm Thương Nhân Rừng", "tiShengComp"), Boolean, "the NPC hint");
      expect(await look(page, "button", "Nâng Kỹ Năng", "tiShengComp")).toBeTruthy();
      await screenshot(page, "settings-7-hints");
      await tap(page, await look(page, "button", "Tìm Thương Nhân Rừng", "tiShengComp"), "the NPC hint");
      await until(() => shows(page, "Có rời khỏi bản đồ hiện tại không?"), Boolean, "the leave question");
      await tap(page, await look(page, "button", "Xác nhận", "CommonPopUI"), "yes");
      await waitLong(
        () => world(page),
        (w) => w.mapId === "MA0401",
        "the NPC's map",
      );
      await screenshot(page, "settings-8-flown");
    } finally {
      await page.close();
    }
  }, 300000);

  it("desktop: with potions off for automatic pick-up, auto fight (Z) leaves a potion lying", async () => {
    const page = await enterGame(browser, server, "desktop", "e2e-settings-pick", 60);
    try {
      const roleId = server.game.world.account("e2e-settings-pick").roles[0].id;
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
      await screenshot(page, "settings-9-pick");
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
      await screenshot(page, "settings-10-left-lying");
      await key(page, "z");
    } finally {
      await page.close();
    }
  }, 300000);

  it("phone: opening with 4 shows the first tab, the shortcut tab hidden", async () => {
    const page = await enterGame(browser, server, "phone", "e2e-settings-phone", 60);
    try {
      // the HUD opens the settings without a tab; no button or link of the client names tab index 4
      await openScreen(page, "SetPanel", 4);
      await until(() => look(page, "exists", "SetViewUI"), Boolean, "the first tab");
      expect(await look(page, "button", "Nhanh chóng", "Tab3Comp")).toBeNull();
      await screenshot(page, "settings-11-phone");
    } finally {
      await page.close();
    }
  }, 90000);
});
