// Cultivation and the workshop in Chromium from the HUD's buttons: inner power steps (cost out of the bag,
// level and points follow, a double click sends once, the top level), a rebirth, then composing,
// decomposing and an exchange against its daily limit.
import type { Browser } from "playwright-core";
import { describe, expect, it } from "vitest";
import { growthOf } from "../devserver/game/growth/index";
import type { DevServer } from "../devserver/main";
import { enterGame } from "../scripts/gallery/GallerySession";
import { engineState, frames, screenshot, useStandIns } from "./harness";
import { look, roleGoods, tap, until } from "./world-harness";

let browser: Browser;
let server: DevServer;

useStandIns((s, b) => {
  server = s;
  browser = b;
});

describe("cultivation and the workshop", () => {
  it("desktop: inner power, a rebirth, compose, decompose and an exchange", async () => {
    const page = await enterGame(browser, server, "desktop", "e2e-growth");
    try {
      const { roleId, bag, gold } = roleGoods(server, "e2e-growth");

      await tap(page, await look(page, "button", "Tu Luyện", "WebMainRightTop"), "the HUD's cultivation button");
      await until(() => look(page, "exists", "XiuLianPanelUI"), Boolean, "the cultivation panel");
      await tap(page, await look(page, "button", "Nội Công", "TabComp7"), "the inner-power tab");
      await until(
        () => look(page, "ownText", "txt_lv", "LianTiViewUI"),
        (t) => t === "Tầng 0",
        "level 0",
      );
      await screenshot(page, "growth-neigong");

      // one step: its cost leaves the bag, shown in the cost box; the level and the lit points follow
      const stones = bag("G100001");
      const money = gold();
      await tap(page, await look(page, "button", "Tăng Cấp", "LianTiViewUI"), "level up");
      await until(
        () => look(page, "ownText", "txt_lv", "LianTiViewUI"),
        (t) => t === "Tầng 1",
        "level 1",
      );
      expect(bag("G100001")).toBe(stones - 1);
      expect(gold()).toBe(money - 100);
      expect(await look(page, "lit", "nodePoint", "point")).toBe(1);
      await until(
        () => look(page, "ownText", "item_num", "LianTiViewUI"),
        (t) => t === String(stones - 1),
        "the cost box's held count",
      );

      // a double click sends one request
      const sent = () => server.game.received.filter((r) => r.msgId === 546).length;
      const before = sent();
      const up = await look(page, "button", "Tăng Cấp", "LianTiViewUI");
      await page.mouse.click(up.left + up.width / 2, up.top + up.height / 2, { clickCount: 2 });
      await until(
        () => look(page, "ownText", "txt_lv", "LianTiViewUI"),
        (t) => t === "Tầng 2",
        "level 2",
      );
      await frames(page, 10);
      expect(sent()).toBe(before + 1);
      expect(growthOf(server.game.server).level(roleId, "so_xiulian_3_neigong")).toBe(2);

      // one below the top, then one step: the maximum mark, no button
      const set = await fetch(
        `${server.url}__control/world?cmd=growth&sys=so_xiulian_3_neigong&part=0&level=11&role=${roleId}`,
      );
      expect(set.status).toBe(200);
      await tap(page, await look(page, "button", "Chuyển Sinh", "TabComp7"), "the rebirth tab");
      await tap(page, await look(page, "button", "Nội Công", "TabComp7"), "the inner-power tab again");
      await until(
        () => look(page, "ownText", "txt_lv", "LianTiViewUI"),
        (t) => t === "Tầng 11",
        "level 11",
      );
      await tap(page, await look(page, "button", "Tăng Cấp", "LianTiViewUI"), "the last step");
      await until(() => look(page, "exists", "imgMax", "LianTiViewUI"), Boolean, "the maximum mark");
      expect(await look(page, "exists", "btnUpLv", "LianTiViewUI")).toBe(false);
      expect(await look(page, "lit", "nodePoint", "point")).toBe(10);
      await screenshot(page, "growth-neigong-top");

      // a rebirth
      await tap(page, await look(page, "button", "Chuyển Sinh", "TabComp7"), "the rebirth tab");
      await until(
        () => look(page, "ownText", "txt_lv", "ZhuanShengViewUI"),
        (t) => t === "Chuyển Sinh 0",
        "rebirth 0",
      );
      await screenshot(page, "growth-zhuansheng");
      await tap(page, await look(page, "button", "Chuyển Sinh", "ZhuanShengViewUI"), "rebirth");
      await until(
        () => look(page, "ownText", "txt_lv", "ZhuanShengViewUI"),
        (t) => t === "Chuyển Sinh 1",
        "rebirth 1",
      );
      expect(growthOf(server.game.server).level(roleId, "so_xiulian_1_zhuansheng")).toBe(1);

      // the other views
      for (const [tab, view] of [
        ["Đấu Khí", "WeiWangViewUI"],
        ["Cảnh Giới", "JingJieViewUI"],
        ["Đan Thuốc", "DanYaoViewUI"],
      ]) {
        await tap(page, await look(page, "button", tab, "TabComp7"), tab);
        await until(() => look(page, "exists", view), Boolean, view);
        await screenshot(page, `growth-${view}`);
      }
      await tap(page, await look(page, "button", "X", "XiuLianPanelUI"), "close the cultivation panel");

      // the workshop: compose one
      await tap(page, await look(page, "button", "Hợp Thành", "WebMainRightTop"), "the HUD's workshop button");
      await until(() => look(page, "exists", "ComposeViewUI"), Boolean, "the compose tab");
      await screenshot(page, "workshop-compose");
      const made = bag("G100010");
      const mats = bag("G100001");
      await tap(page, await look(page, "button", "Ghép", "ComposeViewUI"), "compose");
      await until(
        async () => bag("G100010"),
        (n) => n === made + 1,
        "the product in the bag",
      );
      expect(bag("G100001")).toBe(mats - 5);

      // decompose the sword
      await tap(page, await look(page, "button", "Phân Giải", "TabComp7"), "the decompose tab");
      await until(() => look(page, "exists", "DecomposeViewUI"), Boolean, "the decompose tab");
      await screenshot(page, "workshop-decompose");
      const stonesNow = bag("G100001");
      await tap(page, await look(page, "button", "Phân Rã", "nodeDetail"), "decompose");
      await until(
        async () => bag("E100100"),
        (n) => n === 0,
        "the sword gone",
      );
      expect(bag("G100001")).toBe(stonesNow + 3);

      // an exchange counts against its daily limit
      await tap(page, await look(page, "button", "Tiến Bậc", "TabComp7"), "the advance tab");
      await until(() => look(page, "exists", "JinJieViewUI"), Boolean, "the advance tab");
      await screenshot(page, "workshop-advance");
      await tap(page, await look(page, "button", "Đổi", "TabComp7"), "the exchange tab");
      await until(() => look(page, "exists", "ExchangeVIewUI"), Boolean, "the exchange tab");
      await until(
        () => look(page, "ownText", "txtLimit", "rowList"),
        (t) => t === "Hôm nay đã đổi: 0/3",
        "the limit line",
      );
      await tap(page, await look(page, "button", "Đổi", "rowList"), "exchange");
      await until(
        () => look(page, "ownText", "txtLimit", "rowList"),
        (t) => t === "Hôm nay đã đổi: 1/3",
        "one exchange",
      );
      expect(growthOf(server.game.server).exchangeDone(roleId, "1")).toBe(1);
      await screenshot(page, "workshop-exchange");
      expect((await engineState(page)).errors).toEqual([]);
    } finally {
      await page.close();
    }
  }, 120_000);
});
