// The ghost path and the atlas in Chromium from the HUD's buttons: one body-refining step; the one-touch
// merge pop's recipes, a merge of the ticked ones with its effect, the worn-piece question declined; an
// atlas entry activated and its tooltip; the weapon atlas's sets with seven weapons.
import type { Browser, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { guiDaoOf } from "../devserver/game/growth/guidao";
import { growthOf } from "../devserver/game/growth/index";
import { BAG } from "../devserver/game/items/ItemStore";
import { itemsOf } from "../devserver/game/items/index";
import type { DevServer } from "../devserver/main";
import { enterGame } from "../scripts/gallery/GallerySession";
import { frames, screenshot, useStandIns } from "./harness";
import { look, type Rect, sentOf, tap, until } from "./world-harness";

let browser: Browser;
let server: DevServer;

useStandIns((s, b) => {
  server = s;
  browser = b;
});

/** Held count of an item in one container of the role. */
function held(roleId: string, x: number, id: string): number {
  return itemsOf(server.game.server)
    .store.allItems(roleId)
    .filter((it) => it.itemId === id && it.currentIndexX === x)
    .reduce((n, it) => n + it.count, 0);
}

/** A value of the first component of the named node that has the property. */
function compProp(page: Page, node: string, prop: string): Promise<any> {
  return page.evaluate(
    ([node, prop]) => {
      const eng = (window as any).__engine;
      const find = (n: any): any => {
        if (!n?.activeInHierarchy) return null;
        if (n.name === node) return n;
        for (const c of n.children) {
          const f = find(c);
          if (f) return f;
        }
        return null;
      };
      const c = find(eng.director.getScene())?._components.find((x: any) => prop in x);
      const v = c?.[prop];
      return v === undefined ? null : JSON.parse(JSON.stringify(v));
    },
    [node, prop] as const,
  );
}

/** The rectangle of row i's child of a list inside the named view. */
function rowChild(page: Page, list: string, i: number, child: string): Promise<Rect | null> {
  return page.evaluate(
    ([list, i, child]) => {
      const eng = (window as any).__engine;
      const find = (n: any): any => {
        if (!n?.activeInHierarchy) return null;
        if (n.name === list) return n;
        for (const c of n.children) {
          const f = find(c);
          if (f) return f;
        }
        return null;
      };
      const l = find(eng.director.getScene())?._components.find((x: any) => typeof x.getItemByListId === "function");
      const row = l?.getItemByListId(i);
      const n = row?.getChildByName(child);
      return n ? eng.pixi.nodeClientRect(n) : null;
    },
    [list, i, child] as const,
  );
}

describe("ghost path and atlas", () => {
  it("desktop: refining, the one-touch merge, an atlas entry and the weapon sets", async () => {
    const page = await enterGame(browser, server, "desktop", "e2e-guidao");
    try {
      const roleId = server.game.world.account("e2e-guidao").roles[0].id;
      const count = (x: number, id: string) => held(roleId, x, id);
      const growth = growthOf(server.game.server);

      // ---- one refining step takes its cost and raises the part
      await tap(page, await look(page, "button", "Quỷ Đạo", "WebMainRightTop"), "the HUD's ghost-path button");
      await until(() => look(page, "exists", "BaiGuiLianTiViewUI"), Boolean, "body refining");
      const stones = count(BAG, "G100001");
      await tap(page, await look(page, "button", "Luyện Thể", "BaiGuiLianTiViewUI"), "refine");
      await until(
        async () => growth.level(roleId, "so_guidao_1_baiguilianti", 1),
        (l) => l === 1,
        "part 1 at level 1",
      );
      expect(count(BAG, "G100001")).toBe(stones - 1);
      await until(
        () => look(page, "text", "equip0"),
        (t) => String(t).includes("Bộ phận 1"),
        "the part cell",
      );
      await screenshot(page, "guidao-lianti");

      // ---- the forge tab's one-touch merge
      await tap(page, await look(page, "button", "Chế Tạo", "TabComp7"), "the forge tab");
      await until(() => look(page, "exists", "GuiDaoDaZaoViewUI"), Boolean, "the forge");
      await tap(page, await look(page, "button", "Hợp nhất một chạm", "GuiDaoDaZaoViewUI"), "one touch");
      await until(() => look(page, "exists", "GuiDaoFusionPopUI"), Boolean, "the merge pop");
      const recipes = (await until(
        () => compProp(page, "GuiDaoFusionPopUI", "recipes"),
        (r) => r?.length > 0,
        "recipes",
      )) as {
        id: string;
      }[];
      // of the two recipes for the same five pieces only the first; the one short of money is absent
      expect(recipes.map((r) => r.id)).toEqual(["GDAO02", "GDAO03", "GDAO05"]);
      await screenshot(page, "guidao-fusion-pop");

      // untick the recipe that needs the worn piece: the rest merges at once, with its effect
      await tap(page, await rowChild(page, "fusionList", 2, "toggle"), "untick the third row");
      expect(await compProp(page, "GuiDaoFusionPopUI", "ticked")).toEqual([true, true, false]);
      const before = sentOf(server, 636).length;
      await tap(page, await look(page, "button", "Hợp nhất một chạm", "GuiDaoFusionPopUI"), "merge");
      // GDAO02 made from five GDAO01, then spent with a bag stone on a second GDAO03
      await until(
        async () => sentOf(server, 636).length,
        (n) => n === before + 1,
        "the merge request",
      );
      const body = sentOf(server, 636).at(-1)?.body as { list: { strValue: string }[] };
      expect(body.list.map((e) => e.strValue)).toEqual(["GDAO02", "GDAO03"]);
      await until(
        async () => count(12, "GDAO03"),
        (n) => n === 2,
        "the product in the ghost bag",
      );
      expect([count(12, "GDAO01"), count(12, "GDAO02")]).toEqual([2, 1]);
      await until(
        () => compProp(page, "effSuccess", "effectId"),
        (id) => id === 11301,
        "the success effect",
      );
      await screenshot(page, "guidao-merged");

      // the worn-piece recipe asks first; declining sends nothing
      const list = (await until(
        () => compProp(page, "GuiDaoFusionPopUI", "recipes"),
        (r) => r?.some((x: { id: string }) => x.id === "GDAO05"),
        "recomputed",
      )) as { id: string }[];
      expect(list.map((r) => r.id)).toContain("GDAO05");
      const sent = sentOf(server, 636).length;
      await tap(page, await look(page, "button", "Hợp nhất một chạm", "GuiDaoFusionPopUI"), "merge again");
      await until(() => look(page, "exists", "CommonPopUI"), Boolean, "the worn-piece question");
      await screenshot(page, "guidao-ask");
      await tap(page, await look(page, "button", "Hủy bỏ", "CommonPopUI"), "decline");
      await frames(page, 10);
      expect(sentOf(server, 636).length).toBe(sent);
      expect(count(11, "GDAO04")).toBe(1);
      await tap(page, await look(page, "button", "X", "GuiDaoFusionPopUI"), "close the pop");
      await tap(page, await look(page, "button", "X", "GuiDaoPanelUI"), "close the ghost path");

      // ---- the atlas: activate an entry, its item leaves the bag, its tooltip shows level 1
      const items = count(BAG, "G100010");
      await tap(page, await look(page, "button", "Đồ Giám", "WebMainRightTop"), "the HUD's atlas button");
      await until(() => look(page, "exists", "TuJianViewUI"), Boolean, "the monster atlas");
      await tap(page, await look(page, "button", "Kích Hoạt", "TuJianViewUI"), "activate");
      await until(
        async () => growth.level(roleId, "so_tuJian_1_tujian", 101),
        (l) => l === 1,
        "entry 101 at level 1",
      );
      expect(count(BAG, "G100010")).toBe(items - 1);
      await until(
        () => look(page, "ownText", "txtLevel", "TuJianViewUI"),
        (t) => t === "Cấp 1",
        "the level shown",
      );
      const tipAt = await page.evaluate(() => {
        const eng = (window as any).__engine;
        const find = (n: any): any => {
          if (!n?.activeInHierarchy) return null;
          if (n.name === "btnTip" && n.parent?.name === "TuJianViewUI") return n;
          for (const c of n.children) {
            const f = find(c);
            if (f) return f;
          }
          return null;
        };
        return eng.pixi.nodeClientRect(find(eng.director.getScene()));
      });
      await tap(page, tipAt, "the entry's icon");
      await until(() => look(page, "exists", "TuJianTipsUI"), Boolean, "the atlas tooltip");
      expect(await look(page, "text", "node_txt")).toContain("100");
      await screenshot(page, "atlas-tip");
      await page.mouse.click(20, 700);
      await frames(page, 5);

      // ---- the weapon atlas with seven weapons: the set of 4 reached ("1%"), the set of 8 not
      for (let i = 1; i <= 7; i++) {
        const res = await fetch(
          `${server.url}__control/world?cmd=growth&sys=so_tuJian_2_junhuoku&part=1010${i}&level=1&role=${roleId}`,
        );
        expect(res.status).toBe(200);
      }
      await tap(page, await look(page, "button", "Binh Khí Phổ", "TabComp"), "the weapon atlas");
      await until(() => look(page, "exists", "JunHuoKuViewUI"), Boolean, "the weapon atlas");
      const sets = String(
        await until(
          () => compProp(page, "txtSets", "string"),
          (t) => String(t).includes("1%"),
          "the sets",
        ),
      );
      const [four, eight] = sets.split("<br/>");
      expect(four).toContain("#60ff35");
      expect(four).toContain("1%");
      expect(eight).toContain("#9a9a9a");
      await screenshot(page, "atlas-weapons");
    } finally {
      await page.close();
    }
  }, 150_000);

  it("desktop: a ghost fire activated and worn, a fusion, the recycle pop, an ancient sword", async () => {
    const page = await enterGame(browser, server, "desktop", "e2e-guihuo", 95);
    try {
      const roleId = server.game.world.account("e2e-guihuo").roles[0].id;
      const count = (id: string) => held(roleId, BAG, id);
      const state = guiDaoOf(server.game.server).state(roleId);

      // ---- "U Minh": the first fire activated with its cost, then worn through the toggle
      await tap(page, await look(page, "button", "Quỷ Đạo", "WebMainRightTop"), "the HUD's ghost-path button");
      await tap(page, await look(page, "button", "U Minh", "TabComp7"), "the ghost-fire tab");
      await until(() => look(page, "exists", "YouMingGuiHuoViewUI"), Boolean, "the ghost fires");
      const fires = count("GH101");
      await tap(page, await look(page, "button", "Kích Hoạt", "YouMingGuiHuoViewUI"), "activate");
      await until(
        async () => state.fires.get("GH101"),
        (v) => v === 1,
        "GH101 active",
      );
      expect(count("GH101")).toBe(fires - 1);
      await tap(page, await look(page, "button", "Trang bị Quỷ Hỏa này", "YouMingGuiHuoViewUI"), "wear it");
      await until(
        async () => state.fires.get("GH101"),
        (v) => v === 2,
        "GH101 worn",
      );
      await until(
        () => look(page, "ownText", "txtName", "YouMingGuiHuoViewUI"),
        (t) => String(t).includes("Đang trang bị"),
        "the worn state shown",
      );
      await screenshot(page, "guihuo-worn");

      // ---- "Hợp Nhất": put three in and fuse; made or not, the request names the fire
      await tap(page, await look(page, "button", "Hợp Nhất", "TabComp7"), "the fusion tab");
      await until(() => look(page, "exists", "GuiHuoRongHeViewUI"), Boolean, "the fusion");
      await tap(page, await look(page, "button", "Bỏ vào tất cả", "GuiHuoRongHeViewUI"), "put all in");
      const steps = sentOf(server, 2260).length;
      await tap(page, await look(page, "button", "Ghép", "GuiHuoRongHeViewUI"), "fuse");
      await until(
        async () => sentOf(server, 2260).length,
        (n) => n === steps + 1,
        "the fusion request",
      );
      expect(sentOf(server, 2260).at(-1)?.body).toMatchObject({
        strValue: "so_guidao_5_guihuoronghe",
        strValue1: "GH101",
      });
      await until(
        async () => count("GH201") + state.bless,
        (n) => n > 0,
        "a fire made or the blessing raised",
      );
      await until(
        async () => count("GH201") > 0 || (await look(page, "ownText", "txtBless")) !== "Chúc phúc 0/100",
        Boolean,
        "the result shown",
      );
      await screenshot(page, "guihuo-fused");
      await tap(page, await look(page, "button", "Thu Hồi", "GuiHuoRongHeViewUI"), "the recycle button");
      await until(() => look(page, "exists", "GuiHuoRecyclePanelUI"), Boolean, "the recycle pop");
      await screenshot(page, "guihuo-recycle");
      await tap(page, await look(page, "button", "X", "GuiHuoRecyclePanelUI"), "close the recycle pop");
      await tap(page, await look(page, "button", "X", "GuiDaoPanelUI"), "close the ghost path");

      // ---- "Cổ Kiếm" on the divine-equipment panel: the first sword activated with stones and money
      await tap(page, await look(page, "button", "Thần Trang", "WebMainRightTop"), "the divine-equipment button");
      await tap(page, await look(page, "button", "Cổ Kiếm", "Tab3Comp"), "the ancient-sword tab");
      await until(() => look(page, "exists", "GuJianXiTongViewUI"), Boolean, "the ancient swords");
      const stones = count("G830001");
      await tap(page, await look(page, "button", "Kích Hoạt", "GuJianXiTongViewUI"), "activate the sword");
      await until(
        async () => state.swords.get("Qin101"),
        (v) => v === 1,
        "Qin101 at level 1",
      );
      expect(count("G830001")).toBe(stones - 1);
      await until(
        () => look(page, "ownText", "txtLv", "sword0"),
        (t) => String(t).includes("Cấp 1"),
        "the sword cell",
      );
      await screenshot(page, "gujian");
    } finally {
      await page.close();
    }
  }, 150_000);
});
