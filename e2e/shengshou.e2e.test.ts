// The holy beasts in Chromium from the HUD's dragon-soul button: "Thánh Thú" wears a soul piece from the
// beast bag by a double click, "Mặc Tất Cả" fills the beast's other slots, and a soul-position step in
// "Cường Hóa Hồn Vị" takes its stone.
import type { Browser } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { DevServer } from "../devserver/main";
import { enterGame } from "../scripts/gallery/GallerySession";
import { screenshot, useStandIns } from "./harness";
import { look, roleGoods, tap, until } from "./world-harness";

let browser: Browser;
let server: DevServer;

useStandIns((s, b) => {
  server = s;
  browser = b;
});

describe("holy beasts", () => {
  it("desktop: wear from the beast bag, wear all, strengthen a soul position", async () => {
    const page = await enterGame(browser, server, "desktop", "e2e-shengshou");
    try {
      const { roleId, items, bag } = roleGoods(server, "e2e-shengshou");
      const worn = async () =>
        items.store
          .allItems(roleId)
          .filter((it) => it.currentIndexX === 30)
          .map((it) => it.itemId)
          .sort();
      const stones = () => bag("G300061");

      await tap(page, await look(page, "button", "Hồn Binh", "WebMainRightTop"), "the HUD's dragon-soul button");
      await until(() => look(page, "exists", "HunBingViewUI"), Boolean, "the dragon-soul panel");
      await tap(page, await look(page, "button", "Thánh Thú", "TabComp7"), "the holy-beast tab");
      await until(() => look(page, "exists", "ShengShouViewUI"), Boolean, "the holy beasts");
      expect(await worn()).toEqual(["HT20"]);

      // a double click on the first beast-bag piece (the key piece) wears it in place of the worn one
      const cell = await until<{ left: number; top: number; width: number; height: number }>(
        () => look(page, "cell", "bagList", 0),
        Boolean,
        "the first beast-bag cell",
      );
      await page.mouse.dblclick(cell.left + cell.width / 2, cell.top + cell.height / 2);
      await until(worn, (w: string[]) => w.includes("HT10"), "the key piece worn");
      expect(await worn()).toEqual(["HT10"]);
      await screenshot(page, "shengshou-wear");

      await tap(page, await look(page, "button", "Mặc Tất Cả", "ShengShouViewUI"), "wear all");
      await until(worn, (w: string[]) => w.length === 5, "five pieces worn");
      expect(await worn()).toEqual(["HT10", "HT13", "HT14", "HT22", "HT31"]);
      await screenshot(page, "shengshou-wear-all");

      await tap(page, await look(page, "button", "Hồn Vị", "ShengShouViewUI"), "the soul positions");
      await until(() => look(page, "exists", "HunWeiQiangHuaPanelUI"), Boolean, "the strengthening panel");
      const before = stones();
      await tap(page, await look(page, "button", "Cường Hóa", "HunWeiQiangHuaPanelUI"), "strengthen");
      await until(
        () => look(page, "ownText", "txtLv", "HunWeiQiangHuaPanelUI"),
        (t) => t === "Cấp 1",
        "level 1",
      );
      expect(stones()).toBe(before - 1);
      await screenshot(page, "shengshou-hunwei");
    } finally {
      await page.close();
    }
  }, 120_000);
});
