// Item tips in Chromium: on a screen with a reward row of item cells, a click on a cell opens its tip and a
// click elsewhere closes it; a click on another cell shows that cell's item instead.
import type { Browser, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { DevServer } from "../devserver/main";
import { click, engineState, frames, openClient, screenshot, useStandIns } from "./harness";

let browser: Browser;
let server: DevServer;

useStandIns((s, b) => {
  server = s;
  browser = b;
});

interface CellInfo {
  path: string;
  itemId: string | number;
}

async function waitFor<T>(page: Page, read: (s: Record<string, unknown>) => T | undefined, what: string): Promise<T> {
  for (let i = 0; i < 200; i++) {
    const v = read((await engineState(page)).state);
    if (v !== undefined) return v;
    await frames(page, 2);
  }
  throw new Error(`timed out waiting for ${what}`);
}

const openTips = (page: Page) => waitFor(page, (s) => s.openTips as string[] | undefined, "open tips");

describe("item tips", () => {
  it("a click on a reward cell opens its tip, a click elsewhere closes it", async () => {
    const page = await openClient(browser, server, "scene=e2e-tips");
    try {
      const cells = await waitFor(
        page,
        (s) =>
          s.tipsReady && Array.isArray(s.cells) && (s.cells as CellInfo[]).length >= 4
            ? (s.cells as CellInfo[])
            : undefined,
        "the reward row",
      );
      const first = cells.find((c) => c.itemId === "G100001");
      const coin = cells.find((c) => c.itemId === "90002");
      expect(first).toBeDefined();
      expect(coin).toBeDefined();

      await click(page, first!.path);
      await waitFor(page, (s) => ((s.openTips as string[])?.includes("ItemTips") ? true : undefined), "the item tip");
      await screenshot(page, "tips-open");

      // elsewhere: the top-left corner of the game, far from the row and the tip
      const box = await page.evaluate(() => {
        const r = document.getElementById("stageCanvas")!.getBoundingClientRect();
        return { x: r.left + 20, y: r.top + 20 };
      });
      await page.mouse.click(box.x, box.y);
      await frames(page, 3);
      expect(await openTips(page)).toEqual([]);

      // a currency cell opens the tip of its display item; a second cell replaces the first tip
      await click(page, coin!.path);
      await waitFor(page, (s) => ((s.openTips as string[])?.length === 1 ? true : undefined), "the currency tip");
      await click(page, first!.path);
      await frames(page, 3);
      expect(await openTips(page)).toEqual(["ItemTips"]);
      await screenshot(page, "tips-second");
      expect((await engineState(page)).errors).toEqual([]);
    } finally {
      await page.close();
    }
  });
});
