// A new player's first hour in Chromium against the stand-ins (desktop), on the new player's own road: a role
// made on the creation form enters with level 1, the first main task's "Đến" reaches the transfer envoy,
// whose "Rừng Ma" opens for it; hurt, the role drinks its quick-bar potions from the default settings; auto
// fight kills the ten grey wolves without dying, without walks the stand-in refuses and without the cooling
// bar, and the task is handed in; a click on a drop walks there and picks it up with its gain line; a death
// revived with the free revive, a potion at full life refused with its reason, and a second death whose
// screen says none is left.
import type { Browser, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { combatOf } from "../devserver/game/handlers/skills";
import type { DevServer } from "../devserver/main";
import {
  activeAt,
  cellPoint,
  click,
  createRole,
  engineState,
  openClient,
  screenshot,
  shownTexts,
  textAt,
  toRoleScene,
  useStandIns,
  waitActive,
} from "./harness";
import { look, sentOf, tap, textsAt, until, waitLong, world } from "./world-harness";

let browser: Browser;
let server: DevServer;

useStandIns((s, b) => {
  server = s;
  browser = b;
});

const HUD = "Main/UIRoot/BottomUILayer/WebMainUI";
const ROW = `${HUD}/WebMainRightTop/MainTrackComp/views/taskView/trackTaskList/task0`;
const RELIVE = "Main/UIRoot/MiddleUILayer/RelivePanelUI";
const C_USE = 858;
const C_COMMIT = 821;
const C_PICK_UP = 2120;
const ITEM = 4;
const MONSTER = 2;
const COOLING = "Kỹ năng đang hồi chiêu";
/**
 * The part of the desktop screen no HUD block covers: below the activity buttons' rows (down to 316), so that a
 * click meets the world, not a button.
 */
const inOpen = (p: { x: number; y: number }) => p.x > 360 && p.x < 840 && p.y > 330 && p.y < 500;

type Control = { isAutoFighting: boolean; bagCounts?: Record<string, number> };
const control = (page: Page) => page.evaluate(() => (window as any).__engine.control()?.state() as Control | undefined);
const bagCount = async (page: Page, id: string) =>
  Number(((await engineState(page)).state.bagCounts as Record<string, number> | undefined)?.[id] ?? 0);
const rowTexts = (page: Page) => textsAt(page, ROW);
const selfLife = async (page: Page) => {
  const w = await world(page);
  const c = w.self ? w.critters[w.self.id] : undefined;
  return c ? c.hp / Math.max(1, c.maxHp) : 0;
};

describe("a new player's first hour", () => {
  it("creates on the form, follows Diệt Sói Xám to its end with auto fight, picks a drop by click, dies and revives", async () => {
    const page = await openClient(browser, server, "");
    try {
      // The creation form, as a new player sends it.
      await toRoleScene(page, "e2e-first-hour");
      await createRole(page);
      const role = server.game.world.account("e2e-first-hour").roles[0];
      const roleId = role.id;
      await waitLong(
        () => world(page),
        (w) => w.mapId === "MA0101" && !!w.self,
        "the new role in the city",
      );

      // What the stand-in refuses or the role suffers on the way.
      const stand = server.game.map!;
      const refusedWalks: string[] = [];
      const walk = stand.walk.bind(stand);
      stand.walk = (r, id, points) => {
        const why = walk(r, id, points);
        if (why && r === roleId) refusedWalks.push(why);
        return why;
      };
      let deaths = 0;
      combatOf(server.game.server)!.deathListeners.push((r) => {
        if (r.id === roleId) deaths++;
      });

      // The first task: "Nhận" walks to the elder, whose relay dialog hands it in.
      await waitLong(
        () => rowTexts(page),
        (t) => t.includes("Bái kiến Trưởng Làng"),
        "the first task's row",
      );
      await click(page, `${ROW}/btnGo`);
      await waitLong(
        () => rowTexts(page),
        (t) => t.includes("Tiêu diệt Sói Xám (0/10)"),
        "the kill task's row",
        40000,
      );

      // "Đến" flies to the envoy; his list offers "Rừng Ma" to the level-1 role, and a press goes there.
      await click(page, `${ROW}/btnGo`);
      const rungMa = await waitLong(
        () => look(page, "button", "Rừng Ma"),
        (r) => !!r,
        "the envoy's map list",
      );
      await screenshot(page, "first-hour-1-envoy");
      await tap(page, rungMa, "Rừng Ma");
      await waitLong(
        () => world(page),
        (w) => w.mapId === "MA0401" && !!w.self,
        "Rừng Ma",
      );
      expect(await shownTexts(page)).not.toContain("Cần đạt cấp 1");

      // Hurt below half its life, the role drinks a quick-bar potion by the default settings.
      const potions = await bagCount(page, "G100101");
      expect(potions).toBeGreaterThan(0);
      expect(server.game.worldControl({ cmd: "hurt", id: roleId, amount: 700 })).toBe("");
      await waitLong(
        async () => ({ n: await bagCount(page, "G100101"), life: await selfLife(page) }),
        (v) => v.n < potions && v.life > 0.5,
        "a potion drunk",
      );
      expect(sentOf(server, C_USE).length).toBeGreaterThan(0);

      // Auto fight until the ten wolves are down.
      await tap(page, await look(page, "button", "Tự Động"), "auto fight");
      await until(
        () => control(page),
        (s) => !!s?.isAutoFighting,
        "auto fight on",
      );
      await screenshot(page, "first-hour-2-fight");
      await waitLong(
        () => rowTexts(page),
        (t) => t.includes("Nhận"),
        "ten wolves killed",
        180000,
      );
      await screenshot(page, "first-hour-3-done");
      expect(deaths).toBe(0);
      expect(refusedWalks).toEqual([]);
      expect((await shownTexts(page)).filter((t) => t.includes(COOLING))).toEqual([]);
      await click(page, `${ROW}/btnGo`);
      await waitLong(
        async () => sentOf(server, C_COMMIT).map((r) => r.body.strValue),
        (ids) => ids.includes("ZX002"),
        "the kill task handed in",
      );
      await waitLong(
        () => rowTexts(page),
        (t) => t.includes("Hạ Lang Vương"),
        "the next task's row",
      );

      // Auto fight off; a wolf killed by the role leaves a drop, and a click on it picks it up.
      await tap(page, await look(page, "button", "Dừng"), "auto fight off");
      await until(
        () => control(page),
        (s) => !s?.isAutoFighting,
        "auto fight off",
      );
      // A wolf drawn in the open part of the screen, killed by the role: its drop is clicked there.
      const picked = sentOf(server, C_PICK_UP).length;
      const drop = await waitLong(
        async () => {
          const w = await world(page);
          const crit = Object.entries(w.critters);
          const clear = (c: { x: number; y: number }) =>
            !crit.some(
              ([, m]) => m.kind === MONSTER && !m.dead && Math.abs(m.x - c.x) <= 1 && m.y - c.y >= 0 && m.y - c.y <= 3,
            );
          for (const [id, c] of crit) {
            if (c.kind !== ITEM || !clear(c)) continue;
            const p = await cellPoint(page, c.x, c.y);
            if (inOpen(p)) return { id, ...c, page: p };
          }
          const wolves = [...stand.monsters.values()].filter(
            (m) => m.mapId === "MA0401" && !m.dead && m.cfgId === "MO0101",
          );
          for (const m of wolves) {
            if (!inOpen(await cellPoint(page, m.x, m.y))) continue;
            server.game.worldControl({ cmd: "kill", id: m.id, role: roleId });
            return null;
          }
          // No living wolf on screen (the camera follows the role, which may have walked on): the role is
          // set down beside the nearest one, so it comes into the open part of the screen.
          const me = w.self;
          const near =
            me && wolves.sort((a, b) => Math.hypot(a.x - me.x, a.y - me.y) - Math.hypot(b.x - me.x, b.y - me.y))[0];
          if (near) {
            for (const [dx, dy] of [
              [2, 0],
              [-2, 0],
              [0, 2],
              [0, -2],
              [2, 2],
              [-2, -2],
            ]) {
              if (!server.game.worldControl({ cmd: "place", role: roleId, x: near.x + dx, y: near.y + dy })) break;
            }
          }
          return null;
        },
        (d) => !!d,
        "a drop in the open",
        60000,
      ).catch(async (e) => {
        const w = await world(page);
        const live = [...stand.monsters.values()].filter((m) => m.mapId === "MA0401" && !m.dead).length;
        throw new Error(
          `${(e as Error).message}; self ${JSON.stringify(w.self)}, ${live} living monsters, critters ${JSON.stringify(Object.values(w.critters)).slice(0, 800)}`,
        );
      });
      await page.mouse.click(drop!.page.x, drop!.page.y);
      let clickedAt = Date.now();
      await waitLong(
        async () => {
          const ids = sentOf(server, C_PICK_UP)
            .slice(picked)
            .map((r) => r.body.dropId);
          // a wolf that wandered onto the drop takes the click: the drop is clicked again where it is drawn now
          if (!ids.includes(drop!.id) && Date.now() - clickedAt > 8000) {
            clickedAt = Date.now();
            const p = await cellPoint(page, drop!.x, drop!.y);
            if (inOpen(p)) await page.mouse.click(p.x, p.y);
          }
          return ids;
        },
        (ids) => ids.includes(drop!.id),
        "the pick-up of the clicked drop",
      );
      await waitLong(
        async () => ({ w: await world(page), texts: await shownTexts(page) }),
        (v) => !v.w.critters[drop!.id] && v.texts.some((t) => t.includes("nhận được") && t.includes(drop!.name)),
        "the drop taken with its gain line",
      );
      await screenshot(page, "first-hour-4-picked");

      // Death and the free revive; a second death's screen says none is left.
      expect(server.game.worldControl({ cmd: "die", role: roleId })).toBe("");
      await waitActive(page, RELIVE);
      expect(await textAt(page, `${RELIVE}/txt_tips`)).toBe("Số Lần miễn phí còn lại:1");
      await screenshot(page, "first-hour-5-dead");
      await click(page, `${RELIVE}/nodeFree/btn_free`);
      await waitLong(
        () => activeAt(page, RELIVE),
        (v) => !v,
        "the revive screen closed",
      );
      expect(await selfLife(page)).toBe(1);
      // At full life the R slot's potion is refused with its reason.
      const said = (await shownTexts(page)).length;
      await page.keyboard.press("r");
      await waitLong(
        async () => (await shownTexts(page)).slice(said),
        (t) => t.some((x) => x.includes("Không đủ điều kiện Sử dụng")),
        "the refusal of a potion at full life",
        10000,
      );
      expect(server.game.worldControl({ cmd: "die", role: roleId })).toBe("");
      await waitActive(page, RELIVE);
      await waitLong(
        async () => [await textAt(page, `${RELIVE}/txt_tips`), await activeAt(page, `${RELIVE}/nodeFree`)] as const,
        ([t, free]) => t === "Số Lần miễn phí còn lại:0" && !free,
        "no free revive left",
        10000,
      );
      await screenshot(page, "first-hour-6-no-free");
      await click(page, `${RELIVE}/nodeHuicheng/btn_huicheng`);
      await waitLong(
        () => activeAt(page, RELIVE),
        (v) => !v,
        "the second revive",
      );
      expect((await engineState(page)).errors).toEqual([]);
    } finally {
      await page.close();
    }
  }, 360_000);
});
