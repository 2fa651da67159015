// The main HUD frames in Chromium against the stand-ins. Desktop: WebMain shows the card (name, level,
// currencies), the mini map with the own dot, the map name and "(x,y)", which changes while the
// character walks; the mode list sends C_1007 for "Toàn Thể", the button follows in its colour and the
// second page's player becomes an enemy; HIDE_UI hides and shows the HUD. Phone: MobileMain with its
// blocks, the joystick and the action pad; the menu opens with its icon lists; the age badge drags on a
// 6-pixel move (scaled 1.2, not toggled) and toggles on a 5-pixel touch.

import path from "node:path";
import type { Browser, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { DevServer } from "../devserver/main";
import { enterGame, type LayoutName, runPass } from "../scripts/gallery/GallerySession";
import {
  ARTIFACTS,
  activeAt,
  click,
  engineState,
  frames,
  screenshot,
  textAt,
  touchDown,
  useStandIns,
  waitActive,
} from "./harness";
import { enterCity, sentOf, transferTo, until, world } from "./world-harness";

let browser: Browser;
let server: DevServer;

useStandIns((s, b) => {
  server = s;
  browser = b;
});

type Hud = {
  hideUI(hide: boolean): void;
  openAdultSign(): boolean;
  attackMode(): number;
  enemies(): string[];
};
type Hook = { hud(): Hud | null; walkTo(x: number, y: number): boolean };

const UI = "Main/UIRoot/BottomUILayer";
const WEB = `${UI}/WebMainUI`;
const PHONE = `${UI}/MobileMainUI`;
const C_MODE = 1007;

const hud = <T>(page: Page, fn: string, ...args: unknown[]) =>
  page.evaluate(
    ([f, a]) => {
      const h = (window as unknown as { __engine: Hook }).__engine.hud() as unknown as Record<string, Function>;
      return h[f as string](...(a as unknown[])) as T;
    },
    [fn, args] as const,
  );

/** A made role enters the game on the page; with `field` the stand-in then sends it to the field. */
async function enter(page: Page, account: string, name: string, field: boolean): Promise<string> {
  const made = server.game.world.addRole(account, name, 1, "1");
  await page.goto(server.url);
  await page.waitForFunction(() => (window as unknown as { __engine?: { ready: boolean } }).__engine?.ready === true);
  await enterCity(page, account);
  if (field) {
    await transferTo(page, server, made.id, "T0401", "MA0401");
  }
  await page.waitForFunction(() => (window as unknown as { __engine: Hook }).__engine.hud() !== null);
  return made.id;
}

/** True while some active label or rich text on the page holds the text (markup aside). */
function shows(page: Page, text: string): Promise<boolean> {
  return page.evaluate((t) => {
    const walk = (n: any): boolean =>
      !!n?.activeInHierarchy &&
      (n._components.some((c: any) => typeof c.string === "string" && c.string.replace(/<[^>]+>/g, "").includes(t)) ||
        n.children.some(walk));
    return walk((window as any).__engine.director.getScene());
  }, text);
}

/** The layout check's findings on one screen of the page, as "kind node <- other (detail)". */
async function layoutOf(page: Page, layout: LayoutName, id: string): Promise<string[]> {
  const [rec] = await runPass(page, { layout, ids: [id], shot: null, outDir: path.join(ARTIFACTS, "hud-layout") });
  return rec.findings.map((f) => `${f.kind} ${f.node}${f.other ? ` <- ${f.other}` : ""} (${f.detail})`);
}

describe("the HUDs' layout", () => {
  it("a new role's desktop and phone HUDs: nothing covered, cut or overlapping; a closed feature says what opens it", async () => {
    const desk = await enterGame(browser, server, "desktop", "e2e-hud-layout", 1);
    try {
      expect(await layoutOf(desk, "desktop", "WebMain")).toEqual([]);
      // the forge opens at level 25: its button is locked, a press tells so and opens no empty frame
      const forge = `${WEB}/WebMainRightTop/btnZhuZao`;
      expect(await activeAt(desk, `${forge}/lock`)).toBe(true);
      await click(desk, forge);
      await until(() => shows(desk, "Đạt cấp 25 mở"), Boolean, "the forge's opening condition", 3000, 15);
      await frames(desk, 10);
      expect(await findPath(desk, "ZhuZaoPanelUI")).toBeNull();
      await screenshot(desk, "hud-layout-desktop");
    } finally {
      await desk.close();
    }
    const phone = await enterGame(browser, server, "phone", "e2e-hud-layout-phone", 1);
    try {
      expect(await layoutOf(phone, "phone", "MobileMain")).toEqual([]);
      await screenshot(phone, "hud-layout-phone");
    } finally {
      await phone.close();
    }
  }, 240000);
});

describe("main HUD frames", () => {
  it("desktop: the card, the mini map, the attack modes and HIDE_UI", async () => {
    const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
    const other = await browser.newPage({ viewport: { width: 1280, height: 720 } });
    try {
      await enter(page, "e2e-hud-a", "s1.Kiếm Khách", false);
      const LT = `${WEB}/WebMainLeftTop`;
      const MAP = `${WEB}/WebMainRightTop/nodeMap`;
      await waitActive(page, LT);
      expect(await textAt(page, `${LT}/txtName`)).toBe("Kiếm Khách");
      expect(await textAt(page, `${LT}/txtLevel`)).toBe("Cấp: 1");
      await until(
        () => textAt(page, `${LT}/txtGlodBox/txtGlod`),
        (t) => !!t && t !== "-",
        "the currencies",
      );
      expect(await textAt(page, `${MAP}/labMapName`)).toBe("Thành Long Môn");
      expect(await activeAt(page, `${MAP}/img_self`)).toBe(true);
      const pos0 = String(await textAt(page, `${MAP}/labPos`));
      expect(pos0).toMatch(/^\(\d+,\d+\)$/);
      await screenshot(page, "hud-1-web");

      // A walk moves the position text (and the dot).
      const self = (await world(page)).self!;
      expect(await page.evaluate(([x, y]) => (window as any).__engine.walkTo(x, y), [self.x + 4, self.y])).toBe(true);
      await until(
        () => textAt(page, `${MAP}/labPos`),
        (t) => t !== pos0,
        "the position while walking",
      );
      expect(await textAt(page, `${MAP}/labAreaStatus`)).toMatch(/^(An toàn|Nguy hiểm)$/);

      // Both on the field; the mode list sets "Toàn Thể".
      const meId = (await world(page)).self!.id;
      await transferTo(page, server, meId, "T0401", "MA0401");
      const otherId = await enter(other, "e2e-hud-b", "s1.Đao Khách", true);
      await until(
        () => world(page),
        (w) => !!w.critters[otherId],
        "the other player in sight",
      );
      expect(await hud<string[]>(page, "enemies")).not.toContain(otherId);

      await click(page, `${LT}/btnChangeModel`);
      await waitActive(page, `${LT}/modeList`);
      expect(await textAt(page, `${LT}/modeList/mode3/txtName`)).toBe("Toàn Thể");
      await screenshot(page, "hud-2-modes");
      const before = sentOf(server, C_MODE).length;
      await click(page, `${LT}/modeList/mode3`);
      await until(
        async () => sentOf(server, C_MODE).slice(before),
        (l) => l.length === 1,
        "C_1007",
      );
      expect(sentOf(server, C_MODE).at(-1)?.body.intValue).toBe(3);
      await until(
        () => textAt(page, `${LT}/btnChangeModel/txtModel`),
        (t) => t === "Toàn Thể",
        "the mode button",
      );
      const colour = await page.evaluate(
        (p) => (window as any).__engine.director.getScene().getChildByPath(p).color.toHEX(),
        `${LT}/btnChangeModel/txtModel`,
      );
      expect(colour).toBe("#ff0202");
      expect(await hud<number>(page, "attackMode")).toBe(3);
      await until(
        () => hud<string[]>(page, "enemies"),
        (l) => l.includes(otherId),
        "the other player as an enemy",
      );
      await screenshot(page, "hud-3-all-mode");

      await hud(page, "hideUI", true);
      expect(await activeAt(page, LT)).toBe(false);
      expect(await activeAt(page, `${WEB}/MainUIRock`)).toBe(true);
      await screenshot(page, "hud-4-hidden");
      await hud(page, "hideUI", false);
      expect(await activeAt(page, LT)).toBe(true);
      expect((await engineState(page)).errors).toEqual([]);
    } finally {
      await other.close();
      await page.close();
    }
  }, 180000);

  it("phone: the blocks, the menu panel and the age badge", async () => {
    const page = await browser.newPage({ viewport: { width: 844, height: 390 }, hasTouch: true, isMobile: true });
    try {
      await enter(page, "e2e-hud-phone", "s1.Du Hiệp", false);
      for (const block of [
        "MobileMainLeftTop",
        "MobileMainRightTop",
        "MobileMainBottomCenter",
        "MobileMainBottomRight",
        "MobileMainRock",
        "MobileMainTrackComp",
      ])
        expect(await activeAt(page, `${PHONE}/${block}`), block).toBe(true);
      expect(await textAt(page, `${PHONE}/MobileMainLeftTop/txtName`)).toBe("Du Hiệp");
      expect(await textAt(page, `${PHONE}/MobileMainRightTop/labMapName`)).toBe("Thành Long Môn");
      await screenshot(page, "hud-5-phone");

      await tapNode(page, `${PHONE}/MobileMainBottomRight/nodeMenu`);
      const menu = await until(
        () => findPath(page, "MobileMainMenuPanelUI"),
        (p) => !!p,
        "the menu panel",
      );
      await until(
        () => activeAt(page, String(menu)),
        (a) => a,
        "the menu panel shown",
      );
      const rows = await page.evaluate(
        (p) =>
          (window as any).__engine.director
            .getScene()
            .getChildByPath(p)
            .children.filter((c: any) => c.active).length,
        `${menu}/listLeft`,
      );
      expect(rows).toBe(10);
      await screenshot(page, "hud-6-menu");
      await tapNode(page, `${menu}/btnClose`);

      expect(await hud<boolean>(page, "openAdultSign")).toBe(true);
      const badge = await until(
        () => findPath(page, "AdultSignPanelUI"),
        (p) => !!p,
        "the age badge",
      );
      await until(
        () => activeAt(page, String(badge)),
        (a) => a,
        "the age badge shown",
      );
      const state = () =>
        page.evaluate((p) => {
          const n = (window as any).__engine.director.getScene().getChildByPath(p);
          return {
            x: n.position.x,
            y: n.position.y,
            scale: n.scaleX,
            big: n.getChildByName("btn_big").active,
          };
        }, String(badge));
      const rect = (await page.evaluate((p) => (window as any).__engine.rectOf(p), `${badge}/touch`)) as {
        left: number;
        top: number;
        width: number;
        height: number;
      };
      // Page pixels per UI pixel (the stage is scaled to the window).
      const k = rect.width / 120;
      const at = { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 };
      const s0 = await state();

      // 6 UI pixels: a drag, scaled while it lasts, not toggled, left at the new place.
      let f = await touchDown(page, at);
      await f.move({ x: at.x + 6.05 * k, y: at.y }, 2);
      const during = await state();
      await f.end();
      const s1 = await state();
      expect(during.scale).toBeCloseTo(1.2);
      expect([s1.big, s1.scale]).toEqual([false, 1]);
      expect(s1.x - s0.x).toBeCloseTo(6, 0);
      await screenshot(page, "hud-7-badge-dragged");

      // 5 UI pixels: a touch, the badge toggles.
      f = await touchDown(page, at);
      await f.move({ x: at.x + 4.95 * k, y: at.y }, 2);
      await f.end();
      const s2 = await state();
      expect([s2.big, s2.x]).toEqual([true, s1.x]);
      await screenshot(page, "hud-8-badge-big");
      expect((await engineState(page)).errors).toEqual([]);
    } finally {
      await page.close();
    }
  }, 120000);
});

/** The slash path of the first active node with that name below the UI root, or null. */
function findPath(page: Page, name: string): Promise<string | null> {
  return page.evaluate((n) => {
    const scene = (window as any).__engine.director.getScene();
    const walk = (node: any, path: string): string | null => {
      for (const c of node.children) {
        const p = path ? `${path}/${c.name}` : c.name;
        if (c.name === n && c.activeInHierarchy) return p;
        const deep = walk(c, p);
        if (deep) return deep;
      }
      return null;
    };
    return walk(scene, "");
  }, name);
}

/** A tap on a touch page at the node's centre. */
async function tapNode(page: Page, path: string): Promise<void> {
  const r = (await page.evaluate((p) => (window as any).__engine.rectOf(p), path)) as {
    left: number;
    top: number;
    width: number;
    height: number;
  } | null;
  if (!r) throw new Error(`no node ${path}`);
  await page.touchscreen.tap(r.left + r.width / 2, r.top + r.height / 2);
  await page.waitForTimeout(150);
}
