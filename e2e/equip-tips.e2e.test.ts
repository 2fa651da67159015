// The equipment tooltip in Chromium from the HUD's bag: a suit piece's tip with its set column, the worn
// piece beside a weaker one, wearing from the tip and the set progress after it, the treasure tip with its
// menu; on a desktop the tip without its menu beside the pop-up menu; pictures of each tip kind.
import path from "node:path";
import type { Browser, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { DevServer } from "../devserver/main";
import { enterGame, runPass } from "../scripts/gallery/GallerySession";
import { ARTIFACTS, engineState, frames, screenshot, useStandIns } from "./harness";
import { look, tap, until } from "./world-harness";

let browser: Browser;
let server: DevServer;

useStandIns((s, b) => {
  server = s;
  browser = b;
});

const strip = (s: string) => s.replace(/<br\s*\/?>/g, "\n").replace(/<[^>]+>/g, "");
const bodyText = async (page: Page, body: string, field: string) =>
  strip(((await look(page, "prop", body, field)) as string[] | string | null)?.toString() ?? "");

/** Opens a bag piece's tip and waits for it. */
async function openPiece(page: Page, itemId: string, tip = "EquipTipsUI"): Promise<void> {
  await tap(page, await look(page, "bagCell", itemId), `the bag piece ${itemId}`);
  await until(() => look(page, "exists", tip), Boolean, `the tip of ${itemId}`);
  await frames(page, 3);
}

async function closeTip(page: Page, tip: string): Promise<void> {
  // a press outside every tip closes it
  const box = await page.evaluate(() => {
    const r = document.getElementById("stageCanvas")!.getBoundingClientRect();
    return { x: r.left + 8, y: r.top + r.height / 2 };
  });
  await page.mouse.click(box.x, box.y);
  await until(
    () => look(page, "exists", tip),
    (v) => !v,
    `${tip} closed`,
  );
}

describe("equipment tooltip", () => {
  it("phone: a suit piece's tip, the worn piece beside a weaker one, wearing from the tip, the treasure tip", async () => {
    const page = await enterGame(browser, server, "phone", "e2e-equip-tips");
    try {
      await tap(page, await look(page, "button", "Túi", "MobileMainBottomRight"), "the HUD's bag button");
      await until(() => look(page, "exists", "BagViewUI"), Boolean, "the bag tab");

      // the sword of the ten-piece suit: base attributes, the rare block, the flags, seven of ten worn
      await openPiece(page, "E100100");
      const desc = await bodyText(page, "tips1", "contentArray");
      expect(desc).toContain("◈ Thuộc tính cơ bản");
      expect(desc).toContain("◈ Thuộc tính Hiếm");
      const flags = await bodyText(page, "tips1", "flagText");
      expect(flags).toContain("Chưa Khóa");
      expect(flags).toContain("Có thể Thu Hồi");
      const set = await bodyText(page, "tips1", "suitArray");
      expect(set).toContain("Bộ Rồng Lửa");
      expect(set).toContain("Rồng Lửa 10 Món(7/10)");
      expect(await look(page, "exists", "itemMenus")).toBe(true);
      await screenshot(page, "equip-tips-phone-suit");
      await closeTip(page, "EquipTipsUI");

      // a weaker cloth: the worn cloth stands beside it
      await openPiece(page, "E100201");
      expect(await look(page, "exists", "tips2")).toBe(true);
      expect(await look(page, "prop", "tips2", "itemId")).toBe("E100101");
      await screenshot(page, "equip-tips-phone-compare");
      await closeTip(page, "EquipTipsUI");

      // wear the sword from its tip: the tip closes, and the next piece counts eight
      await openPiece(page, "E100100");
      await tap(page, await look(page, "button", "Trang bị", "itemMenus"), "wear");
      await until(
        () => look(page, "exists", "EquipTipsUI"),
        (v) => !v,
        "the tip closed after wearing",
      );
      await until(
        () => look(page, "bagCell", "E100100"),
        (r) => r === null,
        "the sword left the bag",
      );
      await openPiece(page, "E100108");
      expect(await bodyText(page, "tips1", "suitArray")).toContain("Rồng Lửa 10 Món(8/10)");
      await closeTip(page, "EquipTipsUI");

      // the treasure: its own tip with the bag row of the menu
      await openPiece(page, "G900101", "FaBaoTipsUI");
      expect(await look(page, "prop", "FaBaoTipsUI", "menuType")).toBe(0);
      expect(await look(page, "button", "Vứt bỏ", "itemMenus")).not.toBeNull();
      await screenshot(page, "equip-tips-phone-fabao");
      await closeTip(page, "FaBaoTipsUI");
      expect((await engineState(page)).errors).toEqual([]);

      // every tip kind through the tips host, a picture each (the equipment tip with three columns)
      const records = await runPass(page, {
        layout: "phone",
        shot: "page",
        outDir: path.join(ARTIFACTS, "equip-tips"),
        ids: ["EquipTips", "FaBaoTips", "FashionTips", "HunHuanTips"],
      });
      expect(records.map((r) => [r.id, r.status])).toEqual([
        ["EquipTips", "opened"],
        ["FaBaoTips", "opened"],
        ["FashionTips", "opened"],
        ["HunHuanTips", "opened"],
      ]);
    } finally {
      await page.close();
    }
  }, 180_000);

  it("desktop: the same tap shows the tip without its menu, beside the pop-up menu", async () => {
    const page = await enterGame(browser, server, "desktop", "e2e-equip-tips-web");
    try {
      await tap(page, await look(page, "button", "Túi Đồ", "WebMainRightTop"), "the HUD's bag button");
      await until(() => look(page, "exists", "BagViewUI"), Boolean, "the bag tab");
      await openPiece(page, "E100100");
      expect(await look(page, "exists", "itemMenus")).toBe(false);
      await until(() => look(page, "exists", "ItemMenusCompUI"), Boolean, "the desktop menu");
      expect(await bodyText(page, "tips1", "suitArray")).toContain("(7/10)");
      await screenshot(page, "equip-tips-desktop");
      expect((await engineState(page)).errors).toEqual([]);
    } finally {
      await page.close();
    }
  }, 60_000);
});
