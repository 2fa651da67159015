// Moving by tap, click and joystick in Chromium against the stand-ins: on a desktop a click on the ground
// walks there and a held drag steers; a click on a monster does not walk to the ground under it. On a phone
// with touch the joystick runs and walks the character, a tap on the map while it is held does nothing, and
// after its release a tap on the ground walks there.
import type { Browser, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { DevServer } from "../devserver/main";
import {
  cellPoint,
  centreOf,
  click,
  engineState,
  mouseDrag,
  openClient,
  pressCell,
  screenshot,
  textAt,
  touchDown,
  useStandIns,
} from "./harness";
import { enterCity, until, world } from "./world-harness";

let browser: Browser;
let server: DevServer;

useStandIns((s, b) => {
  server = s;
  browser = b;
});

type Hook = { critterPage(id: string): { x: number; y: number } | null };

const HUD = "Main/UIRoot/BottomUILayer/MobileMainUI";
const ROCK = `${HUD}/MobileMainRock`;

/** The world waits here give a walk its time. */
const waitFor = <T>(get: () => Promise<T>, ok: (v: T) => boolean, what: string, ms = 30000) =>
  until(get, ok, what, ms, 100);

/** Enters the city with a fresh role; gives the own cell. */
async function enterFresh(page: Page, account: string): Promise<{ x: number; y: number }> {
  server.game.world.addRole(account, "s1.Lữ Khách", 1, "1");
  const w = await enterCity(page, account);
  await page.waitForTimeout(500);
  return { x: w.self?.x ?? 0, y: w.self?.y ?? 0 };
}

/** A walkable city cell near an offset from a cell. */
function openCellNear(from: { x: number; y: number }, dx: number, dy: number): { x: number; y: number } {
  const map = server.game.map;
  for (let r = 0; r < 4; r++)
    for (let ox = -r; ox <= r; ox++)
      for (let oy = -r; oy <= r; oy++) {
        const c = { x: from.x + dx + ox, y: from.y + dy + oy };
        if (map?.isWalkable("MA0101", c.x, c.y)) return c;
      }
  throw new Error(`no open cell near ${from.x + dx},${from.y + dy}`);
}

const selfCell = async (page: Page) => (await world(page)).self ?? { x: -1, y: -1 };
const still = async (page: Page) => {
  const a = await selfCell(page);
  await page.waitForTimeout(700);
  const b = await selfCell(page);
  return a.x === b.x && a.y === b.y ? b : null;
};

describe("tap, click and joystick movement", () => {
  it("desktop: a click walks to the ground, a held drag steers, a monster click does not walk there", async () => {
    const page = await openClient(browser, server, "");
    try {
      const start = await enterFresh(page, "e2e-rock-web");
      const goal = openCellNear(start, 5, 3);
      await pressCell(page, goal.x, goal.y);
      await waitFor(
        () => selfCell(page),
        (c) => c.x === goal.x && c.y === goal.y,
        "the click-to-walk",
      );
      await screenshot(page, "rock-1-click-walk");

      // Held and dragged to the left: the character keeps following the pointer.
      const from = await cellPoint(page, goal.x - 2, goal.y);
      const to1 = await cellPoint(page, goal.x - 6, goal.y);
      const to2 = await cellPoint(page, goal.x - 9, goal.y + 1);
      await page.mouse.move(from.x, from.y);
      await page.mouse.down();
      await page.mouse.move(to1.x, to1.y, { steps: 10 });
      await page.waitForTimeout(600);
      await page.mouse.move(to2.x, to2.y, { steps: 10 });
      await page.waitForTimeout(900);
      await screenshot(page, "rock-2-drag-steer");
      await page.mouse.up();
      const after = await waitFor(
        () => still(page),
        (c) => !!c,
        "the steered walk to end",
      );
      expect(after?.x ?? 99).toBeLessThanOrEqual(goal.x - 5);
      // A short drag back the other way also steers.
      const back = await cellPoint(page, (after?.x ?? 0) + 3, after?.y ?? 0);
      await mouseDrag(page, back, [{ x: back.x + 30, y: back.y }]);
      await waitFor(
        () => selfCell(page),
        (c) => c.x > (after?.x ?? 0),
        "the drag back",
      );

      // The field: a click on a monster in view does not walk the character to the ground under it.
      expect(server.game.worldControl({ cmd: "transfer", transferId: "T0401" })).toBe("");
      await waitFor(
        () => world(page),
        (w) => w.mapId === "MA0401" && !!w.self,
        "the field",
      );
      await page.waitForTimeout(800);
      const w = await world(page);
      const inView: { id: string; x: number; y: number; page: { x: number; y: number } }[] = [];
      for (const [id, c] of Object.entries(w.critters)) {
        if (c.kind !== 2 || c.dead) continue;
        const p = await page.evaluate((i) => (window as unknown as { __engine: Hook }).__engine.critterPage(i), id);
        if (p && p.x > 100 && p.x < 1180 && p.y > 120 && p.y < 600) inView.push({ id, ...c, page: p });
      }
      if (inView.length > 0) {
        const m = inView[0];
        const before = await selfCell(page);
        // The body stands above its feet.
        await page.mouse.click(m.page.x, m.page.y - 20);
        await page.waitForTimeout(900);
        const now = await selfCell(page);
        expect(Math.abs(now.x - m.x) + Math.abs(now.y - m.y)).toBeGreaterThanOrEqual(
          Math.min(1, Math.abs(before.x - m.x) + Math.abs(before.y - m.y)),
        );
        await screenshot(page, "rock-3-monster-click");
      }
      expect((await engineState(page)).errors).toEqual([]);
    } finally {
      await page.close();
    }
  }, 150000);

  it("desktop, auto fight on: one click only hints, a second click within 500 ms stops it and walks there", async () => {
    const page = await openClient(browser, server, "");
    const fighting = () =>
      page.evaluate(
        () =>
          !!(window as unknown as { __engine: { control(): { state(): { isAutoFighting: boolean } } | null } }).__engine
            .control()
            ?.state().isAutoFighting,
      );
    // Whether an active label anywhere in the scene shows the text.
    const shows = (text: string) =>
      page.evaluate((t) => {
        type N = { active: boolean; _children?: N[]; _components: Record<string, unknown>[] };
        const root = (
          window as unknown as { __engine: { director: { getScene(): N | null } } }
        ).__engine.director.getScene();
        const stack = root ? [root] : [];
        while (stack.length) {
          const n = stack.pop() as N;
          if (!n.active) continue;
          if (n._components.some((c) => typeof c.string === "string" && (c.string as string).includes(t))) return true;
          stack.push(...(n._children ?? []));
        }
        return false;
      }, text);
    try {
      const start = await enterFresh(page, "e2e-rock-hint");
      await click(page, "Main/UIRoot/BottomUILayer/WebMainUI/WebMainBottomCenter/btnAutoFight");
      await waitFor(fighting, (v) => v, "auto fight to start");
      const goal = openCellNear(start, -5, 2);
      const at = await cellPoint(page, goal.x, goal.y);
      // A click alone only hints, and auto fight goes on past the 500 ms.
      await page.mouse.click(at.x, at.y);
      await waitFor(() => shows("Nhấn lại để hủy tự động treo máy"), Boolean, "the hint", 5000);
      await page.waitForTimeout(600);
      expect(await fighting()).toBe(true);
      await screenshot(page, "rock-4-fight-hint");
      // Two clicks well within the 500 ms (nothing between them: a busy page must not stretch the gap).
      await page.mouse.click(at.x, at.y);
      await page.waitForTimeout(120);
      await page.mouse.click(at.x, at.y);
      await waitFor(fighting, (v) => !v, "auto fight to stop", 5000);
      await waitFor(
        () => selfCell(page),
        (c) => c.x === goal.x && c.y === goal.y,
        "the walk after the second click",
      );
      await screenshot(page, "rock-5-second-click-walk");
      expect((await engineState(page)).errors).toEqual([]);
    } finally {
      await page.close();
    }
  }, 120000);

  it("phone: the joystick runs and walks, ignores map taps while held and stops on release; a tap walks after", async () => {
    const page = await browser.newPage({ viewport: { width: 844, height: 390 }, hasTouch: true, isMobile: true });
    try {
      await page.goto(server.url);
      await page.waitForFunction(
        () => (window as unknown as { __engine?: { ready: boolean } }).__engine?.ready === true,
      );
      const start = await enterFresh(page, "e2e-rock-phone");
      const pad = await centreOf(page, `${ROCK}/bg`);
      const baseRect = await page.evaluate(
        (p) => (window as unknown as { __engine: { rectOf(p: string): { width: number } | null } }).__engine.rectOf(p),
        `${ROCK}/bgSprite`,
      );
      const scale = (baseRect?.width ?? 200) / 200;

      // Run right: the knob sits on its circle under the drag direction.
      const finger = await touchDown(page, pad);
      await finger.move({ x: pad.x + 140 * scale, y: pad.y }, 8);
      await page.waitForTimeout(900);
      expect(await textAt(page, `${ROCK}/bgSprite/drag/txtDrag`)).toBe("Chạy");
      expect(await textAt(page, `${ROCK}/btnChange/txtChange`)).toBe("Chạy");
      const knob = await centreOf(page, `${ROCK}/bgSprite/drag`);
      const base = await centreOf(page, `${ROCK}/bgSprite`);
      expect(Math.abs(Math.hypot(knob.x - base.x, knob.y - base.y) - 80 * scale)).toBeLessThan(3);
      expect(Math.abs(base.x - pad.x)).toBeLessThan(3);
      const ran = await selfCell(page);
      expect(ran.x).toBeGreaterThan(start.x);
      await screenshot(page, "rock-4-joystick-run");

      // A tap on the map while the joystick is held does nothing.
      const tapCell = openCellNear(ran, -4, 3);
      await finger.tapOther(await cellPoint(page, tapCell.x, tapCell.y));
      await page.waitForTimeout(300);
      await finger.end();
      const stopped = await waitFor(
        () => still(page),
        (c) => !!c,
        "the stop on release",
      );
      expect(stopped?.x === tapCell.x && stopped?.y === tapCell.y).toBe(false);

      // Walk gait: both labels read "Đi" and the joystick walks the character.
      await page.touchscreen.tap(...(Object.values(await centreOf(page, `${ROCK}/btnChange`)) as [number, number]));
      await page.waitForTimeout(200);
      expect(await textAt(page, `${ROCK}/bgSprite/drag/txtDrag`)).toBe("Đi");
      expect(await textAt(page, `${ROCK}/btnChange/txtChange`)).toBe("Đi");
      const walkFrom = await selfCell(page);
      const f2 = await touchDown(page, pad);
      await f2.move({ x: pad.x - 140 * scale, y: pad.y }, 8);
      await page.waitForTimeout(1200);
      await screenshot(page, "rock-5-joystick-walk");
      await f2.end();
      await waitFor(
        () => still(page),
        (c) => !!c && c.x < walkFrom.x,
        "the walk to the left and its stop",
      );

      // After the release a tap on the ground walks there.
      const here = await selfCell(page);
      const goal = openCellNear(here, 3, 2);
      await pressCell(page, goal.x, goal.y, true);
      await waitFor(
        () => selfCell(page),
        (c) => c.x === goal.x && c.y === goal.y,
        "the tap-to-walk",
      );
      await screenshot(page, "rock-6-tap-walk");
      expect((await engineState(page)).errors).toEqual([]);
    } finally {
      await page.close();
    }
  }, 150000);
});
