// The shop and the top-up screens in Chromium on the debug channel. Desktop: "Nạp" on the player card opens
// the shop on "Đổi Linh Phù" (the channel top-up tab is closed here); the 10 NP tier's first-purchase mark
// goes once the test pays its order through the pay control, and the Linh Phù on the player card and in
// the shop's header rise. On "KNB": a row's quantity pop ("+" twice, then the most), "Mua" lowers the KNB
// and spends the day's limit, the tab's dot goes out; the rebirth-locked row shows its lock; {tab: 4} while
// "Vinh Dự" is closed shows the first tab; the S key opens and closes the shop; the city merchant's "Mua
// Vật Phẩm" opens it. From "Hoạt Động": "Hoàn Chí Tôn" opens the activation pop and the Linh Phù activation
// stamps its side; "Ưu Đãi Trân Bảo" leads to the Trân Bảo Các tab. Phone: the menu's "Cửa Hàng" and
// the player card's "Nạp".
import type { Browser, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { rechargeOf } from "../devserver/game/handlers/recharge";
import type { DevServer } from "../devserver/main";
import { enterGame } from "../scripts/gallery/GallerySession";
import { engineState, frames, pressCell, screenshot, useStandIns } from "./harness";
import {
  closeEntryOffers,
  look,
  openScreen,
  roleGoods,
  sentOf,
  standInControl,
  tap,
  until,
  world,
} from "./world-harness";

let browser: Browser;
let server: DevServer;

useStandIns((s, b) => {
  server = s;
  browser = b;
});

const KNB = 2;
const C_RECHARGE = 506;

const control = (query: string) => standInControl(server, query);

/** Whether the node at the end of a chain of names (each found below the one before) shows. */
function shows(page: Page, ...names: string[]): Promise<boolean> {
  return page.evaluate((names) => {
    const eng = (window as any).__engine;
    const find = (n: any, nm: string): any =>
      n.name === nm ? n : n.children.map((c: any) => find(c, nm)).find(Boolean);
    let n = eng.director.getScene();
    for (const nm of names) n = n && find(n, nm);
    return !!n?.activeInHierarchy;
  }, names);
}

/** A shown list item below `view` whose label `label` reads `text`: its rectangle and the labels it shows. */
function itemWith(page: Page, view: string, label: string, text: string) {
  return page.evaluate(
    ([view, label, text]) => {
      const eng = (window as any).__engine;
      const all = (n: any, out: any[] = []) => {
        if (!n?.activeInHierarchy) return out;
        out.push(n);
        for (const c of n.children) all(c, out);
        return out;
      };
      const str = (n: any) => n?._components.find((c: any) => typeof c.string === "string")?.string ?? null;
      const root = all(eng.director.getScene()).find((n: any) => n.name === view);
      const hit = root && all(root).find((n: any) => n.name === label && str(n) === text);
      const item = hit?.parent;
      if (!item) return null;
      const texts: Record<string, string> = {};
      for (const n of all(item)) if (str(n) !== null) texts[n.name] = str(n);
      const shown = all(item).map((n: any) => n.name);
      return { rect: eng.pixi.nodeClientRect(item), texts, shown };
    },
    [view, label, text] as const,
  );
}

const title = (page: Page) => look(page, "ownText", "title", "ShopPanelUI");
const isOpen = (page: Page, panel: string) => look(page, "exists", panel);

async function closeShop(page: Page): Promise<void> {
  await tap(page, await look(page, "button", "X", "ShopPanelUI"), "the shop's close button");
  await until(
    () => isOpen(page, "ShopPanelUI"),
    (v) => !v,
    "the shop closed",
  );
}

describe("shop and top-up screens", () => {
  it("desktop: the top-up tier paid, a KNB purchase, the tab rules, the S key and the merchant", async () => {
    const page = await enterGame(browser, server, "desktop", "e2e-shop");
    try {
      const { roleId, items, gold } = roleGoods(server, "e2e-shop");
      const knb = () => items.store.role(roleId).money.get(KNB) ?? 0;
      await closeEntryOffers(page);
      items.setMoney(roleId, KNB, 0);
      items.give(roleId, KNB, 5000);

      // "Nạp" on the player card: the top-up tiers, titled with the tab
      await tap(page, await look(page, "button", "Nạp", "WebMainLeftTop"), "the player card's Nạp");
      await until(() => isOpen(page, "RechargeViewUI"), Boolean, "the top-up tiers");
      expect(await title(page)).toBe("Đổi Linh Phù");
      const tier = await until(() => itemWith(page, "RechargeViewUI", "txtPrice", "10"), Boolean, "the 10 NP tier");
      expect(tier!.shown).toContain("imgFirst");
      await screenshot(page, "shop-1-recharge");
      const goldBefore = gold();
      const cardBefore = Number(await look(page, "ownText", "txtGlod", "WebMainLeftTop"));
      await tap(page, tier!.rect, "the 10 NP tier");
      await until(
        async () => sentOf(server, C_RECHARGE).length,
        (n) => n === 1,
        "the order request",
      );
      const sent = sentOf(server, C_RECHARGE)[0].body;
      expect(sent.strValue1).toBe("101");
      expect(sent.intValue1 ?? 0).toBe(0);
      const order = [...rechargeOf(server.game.server).orders.values()].find((o) => o.roleId === roleId)!;
      expect((await fetch(`${server.url}__control/world?cmd=pay&order=${order.orderId}`)).status).toBe(200);
      await until(
        async () => (await engineState(page)).state.rechargeInfo as any,
        (v) => v?.rechargeIds?.includes("101"),
        "the recharge state",
      );
      await until(
        async () => (await itemWith(page, "RechargeViewUI", "txtPrice", "10"))?.shown.includes("imgFirst"),
        (v) => v === false,
        "the first-purchase mark gone",
      );
      expect(gold()).toBeGreaterThan(goldBefore);
      await until(
        async () => Number(await look(page, "ownText", "txtGlod", "WebMainLeftTop")),
        (v) => v > cardBefore,
        "the player card's Linh Phù risen",
      );
      await screenshot(page, "shop-2-paid");

      // "KNB": the header shows the risen Linh Phù; a row's quantity pop and its purchase
      await tap(page, await look(page, "button", "KNB", "Tab3Comp"), "the KNB tab");
      await until(() => isOpen(page, "ShopViewUI"), Boolean, "the KNB tab's rows");
      expect(await title(page)).toBe("KNB");
      const header = await page.evaluate(() => {
        const eng = (window as any).__engine;
        const find = (n: any, nm: string): any =>
          n.name === nm ? n : n.children.map((c: any) => find(c, nm)).find(Boolean);
        const h = find(eng.director.getScene(), "header");
        return h.children
          .filter((c: any) => c.activeInHierarchy)
          .map((c: any) => c._components.find((x: any) => typeof x.string === "string").string);
      });
      expect(header).toContain(`Linh Phù: ${gold()}`);
      expect(header).toContain(`KNB: ${knb()}`);
      expect(await shows(page, "ShopPanelUI", "tab0", "red")).toBe(true);
      const locked = await until(
        () => itemWith(page, "ShopViewUI", "txtName", "Quyển Hồi Thành"),
        Boolean,
        "the rebirth row",
      );
      expect(locked!.texts.lock).toMatch(/^Đạt chuyển sinh \d+ mới có thể mua$/);
      const stone = await until(
        () => itemWith(page, "ShopViewUI", "txtName", "Đá Cường Hóa"),
        Boolean,
        "the first row",
      );
      expect(stone!.texts.txtLimit).toBe("Giới hạn mua hôm nay: 0/50");
      await tap(page, stone!.rect, "the stone row");
      await until(() => isOpen(page, "ShopBuyPanelUI"), Boolean, "the quantity pop");
      for (const i of [1, 2]) await tap(page, await look(page, "button", "+", "ShopBuyPanelUI"), `plus ${i}`);
      expect(await look(page, "prop", "numSelect", "value")).toBe(3);
      expect(await look(page, "ownText", "txtAllPrice", "ShopBuyPanelUI")).toBe("60 KNB (5000)");
      await tap(page, await look(page, "button", "Max", "ShopBuyPanelUI"), "the most");
      expect(await look(page, "prop", "numSelect", "value")).toBe(50);
      expect(await look(page, "ownText", "txtAllPrice", "ShopBuyPanelUI")).toBe("1000 KNB (5000)");
      await screenshot(page, "shop-3-quantity");
      await tap(page, await look(page, "button", "Mua", "ShopBuyPanelUI"), "Mua");
      await until(
        async () => knb(),
        (v) => v === 4000,
        "the KNB spent",
      );
      await until(
        async () => (await itemWith(page, "ShopViewUI", "txtName", "Đá Cường Hóa"))?.texts.txtLimit,
        (t) => t === "Giới hạn mua hôm nay: 50/50",
        "the row's bought count",
      );
      await until(
        () => shows(page, "ShopPanelUI", "tab0", "red"),
        (v) => !v,
        "the KNB tab's dot out",
      );
      await screenshot(page, "shop-4-bought");
      await closeShop(page);

      // {tab: 4} while "Vinh Dự" is closed: the first enabled tab; the client's own links to that shop
      // ask the feature first and open nothing while it is closed, so only an outside open gets this far
      await openScreen(page, "ShopPanel", { tab: 4 });
      await until(
        () => title(page),
        (t) => t === "KNB",
        "the first tab instead of Vinh Dự",
      );
      await closeShop(page);

      // the S key opens and closes the shop
      await page.keyboard.press("s");
      await until(() => isOpen(page, "ShopPanelUI"), Boolean, "the shop by the S key");
      await page.keyboard.press("s");
      await until(
        () => isOpen(page, "ShopPanelUI"),
        (v) => !v,
        "the shop closed by the S key",
      );

      // the city merchant's "Mua Vật Phẩm"
      expect(server.game.worldControl({ cmd: "place", role: roleId, x: 38, y: 32 })).toBe("");
      await until(
        () => world(page),
        (w) => w.self?.x === 38 && w.self?.y === 32,
        "the role beside the merchant",
      );
      await frames(page, 5);
      await pressCell(page, 40, 32);
      await until(() => isOpen(page, "NpcPanelUI"), Boolean, "the merchant's dialog");
      expect(String(await look(page, "text", "btn0"))).toContain("Mua Vật Phẩm");
      await tap(page, await look(page, "rect", "btn0", "NpcPanelUI"), "Mua Vật Phẩm");
      await until(() => isOpen(page, "ShopPanelUI"), Boolean, "the shop from the merchant");
      await screenshot(page, "shop-5-merchant");
    } finally {
      await page.close();
    }
  }, 240_000);

  it("desktop: the supreme reward's activation and the treasure packs' way to Trân Bảo Các", async () => {
    for (const id of ["kf_zbth"]) await control(`cmd=activity&open=${id}`);
    const page = await enterGame(browser, server, "desktop", "e2e-shop-offers", 150);
    try {
      const { roleId, items, gold } = roleGoods(server, "e2e-shop-offers");
      await closeEntryOffers(page);
      items.give(roleId, 4, 200_000);
      await tap(
        page,
        await until<any>(() => look(page, "button", "Hoạt Động", "WebMainRightTop"), Boolean, "the Hoạt Động button"),
        "Hoạt Động",
      );
      await until(() => isOpen(page, "ActivityPanelUI"), Boolean, "the activities");
      await tap(
        page,
        await until<any>(() => look(page, "button", "Hoàn Chí Tôn", "ActivityPanelUI"), Boolean, "its tab"),
        "Hoàn Chí Tôn",
      );
      await until(() => isOpen(page, "ZhiZunKaoShangViewUI"), Boolean, "the supreme reward");
      await tap(page, await look(page, "button", "Kích hoạt", "ZhiZunKaoShangViewUI"), "the activate button");
      await until(() => isOpen(page, "ZhiZunJiHuoKaoShangPanelUI"), Boolean, "the activation pop");
      await until(
        () => look(page, "button", "Kích hoạt 19 vạn Linh Phù", "leftNode"),
        Boolean,
        "the Linh Phù activation",
      );
      expect(await look(page, "button", "238 NP", "rightNode")).toBeTruthy();
      await screenshot(page, "shop-6-activation");
      const held = gold();
      // the side's title reads as its button: the button is found by name
      await tap(page, await look(page, "rect", "btn", "leftNode"), "the Linh Phù activation");
      await until(
        async () => sentOf(server, 308).filter((m) => m.body.strValue2 === "kf_zzks_101").length,
        (n) => n === 1,
        "the activation request",
      );
      await until(
        () => shows(page, "ZhiZunJiHuoKaoShangPanelUI", "leftNode", "isGet"),
        Boolean,
        "the left side stamped",
      );
      expect(gold()).toBe(held - 198_000);
      expect(await shows(page, "ZhiZunJiHuoKaoShangPanelUI", "rightNode", "isGet")).toBe(false);
      await tap(page, await look(page, "button", "X", "ZhiZunJiHuoKaoShangPanelUI"), "close the pop");

      await tap(
        page,
        await until<any>(() => look(page, "button", "Ưu Đãi Trân Bảo", "ActivityPanelUI"), Boolean, "its tab"),
        "Ưu Đãi Trân Bảo",
      );
      await until(() => isOpen(page, "ZhiZunShangChengViewUI"), Boolean, "the treasure packs");
      await screenshot(page, "shop-7-treasure-packs");
      await tap(page, await look(page, "button", "Trân Bảo Các", "ZhiZunShangChengViewUI"), "the shop button");
      await until(
        () => title(page),
        (t) => t === "Trân Bảo Các",
        "the Trân Bảo Các tab",
      );
      await screenshot(page, "shop-8-zhenbao");
    } finally {
      await page.close();
    }
  }, 180_000);

  it("phone: the menu's Cửa Hàng and the player card's Nạp open the shop", async () => {
    const page = await enterGame(browser, server, "phone", "e2e-shop-phone");
    try {
      await closeEntryOffers(page);
      await tap(page, await look(page, "rect", "nodeMenu", "MobileMainBottomRight"), "the menu");
      await until(() => isOpen(page, "MobileMainMenuPanelUI"), Boolean, "the menu panel");
      await tap(page, await look(page, "button", "Cửa Hàng", "MobileMainMenuPanelUI"), "Cửa Hàng");
      await until(() => isOpen(page, "ShopPanelUI"), Boolean, "the shop");
      expect(await title(page)).toBe("KNB");
      await screenshot(page, "shop-9-phone");
      await closeShop(page);
      // the phone's player card: its "Nạp" opens the top-up tiers too
      await tap(page, await look(page, "button", "Nạp", "MobileMainLeftTop"), "the player card's Nạp");
      await until(() => isOpen(page, "RechargeViewUI"), Boolean, "the top-up tiers");
      expect(await title(page)).toBe("Đổi Linh Phù");
    } finally {
      await page.close();
    }
  }, 120_000);
});
