// The city war in Chromium against the stand-ins, on the stand-in's clock inside the daily window: the event's
// HUD button opens the war map with its 37 cities and their holders; another player's city opens its panel and
// "Công thành" takes the role to the attack map, whose track shows the city, the attacker's hint, the time left
// and the gate's bar falling under the role's hits; the gate's fall shows the result pop, which closes itself
// after 5 s. "Cướp" on a held city shows the plunder track with the garrison's bar and the reward cells. A
// scripted attack on the role's city opens the defend pop; "Phòng thủ ngay" sends the defence entry and the pop
// stays. The ranking shows 101 rows; the achievements and the titles open from the map, and a promotion raises
// the title.
import type { Browser, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { cityWarOf, LZ } from "../devserver/game/handlers/cityWar";
import type { DevServer } from "../devserver/main";
import { enterGame } from "../scripts/gallery/GallerySession";
import { engineState, screenshot, useStandIns } from "./harness";
import { look, roleGoods, sentOf, standInControl, tap, until, world } from "./world-harness";

let browser: Browser;
let server: DevServer;

useStandIns((s, b) => {
  server = s;
  browser = b;
});

const control = (query: string) => standInControl(server, query, false);

/** What the page shows of a node found by name (under another): its text, rich text in plain form. */
const plain = (page: Page, name: string, under: string) => look(page, "plain", name, under);

/** The names of the active city nodes on the war map. */
const cities = (page: Page) =>
  page.evaluate(() => {
    const all = (n: any, out: any[] = []) => {
      if (!n?.activeInHierarchy) return out;
      out.push(n);
      for (const c of n.children) all(c, out);
      return out;
    };
    const host = all((window as any).__engine.director.getScene()).find((n: any) => n.name === "nodeChengChi");
    return host ? host.children.filter((c: any) => c.active).map((c: any) => c.name as string) : [];
  });

/** The sprite frame a node shows. */
const frameOf = (page: Page, name: string) => look(page, "frame", name);

/** The HP bar of the track shown (one at a time). */
const progress = (page: Page) => look(page, "prop", "pro_hp", "progress").then(Number);

async function openWarMap(page: Page): Promise<void> {
  const btn = await until<any>(
    () => look(page, "button", "Long Tranh Hổ Đấu", "btnBox2"),
    Boolean,
    "the event's button",
  );
  await tap(page, btn, "the city war's HUD button");
  await until(() => look(page, "exists", "LZHDMapPanelUI"), Boolean, "the war map");
  await until(
    () => cities(page),
    (c) => c.length === 37,
    "37 cities",
  );
}

async function openCity(page: Page, id: string, panel: string): Promise<void> {
  await tap(page, await look(page, "rect", "imgIcon", `city_${id}`), `city ${id}`);
  await until(() => look(page, "exists", panel), Boolean, panel);
}

describe("city war", () => {
  it("desktop: the war map, an attack won, a plunder, the defend pop, the ranking, achievements and titles", async () => {
    const account = "e2e-citywar";
    // the open-server day comes with the game login: set before it
    await control("cmd=activity&openDay=11");
    await control("cmd=activity&clock=12:00");
    const page = await enterGame(browser, server, "desktop", account, 201);
    try {
      const { roleId } = roleGoods(server, account);
      await openWarMap(page);
      expect(await plain(page, "txtLiver", "city_3")).toBe("Thành Chủ 3");
      expect(await plain(page, "txtLiver", "city_2")).toBe("Thủ vệ");
      await screenshot(page, "citywar-1-map");

      // another player's city: its panel, and the attack
      await openCity(page, "2", "LZHDOtherPanelUI");
      await tap(page, await look(page, "button", "Công thành", "LZHDOtherPanelUI"), "Công thành");
      await until(
        async () => (await world(page)).mapId,
        (m) => m === "MA0415",
        "the attack map",
      );
      await until(
        () => plain(page, "txt_name", "LZHDAckTrackUI"),
        (t) => t === "Thanh Phong Trại",
        "the track's city",
      );
      expect(await plain(page, "txt_tips", "LZHDAckTrackUI")).toContain("Phá hủy cổng thành");
      expect(await frameOf(page, "img_head")).toBe("city_head_1");
      await until(
        () => plain(page, "timer", "LZHDAckTrackUI"),
        (t) => /^\d\d:\d\d$/.test(t ?? ""),
        "the countdown",
      );
      await until(
        () => progress(page),
        (p) => p === 1,
        "a full gate",
      );
      const gate = cityWarOf(server.game.server).fights.get(roleId)!.monsterId;
      expect(server.game.worldControl({ cmd: "hurt", id: gate, amount: 8000, role: roleId } as never)).toBe("");
      await until(
        () => progress(page),
        (p) => p > 0.5 && p < 0.7,
        "the gate's bar falling",
      );
      await screenshot(page, "citywar-2-attack");
      expect(server.game.worldControl({ cmd: "hurt", id: gate, amount: 20000, role: roleId } as never)).toBe("");
      await until(() => look(page, "exists", "LZHDResultPanelUI"), Boolean, "the result pop");
      expect(await frameOf(page, "img_title")).toBe("gongcheng_1");
      await screenshot(page, "citywar-3-result");
      await until(
        () => look(page, "exists", "LZHDResultPanelUI"),
        (on) => !on,
        "the pop closing itself",
        9000,
      );

      // a plunder of a held city
      await openWarMap(page);
      await openCity(page, "3", "LZHDOtherPanelUI");
      await tap(page, await look(page, "button", "Cướp", "LZHDOtherPanelUI"), "Cướp");
      await until(
        async () => (await world(page)).mapId,
        (m) => m === "MA0416",
        "the plunder map",
      );
      await until(() => look(page, "exists", "LZHDRobTrackUI"), Boolean, "the plunder track");
      await until(
        () => progress(page),
        (p) => p === 1,
        "the garrison's bar",
      );
      await until(() => look(page, "exists", "cell", "rewards"), Boolean, "the reward cells");
      await screenshot(page, "citywar-4-rob");

      // a scripted player attacks the role's city: the defend pop
      await control(`cmd=citywar&what=attack&role=${roleId}`);
      await until(() => look(page, "exists", "LZHDDefendPanelUI"), Boolean, "the defend pop");
      expect(await plain(page, "txt_content", "LZHDDefendPanelUI")).toBe(
        "Kẻ Xâm LượcĐangCôngCủa bạnThanh Phong TrạiThành trì",
      );
      await screenshot(page, "citywar-5-defend");
      const before = sentOf(server, LZ.INTO_MAP).length;
      await tap(page, await look(page, "button", "Phòng thủ ngay", "LZHDDefendPanelUI"), "Phòng thủ ngay");
      await until(
        () => Promise.resolve(sentOf(server, LZ.INTO_MAP).length),
        (n) => n > before,
        "the defence entry",
      );
      expect(sentOf(server, LZ.INTO_MAP).at(-1)?.body).toMatchObject({ strValue: "2", intValue: 3 });
      expect(await look(page, "exists", "LZHDDefendPanelUI")).toBe(true);
      await tap(page, await look(page, "rect", "btnClose", "LZHDDefendPanelUI"), "close the pop");

      // the ranking, the achievements and the titles from the war map
      await control(`cmd=citywar&what=score&n=700&role=${roleId}`);
      await openWarMap(page);
      await tap(page, await look(page, "rect", "btnRank", "LZHDMapPanelUI"), "the ranking");
      await until(
        () => look(page, "prop", "list", "numItems"),
        (n) => n === 101,
        "101 rows",
      );
      await screenshot(page, "citywar-6-rank");
      await tap(page, await look(page, "rect", "btnClose", "LZHDRankPanelUI"), "close the ranking");
      await tap(page, await look(page, "rect", "btnAchineve", "LZHDMapPanelUI"), "the achievements");
      await until(() => look(page, "exists", "LZHDTiaoZhanChengJiuViewUI"), Boolean, "the challenge achievements");
      // the attack won and the plunder made reached their goals: claimable, with their marks
      const claim = await until<any>(
        () => look(page, "button", "Nhận", "LZHDTiaoZhanChengJiuViewUI"),
        Boolean,
        "a claimable achievement",
      );
      await screenshot(page, "citywar-7-achievements");
      const commits = sentOf(server, 821).length;
      await tap(page, claim, "Nhận");
      await until(
        () => Promise.resolve(sentOf(server, 821).length),
        (n) => n > commits,
        "the claim",
      );
      expect(String(sentOf(server, 821).at(-1)?.body?.strValue)).toMatch(/^LZCJ0[12]$/);
      await tap(page, await look(page, "rect", "btnClose", "LZHDChengJiuPanelUI"), "close the achievements");
      await tap(page, await look(page, "rect", "btnTitle", "LZHDMapPanelUI"), "the titles");
      await until(
        () => plain(page, "txtTitleName", "TouXianPanelUI"),
        (t) => t === "Du Hiệp 0 Sao",
        "level 0",
      );
      await tap(page, await look(page, "button", "Thăng chức", "TouXianPanelUI"), "Thăng chức");
      await until(
        () => plain(page, "txtTitleName", "TouXianPanelUI"),
        (t) => t === "Du Hiệp 1 Sao",
        "level 1",
      );
      await screenshot(page, "citywar-8-title");
      expect((await engineState(page)).errors).toEqual([]);
    } finally {
      await control("cmd=activity&clock=0");
      await page.close();
    }
  }, 240_000);
});
