// The bag walk in Chromium from the HUD's bag button: filters, the potion stack's menu (split, use with a
// count), wearing, the storage privilege pop and the storage page; on a phone the in-tip menu, the
// choose-one chest and the rename card.
import type { Browser } from "playwright-core";
import { describe, expect, it } from "vitest";
import { itemsOf } from "../devserver/game/items/index";
import type { DevServer } from "../devserver/main";
import { enterGame } from "../scripts/gallery/GallerySession";
import { engineState, frames, screenshot, useStandIns } from "./harness";
import { bagCellInView, look, menuButton, tap, until } from "./world-harness";

/**
 * Both tests share this pair, which the callback below fills in, so they are read only inside the
 * test bodies. Each test enters with its own account name and closes its own page.
 */
let browser: Browser;
let server: DevServer;

useStandIns((s, b) => {
  server = s;
  browser = b;
});

describe("the bag", () => {
  it("desktop: filters, split and use of a stack, wearing, the storage pop and the storage page", async () => {
    const page = await enterGame(browser, server, "desktop", "e2e-bag");
    try {
      // The role comes from the server's own world, by the account name given to enterGame. The
      // control commands and the storage counts below both need its id.
      const roleId = server.game.world.account("e2e-bag").roles[0].id;
      // away from the storage keeper, so that the storage needs the privilege
      const moved = await fetch(`${server.url}__control/world?cmd=transfer&transferId=T0101_NC112&role=${roleId}`);
      expect(moved.status).toBe(200);
      await frames(page, 10);
      await tap(page, await look(page, "button", "Túi Đồ", "WebMainRightTop"), "the HUD's bag button");
      await until(() => look(page, "exists", "BagViewUI"), Boolean, "the bag tab");
      // Counted before the filter is tapped, as the check below needs the equipment list to be
      // strictly shorter than the full one.
      const all = ((await look(page, "prop", "BagViewUI", "cells")) as unknown[]).length;
      await tap(page, await look(page, "button", "Trang Bị", "tabComp"), "the equipment filter");
      const equip = (await look(page, "prop", "BagViewUI", "cells")) as { data: { itemId: string } }[];
      expect(equip.length).toBeLessThan(all);
      // The filtered ids are checked against the server's equipment table, so the test keeps no
      // list of its own that could fall behind the data.
      const equipRows = itemsOf(server.game.server).store.tables.equips;
      expect(equip.every((c) => equipRows.has(c.data.itemId))).toBe(true);
      await tap(page, await look(page, "button", "Tất Cả", "tabComp"), "all items");
      await screenshot(page, "bag-desktop");

      // the stack of five: its menu, split off 2, then use 2 of the rest
      const [stack] = await look(page, "bag", "G100104");
      // The numbers below all start from this five: max gives 4, splitting off 2 leaves 3, and
      // using 2 of those leaves 1.
      expect(stack.count).toBe(5);
      await tap(page, await bagCellInView(page, stack.slot), "the potion stack");
      await screenshot(page, "bag-menu");
      for (const caption of ["Sử dụng", "Tách", "Vứt bỏ"]) {
        expect(await menuButton(page, caption)).not.toBeNull();
      }
      await screenshot(page, "bag-menu");
      await tap(page, await menuButton(page, "Tách"), "split");
      await until(() => look(page, "exists", "ItemSplitPanelUI"), Boolean, "the split pop");
      await tap(page, await look(page, "button", "Max", "ItemSplitPanelUI"), "max");
      // A split must leave at least one piece in the old stack, so the most that can be taken from
      // five is 4. The box holds text, hence the string.
      expect(await look(page, "prop", "editBox", "string")).toBe("4");
      await tap(page, await look(page, "button", "Hủy bỏ", "ItemSplitPanelUI"), "cancel");
      // Cancelling left the stack whole and in its place, so the slot read earlier still holds.
      // The menu has to be opened again for a second try.
      await tap(page, await bagCellInView(page, stack.slot), "the potion stack");
      await tap(page, await menuButton(page, "Tách"), "split");
      // Here the count is written straight into the edit box's component instead of being typed.
      // The component is recognised by having a "string" property, whatever its class.
      await page.evaluate(() => {
        const eng = (window as any).__engine;
        // Searches depth first and gives the first node of that name, or undefined when a branch
        // has none. With no such node at all, the next lines throw and the test fails.
        const find = (n: any): any => (n.name === "editBox" ? n : n.children.map(find).find(Boolean));
        const box = find(eng.director.getScene());
        box._components.find((c: any) => "string" in c).string = "2";
      });
      await tap(page, await look(page, "button", "Xác nhận", "ItemSplitPanelUI"), "confirm the split");
      type Stack = { slot: number; count: number };
      // Waits for the second stack, because the bag may still show the single one just after the
      // confirm.
      const split: Stack[] = await until(
        () => look(page, "bag", "G100104"),
        (s: Stack[]) => s.length === 2,
        "two stacks",
      );
      // Sorting makes the check independent of which slot got the split-off part. The default sort
      // compares as text, which is fine for single digits.
      expect(split.map((s) => s.count).sort()).toEqual([2, 3]);
      // Found by its count, since either slot could hold the three. The check above guarantees
      // that it exists.
      const three = split.find((s) => s.count === 3)!;
      await tap(page, await bagCellInView(page, three.slot), "the stack of three");
      await tap(page, await menuButton(page, "Sử dụng"), "use");
      await until(() => look(page, "exists", "UseItemPopUI"), Boolean, "the count pop");
      // The pop has to start at the full stack of 3 for this: one step down gives 2, and using 2
      // leaves the 1 awaited below.
      await tap(page, await look(page, "button", "-", "UseItemPopUI"), "one less");
      await tap(page, await look(page, "button", "Xác nhận", "UseItemPopUI"), "use two");
      // Matched by slot, because the other stack holds the same item with a count of 2 and must
      // not be mistaken for this one.
      await until(
        () => look(page, "bag", "G100104"),
        (s: { slot: number; count: number }[]) => s.find((x) => x.slot === three.slot)?.count === 1,
        "the stack used by two",
      );

      // equipment: wear it and it leaves the bag
      const [sword] = await look(page, "bag", "E100100");
      await tap(page, await bagCellInView(page, sword.slot), "the sword");
      await tap(page, await menuButton(page, "Trang bị"), "wear");
      // Waiting for an empty list relies on the bag holding just one of these swords; a second one
      // would keep the wait going until it fails.
      await until(
        () => look(page, "bag", "E100100"),
        (s: unknown[]) => s.length === 0,
        "the sword worn",
      );

      // the storage without the privilege: the pop; its close button opens nothing and keeps the bag tab
      await tap(page, await look(page, "button", "Kho Đồ", "Tab3Comp"), "the storage tab");
      await until(() => look(page, "exists", "CommonPopUI"), Boolean, "the privilege pop");
      await screenshot(page, "bag-storage-pop");
      await tap(page, await look(page, "button", "X", "CommonPopUI"), "close the pop");
      await until(
        () => look(page, "exists", "CommonPopUI"),
        (v) => !v,
        "the pop closed",
      );
      expect(await look(page, "exists", "BagViewUI")).toBe(true);
      expect(await look(page, "exists", "StoreViewUI")).toBe(false);
      // Index 0 is the bag's own tab: a refused storage tab must not stay selected.
      expect(await look(page, "prop", "Tab3Comp", "selectIndex")).toBe(0);

      // the stand-in grants the privilege; the storage opens
      const res = await fetch(`${server.url}__control/world?cmd=vip&level=1&role=${roleId}`);
      expect(res.status).toBe(200);
      // Gives the client some frames to take in the new privilege before the tap; with the old
      // state the tab would bring up the pop again.
      await frames(page, 5);
      await tap(page, await look(page, "button", "Kho Đồ", "Tab3Comp"), "the storage tab");
      await until(() => look(page, "exists", "StoreViewUI"), Boolean, "the storage page");
      await screenshot(page, "storage-page1");

      // quick move: one tap moves a bag item into the storage
      const [stone] = await look(page, "bag", "G100010");
      // In the store, currentIndexX 1 marks a storage item and 0 a bag item. The number is taken
      // before the move, so the test doesn't depend on what the storage held at the start.
      const storedBefore = itemsOf(server.game.server)
        .store.allItems(roleId)
        .filter((it) => it.currentIndexX === 1).length;
      // Quick move has to be switched on first; otherwise the tap on the cell would open the
      // item's menu as it did for the potions.
      await tap(page, await look(page, "button", "Cất Nhanh", "StoreViewUI"), "quick move");
      await tap(page, await bagCellInView(page, stone.slot), "the stones");
      // Asks the server's store, not the page. It counts records and not pieces, so the whole
      // stack of stones adds exactly one.
      await until(
        async () =>
          itemsOf(server.game.server)
            .store.allItems(roleId)
            .filter((it) => it.currentIndexX === 1).length,
        (n) => n === storedBefore + 1,
        "the stones in the storage",
      );

      // page 2 ends in lock cells; tidy counts down and comes back
      await tap(page, await look(page, "button", ">", "pageNumComp"), "page 2");
      // A cell's data is the plain string "lock" where the slot is locked. One such cell is
      // enough, so the number of open slots may change.
      const cells = (await look(page, "prop", "StoreViewUI", "storageCells")) as { data: unknown }[];
      expect(cells.some((c) => c.data === "lock")).toBe(true);
      await screenshot(page, "storage-page2");
      await tap(page, await look(page, "button", "Sắp Xếp Kho", "StoreViewUI"), "tidy the storage");
      // During the countdown the caption is only the seconds, such as "(9S)". The pattern leaves
      // the number open, as it changes while the test runs.
      expect(await look(page, "text", "btnStorageZL")).toMatch(/^\(\d+S\)$/);
      // The button is looked up by its caption, so nothing is found until the countdown has ended
      // and the words are back. That needs the longer limit of 14000 ms.
      await until(() => look(page, "button", "Sắp Xếp Kho", "StoreViewUI"), Boolean, "the tidy button back", 14000);
      expect((await engineState(page)).errors).toEqual([]);
    } finally {
      await page.close();
    }
  }, 150_000);

  it("phone: the in-tip menu discards, the choose-one chest gives its choice, the rename card renames", async () => {
    const page = await enterGame(browser, server, "phone", "e2e-bag-phone");
    try {
      const roleId = server.game.world.account("e2e-bag-phone").roles[0].id;
      // Counts the store's records of an item in the bag, not its pieces: a stack of five counts
      // as 1. Reading the server directly shows that an action really took effect there.
      const held = (id: string) =>
        itemsOf(server.game.server)
          .store.allItems(roleId)
          .filter((it) => it.itemId === id && it.currentIndexX === 0).length;
      await tap(page, await look(page, "button", "Túi", "MobileMainBottomRight"), "the HUD's bag button");
      await until(() => look(page, "exists", "BagViewUI"), Boolean, "the bag tab");

      // a tap opens the tip with its own menu; discarding a single piece closes the tip
      const [token] = await look(page, "bag", "G100301");
      await tap(page, await bagCellInView(page, token.slot), "the guild token");
      await until(() => look(page, "exists", "itemMenus"), Boolean, "the in-tip menu");
      await screenshot(page, "bag-phone-tip");
      await tap(page, await look(page, "button", "Vứt bỏ", "itemMenus"), "discard");
      await until(
        async () => held("G100301"),
        (n) => n === 0,
        "the token gone",
      );
      await until(
        () => look(page, "exists", "ItemTipsUI"),
        (v) => !v,
        "the tip closed",
      );

      // the chest of seven choices: a five-column grid of two rows; the choice lands in the bag
      const [chest] = await look(page, "bag", "G100401");
      await tap(page, await bagCellInView(page, chest.slot), "the chest");
      await until(() => look(page, "exists", "itemMenus"), Boolean, "the chest's menu");
      await tap(page, await look(page, "button", "Sử dụng", "itemMenus"), "use the chest");
      await until(() => look(page, "exists", "ChooseItemPopUI"), Boolean, "the choose-one pop");
      // Seven choices in five columns need two rows, five and then two, and both fit without
      // scrolling.
      expect(await look(page, "prop", "ChooseItemPopUI", "layout")).toEqual({ columns: 5, rows: 2, scroll: false });
      await screenshot(page, "bag-phone-chest");
      const before = held("E100102");
      await page.evaluate(() => {
        // the third choice (E100102)
        const eng = (window as any).__engine;
        // Finds the pop's component by its shape, a select function together with choices, and
        // returns the component itself, not its node. A node's own components are tried before its
        // children.
        const find = (n: any): any =>
          n._components.find((c: any) => typeof c.select === "function" && "choices" in c) ??
          n.children.map(find).find(Boolean);
        find(eng.director.getScene()).select(2);
      });
      await tap(page, await look(page, "button", "Xác Nhận", "ChooseItemPopUI"), "confirm the choice");
      await until(
        async () => held("E100102"),
        (n) => n === before + 1,
        "the chosen piece in the bag",
      );
      // Checked once the chosen piece has arrived, so the chest must be used up by then. A count
      // of 0 also means that no other chest was held.
      expect(held("G100401")).toBe(0);

      // the rename card: the HUD shows the new name
      const [card] = await look(page, "bag", "G100601");
      await tap(page, await bagCellInView(page, card.slot), "the rename card");
      await until(() => look(page, "exists", "itemMenus"), Boolean, "the card's menu");
      await tap(page, await look(page, "button", "Sử dụng", "itemMenus"), "use the card");
      await until(() => look(page, "exists", "ChangeNamePopUI"), Boolean, "the rename pop");
      // The name box has no caption to look it up by, so its client rectangle is worked out inside
      // the page and handed back for the tap.
      const box = await page.evaluate(() => {
        const eng = (window as any).__engine;
        const find = (n: any): any => (n.name === "editName" ? n : n.children.map(find).find(Boolean));
        return eng.pixi.nodeClientRect(find(eng.director.getScene()));
      });
      await tap(page, box, "the name box");
      // Real key presses go to the page's input element, which appears after the tap. Typing
      // before it is visible could lose the first letters.
      await page.waitForSelector("#EditBoxInput", { state: "visible" });
      await page.keyboard.type("Tân Danh");
      await tap(page, await look(page, "button", "Xác nhận", "ChangeNamePopUI"), "confirm the name");
      // The HUD is awaited first, so the server's record can then be read once, without polling.
      await until(
        () => look(page, "ownText", "txtName", "MobileMainLeftTop"),
        (t) => t === "Tân Danh",
        "the HUD's new name",
      );
      expect(server.game.world.roles.get(roleId)?.name).toBe("Tân Danh");
      await screenshot(page, "bag-phone-renamed");
      expect((await engineState(page)).errors).toEqual([]);
    } finally {
      await page.close();
    }
  }, 90_000);
});
