// The underworld and demon-family screens in Chromium from the HUD's buttons (desktop, a level-100 role):
// "Bá Thể" level-up takes its currency, the level and bar follow, a reached node activates, the privilege
// icon refuses while its activity is closed, privilege 40 cuts the cost; the YaoLing heart takes one
// "G300401" a step, a double click sends once, a close right after the press still keeps the level; the
// wanted-points item opens its pop and two items are used. A second role activates a YaoQi kind, steps
// ZhanLing, ranks up a YaoLing piece and recycles the level-70 one.
import type { Browser, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { BAG } from "../devserver/game/items/ItemStore";
import { itemsOf } from "../devserver/game/items/index";
import type { DevServer } from "../devserver/main";
import { enterGame } from "../scripts/gallery/GallerySession";
import { frames, screenshot, shownTexts, useStandIns } from "./harness";
import { bagCellInView, look, sentOf, tap, until } from "./world-harness";

let browser: Browser;
let server: DevServer;

useStandIns((s, b) => {
  server = s;
  browser = b;
});

/** The own width of the node named `name` below the node named `under` (the bar). */
function widthOf(page: Page, name: string, under = "JinJieXiTongViewUI"): Promise<number> {
  return page.evaluate(
    ([n, u]) => {
      const eng = (window as any).__engine;
      const find = (x: any, want: string): any =>
        x.name === want ? x : x.children.map((c: any) => find(c, want)).find(Boolean);
      const root = find(eng.director.getScene(), u);
      return root ? (find(root, n)?.width ?? -1) : -1;
    },
    [name, under] as const,
  );
}

/** Whether the advancement view's privilege icon takes pointer input. */
function iconTakesInput(page: Page): Promise<boolean | null> {
  return page.evaluate(() => {
    const eng = (window as any).__engine;
    const find = (n: any): any => (n.name === "icon_node" ? n : n.children.map(find).find(Boolean));
    const icon = find(eng.director.getScene());
    return icon ? !!icon.inputEnabledInHierarchy : null;
  });
}

/** A level-100 role in the game with 50,000 gold, and readers of its gold and bag counts. */
async function enter(account: string) {
  const page = await enterGame(browser, server, "desktop", account, 100);
  const logs: string[] = [];
  page.on("console", (m) => logs.push(`[${m.type()}] ${m.text()}`));
  const roleId = server.game.world.account(account).roles[0].id;
  const items = itemsOf(server.game.server);
  items.setMoney(roleId, 4, 50000);
  const gold = () => items.store.role(roleId).money.get(4) ?? 0;
  const held = (id: string) =>
    items.store
      .allItems(roleId)
      .filter((it) => it.itemId === id && it.currentIndexX === BAG)
      .reduce((n, it) => n + it.count, 0);
  return { page, roleId, items, logs, gold, held };
}

/** Opens a tab of the demon-family screen from the HUD and waits for its view. */
async function demonTab(page: Page, label: string, view: string): Promise<void> {
  if (!(await look(page, "exists", "YaoLeiPanelUI"))) {
    await tap(page, await look(page, "button", "Ma Giới", "WebMainRightTop"), "the demon-family button");
    await until(() => look(page, "exists", "YaoLeiPanelUI"), Boolean, "the demon-family screen");
  }
  await tap(page, await look(page, "button", label, "TabComp7"), label);
  await until(() => look(page, "exists", view), Boolean, view);
  await frames(page, 3);
}

describe("underworld and demon family", () => {
  it("desktop: BaTi level-up, a node, the privilege icon and discount; the YaoLing heart; the wanted points", async () => {
    const { page, roleId, items, logs, gold, held } = await enter("e2e-lunhui");
    try {
      items.give(roleId, "G300401", 1);
      items.give(roleId, "G300402", 1);
      items.give(roleId, "G302015", 3);
      await frames(page, 5);

      // BaTi
      await tap(page, await look(page, "button", "Luân Hồi", "WebMainRightTop"), "the reincarnation button");
      await until(() => look(page, "exists", "LunHuiPanelUI"), Boolean, "the reincarnation screen");
      await tap(page, await look(page, "button", "Bá Thể", "TabComp7"), "the BaTi tab");
      await until(
        () => look(page, "ownText", "txtLv", "JinJieXiTongViewUI"),
        (t) => t === "0Cấp",
        "level 0",
      );
      expect(await look(page, "prop", "JinJieXiTongViewUI", "cost")).toEqual([4, 1000]);
      expect(await widthOf(page, "bar")).toBe(0);
      await screenshot(page, "lunhui-1-bati");
      await tap(page, await look(page, "button", "Tăng Cấp", "JinJieXiTongViewUI"), "Tăng Cấp");
      await until(
        () => look(page, "ownText", "txtLv", "JinJieXiTongViewUI"),
        (t) => t === "1Cấp",
        "level 1",
      );
      expect(gold()).toBe(49000);
      await until(
        () => look(page, "prop", "JinJieXiTongViewUI", "cost"),
        (c) => c?.[1] === 1100,
        "the next cost",
      );
      expect(await widthOf(page, "bar")).toBeGreaterThan(0);

      // The first node's level is reached: activate it.
      await tap(page, await look(page, "button", "Kích Hoạt", "cell_0"), "Kích Hoạt");
      await until(
        () => look(page, "ownText", "txt_active", "cell_0"),
        (t) => t === "Đã kích hoạt",
        "activated",
      );
      await screenshot(page, "lunhui-2-node");

      // The privilege icon with its activity closed.
      // (the client's record of the texts it showed: the floating text itself fades)
      await tap(page, await look(page, "button", "Kích hoạt", "icon_node"), "the privilege icon");
      await until(
        async () => (await shownTexts(page)).some((t) => t.includes("Sự Kiện chưa mở")),
        Boolean,
        "the refusal",
      );
      expect(await look(page, "exists", "BaTiTeQuanPanelUI")).toBe(false);

      // Privilege 40: the cost drops to 0.8 times and the stamp shows.
      expect(server.game.worldControl({ cmd: "tequan", types: [40], role: roleId })).toBe("");
      await until(
        () => look(page, "prop", "JinJieXiTongViewUI", "cost"),
        (c) => c?.[1] === 880,
        "the cut cost",
      );
      expect(await look(page, "exists", "comStatus3")).toBe(true);
      // held: the icon takes no presses
      await until(
        () => iconTakesInput(page),
        (v) => v === false,
        "the privilege icon disabled",
      );
      await screenshot(page, "lunhui-3-privilege");
      await tap(page, await look(page, "button", "X", "LunHuiPanelUI"), "close");

      // The YaoLing heart.
      await demonTab(page, "Ma Linh", "YaoLingViewUI");
      await tap(page, await look(page, "button", "Tâm Yêu Linh", "YaoLingViewUI"), "the heart button");
      await until(
        () => look(page, "ownText", "equipLevel"),
        (t) => t === "LV:0Cấp",
        "the heart at 0",
      );
      await screenshot(page, "lunhui-4-heart");
      const up = await look(page, "button", "Tăng Cấp", "YaoLingZhiXinPanelUI");
      const before = sentOf(server, 597).length;
      await page.mouse.click(up.left + up.width / 2, up.top + up.height / 2, { clickCount: 2 });
      await until(
        () => look(page, "ownText", "equipLevel"),
        (t) => t === "LV:1Cấp",
        "the heart at 1",
      );
      await frames(page, 10);
      expect(sentOf(server, 597).length).toBe(before + 1);
      expect(held("G300401")).toBe(0);
      // Pressed and closed at once: the level is kept.
      const up2 = await look(page, "button", "Tăng Cấp", "YaoLingZhiXinPanelUI");
      const close = await look(page, "button", "X", "YaoLingZhiXinPanelUI");
      await page.mouse.click(up2.left + up2.width / 2, up2.top + up2.height / 2);
      await page.mouse.click(close.left + close.width / 2, close.top + close.height / 2);
      await until(
        async () => held("G300402"),
        (n) => n === 0,
        "the second step on the stand-in",
      );
      await frames(page, 10);
      await tap(page, await look(page, "button", "Tâm Yêu Linh", "YaoLingViewUI"), "the heart button again");
      await until(
        () => look(page, "ownText", "equipLevel"),
        (t) => t === "LV:2Cấp",
        "the heart kept at 2",
      );
      await screenshot(page, "lunhui-5-heart-kept");
      await tap(page, await look(page, "button", "X", "YaoLingZhiXinPanelUI"), "close the heart");
      await tap(page, await look(page, "button", "X", "YaoLeiPanelUI"), "close the demon family");

      // The wanted points from the bag.
      await tap(page, await look(page, "button", "Túi Đồ", "WebMainRightTop"), "the bag");
      await until(() => look(page, "exists", "bagList"), Boolean, "the bag");
      await until(
        async () => (await look(page, "bag", "G302015")).length,
        (n) => n > 0,
        "the wanted item",
      );
      const [stack] = await look(page, "bag", "G302015");
      await tap(page, await bagCellInView(page, stack.slot), "the wanted item");
      await until(() => look(page, "exists", "ItemMenusCompUI"), Boolean, "its menu");
      await tap(page, await look(page, "button", "Sử dụng", "ItemMenusCompUI"), "use");
      await until(() => look(page, "exists", "MingJieRenWuPopUI"), Boolean, "the wanted-points pop").catch((e) => {
        throw new Error(`${String(e)}\n${logs.slice(-15).join("\n")}`);
      });
      await tap(page, await look(page, "button", "+", "MingJieRenWuPopUI"), "plus one");
      expect(await look(page, "ownText", "getJiFen")).toBe("200");
      await screenshot(page, "lunhui-7-wanted");
      await tap(page, await look(page, "button", "Sử dụng", "MingJieRenWuPopUI"), "use two");
      await until(
        async () => held("G302015"),
        (n) => n === 1,
        "two items used",
      );
    } finally {
      await page.close();
    }
  }, 180000);

  it("desktop: YaoQi activation, ZhanLing level-up, a YaoLing rank-up and recycle", async () => {
    const { page, roleId, items, gold, held } = await enter("e2e-yaolei");
    const pieces = () => items.store.allItems(roleId).filter((it) => it.currentIndexX === 14);
    try {
      await frames(page, 5);
      await demonTab(page, "Ma Khí", "YaoQiViewUI");
      const stones = held("G100001");
      await tap(page, await look(page, "button", "Kích Hoạt", "YaoQiViewUI"), "Kích Hoạt");
      await until(() => look(page, "exists", "imgActive", "YaoQiViewUI"), Boolean, "the activated mark");
      expect(held("G100001")).toBe(stones - 5);
      await screenshot(page, "lunhui-8-yaoqi");

      await demonTab(page, "Ma Thân", "ZhanLingViewUI");
      expect(await look(page, "ownText", "txt_lv", "ZhanLingViewUI")).toBe("Ma Thân 0");
      await tap(page, await look(page, "button", "Tăng Cấp", "ZhanLingViewUI"), "Tăng Cấp");
      await until(
        () => look(page, "ownText", "txt_lv", "ZhanLingViewUI"),
        (t) => t === "Ma Thân 1",
        "ZhanLing level 1",
      );
      expect(gold()).toBe(50000 - 800);
      await screenshot(page, "lunhui-9-zhanling");

      // Rank-up: the first held piece goes from grade 1 to 2 for three stones.
      await demonTab(page, "Ma Linh", "YaoLingViewUI");
      await tap(page, await look(page, "button", "Ma Linh", "YaoLingViewUI"), "the rank-up pop");
      await until(() => look(page, "exists", "YaoLingShengJiePanelUI"), Boolean, "the rank-up pop");
      await until(
        () => look(page, "ownText", "txtRank", "YaoLingShengJiePanelUI"),
        (t) => t === "Bậc 1",
        "grade 1",
      );
      const before = held("G100001");
      await tap(page, await look(page, "button", "Tăng Cấp", "YaoLingShengJiePanelUI"), "Tăng Cấp");
      await until(
        () => look(page, "ownText", "txtRank", "YaoLingShengJiePanelUI"),
        (t) => t === "Bậc 2",
        "grade 2",
      );
      expect([held("G100001"), pieces()[0].lv]).toEqual([before - 3, 2]);
      await screenshot(page, "lunhui-10-shengjie");
      await tap(page, await look(page, "button", "X", "YaoLingShengJiePanelUI"), "close the rank-up pop");

      // Recycle: the level band ticks the one level-70 piece; "Thu Hồi" takes it for its stones.
      await tap(page, await look(page, "button", "Thu Hồi", "YaoLingViewUI"), "the recycle pop");
      await until(() => look(page, "exists", "YaoLingHuiShouPanelUI"), Boolean, "the recycle pop");
      await tap(page, await look(page, "button", "Cấp 70 trở lên", "YaoLingHuiShouPanelUI"), "the level band");
      await until(
        () => look(page, "ownText", "txtGain", "YaoLingHuiShouPanelUI"),
        (t) => t === "Thu hồi nhận: Đá Cường Hóa x2",
        "the band's gain",
      );
      const stonesBefore = held("G100001");
      await tap(page, await look(page, "button", "Thu Hồi", "YaoLingHuiShouPanelUI"), "Thu Hồi");
      await until(
        async () => pieces().length,
        (n) => n === 2,
        "one piece recycled",
      );
      expect(held("G100001")).toBe(stonesBefore + 2);
      await screenshot(page, "lunhui-11-huishou");
    } finally {
      await page.close();
    }
  }, 180000);
});
