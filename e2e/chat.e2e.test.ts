// Chat lines in Chromium on the phone layout with touch, from the HUD's chat line as a new role sees it: the
// scripted players' lines (seed fixed) come in; an item line shows its cell right of the one-line text and a
// tap on the cell opens the tip; a tap on a name opens the player menu with six buttons; a position link to
// another map asks to leave and moves the player once confirmed; links to a map that may not be flown into
// and to a cross-server map show their refusals; a line of raw markup shows as text and runs nothing (a tap on
// it is a tap on the chat line, which opens the chat panel); a broadcast's link opens the bag. On the desktop
// the web HUD's box lists the lines in rows of their own heights.
import type { Browser, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { SCRIPT_LINES } from "../devserver/game/handlers/chat";
import type { DevServer } from "../devserver/main";
import { enterGame } from "../scripts/gallery/GallerySession";
import { engineState, frames, screenshot, shownTexts, useStandIns } from "./harness";
import { look, type Rect, until, waitLong, world } from "./world-harness";

let browser: Browser;
let server: DevServer;

useStandIns((s, b) => {
  server = s;
  browser = b;
});

const CHAT = "Main/UIRoot/BottomUILayer/MobileMainUI/MobileMainBottomCenter/chatNode";
const MENU = "Main/UIRoot/MiddleUILayer/PlayerMenuTipsUI";

interface RowView {
  name: string;
  text: string;
  item: { id: string; left: number; top: number; width: number; height: number } | null;
  textRight: number;
  /** Captions of the clickable runs. */
  links: string[];
}

/** The HUD's chat rows in view, top to bottom. */
function rows(page: Page): Promise<RowView[]> {
  return page.evaluate((path) => {
    const eng = (window as any).__engine;
    const box = eng.director.getScene()?.getChildByPath(path);
    const out: RowView[] = [];
    for (const row of box?.children ?? []) {
      if (!row.activeInHierarchy) continue;
      const content = row.getChildByName("content");
      const rich = content?._components.find((c: any) => Array.isArray(c.lines) && Array.isArray(c.runs));
      const cellNode = row.getChildByName("item");
      const cell = cellNode?._components.find((c: any) => "itemData" in c);
      const r = eng.pixi.nodeClientRect(content);
      out.push({
        name: row.name,
        text: rich?.plainText ?? "",
        item: cellNode?.activeInHierarchy
          ? { id: String(cell?.itemData?.itemId ?? ""), ...eng.pixi.nodeClientRect(cellNode) }
          : null,
        textRight: r.left + r.width,
        links: (rich?.runs ?? []).filter((x: any) => x.click).map((x: any) => x.text),
      });
    }
    return out.sort((a, b) => (a.name < b.name ? -1 : 1));
  }, CHAT);
}

/** The page point of the first run whose text holds the caption (a clickable one unless told), in the chat rows. */
async function runPoint(page: Page, caption: string, clickable = true): Promise<{ x: number; y: number }> {
  const p = await page.evaluate(
    ([path, cap, link]) => {
      const eng = (window as any).__engine;
      const box = eng.director.getScene()?.getChildByPath(path);
      for (const row of box?.children ?? []) {
        if (!row.activeInHierarchy) continue;
        const content = row.getChildByName("content");
        const rich = content?._components.find((c: any) => Array.isArray(c.lines));
        for (const line of rich?.lines ?? [])
          for (const piece of line.pieces) {
            // a link may wrap over two lines: its run's text is the whole caption
            const hit = link ? !!piece.run.click && piece.run.text.includes(cap) : piece.text.includes(cap);
            if (!hit) continue;
            const r = eng.pixi.nodeClientRect(content);
            return {
              x: r.left + ((piece.x + piece.width / 2) * r.width) / content.width,
              y: r.top + ((line.top + line.height / 2) * r.height) / content.height,
            };
          }
      }
      return null;
    },
    [CHAT, caption, clickable] as const,
  );
  if (!p) throw new Error(`no link "${caption}" in the chat rows`);
  return p;
}

/** The centre of a looked-up rectangle. */
const centre = (r: Rect | null, what: string) => {
  if (!r) throw new Error(`nothing to tap: ${what}`);
  return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
};

async function tapAt(page: Page, p: { x: number; y: number }): Promise<void> {
  await page.touchscreen.tap(p.x, p.y);
  await frames(page, 3);
}

const chat = (c: Record<string, unknown>) => {
  const err = server.game.worldControl({ cmd: "chat", ...c } as never);
  if (err) throw new Error(`chat control: ${err}`);
};

/** Waits until the newest row holds the text. */
const newest = (page: Page, part: string) =>
  until(
    () => rows(page),
    (r) => (r.at(-1)?.text ?? "").includes(part),
    `the line "${part}" in the HUD chat`,
    15000,
  );

describe("chat lines on the HUD", () => {
  it("phone: scripted lines, an item cell, a name, position links, a hostile line and a broadcast", async () => {
    const page = await enterGame(browser, server, "phone", "e2e-chat", 1);
    try {
      // The scripted players speak once switched on.
      chat({ what: "bots", on: true });
      const first = await waitLong(
        () => rows(page),
        (r) => r.some((x) => x.text.includes(SCRIPT_LINES[0])),
        "the first scripted line",
      );
      chat({ what: "bots", on: false });
      expect(first.at(-1)!.text).toMatch(/^【(Thế Giới|Gần Đây)】[^:]+: /);
      expect(first.at(-1)!.links).toHaveLength(1);
      await screenshot(page, "chat-1-scripted");

      // An item line: the cell stands right of the one-line text; a tap on it opens the tip.
      chat({ what: "say", line: 1, id: "P_1002" });
      const itemRow = (await newest(page, "Vừa nhặt được món này")).at(-1)!;
      await until(
        () => rows(page),
        (r) => !!r.at(-1)?.item && r.at(-1)!.item!.left > r.at(-1)!.textRight,
        "the item cell right of the text",
      );
      const cell = (await rows(page)).at(-1)!.item!;
      expect([itemRow.text.includes("<item>"), cell.id]).toEqual([false, "G100001"]);
      await screenshot(page, "chat-2-item-line");
      await tapAt(page, { x: cell.left + cell.width / 2, y: cell.top + cell.height / 2 });
      await until(() => look(page, "exists", "ItemTipsUI"), Boolean, "the item's tip");
      await screenshot(page, "chat-3-item-tip");
      // a tap away closes the tip
      const corner = await page.evaluate(() => {
        const r = document.getElementById("stageCanvas")!.getBoundingClientRect();
        return { x: r.left + r.width / 2, y: r.top + 40 };
      });
      await tapAt(page, corner);
      await until(
        () => look(page, "exists", "ItemTipsUI"),
        (v) => !v,
        "the tip closed",
      );

      // A name opens the player menu with its six buttons.
      await tapAt(page, await runPoint(page, "Tiêu Dao"));
      await until(() => look(page, "exists", "PlayerMenuTipsUI"), Boolean, "the player menu");
      const buttons = await page.evaluate(
        (p) =>
          (window as any).__engine.director
            .getScene()
            .getChildByPath(`${p}/btnBox`)
            .children.filter((c: any) => c.active && c.name.startsWith("btn"))
            .map((c: any) => c.name),
        MENU,
      );
      expect(buttons).toEqual(["btn1", "btn2", "btn4", "btn5", "btn6", "btn11"]);
      await screenshot(page, "chat-4-player-menu");
      await tapAt(page, centre(await look(page, "button", "Nhắn tin", "PlayerMenuTipsUI"), "Nhắn tin"));
      await until(
        () => look(page, "exists", "PlayerMenuTipsUI"),
        (v) => !v,
        "the menu closed",
      );
      // "Nhắn tin" opened the chat panel on the private channel; it closes back to the HUD
      await until(() => look(page, "exists", "MobileChatPanelUI"), Boolean, "the chat panel");
      await tapAt(page, centre(await look(page, "rect", "btnClose", "MobileChatPanelUI"), "close the chat panel"));
      await until(
        () => look(page, "exists", "MobileChatPanelUI"),
        (v) => !v,
        "the chat panel closed",
      );

      // A position on another map asks to leave; confirmed, the player goes there.
      chat({ what: "say", line: 2, id: "P_1003" });
      await newest(page, "Tập trung ở");
      await tapAt(page, await runPoint(page, "Rừng Ma(30,40)"));
      await until(() => look(page, "exists", "CommonPopUI"), Boolean, "the question");
      expect(await look(page, "prop", "CommonPopUI", "message")).toBe("Có rời khỏi bản đồ hiện tại không?");
      await screenshot(page, "chat-5-ask-leave");
      await tapAt(page, centre(await look(page, "button", "Xác nhận", "CommonPopUI"), "Xác nhận"));
      await waitLong(
        () => world(page),
        (w) => w.mapId === "MA0401",
        "the player on the linked map",
      );
      await screenshot(page, "chat-6-moved");

      // A map that may not be flown into and a cross-server map refuse.
      chat({ what: "say", text: "[pos:MB0101,5,5] [pos:MK0101,6,6]", id: "P_1001" });
      await newest(page, "Chiến Trường LSV(6,6)");
      await tapAt(page, await runPoint(page, "Bát Quái Bí Cảnh(5,5)"));
      await until(
        () => shownTexts(page),
        (t) => t.some((x) => x.includes("Bản Đồ Này Cấm Đến")),
        "the forbidden map's refusal",
      );
      await tapAt(page, await runPoint(page, "Chiến Trường LSV(6,6)"));
      await until(
        () => shownTexts(page),
        (t) => t.some((x) => x.includes("Bản Đồ LSV Không Thể Đến")),
        "the cross-server map's refusal",
      );
      await screenshot(page, "chat-7-refused");
      expect((await world(page)).mapId).toBe("MA0401");

      // Raw markup from another player is text, and a tap on it runs nothing.
      chat({ what: "say", line: 4, id: "P_1004" });
      const hostile = (await newest(page, "bấm vào đây")).at(-1)!;
      expect(hostile.text).toContain('<color=#ff0000>Đỏ rực</color> <on click="destroy">bấm vào đây</on>');
      expect(hostile.links).toEqual(["Hàn Tuyết"]);
      const panels = () =>
        page.evaluate((p) => {
          const layer = (window as any).__engine.director.getScene().getChildByPath(p);
          return layer.children.filter((c: any) => c.active).map((c: any) => c.name);
        }, "Main/UIRoot/MiddleUILayer");
      const open = await panels();
      await tapAt(page, await runPoint(page, "bấm", false));
      await frames(page, 5);
      // the tap is a tap on the chat line, which opens the chat panel, and nothing else
      await until(panels, (p) => p.includes("MobileChatPanelUI"), "the chat panel");
      expect(await panels()).toEqual([...open, "MobileChatPanelUI"]);
      await tapAt(page, centre(await look(page, "rect", "btnClose", "MobileChatPanelUI"), "close the chat panel"));
      await until(panels, (p) => !p.includes("MobileChatPanelUI"), "the chat panel closed");
      await screenshot(page, "chat-8-hostile-line");

      // A broadcast with a link to the bag opens it.
      chat({ what: "tv", row: 25, list: ["s1_Lan", "G100001"] });
      await newest(page, "Mở Túi");
      await screenshot(page, "chat-9-broadcast");
      await tapAt(page, await runPoint(page, "Mở Túi"));
      await until(() => look(page, "exists", "BagPanelUI"), Boolean, "the bag");
      await screenshot(page, "chat-10-bag");
      expect((await engineState(page)).errors).toEqual([]);
    } finally {
      await page.close();
    }
  }, 240000);

  it("desktop: the web HUD's box lists the lines in rows of their own heights, the newest in view", async () => {
    const page = await enterGame(browser, server, "desktop", "e2e-chat-web", 1);
    try {
      // ten lines: the newest rows in view include the second item line (line 7)
      const count = 10;
      chat({ what: "burst", count });
      // the line's words before its first emoji or tag, as the row shows them
      const newestPlain = SCRIPT_LINES[(count - 1) % SCRIPT_LINES.length].split(/[[<]/)[0].trim();
      const box = "Main/UIRoot/BottomUILayer/WebMainUI/WebMainChat/content/listChat";
      const shown = () =>
        page.evaluate((p) => {
          const list = (window as any).__engine.director.getScene().getChildByPath(p);
          const comp = list._components.find((c: any) => "shownRows" in c);
          return [...comp.shownRows.entries()]
            .sort((a: any, b: any) => a[0] - b[0])
            .map(([i, row]: any) => ({
              i,
              height: row.height,
              item: !!row.getChildByName("item")?.activeInHierarchy,
              text: row.getChildByName("content")._components.find((c: any) => "plainText" in c)?.plainText ?? "",
            }));
        }, box);
      // the rows size themselves once their text is laid out: wait for that state, not for a time
      const rowsNow = await until(
        shown,
        (r) =>
          r.at(-1)?.i === count - 1 &&
          r.at(-1)!.text.includes(newestPlain) &&
          r.some((x) => x.item) &&
          new Set(r.map((x) => Math.round(x.height))).size > 1,
        "the newest line in the web box, item cells shown and rows of their own heights",
        15000,
      );
      expect(rowsNow.some((r) => r.item)).toBe(true);
      expect(new Set(rowsNow.map((r) => Math.round(r.height))).size).toBeGreaterThan(1);
      await screenshot(page, "chat-11-web-box");
      expect((await engineState(page)).errors).toEqual([]);
    } finally {
      await page.close();
    }
  }, 120000);
});
