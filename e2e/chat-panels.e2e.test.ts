// The chat panels in Chromium as a player uses them. Desktop: the HUD box lists the scripted players' lines
// under "Tổng Hợp"; Enter opens the web chat panel and the box's input takes the text: "xin chào" with Enter
// shows the own world line, a second line at once the cooldown refusal; an emoji and a bag item from the
// picker and the position button go out in one line (its picture, its cell, its link, which asks before it
// moves); the box's panel button opens the panel, whose team and guild tabs show their hints and lead to the
// team tab and the guild list; a name opens the player menu, whose "Nhắn tin" opens the private channel with
// that player; the target label's picker takes a suggestion and the scripted player answers under "Chat
// Riêng". Phone: the HUD chat line opens the mobile chat panel, whose system tab lists the item notices and
// whose drop-down changes the input channel.
import type { Browser, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { dropPlayers } from "../devserver/game/handlers/push";
import { worldOf } from "../devserver/game/handlers/world";
import type { DevServer } from "../devserver/main";
import { enterGame } from "../scripts/gallery/GallerySession";
import { activeAt, engineState, frames, screenshot, shownTexts, textAt, useStandIns } from "./harness";
import { look, type Rect, tap, until } from "./world-harness";

let browser: Browser;
let server: DevServer;

useStandIns((s, b) => {
  server = s;
  browser = b;
});

const chat = (c: Record<string, unknown>) => {
  const err = server.game.worldControl({ cmd: "chat", ...c } as never);
  if (err) throw new Error(`chat control: ${err}`);
};

interface Row {
  text: string;
  rich: string;
  item: string | null;
}

/** The rows a list shows (the list found by name below a node named `under`), top to bottom. */
function rows(page: Page, under: string, list = "listChat"): Promise<Row[]> {
  return page.evaluate(
    ([under, list]) => {
      const eng = (window as any).__engine;
      const find = (n: any, name: string): any =>
        n.name === name ? n : (n.children ?? []).map((c: any) => find(c, name)).find(Boolean);
      const host = find(eng.director.getScene(), under);
      const l = host && find(host, list);
      const comp = l?._components.find((c: any) => "shownRows" in c);
      if (!comp || !l.activeInHierarchy) return [];
      return [...comp.shownRows.entries()]
        .sort((a: any, b: any) => a[0] - b[0])
        .map(([, row]: any) => {
          const rich = row.getChildByName("content")._components.find((c: any) => "plainText" in c);
          const cellNode = row.getChildByName("item");
          const cell = cellNode?._components.find((c: any) => "itemData" in c);
          return {
            text: rich?.plainText ?? "",
            rich: rich?.string ?? "",
            item: cellNode?.activeInHierarchy ? String(cell?.itemData?.itemId ?? "") : null,
          };
        });
    },
    [under, list] as const,
  );
}

/** The page point of a clickable run holding the caption, in a list below `under`. */
async function runPoint(page: Page, under: string, caption: string): Promise<Rect> {
  const p = await page.evaluate(
    ([under, cap]) => {
      const eng = (window as any).__engine;
      const find = (n: any, name: string): any =>
        n.name === name ? n : (n.children ?? []).map((c: any) => find(c, name)).find(Boolean);
      const list = find(find(eng.director.getScene(), under), "listChat");
      for (const row of list?.getChildByName("view")?.getChildByName("content")?.children ?? []) {
        if (!row.activeInHierarchy) continue;
        const content = row.getChildByName("content");
        const rich = content?._components.find((c: any) => Array.isArray(c.lines));
        for (const line of rich?.lines ?? [])
          for (const piece of line.pieces) {
            if (!piece.run.click || !piece.run.text.includes(cap)) continue;
            const r = eng.pixi.nodeClientRect(content);
            const x = r.left + ((piece.x + piece.width / 2) * r.width) / content.width;
            const y = r.top + ((line.top + line.height / 2) * r.height) / content.height;
            return { left: x - 1, top: y - 1, width: 2, height: 2 };
          }
      }
      return null;
    },
    [under, caption] as const,
  );
  if (!p) throw new Error(`no link "${caption}" below ${under}`);
  return p;
}

const BOX = "WebMainChat";
const TARGET = "Main/UIRoot/BottomUILayer/WebMainUI/WebMainChat/input/btnTarget/txt";
const M_TARGET = "Main/UIRoot/MiddleUILayer/MobileChatPanelUI/input/btnTarget/txt";
const PANEL = "WebChatPanelUI";

/** Waits until a list below `under` shows a row matching. */
const rowWith = (page: Page, under: string, ok: (r: Row) => boolean, what: string, list = "listChat") =>
  until(
    () => rows(page, under, list),
    (r) => r.some(ok),
    what,
    20000,
  ).then((r) => r.find(ok)!);

const exists = (page: Page, name: string) => until(() => look(page, "exists", name), Boolean, name, 15000);
const gone = (page: Page, name: string) =>
  until(
    () => look(page, "exists", name),
    (v) => !v,
    `${name} closed`,
    15000,
  );

/** Clicks a node found by name below another. */
async function press(page: Page, name: string, under: string): Promise<void> {
  const r = await until<Rect | null>(() => look(page, "rect", name, under), Boolean, `${name} in ${under}`);
  await tap(page, r, name);
}

describe("chat panels", () => {
  it("desktop: the HUD box, the web chat panel, its hints, the pickers and the private chat", async () => {
    // a world cooldown long enough that the second line always meets it on a loaded machine
    const consts = worldOf(server.game.server)!.data.table("ConstCfg", "key");
    const cd = consts.get("worldChatCd") as Record<string, unknown>;
    const savedCd = cd.value;
    cd.value = "30000";
    const page = await enterGame(browser, server, "desktop", "e2e-chatpanels", 60);
    try {
      // The scripted players' lines under "Tổng Hợp".
      chat({ what: "say", line: 0, id: "P_1001" });
      chat({ what: "say", line: 5, id: "P_1002", channel: 0 });
      await rowWith(page, BOX, (r) => r.text.includes("Ai cần tổ đội"), "the scripted lines in the box");
      expect(await look(page, "ownText", "txt", BOX)).toBe("Tổng Hợp");
      await screenshot(page, "chatpanels-1-box");

      // Enter opens the web chat panel; the box's input has the focus: a line, then at once a second.
      await page.keyboard.press("Enter");
      await exists(page, PANEL);
      await page.waitForSelector("#EditBoxInput", { state: "visible" });
      await page.keyboard.type("xin chào");
      await page.keyboard.press("Enter");
      const own = await rowWith(page, BOX, (r) => r.text.endsWith("xin chào"), "the own line");
      expect(own.text.startsWith("【Thế Giới】")).toBe(true);
      await page.keyboard.insertText("lần nữa");
      await page.keyboard.press("Enter");
      await until(
        () => shownTexts(page),
        (t) => t.some((x) => /\d+ giây nữa mới có thể tiếp tục phát ngôn trên kênh này/.test(x)),
        "the cooldown refusal",
      );
      await screenshot(page, "chatpanels-2-cooldown");

      // On the nearby channel: an emoji and a bag item from the picker, and the position.
      await press(page, "head", "selChannel");
      await tap(page, await look(page, "button", "Gần Đây", "selChannel"), "Gần Đây");
      await press(page, "btnEmoji", BOX);
      await exists(page, "ChatWupinPanelUI");
      await screenshot(page, "chatpanels-3-picker");
      await press(page, "row", "listEmoji");
      await gone(page, "ChatWupinPanelUI");
      await press(page, "btnItem", BOX);
      await exists(page, "ChatWupinPanelUI");
      await press(page, "row", "listItem");
      await gone(page, "ChatWupinPanelUI");
      await press(page, "btnPos", BOX);
      await press(page, "btnSend", BOX);
      const mixed = await rowWith(
        page,
        BOX,
        (r) => r.text.startsWith("【Gần Đây】") && !!r.item,
        "the line with an item",
      );
      expect(mixed.rich).toContain("chat_a");
      await screenshot(page, "chatpanels-4-item-line");
      // the position link asks before it moves
      const panelMixed = await rowWith(
        page,
        PANEL,
        (r) => r.text.startsWith("【Gần Đây】") && !!r.item,
        "the line in the panel",
      );
      const mapName = /([^\s】:]+\(\d+,\d+\))/.exec(panelMixed.text)?.[1];
      expect(mapName).toBeTruthy();
      await tap(page, await runPoint(page, PANEL, mapName!), "the position link");
      await until(() => look(page, "exists", "CommonPopUI"), Boolean, "the question");
      expect(await look(page, "prop", "CommonPopUI", "message")).toBe("Có đi đến vị trí này không?");
      await screenshot(page, "chatpanels-5-position");
      await tap(page, await look(page, "button", "Xác nhận", "CommonPopUI"), "go");
      await gone(page, "CommonPopUI");

      // The box's panel button opens the panel (closed first); the team and guild tabs show their hints.
      await press(page, "btnClose", PANEL);
      await gone(page, PANEL);
      await press(page, "btnOpen", BOX);
      await exists(page, PANEL);
      await press(page, "tab3", PANEL);
      await until(() => look(page, "exists", "hintTeam", PANEL), Boolean, "the team hint");
      expect(await look(page, "ownText", "txt", "hintTeam")).toBe(
        "Tổ đội chiến đấu, hiệu quả hơn. Hiện chưa gia nhập đội",
      );
      await screenshot(page, "chatpanels-6-team-hint");
      await tap(page, await look(page, "button", "Tạo Đội", "hintTeam"), "Tạo Đội");
      await exists(page, "TeamViewUI");
      await screenshot(page, "chatpanels-7-team-tab");
      await press(page, "btnClose", "SocialPanelUI");
      await gone(page, "SocialPanelUI");
      await press(page, "btnOpen", BOX);
      await exists(page, PANEL);
      await press(page, "tab4", PANEL);
      await tap(
        page,
        await until<Rect | null>(() => look(page, "button", "Gia nhập Bang", "hintGuild"), Boolean, "the guild hint"),
        "Gia nhập Bang",
      );
      await exists(page, "FamilyListViewUI");
      await screenshot(page, "chatpanels-8-guild-list");
      await press(page, "btnClose", "FamilyPanelUI");
      await gone(page, "FamilyPanelUI");

      // A name opens the player menu; its "Nhắn tin" opens the private channel with that player.
      await press(page, "btnOpen", BOX);
      await exists(page, PANEL);
      await press(page, "tab0", PANEL);
      await tap(page, await runPoint(page, PANEL, "Tiêu Dao"), "the name");
      await exists(page, "PlayerMenuTipsUI");
      await tap(page, await look(page, "button", "Nhắn tin", "PlayerMenuTipsUI"), "Nhắn tin");
      await until(
        () => textAt(page, TARGET),
        (t) => t === "s1_Tiêu Dao",
        "the target",
      );
      expect(await activeAt(page, `Main/UIRoot/MiddleUILayer/${PANEL}/tabs/tab5/sel`)).toBe(true);
      await screenshot(page, "chatpanels-9-private");

      // The target label's picker: a suggestion, then a line; the scripted player answers.
      await press(page, "btnTarget", BOX);
      await exists(page, "ChatTargetPanelUI");
      await screenshot(page, "chatpanels-10-target");
      // the player just written to heads the suggestions; a friend online comes after
      await tap(
        page,
        await until<Rect | null>(() => look(page, "button", "Lâm Phong", "ChatTargetPanelUI"), Boolean, "a suggestion"),
        "Lâm Phong",
      );
      await tap(page, await look(page, "button", "Xác nhận", "ChatTargetPanelUI"), "Xác nhận");
      await gone(page, "ChatTargetPanelUI");
      expect(await textAt(page, TARGET)).toBe("s1_Lâm Phong");
      await press(page, "editMsg", BOX);
      await page.waitForSelector("#EditBoxInput", { state: "visible" });
      await page.keyboard.type("chào bạn");
      await page.keyboard.press("Enter");
      await rowWith(page, PANEL, (r) => r.text.includes("Bạn vừa nói: chào bạn"), "the scripted answer");
      await screenshot(page, "chatpanels-11-answer");
      expect((await engineState(page)).errors).toEqual([]);
    } finally {
      cd.value = savedCd;
      await page.close();
    }
  }, 240_000);

  it("phone: the HUD chat line opens the chat panel; system lines in their list; the drop-down's channel", async () => {
    const page = await enterGame(browser, server, "phone", "e2e-chatpanels-m", 60);
    try {
      await tap(
        page,
        await until<Rect | null>(() => look(page, "rect", "chatNode"), Boolean, "the HUD chat line"),
        "the HUD chat line",
      );
      await exists(page, "MobileChatPanelUI");
      await press(page, "tab0", "MobileChatPanelUI");
      // the link drops: the reconnect's notices are system lines
      expect(dropPlayers(server.game.server)).toBe(1);
      await rowWith(page, "MobileChatPanelUI", (r) => r.text.length > 0, "a notice in the system list", "listSys");
      expect(await look(page, "exists", "listChat", "MobileChatPanelUI")).toBe(false);
      await screenshot(page, "chatpanels-12-mobile-system");
      await press(page, "head", "selChannel");
      await tap(page, await look(page, "button", "Chat Riêng", "selChannel"), "Chat Riêng");
      await until(
        () => look(page, "ownText", "txtSelect", "selChannel"),
        (t) => t === "Chat Riêng",
        "the channel",
      );
      expect(await textAt(page, M_TARGET)).toBe("Chọn nhân vật");
      await frames(page, 3);
      await screenshot(page, "chatpanels-13-mobile-private");
      expect((await engineState(page)).errors).toEqual([]);
    } finally {
      await page.close();
    }
  }, 180_000);
});
