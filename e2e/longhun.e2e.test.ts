// The dragon soul, the daily guide and become-stronger in Chromium from the HUD: a soul-weapon step takes its
// item and lights a star, the treasure's sub-tab steps and runs its command; a daily goal completed through
// the stand-in's control raises the points, the first box is claimed into the bag, a goal's "Đi Ngay" runs
// the hint command that opens the wing sub-tab; an entry's "Đến" opens its screen.
import type { Browser, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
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

/** How many stars of the view are lit. */
function litStars(page: Page, view: string): Promise<number> {
  return page.evaluate((view) => {
    const eng = (window as any).__engine;
    const find = (n: any, name: string): any =>
      n.name === name ? n : n.children.map((c: any) => find(c, name)).find(Boolean);
    const stars = find(find(eng.director.getScene(), view), "stars");
    return stars.children.filter((s: any) => s.getChildByName("on")?.active).length as number;
  }, view);
}

describe("dragon soul and the guides", () => {
  it("desktop: soul-weapon grades, daily goals and become-stronger", async () => {
    const page = await enterGame(browser, server, "desktop", "e2e-longhun");
    try {
      const { roleId, bag } = roleGoods(server, "e2e-longhun");

      // sub-tab 1: a step takes its item and a star lights
      await tap(page, await look(page, "button", "Hồn Binh", "WebMainRightTop"), "the HUD's dragon-soul button");
      await until(() => look(page, "exists", "own", "HunBingViewUI"), Boolean, "the soul weapon's own page");
      expect(await look(page, "ownText", "txtLv", "own")).toBe("Bậc 0");
      expect(await litStars(page, "own")).toBe(0);
      const ingots = bag("G100010");
      await tap(page, await look(page, "button", "Tăng Cấp", "own"), "level up Khai Thiên");
      await until(
        () => litStars(page, "own"),
        (n) => n === 1,
        "one star lit",
      );
      expect(bag("G100010")).toBe(ingots - 1);
      await screenshot(page, "longhun-kaitian");

      // sub-tab 4: the treasure's step takes its cost; "Đi Ngay" runs the row's command
      await tap(page, await look(page, "button", "Đào Mộc", "subTabBar"), "the treasure sub-tab");
      await until(() => look(page, "exists", "FaBaoViewUI"), Boolean, "the treasure's grades");
      const stones = bag("G100001");
      await tap(page, await look(page, "button", "Tăng Cấp", "FaBaoViewUI"), "level up the treasure");
      await until(
        () => litStars(page, "FaBaoViewUI"),
        (n) => n === 1,
        "the treasure's first star",
      );
      expect(bag("G100001")).toBe(stones - 1);
      await screenshot(page, "longhun-fabao");
      expect(await look(page, "exists", "btnGo", "FaBaoViewUI")).toBe(true);
      // its command opens the boss browser on the exclusive bosses' tab, over the dragon-soul panel
      await tap(page, await look(page, "button", "Đi Ngay", "FaBaoViewUI"), "go to the exclusive map");
      await until(() => look(page, "exists", "BossPanelUI"), Boolean, "the boss browser");
      await tap(page, await look(page, "rect", "btnClose", "BossPanelUI"), "close the boss browser");
      await until(
        () => look(page, "exists", "BossPanelUI"),
        (v) => !v,
        "the boss browser closed",
      );
      await tap(page, await look(page, "button", "X", "LongHunPanelUI"), "close the dragon-soul panel");
      await until(
        () => look(page, "exists", "LongHunPanelUI"),
        (v) => !v,
        "the panel closed",
      );

      // the daily guide: a goal task reached through the stand-in turns to "Nhận"; handing it in raises
      // the points; the box at 10 is claimed
      await tap(page, await look(page, "button", "Hàng Ngày", "WebMainRightTop"), "the HUD's daily-guide button");
      await until(() => look(page, "exists", "MuBiaoViewUI"), Boolean, "the daily goals");
      expect(await look(page, "ownText", "txtHuoYue", "MuBiaoViewUI")).toBe("0 điểm sôi nổi");
      const done = await fetch(`${server.url}__control/world?cmd=liveness&task=dt_kill&role=${roleId}`);
      expect(done.status).toBe(200);
      await until(
        () => goalLabel(page, "Tiêu diệt quái vật"),
        (t) => t === "Nhận",
        "the reached goal's Nhận",
      );
      await tap(page, await goalButton(page, "Tiêu diệt quái vật"), "hand the goal in");
      await until(
        () => look(page, "ownText", "txtHuoYue", "MuBiaoViewUI"),
        (t) => t === "10 điểm sôi nổi",
        "the points risen",
      );
      await until(() => goalDone(page, "Tiêu diệt quái vật"), Boolean, "the goal marked done");
      await until(() => look(page, "exists", "red", "box_0"), Boolean, "the first box claimable");
      await screenshot(page, "miji-mubiao");
      const before = bag("G100001");
      await tap(page, await boxRect(page), "the first box");
      await until(
        async () => bag("G100001"),
        (n) => n === before + 5,
        "the box's rewards in the bag",
      );
      await until(() => look(page, "exists", "isGet", "box_0"), Boolean, "the box claimed");

      // a goal's "Đi Ngay" runs the hint command "show,LongHunPanel,tab=1&subTab=3": the wing sub-tab
      await tap(page, await goalButton(page, "Tăng cấp Phệ Hồn"), "the soul-weapon goal");
      await until(() => look(page, "exists", "WingUpViewUI"), Boolean, "the wing sub-tab");
      await screenshot(page, "longhun-wing-from-hint");
      await tap(page, await look(page, "button", "X", "LongHunPanelUI"), "close the dragon-soul panel");
      await tap(page, await look(page, "button", "X", "MijiPanelUI"), "close the daily guide");

      // become-stronger: an entry's "Đến" opens its screen
      await tap(page, await look(page, "button", "Mạnh Hơn", "WebMainRightTop"), "the become-stronger button");
      await until(() => look(page, "exists", "MijiViewUI"), Boolean, "the tips book");
      await tap(page, await look(page, "button", "Mạnh Hơn", "TabComp7"), "the ways to grow stronger");
      await until(() => look(page, "exists", "WoYaoBianQiangViewUI"), Boolean, "the become-stronger list");
      await screenshot(page, "bianqiang");
      await tap(page, await look(page, "button", "Đến", "rightList"), "the first entry");
      await frames(page, 10);
      await until(() => look(page, "exists", "ZhuZaoPanelUI"), Boolean, "the forge opened");
      expect((await engineState(page)).errors).toEqual([]);
    } finally {
      await page.close();
    }
  }, 180_000);
});

/** The first box of the liveness bar. */
function boxRect(page: Page) {
  return page.evaluate(() => {
    const eng = (window as any).__engine;
    const find = (n: any): any => (n.name === "box_0" ? n : n.children.map(find).find(Boolean));
    return eng.pixi.nodeClientRect(find(eng.director.getScene()));
  });
}

/** The goal row with that name: its operation caption (null while hidden), its done mark, its button's rectangle. */
function goalRow(page: Page, name: string) {
  return page.evaluate((name) => {
    const eng = (window as any).__engine;
    const all = (n: any, out: any[] = []) => {
      if (!n?.activeInHierarchy) return out;
      out.push(n);
      for (const c of n.children) all(c, out);
      return out;
    };
    const text = (n: any) => n?._components.find((c: any) => typeof c.string === "string")?.string;
    const label = all(eng.director.getScene()).find((n: any) => n.name === "txtName" && text(n) === name);
    const btn = label?.parent.getChildByName("btnDo");
    return {
      caption: btn?.activeInHierarchy ? (text(btn.getChildByName("Label")) ?? null) : null,
      done: !!label?.parent.getChildByName("txtDone")?.activeInHierarchy,
      rect: label ? eng.pixi.nodeClientRect(btn) : null,
    };
  }, name);
}

/** The operation text of the goal row with that name, or null. */
const goalLabel = async (page: Page, name: string) => (await goalRow(page, name)).caption;
/** Whether the goal row with that name shows its done mark. */
const goalDone = async (page: Page, name: string) => (await goalRow(page, name)).done;
/** The operation button of the goal row with that name. */
const goalButton = async (page: Page, name: string) => (await goalRow(page, name)).rect;
