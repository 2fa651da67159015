// Casting and companions in Chromium against the stand-ins (desktop), on the field beside a spawn area:
// the role's two war gods fight the owner's target through C_1017 until it dies and leaves sight, then
// come back; the cooldown push is applied; the own basic attack plays, and a second one at once is
// refused without a request.
import type { Browser, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { DevServer } from "../devserver/main";
import { click, engineState, openClient, screenshot, toRoleScene, useStandIns, waitScene } from "./harness";

let browser: Browser;
let server: DevServer;

useStandIns((s, b) => {
  server = s;
  browser = b;
});

type Cell = { kind: number; x: number; y: number; hp: number; maxHp: number; name: string; dead: boolean };
type World = { mapId: string; self: { id: string; x: number; y: number } | null; critters: Record<string, Cell> };
type Skills = {
  attackTargetId: string;
  held: { skillId: number; realId: string; cdEndTime: number }[];
  played: { kind: string; critterId: string; what: string; toId?: string; onBody?: boolean }[];
  cdEvents: [string, number, number][];
  companions: { id: string; targetId: string }[];
};
type Hook = {
  world(): World;
  critterLook(id: string): { hpBar: number | null; effects: string[]; action: number } | null;
  flyNums(): { shown: { critterId: string; text: string }[]; pushed: number };
  skills: { view(): Skills; cast(id: number, target: string): boolean; attack(target: string): void };
};

const ROLE = "RoleSence/CreateRoleVarkle";
const MONSTER = 2;
const world = (page: Page) => page.evaluate(() => (window as unknown as { __engine: Hook }).__engine.world());
const skills = (page: Page) => page.evaluate(() => (window as unknown as { __engine: Hook }).__engine.skills.view());
const look = (page: Page, id: string) =>
  page.evaluate((i) => (window as unknown as { __engine: Hook }).__engine.critterLook(i), id);
const flyNums = (page: Page) => page.evaluate(() => (window as unknown as { __engine: Hook }).__engine.flyNums());
const sentOf = (msgId: number) => server.game.received.filter((r) => r.msgId === msgId);
const cheb = (a: { x: number; y: number }, b: { x: number; y: number }) =>
  Math.max(Math.abs(a.x - b.x), Math.abs(a.y - b.y));

async function until<T>(what: string, get: () => Promise<T>, ok: (v: T) => boolean, timeout = 20000): Promise<T> {
  const end = Date.now() + timeout;
  let v = await get();
  while (!ok(v)) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}: ${JSON.stringify(v).slice(0, 600)}`);
    await new Promise((r) => setTimeout(r, 100));
    v = await get();
  }
  return v;
}

function monsters(w: World): [string, Cell][] {
  return Object.entries(w.critters).filter(([, c]) => c.kind === MONSTER && !c.dead && c.name === "Sói Xám");
}

describe("casting and companions", () => {
  it("war gods fight the owner's target and come back; the own basic attack plays once", async () => {
    const roleId = server.game.world.addRole("e2e-skill", "s1.Kiếm Khách", 1, "1").id;
    const page = await openClient(browser, server, "");
    try {
      await toRoleScene(page, "e2e-skill");
      await click(page, `${ROLE}/btnLeftSelect`);
      await click(page, `${ROLE}/btnStart`);
      await waitScene(page, "main");
      await until(
        "the held skills",
        () => skills(page),
        (s) => s.held.length === 4,
      );
      expect(server.game.worldControl({ cmd: "transfer", transferId: "T0401", role: roleId })).toBe("");
      await until(
        "the field",
        () => world(page),
        (w) => w.mapId === "MA0401" && monsters(w).length > 0,
      );
      expect(server.game.worldControl({ cmd: "wargods", count: 2, role: roleId })).toBe("");
      await until(
        "both war gods controlled",
        () => skills(page),
        (s) => s.companions.every((c) => c.id !== ""),
      );

      // The owner's target: the wolf nearest to the role.
      const w0 = await world(page);
      const self0 = w0.self as { x: number; y: number };
      const [wolfId] = monsters(w0).sort((a, b) => cheb(a[1], self0) - cheb(b[1], self0))[0];
      await page.evaluate((id) => (window as unknown as { __engine: Hook }).__engine.skills.attack(id), wolfId);
      await until(
        "a war god's cast",
        async () => ({ n: sentOf(1017).length, s: await skills(page), w: await world(page) }),
        (v) => v.n > 0,
      );
      const hurt = await until(
        "the wolf hurt",
        () => world(page),
        (w) => (w.critters[wolfId]?.hp ?? 0) < 300,
        15000,
      );
      expect(hurt.critters[wolfId].maxHp).toBe(300);
      // Its hits show as floating numbers over the wolf, and its life bar shrinks.
      const nums = await until(
        "a floating number",
        () => flyNums(page),
        (f) => f.pushed > 0,
      );
      expect(nums.pushed).toBeGreaterThan(0);
      const bar = await until(
        "the life bar",
        () => look(page, wolfId),
        (l) => (l?.hpBar ?? 1) < 1,
      );
      expect(bar?.hpBar).toBeLessThan(1);
      await screenshot(page, "skills-wargods-fight");
      await until(
        "the wolf gone from sight",
        () => world(page),
        (w) => !w.critters[wolfId],
        30000,
      );
      expect(sentOf(1017).every((r) => String(r.body.casterId).startsWith(`${roleId}@`))).toBe(true);
      const back = await until(
        "the first war god back beside its owner",
        () => world(page),
        (w) => {
          const zs = w.critters[`${roleId}@1@1`];
          return !!zs && !!w.self && cheb(zs, w.self) <= 3;
        },
        15000,
      );
      expect(back.critters[`${roleId}@1@1`]).toBeTruthy();
      const s1 = await skills(page);
      expect(s1.cdEvents.some(([ev, id]) => ev === "SKILL_ZHANSHEN_CD" && (id === 2001 || id === 2002))).toBe(true);
      await screenshot(page, "skills-wargods-back");

      // The own basic attack at a wolf in range: the role is put beside one, then casts at once.
      const pushedBefore = (await flyNums(page)).pushed;
      let cast = false;
      let targetId = "";
      for (let i = 0; i < 6 && !cast; i++) {
        const w = await world(page);
        const [id, m] = monsters(w)[i % Math.max(1, monsters(w).length)];
        expect(server.game.worldControl({ cmd: "place", role: roleId, x: m.x - 1, y: m.y })).toBe("");
        await until(
          "the role beside the wolf",
          () => world(page),
          (v) => v.self?.x === m.x - 1 && v.self?.y === m.y,
        );
        targetId = id;
        cast = await page.evaluate(
          (t) => (window as unknown as { __engine: Hook }).__engine.skills.cast(1001, t),
          targetId,
        );
      }
      expect(cast).toBe(true);
      // A second cast at once is refused by the skill's cooldown (1 s); asked before the waits below, which
      // on a loaded machine can outlast it.
      const again = await page.evaluate(
        (t) => (window as unknown as { __engine: Hook }).__engine.skills.cast(1001, t),
        targetId,
      );
      expect(again).toBe(false);
      const requests = await until(
        "the cast request at the stand-in",
        async () => sentOf(1003).length,
        (n) => n > 0,
      );
      expect(requests).toBe(1);
      const played = await until(
        "the answer played",
        () => skills(page),
        (s) => s.played.some((p) => p.kind === "hit" && p.critterId === targetId),
      );
      expect(played.played.some((p) => p.kind === "action" && p.critterId === roleId)).toBe(true);
      // The hit effect and the caster's action play on the drawn bodies, and a new number rises.
      expect(played.played.some((p) => p.kind === "hit" && p.critterId === targetId && p.onBody)).toBe(true);
      expect(played.played.some((p) => p.kind === "action" && p.critterId === roleId && p.onBody)).toBe(true);
      await until(
        "a new floating number",
        () => flyNums(page),
        (f) => f.pushed > pushedBefore,
      );
      // a strong role's first blow can kill a wolf of 300 life, which then leaves the world
      await until(
        "the wolf's life down or the wolf dead",
        () => world(page),
        (w) => {
          const c = w.critters[targetId];
          return !c || c.dead || c.hp < c.maxHp;
        },
      );
      await new Promise((r) => setTimeout(r, 300));
      expect(sentOf(1003)).toHaveLength(requests);
      await screenshot(page, "skills-own-cast");
      expect((await engineState(page)).errors).toEqual([]);
    } finally {
      await page.close();
    }
  });
});
