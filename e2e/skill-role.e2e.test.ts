// The skill and role screens in Chromium from the HUD's buttons: the skill list in display order with the
// unlearned rows grey, a selected row's texts, a level raised by the stand-in, the skill tooltip and its
// outside-press close; the attribute rows, a piece worn from the bag and taken off again.
import type { Browser, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { BAG } from "../devserver/game/items/ItemStore";
import { itemsOf } from "../devserver/game/items/index";
import type { DevServer } from "../devserver/main";
import { enterGame } from "../scripts/gallery/GallerySession";
import { frames, screenshot, useStandIns } from "./harness";
import { look, menuButton, type Rect, tap, until } from "./world-harness";

let browser: Browser;
let server: DevServer;

useStandIns((s, b) => {
  server = s;
  browser = b;
});

interface Row {
  id: number;
  lv: number;
  pos: number;
  /** null for a row out of view (no node). */
  grey: boolean | null;
  lvText: string;
}

/** The skill list's rows as drawn: skill id, level, place, grey background, level label. */
function skillRows(page: Page): Promise<Row[]> {
  return page.evaluate(() => {
    const eng = (window as any).__engine;
    const find = (n: any, name: string): any => {
      if (!n?.activeInHierarchy) return null;
      if (n.name === name) return n;
      for (const c of n.children) {
        const f = find(c, name);
        if (f) return f;
      }
      return null;
    };
    const view = find(eng.director.getScene(), "SkillViewUI");
    const comp = view?._components.find((c: any) => Array.isArray(c.skills1));
    const list = comp?.skillList;
    return (comp?.skills1 ?? []).map((e: any, i: number) => {
      const row = list.getItemByListId(i);
      const lab = row?.getChildByName("txtLv")?._components.find((c: any) => typeof c.string === "string");
      return {
        id: Number(e.model.id),
        lv: e.lv,
        pos: Number(e.model.pos),
        grey: row ? !!row.getChildByName("imgBg")?.grey : null,
        lvText: lab?.string ?? "",
      };
    });
  });
}

function skillRowRect(page: Page, index: number): Promise<Rect | null> {
  return page.evaluate((i) => {
    const eng = (window as any).__engine;
    const find = (n: any, name: string): any => {
      if (!n?.activeInHierarchy) return null;
      if (n.name === name) return n;
      for (const c of n.children) {
        const f = find(c, name);
        if (f) return f;
      }
      return null;
    };
    const view = find(eng.director.getScene(), "SkillViewUI");
    const comp = view?._components.find((c: any) => Array.isArray(c.skills1));
    const row = comp?.skillList?.getItemByListId(i);
    return row ? eng.pixi.nodeClientRect(row.getChildByName("txt_name")) : null;
  }, index);
}

/** "name:value" of each attribute row shown. */
function attrRows(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const eng = (window as any).__engine;
    const out: string[] = [];
    const walk = (n: any) => {
      if (!n?.activeInHierarchy) return;
      if (n.name === "nodeItem" && n.parent?.name === "content") {
        const s = (name: string) =>
          n.getChildByName(name)?._components.find((c: any) => typeof c.string === "string")?.string ?? "";
        out.push(`${s("txt_magic")}${s("txt_par")}`);
      }
      for (const c of n.children) walk(c);
    };
    walk(eng.director.getScene());
    return out;
  });
}

/** The rectangle of the node of that name whose parent has the other name. */
function rectUnder(page: Page, name: string, parent: string): Promise<Rect | null> {
  return page.evaluate(
    ([name, parent]) => {
      const eng = (window as any).__engine;
      const find = (n: any): any => {
        if (!n?.activeInHierarchy) return null;
        if (n.name === name && n.parent?.name === parent) return n;
        for (const c of n.children) {
          const f = find(c);
          if (f) return f;
        }
        return null;
      };
      const n = find(eng.director.getScene());
      return n ? eng.pixi.nodeClientRect(n) : null;
    },
    [name, parent] as const,
  );
}

const attackRow = async (page: Page) => (await attrRows(page)).find((r) => r.startsWith("Công:")) ?? "";

