// The divine equipment, BaGua and the soul banners in Chromium from the HUD's buttons: the Ma Long sets of
// the stand-in's ten pieces, a double click that takes a piece off, "Mã Pháp" on tab 8, a token step; a
// formation-eye gate, the forbidden-land opener; banner experience from the control and a rank-up.
import type { Browser } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { DevServer } from "../devserver/main";
import { enterGame } from "../scripts/gallery/GallerySession";
import { screenshot, useStandIns } from "./harness";
import { look, openScreen, roleGoods, tap, until } from "./world-harness";

let browser: Browser;
let server: DevServer;

useStandIns((s, b) => {
  server = s;
  browser = b;
});

const strip = (s: string | null) => (s ?? "").replace(/<br\s*\/?>/g, "\n").replace(/<[^>]+>/g, "");
const LEVEL = 95;

describe("divine equipment", () => {
  it("desktop: Ma Long sets and a take-off, Mã Pháp, a token step", async () => {
    const page = await enterGame(browser, server, "desktop", "e2e-shenzhuang", LEVEL);
    try {
      const { roleId, items, bag } = roleGoods(server, "e2e-shenzhuang");
      items.give(roleId, "G820001", 2);

      await tap(page, await look(page, "button", "Thần Trang", "WebMainRightTop"), "the HUD's divine-equipment button");
      await until(() => look(page, "exists", "ShenZhuangPanelUI"), Boolean, "the divine-equipment panel");
      await tap(page, await look(page, "button", "Ma Long", "Tab3Comp"), "the Ma Long tab");
      await until(() => look(page, "exists", "MoLongViewUI"), Boolean, "the Ma Long page");
      const cur = () => look(page, "prop", "txtCurContent", "string").then(strip);
      await until(cur, (t) => t.includes("Thần Tướng4Thuộc Tính BộLv.3(4/4）"), "the 4-piece set at level 3");
      expect(await look(page, "prop", "txtCurContent", "string")).toContain("<color=#60ff35>(4/4）</color>");
      const next = strip(await look(page, "prop", "txtNextContent", "string"));
      expect(next.match(/BộLv\.\d/g)).toEqual(["BộLv.4", "BộLv.2", "BộLv.2"]);
      await screenshot(page, "shenzhuang-molong");

      // a double click on a level-3 piece takes it off: back in the bag, 9 of 10 in red
      const cell = await look(page, "rect", "cell_6", "MoLongViewUI");
      await page.mouse.click(cell.left + cell.width / 2, cell.top + cell.height / 2, { clickCount: 2 });
      await until(cur, (t) => t.includes("Thần Tướng10Thuộc Tính BộLv.1(9/10）"), "9 of 10");
      expect(await look(page, "prop", "txtCurContent", "string")).toContain("<color=#ff3b30>(9/10）</color>");
      expect(bag("EM603")).toBe(1);

      await tap(page, await look(page, "button", "Mã Pháp", "Tab3Comp"), "the horse-law tab");
      await until(() => look(page, "exists", "GuanDiViewUI"), Boolean, "the horse-law page");
      await screenshot(page, "shenzhuang-guandi");

      // the token: "Tăng Bậc" takes it
      const tokens = bag("G820001");
      await tap(page, await look(page, "button", "Lệnh Bài", "Tab3Comp"), "the token tab");
      await until(
        () => look(page, "ownText", "txt_lv", "XinWuViewUI"),
        (t) => t === "Cấp 0",
        "token level 0",
      );
      await tap(page, await look(page, "button", "Tăng Bậc", "XinWuViewUI"), "Tăng Bậc");
      await until(
        () => look(page, "ownText", "txt_lv", "XinWuViewUI"),
        (t) => t === "Cấp 1",
        "token level 1",
      );
      expect(bag("G820001")).toBe(tokens - 1);
      await screenshot(page, "shenzhuang-xinwu");

      // "Mã Pháp" is tab 8: no button or link of the client opens the panel on a tab id, an outside open does
      await tap(page, await look(page, "rect", "btnClose", "ShenZhuangPanelUI"), "close");
      await openScreen(page, "ShenZhuangPanel", { tab: 8 });
      await until(() => look(page, "exists", "GuanDiViewUI"), Boolean, "Mã Pháp on tab 8");
    } finally {
      await page.close();
    }
  }, 120_000);

  it("desktop: a formation-eye gate, the forbidden-land opener, banner experience and a rank-up", async () => {
    const page = await enterGame(browser, server, "desktop", "e2e-bagua", LEVEL);
    try {
      const { roleId, items, bag } = roleGoods(server, "e2e-bagua");
      items.give(roleId, "G810001", 10);

      await tap(page, await look(page, "button", "Bát Quái", "WebMainRightTop"), "the HUD's BaGua button");
      await until(() => look(page, "exists", "BaGuaXiTongViewUI"), Boolean, "the BaGua page");
      await screenshot(page, "bagua-xitong");
      await tap(page, await look(page, "button", "Mắt Trận", "TabComp7"), "the formation-eye tab");
      await until(
        () => look(page, "ownText", "txt_lv", "BaGuaZhenYanViewUI"),
        (t) => t === "Thủy U Quẻ Môn Cấp 0",
        "the first gate at 0",
      );
      const stones = bag("G810001");
      await tap(page, await look(page, "button", "Tăng Cấp", "BaGuaZhenYanViewUI"), "raise the gate");
      await until(
        () => look(page, "ownText", "txt_lv", "BaGuaZhenYanViewUI"),
        (t) => t === "Thủy U Quẻ Môn Cấp 1",
        "the gate at 1",
      );
      expect(bag("G810001")).toBe(stones - 1);
      await screenshot(page, "bagua-zhenyan");
      await tap(page, await look(page, "rect", "btnClose", "BaGuaPanelUI"), "close");

      // the forbidden land of MF1903: its eye upgrade opens the formation eyes on element 3
      // no NPC row, button or link of the client leads to the land (the BaGua guard opens its entry dialog)
      await openScreen(page, "ZhenYanJinDiPanel", "T1903");
      await tap(page, await look(page, "button", "Nâng cấp Trận Nhãn", "ZhenYanJinDiPanelUI"), "the eye upgrade");
      await until(
        () => look(page, "ownText", "txtEyeName", "BaGuaZhenYanViewUI"),
        (t) => t === "Thổ · Trận Nhãn",
        "element tab 3",
      );
      expect(await look(page, "exists", "ZhenYanJinDiPanelUI")).toBe(false);
      await tap(page, await look(page, "rect", "btnClose", "BaGuaPanelUI"), "close");

      // the banner: the control adds experience, the bar moves, "Tăng Bậc" takes the price
      await tap(page, await look(page, "button", "Hồn Phiên", "WebMainRightTop"), "the HUD's banner button");
      await until(
        () => look(page, "ownText", "txtExp", "ZhaoHunFanViewUI"),
        (t) => t === "0/1000",
        "an empty bar",
      );
      const res = await fetch(`${server.url}__control/world?cmd=hunfan&kind=1&amount=1500&role=${roleId}`);
      expect(res.status).toBe(200);
      await until(
        () => look(page, "ownText", "txtExp", "ZhaoHunFanViewUI"),
        (t) => t === "1500/1000",
        "the bar moved",
      );
      const gold = items.store.role(roleId).money.get(4) ?? 0;
      await tap(page, await look(page, "button", "Tăng Bậc", "ZhaoHunFanViewUI"), "Tăng Bậc");
      await until(
        () => look(page, "ownText", "txt_lv", "ZhaoHunFanViewUI"),
        (t) => t === "Chiêu Hồn Bậc 1",
        "rank 1",
      );
      expect(items.store.role(roleId).money.get(4)).toBe(gold - 200);
      await screenshot(page, "hunfan-zhaohun");
    } finally {
      await page.close();
    }
  }, 120_000);
});
