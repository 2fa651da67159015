// The item model in Chromium: a new user enters the game and holds the stand-in's starting inventory; the
// stand-in's control gives three potions and then spends them, one item change each.
import type { Browser, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { START_INVENTORY, START_RECHARGE } from "../devserver/game/items/ItemStore";
import { itemsOf } from "../devserver/game/items/index";
import type { DevServer } from "../devserver/main";
import { createRole, engineState, openClient, screenshot, toRoleScene, useStandIns } from "./harness";

let browser: Browser;
let server: DevServer;

// The test body reads both variables when it runs, so this callback must have assigned them by
// then.
useStandIns((s, b) => {
  server = s;
  browser = b;
});

/**
 * Every field is optional because a poll may come before the client has filled it in, so readers
 * need a default.
 */
type ItemState = { itemInit?: number; itemChanges?: number; bagCounts?: Record<string, number> };

async function itemState(page: Page): Promise<ItemState> {
  return (await engineState(page)).state as ItemState;
}

/**
 * Polls up to 200 times with 50 ms pauses, so at least 10 seconds pass before it throws. It
 * returns the very snapshot that passed `ok`, so later checks read that same state.
 */
async function waitState(page: Page, ok: (s: ItemState) => boolean, what: string): Promise<ItemState> {
  for (let i = 0; i < 200; i++) {
    const s = await itemState(page);
    if (ok(s)) return s;
    await page.waitForTimeout(50);
  }
  throw new Error(`timed out waiting for ${what}`);
}

describe("items", () => {
  it("a new user holds the starting inventory; the control's potions raise the count with one change", async () => {
    const page = await openClient(browser, server, "");
    try {
      await toRoleScene(page, "e2e-items");
      await createRole(page);

      const start = await waitState(page, (s) => (s.itemInit ?? 0) >= 1, "the item list");
      const bagStart: Record<string, number> = {};
      // Rows can share an id, so counts are summed rather than overwritten; rows whose first value
      // is not 0 are left out.
      for (const [x, id, n] of START_INVENTORY) if (x === 0) bagStart[id] = (bagStart[id] ?? 0) + n;
      for (const [id, n] of START_RECHARGE) bagStart[id] = (bagStart[id] ?? 0) + n;
      expect(start.bagCounts).toEqual(bagStart);

      // The account name must match the one given to toRoleScene, and roles[0] needs createRole to
      // have finished.
      const roleId = server.game.world.account("e2e-items").roles[0].id;
      const items = itemsOf(server.game.server);
      const changes = start.itemChanges ?? 0;
      expect(items.give(roleId, "G100101", 3)).toBe(true);
      // 23 is 20 + 3, so this relies on the starting inventory holding exactly 20 of G100101.
      const given = await waitState(page, (s) => s.bagCounts?.G100101 === 23, "the given potions");
      expect(given.itemChanges).toBe(changes + 1);
      await screenshot(page, "items-hud");

      expect(items.spend(roleId, "G100101", 3)).toBe(0);
      const spent = await waitState(page, (s) => s.bagCounts?.G100101 === 20, "the spent potions");
      // Counted from the baseline before the gift: one change for giving, one for spending.
      expect(spent.itemChanges).toBe(changes + 2);
      expect((await engineState(page)).errors).toEqual([]);
    } finally {
      await page.close();
    }
  });
});