describe("skill and role screens", () => {
  it("desktop: the skill list, a level raised, the tooltip; attributes, wear and take off", async () => {
    const page = await enterGame(browser, server, "desktop", "e2e-skill-role");
    try {
      const roleId = server.game.world.account("e2e-skill-role").roles[0].id;
      const store = itemsOf(server.game.server).store;
      const inBag = (id: string) => store.allItems(roleId).some((it) => it.itemId === id && it.currentIndexX === BAG);

      // ---- the skill list
      await tap(page, await look(page, "button", "Kỹ Năng", "WebMainRightTop"), "the HUD's skill button");
      await until(() => look(page, "exists", "SkillViewUI"), Boolean, "the skill list");
      const rows = await until(
        () => skillRows(page),
        (r) => r.length > 4,
        "the skill rows",
      );
      expect(rows.map((r) => r.pos)).toEqual([...rows.map((r) => r.pos)].sort((a, b) => a - b));
      expect(rows.filter((r) => r.lv > 0).map((r) => r.id)).toEqual(
        [1001, 1002, 1003, 1004].filter((id) => rows.some((r) => r.id === id)),
      );
      expect(rows.filter((r) => r.grey !== null).every((r) => r.grey === (r.lv === 0))).toBe(true);
      expect(rows.some((r) => r.grey === true)).toBe(true);
      expect(rows.some((r) => r.lv === 0)).toBe(true);
      const sample = rows.map((r) => r.id).filter((id) => [1301, 1302, 1303].includes(id));
      expect(sample).toEqual([1301, 1303, 1302]);
      await screenshot(page, "skill-list");

      // ---- select the second skill: its texts on the right
      const i = rows.findIndex((r) => r.id === 1002);
      await tap(page, await skillRowRect(page, i), "the row of 1002");
      await until(
        () => look(page, "text", "txt_desc"),
        (t) => String(t).includes("Gây 150% sát thương"),
        "its description",
      );
      await screenshot(page, "skill-selected");

      // ---- the stand-in raises it to level 2
      const res = await fetch(`${server.url}__control/world?cmd=skill&id=1002&level=2&role=${roleId}`);
      expect(res.status).toBe(200);
      await until(
        () => skillRows(page),
        (r) => r[i]?.lvText === "Cấp 2",
        "the row reads Cấp 2",
      );
      await until(
        () => look(page, "text", "curAttrDesc"),
        (t) => String(t).includes("Cấp 3: Gây 170%"),
        "the new level's effect",
      );
      await screenshot(page, "skill-level2");

      // ---- the large icon opens the skill tooltip; a press elsewhere closes it
      await tap(page, await rectUnder(page, "skillCell", "SkillViewUI"), "the large icon");
      await until(() => look(page, "exists", "SkillTipsUI"), Boolean, "the skill tooltip");
      expect(await look(page, "ownText", "txt_lv", "SkillTipsUI")).toBe("2Cấp");
      await screenshot(page, "skill-tips");
      await page.mouse.click(20, 700);
      await frames(page, 5);
      await until(
        () => look(page, "exists", "SkillTipsUI"),
        (v) => !v,
        "the tooltip closed",
      );
      await tap(page, await look(page, "button", "X", "SkillPanelUI"), "close the skill panel");

      // ---- the role panel's attributes
      await tap(page, await look(page, "button", "Nhân Vật", "WebMainRightTop"), "the HUD's role button");
      await until(() => look(page, "exists", "RoleViewUI"), Boolean, "the role panel");
      await tap(page, await look(page, "button", "Thuộc tính", "TabComp6"), "the attributes tab");
      await until(
        () => attrRows(page),
        (r) => r.length > 3,
        "the attribute rows",
      );
      const before = await until(
        () => attackRow(page),
        (r) => /^Công:\d+-\d+$/.test(r),
        "the attack row",
      );
      expect((await attrRows(page)).slice(0, 2)).toEqual([
        expect.stringMatching(/^HP:/),
        expect.stringMatching(/^MP:/),
      ]);
      await screenshot(page, "role-attrs");

      // ---- wear the sword from the bag
      await tap(page, await look(page, "button", "X", "RolePanelUI"), "close the role panel");
      await tap(page, await look(page, "button", "Túi Đồ", "WebMainRightTop"), "the bag");
      await until(() => look(page, "exists", "BagViewUI"), Boolean, "the bag tab");
      await until(
        () => look(page, "bag", "E100100"),
        (s: unknown[]) => s.length === 1,
        "the sword in the bag",
      );
      await tap(page, await look(page, "bagCell", "E100100"), "the sword");
      await tap(page, await menuButton(page, "Trang bị"), "wear");
      await until(
        async () => inBag("E100100"),
        (v) => !v,
        "the sword worn",
      );
      await tap(page, await look(page, "button", "X", "BagPanelUI"), "close the bag");
      await tap(page, await look(page, "button", "Nhân Vật", "WebMainRightTop"), "the role button again");
      await until(() => look(page, "exists", "RoleAttrViewUI"), Boolean, "the attributes again");
      const worn = await until(
        () => attackRow(page),
        (r) => r !== before && /^Công:/.test(r),
        "the attack row changed",
      );
      await screenshot(page, "role-attrs-worn");

      // ---- the equipment tab shows it; "Tháo xuống" takes it off and the value goes back
      await tap(page, await look(page, "button", "Nhân vật", "TabComp6"), "the equipment tab");
      await until(() => look(page, "exists", "RoleViewUI"), Boolean, "the equipment tab");
      const cell = await page.evaluate(() => {
        const eng = (window as any).__engine;
        const find = (n: any): any => {
          if (!n?.activeInHierarchy) return null;
          if (n.name === "cell0" && n.parent?.name === "equipBox") return n;
          for (const c of n.children) {
            const f = find(c);
            if (f) return f;
          }
          return null;
        };
        const n = find(eng.director.getScene());
        const dc = n?._components.find((c: any) => "currentIndexY" in c);
        return { rect: eng.pixi.nodeClientRect(n), itemId: dc?.data?.itemId ?? null };
      });
      expect(cell.itemId).toBe("E100100");
      await screenshot(page, "role-equip");
      await tap(page, cell.rect, "the worn sword");
      await until(() => look(page, "exists", "ItemMenusCompUI"), Boolean, "the menu");
      await tap(page, await menuButton(page, "Tháo xuống"), "take off");
      await until(async () => inBag("E100100"), Boolean, "the sword back in the bag");
      await tap(page, await look(page, "button", "Thuộc tính", "TabComp6"), "the attributes tab");
      await until(
        () => attackRow(page),
        (r) => r === before,
        `the attack row back from ${worn}`,
      );
      await screenshot(page, "role-attrs-back");

      // ---- the equipment tab leads on to the special rings and the judgement equipment
      await tap(page, await look(page, "button", "Nhân vật", "TabComp6"), "the equipment tab");
      await tap(page, await look(page, "button", "Đặc Giới", "RoleViewUI"), "the special rings");
      const revive = await until(
        () => look(page, "ownText", "txtState", "ring1"),
        (t) => /^Hồi Sinh❤x\d+$/.test(String(t)),
        "the revive ring with its charges",
      );
      expect(await look(page, "ownText", "txtState", "ring0")).toBe("Tê liệt chưa kích hoạt");
      await screenshot(page, "role-tejie");
      await tap(page, await look(page, "button", "X", "RoleTeJiePanelUI"), `close the rings (${revive})`);
      await until(
        () => look(page, "exists", "RoleTeJiePanelUI"),
        (v) => !v,
        "the rings closed",
      );
      await tap(page, await look(page, "button", "Phán Quyết", "RoleViewUI"), "the judgement equipment");
      await until(() => look(page, "exists", "baseAttr", "RoleZhongYiPanelUI"), Boolean, "the attribute page");
      await tap(page, await look(page, "button", "Kỹ Năng", "RoleZhongYiPanelUI"), "the skills tab");
      await until(() => look(page, "exists", "skillList", "RoleZhongYiPanelUI"), Boolean, "the skill page");
      expect(await look(page, "exists", "baseAttr", "RoleZhongYiPanelUI")).toBe(false);
      await screenshot(page, "role-zhongyi-skills");
    } finally {
      await page.close();
    }
  }, 180_000);
});
