// The GM tools and the streamer panels in Chromium on the debug channel. A GM role: F9 opens the GM panel, its
// rows send their command strings (the level and the Linh Phù rise at the stand-in and on the HUD card), "Mở bảng"
// opens the shop, "fps" sends nothing, "openall" opens a level-60 system and sends nothing, the raw sender sends
// a known number's JSON body and nothing for text that is not JSON, "Kết nối lại" runs the reconnect, the time
// row shows the server time, and the backquote key still switches the target. A plain role: F9 does nothing. A
// streamer role: the HUD entry opens the support panel, a gift before a player is refused, the picker finds a
// stand-in player, the gift is given and the log gains its line.
import type { Browser, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { DevServer } from "../devserver/main";
import { enterGame } from "../scripts/gallery/GallerySession";
import { shortAmount } from "../src/world/hud/HudPlayerCard";
import { frames, screenshot, shownTexts, useStandIns } from "./harness";
import { look, roleGoods, roleIdOf, sentOf, tap, textsAt, transferTo, typeInto, until, world } from "./world-harness";

let browser: Browser;
let server: DevServer;

useStandIns((s, b) => {
  server = s;
  browser = b;
});

const gmStrings = () => sentOf(server, 34).map((r) => String(r.body?.strValue ?? ""));

/** Scrolls the GM list until a row is in view. */
async function rowInView(page: Page, row: string): Promise<void> {
  for (let i = 0; i < 30; i++) {
    const r = await look(page, "rect", row, "GmPanel");
    const list = await look(page, "rect", "list", "GmPanel");
    // the row's middle, where its field and button are pressed, well inside the list
    if (!list) throw new Error("the GM list is not on screen");
    const mid = r ? r.top + r.height / 2 : -1;
    if (r && list && mid >= list.top + 20 && mid <= list.top + list.height - 20) return;
    // over the row names, beside the middle of the screen where the notices of a gain stand
    await page.mouse.move(list.left + 60, list.top + list.height / 2);
    await page.mouse.wheel(0, r && list && mid < list.top + 20 ? -160 : 160);
    await frames(page, 3);
  }
  throw new Error(`${row} never came into view`);
}

async function applyRow(page: Page, row: string, input: string): Promise<void> {
  await rowInView(page, row);
  await typeInto(page, "editInput", row, input);
  await tap(page, await look(page, "rect", "btnApply", row), `${row}'s apply`);
}

describe("the GM tools and the streamer panels", () => {
  it("a GM role: F9, the command rows, the raw sender, the reconnect and the time row", async () => {
    const page = await enterGame(browser, server, "desktop", "gm01", 40);
    try {
      const roleId = roleIdOf(server, "gm01");
      await until(
        () => look(page, "text", "txtLevel"),
        (t) => !!t,
        "the HUD level",
      );
      await page.keyboard.press("F9");
      await until(() => look(page, "exists", "GmPanel"), Boolean, "the GM panel");
      await screenshot(page, "live-gm-panel");
      // the time row: the server time in its form
      await rowInView(page, "row18");
      expect(await look(page, "ownText", "editInput", "row18")).toMatch(/^\d{4}\/\d\d\/\d\d\/\d\d\/\d\d\/\d\d$/);

      const level = server.game.world.roles.get(roleId)!.level;
      await applyRow(page, "row1", "10");
      await until(
        async () => gmStrings(),
        (s) => s.includes("gmlv;10"),
        "gmlv;10 sent",
      );
      await until(
        async () => server.game.world.roles.get(roleId)!.level,
        (l) => l === level + 10,
        "the level",
      );
      await until(
        () => look(page, "text", "txtLevel"),
        (t) => String(t).includes(String(level + 10)),
        "the HUD level",
      );

      const { gold } = roleGoods(server, "gm01");
      const before = gold();
      const cardBefore = String(await look(page, "text", "txtGlod"));
      await applyRow(page, "row6", "2,1000");
      await until(
        async () => gold(),
        (g) => g === before + 1000,
        "1000 Linh Phù",
      );
      // the player card's amount follows
      await until(
        () => look(page, "text", "txtGlod"),
        (t) => String(t) !== cardBefore && String(t) === shortAmount(before + 1000),
        "the card's Linh Phù",
      );

      const sent = gmStrings().length;
      await applyRow(page, "row1", "fps");
      await frames(page, 10);
      expect(gmStrings()).toHaveLength(sent);

      await applyRow(page, "row13", "show,ShopPanel");
      await until(() => look(page, "exists", "ShopPanelUI"), Boolean, "the shop");
      await screenshot(page, "live-gm-shop");
      expect(gmStrings()).toHaveLength(sent);
      await tap(page, await look(page, "rect", "btnClose", "ShopPanelUI"), "close the shop");
      // the shop may have taken the GM panel's place: F9 brings it back
      await frames(page, 5);
      if (!(await look(page, "exists", "GmPanel"))) await page.keyboard.press("F9");
      await until(() => look(page, "exists", "GmPanel"), Boolean, "the GM panel again");

      // the raw sender: a known number with a JSON body is answered; text that is not JSON sends nothing
      const raws = () => sentOf(server, 1252).length;
      // the client saves its own settings with 1252 too: counted from here
      const raws0 = raws();
      await typeInto(page, "editProtoId", "raw", "1252");
      await typeInto(page, "editParam", "raw", "{}");
      await tap(page, await look(page, "rect", "btnSend", "raw"), "Gửi");
      await until(
        async () => raws(),
        (n) => n === raws0 + 1,
        "1252 sent",
      );
      await typeInto(page, "editParam", "raw", "{x");
      await tap(page, await look(page, "rect", "btnSend", "raw"), "Gửi");
      await frames(page, 10);
      expect(raws()).toBe(raws0 + 1);

      // the reconnect: the link drops and the game login runs again
      const logins = sentOf(server, 3).length;
      await tap(page, await look(page, "rect", "btnReconnect", "GmPanel"), "Kết nối lại");
      await until(
        async () => sentOf(server, 3).length,
        (n) => n > logins,
        "the game login again",
        60_000,
      );

      // the backquote key is still the shortcuts' "switch target": it picks the nearest monster
      await frames(page, 30);
      if (await look(page, "exists", "GmPanel"))
        await tap(page, await look(page, "rect", "btnClose", "GmPanel"), "close the GM panel");
      await until(
        () => look(page, "exists", "GmPanel"),
        (v) => !v,
        "the GM panel closed",
      );
      await transferTo(page, server, roleId, "T0401", "MA0401");
      await until(
        async () => Object.values((await world(page)).critters).some((c) => c.kind === 2 && !c.dead),
        Boolean,
        "a monster in sight",
      );
      await page.keyboard.press("Backquote");
      await until(
        async () => {
          const id = await page.evaluate(() => (window as any).__engine.control()?.state().targetId ?? "");
          return (await world(page)).critters[id]?.kind ?? 0;
        },
        (kind) => kind === 2,
        "the nearest monster targeted by the backquote key",
      );

      // "openall" opens every system on the client and sends nothing
      if (!(await look(page, "exists", "GmPanel"))) await page.keyboard.press("F9");
      await until(() => look(page, "rect", "list", "GmPanel"), Boolean, "the GM panel after the reconnect", 30_000);
      const strings = gmStrings().length;
      // the secret realms open at level 60: their map-corner button is not shown yet
      expect(await look(page, "exists", "btnMiJing")).toBe(false);
      await applyRow(page, "row1", "openall");
      await until(() => look(page, "exists", "btnMiJing"), Boolean, "a level-60 system opened");
      expect(gmStrings()).toHaveLength(strings);
      await screenshot(page, "live-gm-openall");
    } finally {
      await page.close();
    }
  }, 480_000);

  it("a plain role: F9 does nothing", async () => {
    const page = await enterGame(browser, server, "desktop", "e2e-live-plain", 40);
    try {
      await page.keyboard.press("F9");
      await frames(page, 20);
      expect(await look(page, "exists", "GmPanel")).toBe(false);
    } finally {
      await page.close();
    }
  }, 120_000);

  it("a streamer role: the HUD entry, a gift before a player, the picker, the gift and its log line", async () => {
    const other = server.game.world.addRole("e2e-live-viewer", "s1_Khán Giả", 1, "1");
    const page = await enterGame(browser, server, "desktop", "live01", 40);
    try {
      await until(() => look(page, "exists", "ActiviyBtn", "btnBox8"), Boolean, "the streamer entry");
      await tap(page, await look(page, "rect", "ActiviyBtn", "btnBox8"), "the streamer entry");
      await until(() => look(page, "exists", "LiveHelpPanelUI"), Boolean, "the support panel");
      await until(
        async () => sentOf(server, 1201).length,
        (n) => n >= 1,
        "the log asked for",
      );
      await tap(page, await look(page, "button", "Đuốc*200", "giftList"), "a gift");
      await until(
        () => shownTexts(page),
        (t) => t.includes("Vui lòng tìm người chơi trước"),
        "no player yet",
      );
      expect(sentOf(server, 1203)).toHaveLength(0);

      await tap(page, await look(page, "rect", "btnFind", "LiveHelpPanelUI"), "the picker");
      await until(() => look(page, "exists", "LiveFindPlayerPanelUI"), Boolean, "the picker");
      await typeInto(page, "editName", "LiveFindPlayerPanelUI", "Khán");
      await tap(page, await look(page, "rect", "btnSearch", "LiveFindPlayerPanelUI"), "Tìm kiếm");
      await until(() => look(page, "button", "Khán Giả", "playerList"), Boolean, "the found player");
      await tap(page, await look(page, "button", "Khán Giả", "playerList"), "the found player");
      await until(
        () => look(page, "ownText", "txtPlayer", "LiveHelpPanelUI"),
        (t) => t === "Khán Giả",
        "the player",
      );

      await tap(page, await look(page, "button", "Đuốc*200", "giftList"), "a gift");
      await until(
        async () => sentOf(server, 1203).map((r) => r.body),
        (b) => b.length === 1,
        "the gift sent",
      );
      expect(sentOf(server, 1203)[0].body).toMatchObject({ strValue: other.id, intValue: 101 });
      await until(
        () => shownTexts(page),
        (t) => t.includes("Gửi thành công"),
        "Gửi thành công",
      );
      await until(
        () => textsAt(page, "Main/UIRoot/PopUILayer/LiveHelpPanelUI/logList"),
        (t) => t.some((x) => x.includes("Chúc mừng") && x.includes("Khán Giả")),
        "the log line",
      );
      await screenshot(page, "live-help-gift");

      // the on-stream hand-out: a suggestion picked, the gift sent, success only after the answer
      await tap(page, await look(page, "rect", "btnShow", "LiveHelpPanelUI"), "Phát Phúc Lợi");
      await until(() => look(page, "exists", "LiveShowPanelUI"), Boolean, "the hand-out panel");
      await typeInto(page, "editName", "LiveShowPanelUI", "Khán");
      await until(() => look(page, "button", "Khán Giả", "LiveShowPanelUI"), Boolean, "the suggestion");
      await tap(page, await look(page, "button", "Khán Giả", "LiveShowPanelUI"), "the suggestion");
      const sentBefore = (await shownTexts(page)).filter((t) => t === "Gửi thành công").length;
      await tap(page, await look(page, "rect", "btnSend", "LiveShowPanelUI"), "Phát Phúc Lợi");
      await until(
        async () => sentOf(server, 1203).length,
        (n) => n === 2,
        "the hand-out sent",
      );
      expect(sentOf(server, 1203)[1].body).toMatchObject({ strValue: other.id, intValue: 101 });
      await until(
        () => shownTexts(page),
        (t) => t.filter((x) => x === "Gửi thành công").length === sentBefore + 1,
        "its Gửi thành công",
      );
      await until(
        () => look(page, "exists", "LiveShowPanelUI"),
        (v) => !v,
        "the hand-out panel closed",
      );
    } finally {
      await page.close();
    }
  }, 240_000);
});
