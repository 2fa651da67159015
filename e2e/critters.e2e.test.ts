// Bodies, heads, effects and floating numbers in Chromium against the stand-ins (desktop), on the field:
// monsters with their heads, the own character's cloth, weapon and wing animating on a walk and facing its
// way, a second page's player with its looks and guild line, the own war god named in the war-god colour
// and not drawn for a viewer whose blockHuoban is 1, a drop named after its item, a trap's effects, and a
// hit and a critical rising over a monster whose bar shortens.
import type { Browser, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { userConfigStoreOf } from "../devserver/game/handlers/userConfig";
import type { DevServer } from "../devserver/main";
import { openClient, screenshot, useStandIns } from "./harness";
import { enterCity, waitLong } from "./world-harness";

let browser: Browser;
let server: DevServer;

useStandIns((s, b) => {
  server = s;
  browser = b;
});

interface Look {
  action: number;
  dir: number;
  layers: { name: string; key: string; action: number; frame: number; placeholder: boolean }[];
  head: Record<string, string>;
  headColors: Record<string, string>;
  hpBar: number | null;
  effects: string[];
  drawn: boolean;
}
interface WorldView {
  mapId: string;
  self: { id: string; x: number; y: number } | null;
  critters: Record<string, { kind: number; x: number; y: number; hp: number; maxHp: number; name: string }>;
}
type Hook = {
  world(): WorldView;
  critterLook(id: string): Look | null;
  flyNums(): { shown: { critterId: string; text: string; type: number }[]; pushed: number };
  walkTo(x: number, y: number): boolean;
};
/** Calls one page-hook function by name. */
const hook = <K extends keyof Hook>(page: Page, name: K, ...args: Parameters<Hook[K]>): Promise<ReturnType<Hook[K]>> =>
  page.evaluate(
    ([n, a]) => (window as unknown as { __engine: Record<string, (...x: unknown[]) => unknown> }).__engine[n](...a),
    [name, args] as [string, unknown[]],
  ) as Promise<ReturnType<Hook[K]>>;
const world = (page: Page) => hook(page, "world");
const look = (page: Page, id: string) => hook(page, "critterLook", id);

const until = <T>(get: () => Promise<T>, ok: (v: T) => boolean, what: string, ms = 40000) =>
  waitLong(get, ok, what, ms);

const WAR_GOD_COLOUR = "5fd7ff";
const MONSTER = 2;
const ITEM = 4;

describe("critter bodies, heads, effects and numbers", () => {
  it("draws the field's critters, the own looks, another player, war gods, a drop, a trap and floating numbers", async () => {
    // Both roles exist beforehand, so that their settings can be stored: no automatic blocking (the slow
    // software frames would turn it on), and the viewer B blocks other players' war gods.
    const roleA = server.game.world.addRole("e2e-look-a", "s1_An Nhiên", 1, "1").id;
    const roleB = server.game.world.addRole("e2e-look-b", "s1_Bình Minh", 0, "1");
    const store = userConfigStoreOf(server.game.server);
    store.of(roleA).set("autoBlocking", 0);
    store.of(roleB.id).set("autoBlocking", 0);
    store.of(roleB.id).set("blockHuoban", 1);

    const a = await openClient(browser, server, "");
    const b = await openClient(browser, server, "");
    try {
      for (const [page, account] of [
        [a, "e2e-look-a"],
        [b, "e2e-look-b"],
      ] as const) {
        await enterCity(page, account);
      }

      // Both to the field; A gets a war god, B a guild.
      expect(server.game.worldControl({ cmd: "transfer", transferId: "T0401" })).toBe("");
      expect(server.game.worldControl({ cmd: "guild", id: roleB.id, guildId: "g1", guildName: "s1_Sói Bạc" })).toBe("");
      expect(server.game.worldControl({ cmd: "wargods", role: roleA, count: 1 })).toBe("");
      const field = await until(
        () => world(a),
        (w) => w.mapId === "MA0401" && !!w.critters[roleB.id] && !!w.critters[`${roleA}@1@1`],
        "the field with B and the war god",
      );

      // Monsters stand with their heads.
      const monsterId = Object.entries(field.critters).find(([, c]) => c.kind === MONSTER)?.[0] ?? "";
      expect(monsterId).not.toBe("");
      const m0 = await until(
        () => look(a, monsterId),
        (l) => !!l?.head.txtName,
        "a monster's head",
      );
      expect(m0?.layers[0].key).toMatch(/^monster_/);
      expect(m0?.hpBar).toBe(1);
      await screenshot(a, "critters-1-field");

      // The trap plays its effects (for its 8 s from the map entry, so it is looked at first).
      const trap = await until(
        () => look(a, "trap_0401"),
        (l) => !!l?.effects.includes("trap_top"),
        "the trap's effects",
      );
      expect(trap?.effects).toContain("trap_top");
      await screenshot(a, "critters-5-trap");

      // The own character: cloth, weapon, wing; it walks and faces its way.
      const self = await until(
        () => look(a, roleA),
        (l) => !!l?.head.txtName,
        "the own head",
      );
      expect(self?.head.txtName).toBe("An Nhiên");
      expect(self?.hpBar).toBe(1);
      // cloth by sex (A is male); the first role to join wears the wing
      expect(self?.layers.map((l) => l.key).sort()).toEqual(["cloth_1001", "weapon_2001", "wing_3001"]);
      expect(self?.layers.every((l) => !l.placeholder)).toBe(true);
      const start = field.self!;
      expect(await hook(a, "walkTo", start.x + 6, start.y)).toBe(true);
      const walking = await until(
        () => look(a, roleA),
        (l) => !!l && l.action !== 0,
        "the walk",
      );
      expect([1, 2]).toContain(walking?.action);
      expect(walking?.dir).toBe(2);
      await screenshot(a, "critters-2-walk");
      await until(
        () => look(a, roleA),
        (l) => l?.action === 0,
        "the stop",
      );

      // B's player on A's page: its own looks and guild line.
      const other = await until(
        () => look(a, roleB.id),
        (l) => !!l?.head.txtGuildName,
        "B's guild line",
      );
      expect(other?.layers.map((l) => l.key).sort()).toEqual(["cloth_1002", "weapon_2001"]);
      expect(other?.head.txtName).toBe("Bình Minh");
      expect(other?.head.txtGuildName).toBe("Sói Bạc");

      // A's war god: named in the war-god colour on A's page, not drawn on B's (blockHuoban 1).
      const god = `${roleA}@1@1`;
      const ownGod = await look(a, god);
      expect(ownGod?.head.txtName).toBe("Chiến Thần");
      expect(ownGod?.headColors.txtName.toLowerCase()).toContain(WAR_GOD_COLOUR);
      const seenByB = await until(
        () => look(b, god),
        (l) => !!l,
        "the war god on B's page",
      );
      expect(seenByB?.drawn).toBe(false);
      expect(seenByB?.head.txtName).toBeUndefined();
      await screenshot(a, "critters-3-war-god");
      await screenshot(b, "critters-4-war-god-blocked");

      // A hit and a critical: two numbers rise, the bar shortens.
      const before = (await world(a)).critters[monsterId];
      const pushed0 = (await hook(a, "flyNums")).pushed;
      expect(server.game.worldControl({ cmd: "hurt", id: monsterId, amount: 40, kind: 0 })).toBe("");
      const hit = await until(
        () => hook(a, "flyNums"),
        (f) => f.pushed > pushed0,
        "the hit's number",
      );
      expect(hit.shown.at(-1)?.text).toBe("-40");
      await screenshot(a, "critters-6-hit");
      await new Promise((r) => setTimeout(r, 1200));
      expect(server.game.worldControl({ cmd: "hurt", id: monsterId, amount: 90, kind: 1 })).toBe("");
      const crit = await until(
        () => hook(a, "flyNums"),
        (f) => f.pushed > pushed0 + 1,
        "the critical's number",
      );
      await screenshot(a, "critters-7-critical");
      expect(crit.shown.at(-1)).toMatchObject({ text: "-90", type: 1 });
      const bar = await until(
        () => look(a, monsterId),
        (l) => (l?.hpBar ?? 1) < 1,
        "the shorter bar",
      );
      expect(bar?.hpBar).toBeCloseTo((before.hp - 130) / before.maxHp, 3);

      // A drop shows its item's name.
      expect(server.game.worldControl({ cmd: "kill", id: monsterId })).toBe("");
      const withDrop = await until(
        () => world(a),
        (w) => Object.values(w.critters).some((c) => c.kind === ITEM),
        "the drop",
      );
      const [dropId, drop] = Object.entries(withDrop.critters).find(([, c]) => c.kind === ITEM)!;
      const dropLook = await until(
        () => look(a, dropId),
        (l) => !!l?.head.txtName,
        "the drop's name",
      );
      expect(dropLook?.head.txtName).toBe(drop.name);
      await screenshot(a, "critters-8-drop");
    } finally {
      await a.close();
      await b.close();
    }
  }, 240_000);
});
