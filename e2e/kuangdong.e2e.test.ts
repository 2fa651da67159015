// The idle mine and the tributes in Chromium from the HUD: the mine's system button, its first level and
// the bar, the store after the start is moved back 59 minutes, the collect into the bag with the red dot
// going out, the privilege through the recharge flow; from "Bát Quái" the karma beast's offering, the
// recycle container on the current element with its count boxes, a switch of element that clears them, a
// recycle of the shown element only, and the real-money tribute pack through the recharge flow.
import type { Browser, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { DevServer } from "../devserver/main";
import { enterGame } from "../scripts/gallery/GallerySession";
import { frames, screenshot, shownTexts, useStandIns } from "./harness";
import { look, roleGoods, sentOf, tap, until } from "./world-harness";

let browser: Browser;
let server: DevServer;

useStandIns((s, b) => {
  server = s;
  browser = b;
});

const DEBUG_PAY_TEXT = "Bạn không có đủ Ngân Phiếu cần thiết";
const LEVEL = 160;

/** A number of a node found by name under another (width, or an edit box's text). */
const nodeValue = (page: Page, name: string, under: string, what: "width" | "box"): Promise<any> =>
  look(page, what, name, under);

/** The count labels of the stored strip's cells. */
const stripCounts = (page: Page) =>
  page.evaluate(() => {
    const eng = (window as any).__engine;
    const all = (n: any, out: any[] = []) => {
      if (!n?.activeInHierarchy) return out;
      out.push(n);
      for (const c of n.children) all(c, out);
      return out;
    };
    const strip = all(eng.director.getScene()).find((n: any) => n.name === "ComReward");
    return strip
      ? all(strip)
          .filter((n: any) => n.name === "txtCount")
          .map((n: any) => n._components.find((c: any) => typeof c.string === "string")?.string)
      : null;
  });

/** Types a count into a recycle row's box. */
async function typeCount(page: Page, row: number, text: string): Promise<void> {
  await tap(page, await look(page, "rect", "EditBoxComp", `Node_${row}`), `the box of row ${row}`);
  await page.waitForSelector("#EditBoxInput", { state: "visible" });
  await page.keyboard.press("Control+A");
  await page.keyboard.type(text);
  // a count past what is held is cut back and ends the editing; Enter with no box in focus is the chat key
  if (await page.$("#EditBoxInput:focus")) await page.keyboard.press("Enter");
  await frames(page, 3);
}

describe("idle mine and tributes", () => {
  it("desktop: the mine from its HUD button, a collect, the privilege; the tributes from Bát Quái", async () => {
    const page = await enterGame(browser, server, "desktop", "e2e-kuangdong", LEVEL);
    try {
      const { roleId, items, bag } = roleGoods(server, "e2e-kuangdong");
      const debugPays = async () => (await shownTexts(page)).filter((t) => t === DEBUG_PAY_TEXT).length;

      await tap(page, await look(page, "button", "Mỏ", "WebMainRightTop"), "the HUD's mine button");
      await until(() => look(page, "exists", "KuangDongViewUI"), Boolean, "the mine page");
      expect(await look(page, "ownText", "txt_kuangDongLv")).toBe("Mỏ Cấp 1");
      expect(await look(page, "ownText", "txt_num", "DnaCiNode")).toBe("8000");
      expect(await look(page, "ownText", "txt_time", "ShangXianNode")).toBe("4 giờ");
      const bar0 = await nodeValue(page, "bar", "KuangDongViewUI", "width");
      await until(
        () => nodeValue(page, "bar", "KuangDongViewUI", "width"),
        (w) => w > bar0,
        "the bar growing",
      );
      expect(await stripCounts(page)).toEqual([]);
      await screenshot(page, "kuangdong-start");

      // 59 minutes back: 9 intervals of 8000 stored, the mark and the HUD's dot lit
      const res = await fetch(`${server.url}__control/world?cmd=mine&ms=${59 * 60_000}&role=${roleId}`);
      expect(res.status).toBe(200);
      await until(
        () => stripCounts(page),
        (c) => c?.[0] === "72000",
        "72,000 stored",
      );
      await until(() => look(page, "exists", "red", "btnshouhuo"), Boolean, "the collect mark");
      await until(() => look(page, "exists", "redPoint", "btnKuangDong"), Boolean, "the HUD's mine dot");
      await screenshot(page, "kuangdong-stored");

      await tap(page, await look(page, "button", "Thu hoạch", "KuangDongViewUI"), "Thu hoạch");
      await until(
        () => stripCounts(page),
        (c) => c?.length === 0,
        "an empty store",
      );
      expect(bag("G101601")).toBe(72_000);
      await until(
        () => look(page, "exists", "redPoint", "btnKuangDong"),
        (on) => !on,
        "the dot out",
      );
      expect(await look(page, "exists", "red", "btnshouhuo")).toBe(false);

      // the upgrade opens the privilege; its button goes through the recharge flow
      await tap(page, await look(page, "button", "Nâng cấp", "rightShangXianNode"), "the upgrade button");
      await until(() => look(page, "exists", "KuangDongTeQuanPanelUI"), Boolean, "the privilege panel");
      const orders = sentOf(server, 506).length;
      await tap(page, await look(page, "button", "82 NP kích hoạt", "KuangDongTeQuanPanelUI"), "82 NP kích hoạt");
      await until(
        async () => sentOf(server, 506).length,
        (n) => n > orders,
        "the privilege's order",
      );
      await until(debugPays, (n) => n >= 1, "the debug channel's payment answer");
      expect(sentOf(server, 506).at(-1)?.body).toMatchObject({ intValue1: 7002 });
      await screenshot(page, "kuangdong-tequan");
      await tap(page, await look(page, "rect", "btnClose", "KuangDongTeQuanPanelUI"), "close the privilege");
      await tap(page, await look(page, "rect", "btnClose", "KuangDongPanelUI"), "close the mine");

      // the karma beast: an offering takes a tribute
      items.give(roleId, "G233001", 2);
      items.give(roleId, "G233002", 12);
      items.give(roleId, "G233101", 3);
      await tap(page, await look(page, "button", "Bát Quái", "WebMainRightTop"), "the HUD's BaGua button");
      await until(() => look(page, "exists", "BaGuaPanelUI"), Boolean, "the BaGua panel");
      await tap(page, await look(page, "button", "Nghiệp Lực Thú", "BaGuaPanelUI"), "the karma beast tab");
      await until(() => look(page, "exists", "YeLiShouViewUI"), Boolean, "the karma beast");
      await tap(page, await look(page, "button", "Cúng Tế", "YeLiShouViewUI"), "Cúng Tế");
      await until(
        async () => bag("G233001"),
        (n) => n === 1,
        "one tribute offered",
      );
      await screenshot(page, "yelishou-view");

      // the recycle container on element 1: 99 typed with 12 held shows 12
      await tap(page, await look(page, "button", "Thu Hồi", "YeLiShouViewUI"), "the recycle button");
      await until(() => look(page, "exists", "YeLiShouRecycleViewUI"), Boolean, "the recycle view");
      expect(await look(page, "ownText", "title", "YeLiShouOtherPanelUI")).toBe("Thu Hồi Cống Phẩm");
      expect(await look(page, "ownText", "itemName", "Node_1")).toBe("Cống Phẩm Thủy Nghiệp·Trung");
      await typeCount(page, 1, "99");
      await until(
        () => nodeValue(page, "EditBoxComp", "Node_1", "box"),
        (t) => t === "12",
        "12 of 12",
      );
      await screenshot(page, "yelishou-recycle-12");

      // element 2 clears the boxes; its recycle sends its own row only and the points rise
      await tap(page, await look(page, "button", "Kim Nghiệp", "YeLiShouOtherPanelUI"), "element 2");
      await until(
        () => look(page, "ownText", "itemName", "Node_0"),
        (t) => t === "Cống Phẩm Kim Nghiệp·Hạ",
        "element 2",
      );
      expect(await nodeValue(page, "EditBoxComp", "Node_1", "box")).toBe("0");
      await typeCount(page, 0, "3");
      await tap(page, await look(page, "button", "Thu Hồi", "YeLiShouRecycleViewUI"), "Thu Hồi");
      await until(
        async () => bag("G101508"),
        (n) => n === 3,
        "element 2's points",
      );
      const sent =
        (sentOf(server, 908).at(-1)?.body as { list?: { strValue: string; intValue: number }[] })?.list ?? [];
      expect(sent.map((e) => [e.strValue, e.intValue])).toEqual([["G233101", 3]]);
      expect(bag("G233002")).toBe(12);
      await screenshot(page, "yelishou-recycled");

      // the shop's second pack goes through the recharge flow
      await tap(page, await look(page, "button", "Tiệm Cống Phẩm", "YeLiShouOtherPanelUI"), "the shop tab");
      await until(() => look(page, "exists", "YeLiShouShopViewUI"), Boolean, "the shop");
      const before = sentOf(server, 506).length;
      await tap(page, await look(page, "rect", "btnBuy", "gift_2"), "pack 2");
      await until(
        async () => sentOf(server, 506).length,
        (n) => n > before,
        "pack 2's order",
      );
      await until(debugPays, (n) => n >= 1, "the debug channel's payment answer");
      expect(sentOf(server, 506).at(-1)?.body).toMatchObject({ intValue1: 31002 });
      await screenshot(page, "yelishou-shop");
    } finally {
      await page.close();
    }
  }, 150_000);
});
