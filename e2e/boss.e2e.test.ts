// The boss browser in Chromium from the HUD: a role at rebirth level 3 opens it by the desktop system button
// "BOSS" (and by the phone menu's icon); the field bosses' tier, map rows with counts and conditions, a closed
// map's refusal, an open one's trip with auto-fight and the count after the kill; a chat broadcast's link to
// sub-tab 2; the six-realms floors with a countdown turning "Đã làm mới", the ghost-path bonus, the help pop,
// the kill history and a trip without auto-fight; the forbidden land's bosses and its eye upgrade.
import type { Browser, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { DevServer } from "../devserver/main";
import { enterGame } from "../scripts/gallery/GallerySession";
import { screenshot, shownTexts, useStandIns } from "./harness";
import { chatLink, look, openScreen, roleGoods, tap, until, waitLong, world, worldControl } from "./world-harness";

let browser: Browser;
let server: DevServer;

useStandIns((s, b) => {
  server = s;
  browser = b;
});

const LEVEL = 120;

type RowLook = Record<string, { text: string; color: string; grey: boolean; active: boolean }> & { _grey: boolean };

/** The shown rows of a list under a view: each child's label text, colour and grey flag, by child name. */
function listRows(page: Page, view: string, list: string): Promise<RowLook[]> {
  return page.evaluate(
    ([view, list]) => {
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
      const v = find(eng.director.getScene(), view);
      const l = v && find(v, list);
      const comp = l?._components.find((c: any) => "shownRows" in c);
      if (!comp) return [];
      return [...comp.shownRows.entries()]
        .sort((a: any, b: any) => a[0] - b[0])
        .map(([, row]: any) => {
          const out: any = { _grey: !!row.grey };
          for (const ch of row.children) {
            const lab = ch._components.find((c: any) => typeof c.string === "string");
            out[ch.name] = {
              text: lab?.plainText ?? lab?.string ?? "",
              color: ch.color?.toHEX?.() ?? "",
              grey: !!ch.grey,
              active: !!ch.active,
            };
          }
          return out;
        });
    },
    [view, list] as const,
  );
}

const controlState = (page: Page) =>
  page.evaluate(() => (window as any).__engine.control()?.state() as { isAutoFighting: boolean } | undefined);

const worldCmd = (c: Record<string, unknown>) => worldControl(server, c);

const RED = "#ff3b30";
const GREEN = "#60ff35";

describe("boss browser", () => {
  it("desktop: field bosses, a broadcast link, the six-realms floors and the forbidden land", async () => {
    const page = await enterGame(browser, server, "desktop", "e2e-boss", LEVEL);
    try {
      const { roleId } = roleGoods(server, "e2e-boss");
      worldCmd({ cmd: "growth", sys: "so_xiulian_1_zhuansheng", part: 0, level: 3, role: roleId });
      worldCmd({ cmd: "guili", value: 403, role: roleId });
      // rebirth 3 announces a feature it opens: that pop is closed first
      await until(() => look(page, "exists", "NewSysOpenPanelUI"), Boolean, "the new feature's pop");
      await tap(page, await look(page, "rect", "btnClose", "NewSysOpenPanelUI"), "close the new feature's pop");

      // ---- the HUD's system button opens the browser on the field bosses: the last tier for rebirth 3
      await tap(page, await look(page, "button", "BOSS", "WebMainRightTop"), "the HUD's BOSS button");
      await until(() => look(page, "exists", "YeWaiBossViewUI"), Boolean, "the field bosses");
      expect(await look(page, "prop", "tabList", "selectedId")).toBe(3);
      const maps = () => listRows(page, "YeWaiBossViewUI", "bossList");
      const first = await until(maps, (r) => r.length === 4, "the tier's four maps");
      expect(first.map((r) => r.txt_name.text)).toEqual([
        "Thung Lũng Rồng(1 Lần)",
        "Đỉnh Thiên Sơn(1 Lần)",
        "Hang Rồng Cổ(1 Lần)",
        "Băng Nguyên(1 Lần)",
      ]);
      // the closed map: name and condition red, last
      expect(first[3].txt_condition.text).toBe("Cấp 100 Chuyển sinh 5");
      expect([first[3].txt_name.color, first[3].txt_condition.color].map((c) => c.slice(0, 7))).toEqual([RED, RED]);
      expect(first[0].txt_condition.color.slice(0, 7)).toBe(GREEN);
      await screenshot(page, "boss-1-field");

      await tap(page, await rowRect(page, 3), "the closed map");
      await until(
        () => shownTexts(page),
        (t) => t.some((x) => x.includes("Cấp 100 Chuyển sinh 5")),
        "its condition",
      );
      expect((await world(page)).mapId).toBe("MA0101");

      // ---- an open map: there with auto-fight; after the kill the count is 0
      await tap(page, await rowRect(page, 0), "Thung Lũng Rồng");
      await waitLong(
        () => world(page),
        (w) => w.mapId === "MA0601",
        "arrived at the dragon valley",
      );
      await until(
        () => controlState(page),
        (s) => !!s?.isAutoFighting,
        "auto-fight on arrival",
      );
      worldCmd({ cmd: "kill", id: bossId("B0601"), role: roleId });
      await tap(page, await look(page, "button", "BOSS", "WebMainRightTop"), "the HUD's BOSS button again");
      await until(maps, (r) => r.some((x) => x.txt_name.text === "Thung Lũng Rồng(0 Lần)"), "the count after the kill");
      await screenshot(page, "boss-2-after-kill");
      await tap(page, await look(page, "rect", "btnClose", "BossPanelUI"), "close");

      // ---- a broadcast's link opens sub-tab 2 on its first tier
      worldCmd({ cmd: "chat", what: "tv", row: 601, list: ["Long Vương"] });
      const link = await until(() => chatLink(page, "Đi Ngay"), Boolean, "the broadcast's link");
      await page.mouse.click(link!.x, link!.y);
      await until(
        () => look(page, "prop", "subTabComp", "selectIndex"),
        (i) => i === 1,
        "sub-tab 2",
      );
      expect(await look(page, "prop", "tabList", "selectedId")).toBe(0);
      await screenshot(page, "boss-3-broadcast");

      // ---- the six realms: floors 5 and 6 locked, floor 4 chosen, a countdown turning green
      // a kill for the history (the boss is back at once), and the second boss a few seconds from its respawn
      worldCmd({ cmd: "kill", id: bossId("LDB41"), role: roleId });
      worldCmd({ cmd: "boss", monster: "LDB41", ms: 0 });
      worldCmd({ cmd: "boss", monster: "LDB42", ms: 6000 });
      await tap(page, await look(page, "button", "Chuyên Thuộc", "TabComp7"), "the exclusive bosses' tab");
      await tap(page, await look(page, "button", "Lục Đạo", "subTabComp"), "the six realms' sub-tab");
      await until(() => look(page, "exists", "LiuDaoLunHuiViewUI"), Boolean, "the six realms");
      const floors = await until(
        () => listRows(page, "LiuDaoLunHuiViewUI", "leftList"),
        (r) => r.length === 6,
        "six floors",
      );
      expect(floors.map((f) => [f.txt.text, f._grey, f.lock.active])).toEqual([
        ["Lục Đạo Tầng 1", false, false],
        ["Lục Đạo Tầng 2", false, false],
        ["Lục Đạo Tầng 3", false, false],
        ["Lục Đạo Tầng 4", false, false],
        ["Lục Đạo Tầng 5", true, true],
        ["Lục Đạo Tầng 6", true, true],
      ]);
      expect(await look(page, "prop", "leftList", "selectedId")).toBe(3);
      const slot = (n: string) => look(page, "ownText", n, "LiuDaoLunHuiViewUI");
      await until(
        () => slot("name_1"),
        (t) => t === "Huyết Ma Tầng 42:",
        "the second boss's slot",
      );
      expect(await slot("timer_1")).toMatch(/^00:00:0\d$/);
      expect(await slot("damageValue")).toBe("0.75%");
      await screenshot(page, "boss-4-realms-countdown");
      await waitLong(
        () => slot("timer_1"),
        (t) => t === "Đã làm mới",
        "the countdown's end",
        15000,
      );
      await screenshot(page, "boss-5-realms-refreshed");

      await tap(page, await look(page, "rect", "help", "LiuDaoLunHuiViewUI"), "help");
      await until(() => look(page, "exists", "RulePopUI"), Boolean, "the help pop");
      const help = await look(page, "prop", "txtContent", "plainText");
      expect(help).toContain("Với Quỷ ĐạoBOSSTăng ST:0.75%");
      expect(help).toContain("Lực Quỷ Đạo Của Tôi:403");
      await screenshot(page, "boss-6-help");
      await tap(page, await look(page, "rect", "btnClose", "RulePopUI"), "close the help");

      await tap(page, await look(page, "button", "Nhật Ký", "LiuDaoLunHuiViewUI"), "the kill history");
      const log = await until(
        () => listRows(page, "GuiDaoKillLogPopUI", "list"),
        (r) => r.length > 0,
        "a kill in the history",
      );
      expect(log[0].txt_desc.text).toContain("hạ gục Quỷ Tướng Tầng 4");
      await screenshot(page, "boss-7-kill-log");
      await tap(page, await look(page, "rect", "btnClose", "GuiDaoKillLogPopUI"), "close the history");

      await tap(page, await look(page, "button", "Vào bản đồ", "LiuDaoLunHuiViewUI"), "go to the floor");
      await waitLong(
        () => world(page),
        (v) => v.mapId === "ML0104",
        "on floor 4",
      );
      expect((await controlState(page))?.isAutoFighting).toBe(false);

      // ---- the forbidden land, opened with the bare transfer id as an NPC function would give it
      // no NPC row, button or link of the client leads here (the BaGua guard opens its entry dialog)
      await openScreen(page, "ZhenYanJinDiPanel", "T1901");
      const bosses = await until(
        () => listRows(page, "ZhenYanJinDiPanelUI", "bossList"),
        (r) => r.length === 3,
        "the land's three bosses",
      );
      expect(bosses.map((b) => b.txt_boss.text)).toEqual(["Càn Hộ Pháp  ", "Càn Thủ Lĩnh  ", "Càn Vệ Thần  "]);
      await screenshot(page, "boss-8-forbidden-land");
      await tap(page, await look(page, "button", "Nâng cấp Trận Nhãn", "ZhenYanJinDiPanelUI"), "the eye upgrade");
      await until(
        () => look(page, "ownText", "txtEyeName", "BaGuaZhenYanViewUI"),
        (t) => t === "Thủy · Trận Nhãn",
        "the eye's tab",
      );
      expect(await look(page, "exists", "ZhenYanJinDiPanelUI")).toBe(false);
      await screenshot(page, "boss-9-eye");
    } finally {
      await page.close();
    }
  }, 240_000);

  it("phone: the menu's BOSS icon opens the boss browser", async () => {
    const page = await enterGame(browser, server, "phone", "e2e-boss-phone", LEVEL);
    try {
      await tap(page, await look(page, "rect", "nodeMenu", "MobileMainBottomRight"), "the menu");
      await until(() => look(page, "exists", "MobileMainMenuPanelUI"), Boolean, "the menu panel");
      await tap(page, await look(page, "button", "BOSS", "listRight"), "the BOSS icon");
      await until(() => look(page, "exists", "YeWaiBossViewUI"), Boolean, "the field bosses");
      await screenshot(page, "boss-10-phone");
    } finally {
      await page.close();
    }
  }, 120_000);
});

/** The rectangle of a map row of the field bosses. */
async function rowRect(page: Page, i: number) {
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
    const list = find(find(eng.director.getScene(), "YeWaiBossViewUI"), "bossList");
    const comp = list?._components.find((c: any) => "shownRows" in c);
    const row = comp?.shownRows.get(i);
    return row ? eng.pixi.nodeClientRect(row) : null;
  }, i);
}

/** The world id of the living boss of a config id. */
function bossId(cfgId: string): string {
  const w = server.game.map;
  return String([...(w?.monsters.values() ?? [])].find((m) => m.cfgId === cfgId && !m.dead)?.id ?? "");
}
