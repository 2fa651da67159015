// Reconnect in Chromium against the stand-ins: in the main scene the game server cuts the link; the client
// waits 3 s, connects again and logs the same role in without a reload. A web channel checks the server
// version first (C_22); a changed version ends in the "new version" pop, whose button reloads.
import type { Browser, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { dropPlayers } from "../devserver/game/handlers/push";
import type { DevServer } from "../devserver/main";
import {
  centreOf,
  click,
  engineState,
  frames,
  openClient,
  screenshot,
  useStandIns,
  waitActive,
  waitScene,
} from "./harness";

let browser: Browser;
let server: DevServer;

useStandIns((s, b) => {
  server = s;
  browser = b;
});

type TreeNode = { name: string; active: boolean; _children: TreeNode[]; getChildByPath(p: string): TreeNode | null };
type Hook = { director: { getSceneName(): string; getScene(): TreeNode | null } };

const UI = "Main/UIRoot";
const sentOf = (msgId: number) => server.game.received.filter((r) => r.msgId === msgId);

/** Names of the active panels on the pop layer. */
function pops(page: Page): Promise<string[]> {
  return page.evaluate((p) => {
    const layer = (window as unknown as { __engine: Hook }).__engine.director.getScene()?.getChildByPath(p);
    return (layer?._children ?? []).filter((c) => c.active && c.name !== "lockNode").map((c) => c.name);
  }, `${UI}/PopUILayer`);
}

async function until(cond: () => boolean, ms: number): Promise<void> {
  const end = Date.now() + ms;
  while (!cond() && Date.now() < end) await new Promise((r) => setTimeout(r, 50));
  expect(cond()).toBe(true);
}

/** Debug channel: sign in, enter the preselected server, create a role and wait for the HUD. */
async function enterDebug(page: Page, account: string): Promise<void> {
  // the first screen of a fresh page waits for its fonts and tables: generous on a busy machine
  await waitScene(page, "enter", 60000);
  await click(page, "EnterSence/edit");
  await page.waitForSelector("#EditBoxInput", { state: "visible" });
  await page.keyboard.type(account);
  await click(page, "EnterSence/btnEnter");
  await waitScene(page, "server");
  await click(page, "ServerSence/ServerView/btnEnter");
  await waitScene(page, "role");
  await waitActive(page, "RoleSence/CreateRoleVarkle/nodeCreate", 10000);
  await click(page, "RoleSence/CreateRoleVarkle/nodeCreate/btnSubmit");
  await waitScene(page, "main");
  await waitActive(page, `${UI}/BottomUILayer/WebMainUI`);
}

const sceneName = (page: Page) =>
  page.evaluate(() => (window as unknown as { __engine: Hook }).__engine.director.getSceneName());

/** Marks the page: a reload drops the mark. */
const mark = (page: Page) => page.evaluate(() => ((window as unknown as { __mark: number }).__mark = 1));
const marked = (page: Page) => page.evaluate(() => (window as unknown as { __mark?: number }).__mark === 1);

describe("reconnect", () => {
  it("debug channel: the link drops in the main scene, 3 s later the role is back in the game, no reload", async () => {
    const page = await openClient(browser, server, "");
    try {
      await enterDebug(page, "e2e-reconnect");
      await mark(page);
      const logins = sentOf(3).length;
      const links = server.game.links.length;
      const t0 = Date.now();
      expect(dropPlayers(server.game.server)).toBe(1);
      await until(() => sentOf(3).length === logins + 1, 15000);
      expect(Date.now() - t0).toBeGreaterThanOrEqual(2900);
      expect(server.game.links.length).toBe(links);
      await until(() => server.game.links.every((l) => !!l.roleId), 5000);
      await frames(page, 5);
      expect(await marked(page)).toBe(true);
      expect(await sceneName(page)).toBe("main");
      expect(await pops(page)).toEqual([]);
      await screenshot(page, "reconnect-debug-restored");
      expect((await engineState(page)).errors).toEqual([]);
    } finally {
      await page.close();
    }
  });

  async function enterWeb(page: Page, account: string): Promise<void> {
    await waitScene(page, "main", 30000);
    await waitActive(page, `${UI}/BottomUILayer/WebMainUI`);
    expect(sentOf(3).at(-1)?.body.accountId).toBe(account);
  }

  it("web channel: C_22 then C_3 after 3 s; with a changed server version the new-version pop reloads", async () => {
    const account = "e2e-web-rc";
    const page = await openClient(
      browser,
      server,
      `pid=kwzrdn&isWebH5=1&accountId=${account}&token=tk1&time=${Math.floor(Date.now() / 1000)}&newRoleEnterGame=1`,
    );
    try {
      await enterWeb(page, account);
      await mark(page);
      const logins = sentOf(3).length;
      const checks = sentOf(22).length;
      dropPlayers(server.game.server);
      await until(() => sentOf(3).length === logins + 1, 15000);
      expect(sentOf(22).length).toBe(checks + 1);
      const order = server.game.received.filter((r) => r.msgId === 22 || r.msgId === 3).slice(-2);
      expect(order.map((r) => r.msgId)).toEqual([22, 3]);
      await frames(page, 5);
      expect(await marked(page)).toBe(true);
      expect(await pops(page)).toEqual([]);

      // the server is updated while the link is down
      server.game.world.serverVersion += 1;
      dropPlayers(server.game.server);
      await until(() => sentOf(22).length === checks + 2, 15000);
      await page.waitForFunction(
        (p) => {
          const layer = (window as unknown as { __engine: Hook }).__engine.director.getScene()?.getChildByPath(p);
          return (layer?._children ?? []).some((c) => c.active && c.name !== "lockNode");
        },
        `${UI}/PopUILayer`,
        { timeout: 10000 },
      );
      expect(sentOf(3).length).toBe(logins + 1);
      await screenshot(page, "reconnect-new-version");
      const popName = (await pops(page))[0];
      // the click reloads the page, so no frames are awaited after it
      const sure = await centreOf(page, `${UI}/PopUILayer/${popName}/btnSure`);
      await Promise.all([page.waitForEvent("load", { timeout: 15000 }), page.mouse.click(sure.x, sure.y)]);
      expect(await marked(page)).toBe(false);
    } finally {
      await page.close();
    }
  });
});
