// The world in Chromium against the stand-ins (desktop): a new role enters the city among its NPCs, the
// stand-in sends it to the field with its monsters, a second role there sees it and is seen, a monster
// is killed and another hurt, and the session ends with the frozen-account reason.
import type { Browser, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { DevServer } from "../devserver/main";
import {
  centreOf,
  createRole,
  engineState,
  frames,
  openClient,
  screenshot,
  textAt,
  toRoleScene,
  useStandIns,
  waitActive,
} from "./harness";
import { activeChildren, pops, sentOf, type WorldView, waitPop, world } from "./world-harness";

let browser: Browser;
let server: DevServer;

useStandIns((s, b) => {
  server = s;
  browser = b;
});

const PLAYER = 1;
const MONSTER = 2;
const NPC = 3;
const C_BOSS_LIST = 710;
const C_LOGIN = 3;
const FREEZE = 2;
const UI = "Main/UIRoot";
const CRITTERS = "Main/MapLayer/world/critters";

const ofKind = (w: WorldView, kind: number) => Object.entries(w.critters).filter(([, c]) => c.kind === kind);

/** Waits until the page's world view satisfies the check (the check runs in the test, on a fresh view). */
async function waitWorld(page: Page, ok: (w: WorldView) => boolean, timeout = 10000): Promise<WorldView> {
  const end = Date.now() + timeout;
  for (;;) {
    const w = await world(page);
    if (ok(w)) return w;
    if (Date.now() > end) throw new Error(`world view never matched: ${JSON.stringify(w).slice(0, 2000)}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** A new account: sign in, create the suggested role and wait for the HUD. */
async function enterNew(page: Page, account: string): Promise<void> {
  await toRoleScene(page, account);
  // the first main scene of a run loads its resources: slow on a busy machine
  await createRole(page, 60000);
  await waitActive(page, `${UI}/BottomUILayer/WebMainUI`, 30000);
}

function control(c: Parameters<DevServer["game"]["worldControl"]>[0]): void {
  expect(server.game.worldControl(c)).toBe("");
}

describe("the world", () => {
  it("city, field, a second player, a kill and a hurt, and the frozen account's end", async () => {
    const a = await openClient(browser, server, "");
    let b: Page | null = null;
    try {
      // ---- the city: its NPCs at their cells, no boss list asked for
      await enterNew(a, "e2e-world-a");
      const city = await waitWorld(a, (w) => w.mapId === "MA0101" && !!w.self);
      const selfA = String(city.self?.id);
      const npcRows = [...(server.game.map?.data.table("NpcCfg").values() ?? [])].filter((r) => r.mapId === "MA0101");
      expect(npcRows.length).toBeGreaterThan(0);
      for (const row of npcRows) {
        const c = city.critters[String(row.id)];
        expect(c, String(row.id)).toMatchObject({ kind: NPC, x: Number(row.x), y: Number(row.y) });
      }
      expect(ofKind(city, MONSTER)).toEqual([]);
      await frames(a, 3);
      const cityCritters = await activeChildren(a, CRITTERS);
      for (const row of npcRows) expect(cityCritters).toContain(String(row.id));
      expect(sentOf(server, C_BOSS_LIST)).toHaveLength(0);
      await screenshot(a, "world-city");

      // ---- to the field: one boss list, the city's critters gone, monsters in sight
      control({ cmd: "transfer", role: selfA, transferId: "T0401" });
      const field = await waitWorld(a, (w) => w.mapId === "MA0401" && ofKind(w, MONSTER).length > 0);
      await frames(a, 3);
      expect(sentOf(server, C_BOSS_LIST)).toHaveLength(1);
      for (const row of npcRows) expect(field.critters[String(row.id)]).toBeUndefined();
      const onField = server.game.map?.monstersOn("MA0401") ?? [];
      // the server's monsters of the field (they may have wandered a step since)
      for (const [id] of ofKind(field, MONSTER)) expect(onField.map((x) => x.id)).toContain(id);
      const fieldCritters = await activeChildren(a, CRITTERS);
      for (const [id] of ofKind(field, MONSTER)) expect(fieldCritters).toContain(id);
      await screenshot(a, "world-field");

      // one of them wanders between two screenshots
      const cellOf = (w: WorldView) =>
        new Map(ofKind(w, MONSTER).map(([id, m]) => [id, `${m.x},${m.y}`] as [string, string]));
      const before = cellOf(field);
      const moved = await waitWorld(a, (w) =>
        [...cellOf(w)].some(([id, cell]) => before.has(id) && before.get(id) !== cell),
      );
      expect(
        [...cellOf(moved)].filter(([id, cell]) => before.has(id) && before.get(id) !== cell).length,
      ).toBeGreaterThan(0);
      await frames(a, 3);
      await screenshot(a, "world-field-wandered");

      // ---- a second player on the field: each sees the other
      b = await openClient(browser, server, "");
      await enterNew(b, "e2e-world-b");
      const selfB = String((await waitWorld(b, (w) => w.mapId === "MA0101" && !!w.self)).self?.id);
      control({ cmd: "transfer", role: selfB, transferId: "T0401" });
      const seenByB = await waitWorld(b, (w) => w.mapId === "MA0401" && w.critters[selfA]?.kind === PLAYER);
      expect(seenByB.critters[selfA].name).not.toBe("");
      const seenByA = await waitWorld(a, (w) => w.critters[selfB]?.kind === PLAYER);
      expect(seenByA.critters[selfB].name).not.toBe("");
      expect(sentOf(server, C_BOSS_LIST)).toHaveLength(2);
      await frames(b, 3);
      await screenshot(b, "world-second-player");
      await frames(a, 3);
      await screenshot(a, "world-first-sees-second");

      // ---- a kill leaves sight; a hurt lowers the life
      const living = ofKind(seenByA, MONSTER).filter(([, m]) => !m.dead && m.hp > 1);
      expect(living.length).toBeGreaterThanOrEqual(2);
      const [killed] = living[0];
      const [hurt, hurtBefore] = living[1];
      control({ cmd: "kill", id: killed });
      await waitWorld(a, (w) => w.critters[killed] === undefined);
      const amount = Math.max(1, Math.floor(hurtBefore.hp / 4));
      control({ cmd: "hurt", id: hurt, amount });
      const afterHurt = await waitWorld(a, (w) => (w.critters[hurt]?.hp ?? hurtBefore.hp) < hurtBefore.hp);
      expect(afterHurt.critters[hurt]).toMatchObject({
        hp: hurtBefore.hp - amount,
        maxHp: hurtBefore.maxHp,
        dead: false,
      });
      await frames(a, 3);
      await screenshot(a, "world-kill-and-hurt");
      await b.close();
      b = null;

      // ---- the session ends: the frozen account's pop, no reconnect, the button reloads to the start
      const logins = sentOf(server, C_LOGIN).length;
      await a.evaluate(() => ((window as unknown as { __mark: number }).__mark = 1));
      control({ cmd: "end", role: selfA, reason: FREEZE });
      await waitPop(a);
      await frames(a, 3);
      const shown = await pops(a);
      expect(shown).toHaveLength(1);
      const pop = `${UI}/PopUILayer/${shown[0]}`;
      expect(await textAt(a, `${pop}/labContent`)).toBe("Tài khoản của bạn đã bị đóng băng!");
      const caption = await a.evaluate((p) => {
        type L = { string?: unknown };
        type N = { _components: L[]; _children: N[] };
        const n = (
          window as unknown as { __engine: { director: { getScene(): { getChildByPath(p: string): N } } } }
        ).__engine.director
          .getScene()
          .getChildByPath(p);
        const walk = (x: N): string | null => {
          for (const c of x._components) if (typeof c.string === "string") return c.string;
          for (const ch of x._children) {
            const s = walk(ch);
            if (s !== null) return s;
          }
          return null;
        };
        return n ? walk(n) : null;
      }, `${pop}/btnSure`);
      expect(caption).toBe("Xác nhận");
      await screenshot(a, "world-frozen");
      // the reconnect would log in again after 3 s
      await new Promise((r) => setTimeout(r, 4000));
      expect(sentOf(server, C_LOGIN).length).toBe(logins);
      expect(server.game.links.filter((l) => l.roleId === selfA)).toEqual([]);
      expect(await pops(a)).toEqual(shown);
      expect((await engineState(a)).errors).toEqual([]);

      const sure = await centreOf(a, `${pop}/btnSure`);
      await Promise.all([a.waitForEvent("load", { timeout: 15000 }), a.mouse.click(sure.x, sure.y)]);
      expect(await a.evaluate(() => (window as unknown as { __mark?: number }).__mark)).toBeUndefined();
      await a.waitForFunction(() => (window as unknown as { __engine?: { ready: boolean } }).__engine?.ready === true);
      // back at the start: the enter scene, which the debug channel leaves at once for the server list as it
      // remembers the account
      await a.waitForFunction(
        () => ["enter", "server"].includes((window as any).__engine.director.getSceneName()),
        null,
        { timeout: 60000 },
      );
      await screenshot(a, "world-after-reload");
    } finally {
      await b?.close();
      await a.close();
    }
  }, 180000);
});
