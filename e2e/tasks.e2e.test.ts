// Tasks in Chromium against the stand-ins (desktop): the first task's row, the guide's bubble on the
// transfer button, the relay dialog at the elder
// handing the task in after six seconds, the kill task's row counting up and its "Nhận".
import type { Browser, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { DevServer } from "../devserver/main";
import {
  click,
  createRole,
  frames,
  openClient,
  pressCell,
  screenshot,
  toRoleScene,
  useStandIns,
  waitScene,
} from "./harness";
import { enterCity, sentOf, textsAt, until, world } from "./world-harness";

let browser: Browser;
let server: DevServer;

// Both variables are empty until this callback has run, so they are read only inside the tests,
// not while the module loads.
useStandIns((s, b) => {
  server = s;
  browser = b;
});

const C_COMMIT = 821;
/**
 * The first row of the tracker. The kill task and the boss task each show up in this same row once
 * the task before them is handed in, so one path serves the whole second test.
 */
const ROW = "Main/UIRoot/BottomUILayer/WebMainUI/WebMainRightTop/MainTrackComp/views/taskView/trackTaskList/task0";

/**
 * Searches the scene depth-first for a node of that name. An inactive node ends its branch, so a
 * panel that exists but is hidden counts as not up, and a missing scene gives false. The function
 * runs inside the page, where the test's own variables do not exist, hence the name passed as an
 * argument.
 */
const panelUp = (page: Page, name: string) =>
  page.evaluate((name) => {
    const eng = (window as any).__engine;
    const find = (n: any): boolean => !!n?.activeInHierarchy && (n.name === name || n.children.some(find));
    return find(eng.director.getScene());
  }, name);

describe("tasks", () => {
  it("a new role is welcomed with the first task's rewards and walked on to the elder after 3 s", async () => {
    const page = await openClient(browser, server, "welcome=1");
    try {
      await toRoleScene(page, "e2e-welcome");
      await createRole(page);
      await until(
        () => panelUp(page, "WelcomePanelUI"),
        (v) => v,
        "the welcome screen",
      );
      // The path is found at run time instead of assuming a UI layer. It starts below the scene,
      // as `getChildByPath` expects: the scene's own name is left out. If the countdown has
      // already closed the panel, the result is an empty string.
      const WELCOME = await page.evaluate(() => {
        const find = (n: any, p: string): string | null => {
          if (!n?.activeInHierarchy) return null;
          if (n.name === "WelcomePanelUI") return p;
          for (const c of n.children) {
            const got = find(c, p ? `${p}/${c.name}` : c.name);
            if (got) return got;
          }
          return null;
        };
        const scene = (window as any).__engine.director.getScene();
        for (const c of scene.children) {
          const got = find(c, c.name);
          if (got) return got;
        }
        return "";
      });
      const texts = await textsAt(page, WELCOME);
      expect(texts).toContain("Cùng tìm kiếm ký ức chung!");
      expect(texts).toContain("Xác nhận");
      // Any of the three values will do, since the countdown is already running when the texts are
      // read.
      expect(texts.some((t) => /^\([123]s\)$/.test(t))).toBe(true);
      // Collects the descendants of the reward list and counts those named as cells. The walk does
      // not go below an inactive node, though that node itself is still collected. A missing list
      // gives 0, which fails the check below.
      const cells = await page.evaluate((p) => {
        const list = (window as any).__engine.director.getScene()?.getChildByPath(`${p}/rewardShow/rewardList`);
        const all = (n: any, out: any[] = []) => {
          if (n?.activeInHierarchy) for (const c of n.children) out.push(c, ...all(c));
          return out;
        };
        return all(list).filter((n: any) => n.name.startsWith("cell")).length;
      }, WELCOME);
      expect(cells).toBeGreaterThan(0);
      await screenshot(page, "tasks-welcome");
      // Read while the welcome is still open, before the walk starts; both the wait and the
      // distance check below compare against it.
      const from = (await world(page)).self;
      // Left alone, the countdown closes it and the first task's command walks the role to the elder.
      await until(
        () => panelUp(page, "WelcomePanelUI"),
        (v) => !v,
        "the welcome screen closed by its countdown",
      );
      // Resolves on the first position that differs from the start, so the role may be only a step
      // along its way.
      const at = await until(
        () => world(page),
        (w) => !!w.self && (w.self.x !== from?.x || w.self.y !== from?.y),
        "the walk to the elder",
      );
      // Steps along both axes to cell 30,28. The role need not have arrived, only come nearer:
      // from 20,20 the sum is 10 + 8 = 18, and at 21,21 it is 9 + 7 = 16.
      const dist = (p: { x: number; y: number }) => Math.abs(p.x - 30) + Math.abs(p.y - 28);
      expect(dist(at.self!)).toBeLessThan(dist(from!));
      // The same role on this device again: no welcome.
      await page.reload();
      await waitScene(page, "server");
      await click(page, "ServerSence/ServerView/btnEnter");
      await waitScene(page, "role");
      await click(page, "RoleSence/CreateRoleVarkle/btnStart");
      await waitScene(page, "main");
      // A panel that should stay away needs time in which it could have opened; checked at once,
      // this would pass too early.
      await frames(page, 30);
      expect(await panelUp(page, "WelcomePanelUI")).toBe(false);
    } finally {
      await page.close();
    }
  }, 120_000);

  it("the talk task's relay dialog hands it in after 6 s; the kill task counts up and is handed in", async () => {
    const page = await openClient(browser, server, "");
    try {
      // The role is made directly on the server, which skips the creation screen and gives the id
      // that the world commands below need.
      const roleId = server.game.world.addRole("e2e-task", "s1.Tân Thủ", 1, "1").id;
      await enterCity(page, "e2e-task");
      await until(
        () => textsAt(page, ROW),
        (t) => t.includes("Bái kiến Trưởng Làng") && t.includes("Đi gặp Trưởng Làng"),
        "the talk task's row",
      );
      await screenshot(page, "tasks-1-row");

      // The guide's bubble points at the transfer button; following it opens the list and ends the hint.
      const GUIDE = "Main/UIRoot/GuideUILayer";
      await until(
        () => textsAt(page, GUIDE),
        (t) => t.includes("Nhấn để dịch chuyển đến bản đồ khác"),
        "the guide's bubble",
      );
      await screenshot(page, "tasks-0-guide");
      await click(page, "Main/UIRoot/BottomUILayer/WebMainUI/WebMainRightTop/btnChuanSong");
      await until(
        () => panelUp(page, "NpcTransferPanelUI"),
        (v) => v,
        "the teleporter list from the hint",
      );
      await until(
        () => textsAt(page, GUIDE),
        (t) => !t.includes("Nhấn để dịch chuyển đến bản đồ khác"),
        "the bubble gone",
      );
      await click(page, "Main/UIRoot/MiddleUILayer/NpcTransferPanelUI/btnClose").catch(() => undefined);
      await page.keyboard.press("Escape");
      await frames(page, 3);

      // The elder: the relay dialog in place of his own.
      expect(server.game.worldControl({ cmd: "place", role: roleId, x: 28, y: 28 })).toBe("");
      // The command moves the role on the server; the press on the elder's cell has to wait until
      // the client shows it there too.
      await until(
        () => world(page),
        (w) => w.self?.x === 28 && w.self?.y === 28,
        "the role beside the elder",
      );
      await frames(page, 5);
      await pressCell(page, 30, 28);
      await until(
        () => panelUp(page, "TaskPanelUI"),
        (v) => v,
        "the relay dialog",
        15000,
      );
      const dialog = await textsAt(page, "Main/UIRoot/PopUILayer/TaskPanelUI");
      // The seconds the countdown showed when read: the hand-in may not come much before they run out.
      const readAt = Date.now();
      // Takes the digit out of a text such as "(5)", giving 5. With no such text the result is
      // NaN, which fails the check for more than 0 below.
      const left = Number(dialog.map((t) => /^\((\d)\)$/.exec(t)?.[1]).find(Boolean));
      expect(dialog).toContain("Trưởng Làng");
      expect(dialog.some((t) => t.startsWith("Thưởng Nhiệm Vụ："))).toBe(true);
      expect(left).toBeGreaterThan(0);
      await screenshot(page, "tasks-2-relay");
      // Exactly one is expected and the first entry is read afterwards, so no other hand-in may
      // have been recorded before this point.
      await until(
        async () => sentOf(server, C_COMMIT).length,
        (n) => n === 1,
        "the hand-in after six seconds",
        12000,
      );
      // Two seconds of slack cover a digit about to change and the delay of reading it: with 5
      // shown, the hand-in must come more than 3000 ms later.
      expect(Date.now() - readAt).toBeGreaterThan((left - 2) * 1000);
      expect(sentOf(server, C_COMMIT)[0].body.strValue).toBe("ZX001");
      await until(
        () => textsAt(page, ROW),
        (t) => t.includes("Tiêu diệt Sói Xám (0/10)"),
        "the kill task's row",
      );

      // Ten wolves killed by the role: the row counts up, then "Nhận" hands it in.
      expect(server.game.worldControl({ cmd: "transfer", role: roleId, transferId: "T0401" })).toBe("");
      await until(
        () => world(page),
        (w) => w.mapId === "MA0401",
        "the field",
      );
      // The count rises only after a kill. When no living wolf is found the round waits 300 ms and
      // looks again, so the loop goes on through respawns until ten have died.
      for (let n = 0; n < 10; ) {
        const wolf = [...(server.game.map?.monsters.values() ?? [])].find(
          (m) => m.cfgId === "MO0101" && !m.dead && m.mapId === "MA0401",
        );
        if (!wolf) {
          await new Promise((r) => setTimeout(r, 300));
          continue;
        }
        // The role is named so that the kill counts towards its task.
        expect(server.game.worldControl({ cmd: "kill", id: wolf.id, role: roleId })).toBe("");
        n++;
        // Holds the killing until the row shows 4/10; further kills could move the number on
        // before it is seen.
        if (n === 4)
          await until(
            () => textsAt(page, ROW),
            (t) => t.includes("Tiêu diệt Sói Xám (4/10)"),
            "the row counting up",
          );
      }
      await until(
        () => textsAt(page, ROW),
        (t) => t.includes("Nhận"),
        "the row's Nhận",
      );
      await screenshot(page, "tasks-3-kill-done");
      await click(page, `${ROW}/btnGo`);
      // The first task's id is already among the hand-ins, so this looks for the second id instead
      // of counting.
      await until(
        async () => sentOf(server, C_COMMIT).map((r) => r.body.strValue),
        (ids) => ids.includes("ZX002"),
        "the kill task's hand-in",
      );
      await until(
        () => textsAt(page, ROW),
        (t) => t.includes("Hạ Lang Vương"),
        "the boss task's row",
      );
      await screenshot(page, "tasks-4-next");
    } finally {
      await page.close();
    }
  }, 180_000);
});
