// The own-character control in Chromium against the stand-ins. Desktop, on the field: the auto-fight
// button starts auto fight, the character walks to the nearest monster and casts, the monster dies, its
// drop falls and is picked up, a second press stops everything; a transfer with ["autofight"] starts auto
// fight on arrival; an auto move with {cmd: "autofight"} ends fighting at its cell; after a dropped link
// auto fight runs again with its old target. Phone: the same start and stop with `nodeAutoFight`.
import type { Browser, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { dropPlayers } from "../devserver/game/handlers/push";
import type { DevServer } from "../devserver/main";
import { click, engineState, screenshot, useStandIns, waitActive } from "./harness";
import { enterCity, transferTo, waitLong } from "./world-harness";

let browser: Browser;
let server: DevServer;

useStandIns((s, b) => {
  server = s;
  browser = b;
});

interface WorldView {
  mapId: string;
  self: { id: string; x: number; y: number } | null;
  critters: Record<string, { kind: number; x: number; y: number; dead: boolean }>;
}
interface ControlState {
  isAutoFighting: boolean;
  isAutoMoving: boolean;
  targetId: string;
  attackTargetId: string;
  task: string;
  needPick: string[];
  itemChanges: Record<string, number>;
}
type Hook = {
  world(): WorldView;
  control(): {
    state(): ControlState;
    transfer(id: string, cmd: unknown): boolean;
    autoMove(mapId: string, x: number, y: number, cmd: unknown): boolean;
    stop(): void;
  };
};

const UI = "Main/UIRoot/BottomUILayer";
const WEB_BTN = `${UI}/WebMainUI/WebMainBottomCenter/btnAutoFight`;
const PHONE_BTN = `${UI}/MobileMainUI/MobileMainBottomRight/nodeAutoFight`;
const C_CAST = 1003;
const C_PICK_UP = 2120;

const world = (page: Page) => page.evaluate(() => (window as unknown as { __engine: Hook }).__engine.world());
const control = (page: Page) =>
  page.evaluate(() => (window as unknown as { __engine: Hook }).__engine.control().state());
const received = (msgId: number) => server.game.received.filter((r) => r.msgId === msgId);

const until = <T>(get: () => Promise<T>, ok: (v: T) => boolean, what: string, ms = 40000) =>
  waitLong(get, ok, what, ms);

/** A role made beforehand enters the game; then the stand-in sends it to the field. */
async function enterField(page: Page, account: string, name: string): Promise<string> {
  const made = server.game.world.addRole(account, name, 1, "1");
  await enterCity(page, account);
  await transferTo(page, server, made.id, "T0401", "MA0401");
  await page.waitForFunction(() => (window as unknown as { __engine: Hook }).__engine.control() !== null);
  return made.id;
}

describe("own-character control", () => {
  it("desktop: auto fight walks, casts, kills, picks up the drop; transfers and auto moves with commands; reconnect", async () => {
    const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
    try {
      await page.goto(server.url);
      await page.waitForFunction(
        () => (window as unknown as { __engine?: { ready: boolean } }).__engine?.ready === true,
      );
      const roleId = await enterField(page, "e2e-fight", "s1.Thợ Săn");
      await waitActive(page, WEB_BTN);
      await screenshot(page, "control-1-field");

      const casts = received(C_CAST).length;
      await click(page, WEB_BTN);
      const fighting = await until(
        () => control(page),
        (s) => s.isAutoFighting && !!s.attackTargetId,
        "auto fight with a target",
      );
      const targetId = fighting.attackTargetId;
      await until(
        async () => received(C_CAST).length,
        (n) => n > casts,
        "casts reaching the stand-in",
      );
      await screenshot(page, "control-2-fighting");
      // The first monster dies (it leaves sight) and its drop falls.
      await until(
        () => world(page),
        (w) => !w.critters[targetId] || w.critters[targetId].dead,
        "the monster's death",
        60000,
      );
      const picks = await until(
        async () => received(C_PICK_UP),
        (l) => l.length > 0,
        "a pick-up request",
        60000,
      );
      const dropId = String(picks[0].body.dropId);
      await until(
        () => world(page),
        (w) => !w.critters[dropId],
        "the drop leaving the map",
      );
      const after = await until(
        () => control(page),
        (s) => Object.keys(s.itemChanges).length > 0,
        "the item change",
      );
      expect(server.game.map?.dropper.drops.has(dropId)).toBe(false);
      expect(after.needPick).not.toContain(dropId);
      await screenshot(page, "control-3-picked");

      // A second press stops everything.
      await click(page, WEB_BTN);
      const stopped = await control(page);
      expect([stopped.isAutoFighting, stopped.isAutoMoving]).toEqual([false, false]);
      await screenshot(page, "control-4-stopped");

      // A transfer with ["autofight"] lands on the field and fights by itself.
      await transferTo(page, server, roleId, "T0101", "MA0101");
      expect(
        await page.evaluate(() =>
          (window as unknown as { __engine: Hook }).__engine.control().transfer("T0401", ["autofight"]),
        ),
      ).toBe(true);
      await until(
        async () => [(await world(page)).mapId, (await control(page)).isAutoFighting] as const,
        ([m, f]) => m === "MA0401" && f,
        "auto fight after the transfer",
      );
      await page.evaluate(() => (window as unknown as { __engine: Hook }).__engine.control().stop());

      // An auto move to a cell with {cmd: "autofight"} ends fighting there.
      const here = (await world(page)).self;
      const goal = { x: (here?.x ?? 10) + 3, y: here?.y ?? 20 };
      expect(
        await page.evaluate(
          ([x, y]) =>
            (window as unknown as { __engine: Hook }).__engine.control().autoMove("MA0401", x, y, { cmd: "autofight" }),
          [goal.x, goal.y],
        ),
      ).toBe(true);
      expect((await control(page)).isAutoMoving).toBe(true);
      await until(
        async () => [await world(page), await control(page)] as const,
        ([w, s]) => w.self?.x === goal.x && w.self?.y === goal.y && s.isAutoFighting && !s.isAutoMoving,
        "auto fight at the move's cell",
      );
      await screenshot(page, "control-5-auto-move");

      // With auto fight on, the link drops: after the reconnect auto fight runs again with its old target.
      const before = await until(
        () => control(page),
        (s) => !!s.attackTargetId,
        "a target before the drop",
      );
      const logins = received(3).length;
      expect(dropPlayers(server.game.server)).toBe(1);
      await until(
        async () => received(3).length,
        (n) => n > logins,
        "the re-login",
        20000,
      );
      const monsterAlive = server.game.map?.monsters.get(before.attackTargetId)?.dead === false;
      const resumed = await until(
        () => control(page),
        (s) => s.isAutoFighting && !!s.attackTargetId,
        "auto fight after the reconnect",
      );
      if (monsterAlive) expect(resumed.attackTargetId).toBe(before.attackTargetId);
      await screenshot(page, "control-6-reconnected");
      await click(page, WEB_BTN);
      expect((await control(page)).isAutoFighting).toBe(false);
      expect((await engineState(page)).errors).toEqual([]);
    } finally {
      await page.close();
    }
  }, 240000);

  it("phone: nodeAutoFight starts and stops auto fight", async () => {
    const page = await browser.newPage({ viewport: { width: 844, height: 390 }, hasTouch: true, isMobile: true });
    try {
      await page.goto(server.url);
      await page.waitForFunction(
        () => (window as unknown as { __engine?: { ready: boolean } }).__engine?.ready === true,
      );
      await enterField(page, "e2e-fight-phone", "s1.Thợ Săn Nhỏ");
      await waitActive(page, PHONE_BTN);
      await click(page, PHONE_BTN);
      await until(
        () => control(page),
        (s) => s.isAutoFighting,
        "auto fight on the phone",
      );
      await screenshot(page, "control-7-phone-fighting");
      await click(page, PHONE_BTN);
      expect((await control(page)).isAutoFighting).toBe(false);
      await screenshot(page, "control-8-phone-stopped");
      expect((await engineState(page)).errors).toEqual([]);
    } finally {
      await page.close();
    }
  }, 120000);
});
