// The war gods in Chromium from the HUD: the information tab shows the warrior, a level-up takes its price
// and raises the level, the type tab switches to the mage, the appearance tab's footprints show their
// background; then the summoning (one summon from the bag with its result pop, the milestone pop and a
// claim, the premium shop), and a war-god activation item used from the bag only when its bar is full.
import type { Browser } from "playwright-core";
import { describe, expect, it } from "vitest";
import { zhanShenOf } from "../devserver/game/growth/zhanShen";
import type { DevServer } from "../devserver/main";
import { enterGame } from "../scripts/gallery/GallerySession";
import { engineState, frames, screenshot, useStandIns } from "./harness";
import { bagCellInView, look, menuButton, roleGoods, tap, until } from "./world-harness";

let browser: Browser;
let server: DevServer;

useStandIns((s, b) => {
  server = s;
  browser = b;
});

describe("war gods", () => {
  it("desktop: war-god screens, summoning and the activation pop", async () => {
    const page = await enterGame(browser, server, "desktop", "e2e-zhanshen");
    try {
      const { roleId, items, bag, gold } = roleGoods(server, "e2e-zhanshen");
      const game = server.game.server;

      // the information tab shows the warrior
      await tap(page, await look(page, "button", "Chiến Thần", "WebMainBottomCenter"), "the HUD's war-god button");
      await until(() => look(page, "exists", "ZhanShenViewUI"), Boolean, "the war-god information");
      await until(
        () => look(page, "ownText", "txtName", "ZhanShenViewUI"),
        (t) => t === "Chiến Thần 1",
        "the warrior's name",
      );
      expect(await look(page, "ownText", "txtLv", "ZhanShenViewUI")).toBe("Cấp: 1");
      await screenshot(page, "zhanshen-info");

      // a level-up takes its price: the held amount in the cost box follows, and the level label rises
      await tap(page, await look(page, "button", "Tăng Cấp", "TabComp6"), "the level-up tab");
      await until(
        () => look(page, "ownText", "txt_lv", "ZhanShenUpLvViewUI"),
        (t) => t === "Cấp 1",
        "level 1",
      );
      const money = gold();
      const held = await look(page, "ownText", "item_num", "costBox");
      expect(held).toBe(String(money));
      expect(await look(page, "ownText", "item_maxnum", "costBox")).toBe("/400");
      await tap(page, await look(page, "button", "Tăng Cấp", "ZhanShenUpLvViewUI"), "level up");
      await until(
        () => look(page, "ownText", "txt_lv", "ZhanShenUpLvViewUI"),
        (t) => t === "Cấp 2",
        "level 2",
      );
      expect(gold()).toBe(money - 400);
      await until(
        () => look(page, "ownText", "item_num", "costBox"),
        (t) => t === String(money - 400),
        "the cost box's held amount",
      );
      expect(await look(page, "ownText", "item_maxnum", "costBox")).toBe("/600");
      await screenshot(page, "zhanshen-uplv");

      // the type tab switches to the mage
      await tap(page, await look(page, "button", "Nhiệt Huyết Pháp Thần", "ZhanShenUpLvViewUI"), "the mage");
      await until(
        () => look(page, "ownText", "txtName", "ZhanShenUpLvViewUI"),
        (t) => t === "Pháp Thần 1",
        "the mage's level row",
      );
      expect(await look(page, "ownText", "txt_lv", "ZhanShenUpLvViewUI")).toBe("Cấp 1");

      // the appearances: "Dấu Chân" shows the footprint background
      await tap(page, await look(page, "button", "Huyễn Hóa", "TabComp6"), "the appearance tab");
      await until(() => look(page, "exists", "ZhanShenPiFuViewUI"), Boolean, "the skin tab");
      await tap(page, await look(page, "button", "Dấu Chân", "ZhanShenHuanHuaViewUI"), "the footprints");
      await until(() => look(page, "exists", "bgzuji"), Boolean, "the footprint background");
      expect(await look(page, "exists", "bgguanghuan")).toBe(false);
      expect(await look(page, "exists", "roleModel", "ZhanShenHuanHuaInfoViewUI")).toBe(true);
      await screenshot(page, "zhanshen-zuji");
      await tap(page, await look(page, "button", "X", "ZhanShenPanelUI"), "close the war-god panel");

      // summoning: one offering leaves the bag and the one-result pop names the third kind's count
      items.give(roleId, "G350104", 3);
      await tap(page, await look(page, "button", "Triệu Hồi", "WebMainRightTop"), "the HUD's summoning button");
      await until(() => look(page, "exists", "ZhanShenXunBaoViewUI"), Boolean, "the summon tab");
      await screenshot(page, "zhaohuan-altar");
      await tap(page, await look(page, "button", "Triệu hồi", "ZhanShenXunBaoViewUI"), "summon");
      await until(() => look(page, "exists", "ZhanShenRewardOnePopUI"), Boolean, "the one-result pop");
      expect(bag("G350104")).toBe(2);
      expect(await look(page, "text", "btnAgain3")).toBe("Triệu hồi 20 lần");
      await screenshot(page, "zhaohuan-result");
      await tap(page, await look(page, "button", "Nhận", "ZhanShenRewardOnePopUI"), "close the result");

      // the milestone pop lists the rows; the stand-in's count makes one claimable, and claiming sends 623
      await tap(page, await look(page, "button", "Phần Thưởng", "ZhanShenXunBaoViewUI"), "the milestone pop");
      await until(() => look(page, "exists", "JinDuJiangLiPopUI"), Boolean, "the milestone pop");
      expect(await look(page, "exists", "red", "JinDuJiangLiPopUI")).toBe(false);
      const set = await fetch(`${server.url}__control/world?cmd=zhaohuan&count=150&role=${roleId}`);
      expect(set.status).toBe(200);
      await until(() => look(page, "exists", "red", "JinDuJiangLiPopUI"), Boolean, "a claimable row");
      await screenshot(page, "zhaohuan-milestones");
      const claims = () => server.game.received.filter((r) => r.msgId === 623).length;
      await tap(page, await look(page, "button", "Nhận", "list"), "claim the first row");
      await until(
        async () => claims(),
        (n) => n === 1,
        "the claim sent",
      );
      await until(() => look(page, "exists", "isGet", "JinDuJiangLiPopUI"), Boolean, "the claimed mark");
      expect(zhanShenOf(game).state(roleId).milestones.get("DB100")).toBe(2);
      await page.mouse.click(40, 700);
      await frames(page, 3);
      await until(
        () => look(page, "exists", "JinDuJiangLiPopUI"),
        (v) => !v,
        "the pop closed by a press outside",
      );

      // the premium shop: an unlimited row and a limited one
      await tap(page, await look(page, "button", "Mua Tế Phẩm", "ZhanShenXunBaoViewUI"), "the shop");
      await until(() => look(page, "exists", "item_2", "JiPinGouMaiPopUI"), Boolean, "the shop's rows");
      expect(await look(page, "text", "item_2")).toBe("Tế Phẩm Trung Cấp");
      const rowText = (row: string, child: string) =>
        page.evaluate(
          ([row, child]) => {
            const eng = (window as any).__engine;
            const find = (n: any, name: string): any =>
              n.name === name ? n : n.children.map((c: any) => find(c, name)).find(Boolean);
            const node = find(find(eng.director.getScene(), row), child);
            return node._components.find((c: any) => typeof c.string === "string").string as string;
          },
          [row, child] as const,
        );
      expect(await rowText("item_2", "count")).toContain("Không giới hạn mua");
      expect(await rowText("item_0", "count")).toContain("Giới hạn mua hàng ngày:");
      await screenshot(page, "zhaohuan-shop");
      await page.mouse.click(40, 700);
      await frames(page, 3);
      await tap(page, await look(page, "button", "X", "ZhanShenZhaoHuanPanelUI"), "close the summoning panel");

      // a war-god activation item from the bag: used only once the bar is full
      items.give(roleId, "G100603", 1);
      await tap(page, await look(page, "button", "Túi Đồ", "WebMainRightTop"), "the bag");
      await until(() => look(page, "exists", "BagViewUI"), Boolean, "the bag tab");
      type Stack = { slot: number; count: number };
      const [token] = await until(
        () => look(page, "bag", "G100603"),
        (s: Stack[]) => s.length === 1,
        "the token",
      );
      await tap(page, await bagCellInView(page, token.slot), "the activation token");
      // the menu of a third-row cell sticks out left of the tip, whose press-outside check closes it: press
      // the button's right end, over the tip
      const use = await menuButton(page, "Sử dụng");
      await page.mouse.click(use.left + use.width - 12, use.top + use.height / 2);
      await frames(page, 3);
      await until(() => look(page, "exists", "nodeProgress", "ZhanShenGetPopUI"), Boolean, "the activation bar");
      expect(bag("G100603")).toBe(1);
      await screenshot(page, "zhanshen-get-filling");
      // the bar fills by frames, not by time: 148 frames from its start width
      await frames(page, 150);
      await until(
        () => look(page, "exists", "nodeGetDaShou", "ZhanShenGetPopUI"),
        Boolean,
        "the war god obtained",
        30000,
      );
      await until(
        async () => bag("G100603"),
        (n) => n === 0,
        "the token used",
      );
      await screenshot(page, "zhanshen-get");
      await tap(page, await look(page, "button", "Tôi đã biết", "ZhanShenGetPopUI"), "close the pop");
      expect((await engineState(page)).errors).toEqual([]);
    } finally {
      await page.close();
    }
  }, 240_000);
});
