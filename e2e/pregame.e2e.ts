// The start-up road in Chromium against the stand-ins, on the debug channel: splash, preload and enter
// scenes, sign-in with a typed account, the server screen and its lists, a refused maintenance server,
// entering a server (websocket, login check, role list), and a relaunch with the remembered account.
import type { Browser } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { DevServer } from "../devserver/main";
import {
  activeAt,
  centreOf,
  click,
  engineState,
  openClient,
  sceneName,
  screenshot,
  textAt,
  useStandIns,
  waitActive,
  waitScene,
} from "./harness";

/**
 * Assigned by the useStandIns callback, so they are usable inside the tests but not at module
 * load.
 */
let browser: Browser;
let server: DevServer;

useStandIns((s, b) => {
  server = s;
  browser = b;
});

const VIEW = "ServerSence/ServerView";

describe("pre-game scenes on the debug channel", () => {
  it("signs in, lists the servers, refuses maintenance, enters a server and gets the role list back", async () => {
    const page = await openClient(browser, server, "");
    try {
      await screenshot(page, "pregame-splash");
      // The preload scene may be gone before it is noticed, so a timeout is swallowed and the
      // picture is taken only if the scene is still up. The wait for the enter scene is the one
      // that must succeed.
      await waitScene(page, "preload", 5000).catch(() => undefined);
      if ((await sceneName(page)) === "preload") await screenshot(page, "pregame-preload");
      await waitScene(page, "enter");
      await screenshot(page, "pregame-enter");

      await click(page, "EnterSence/edit");
      // Keystrokes go to a DOM input that opens over the canvas, so typing before it is visible
      // would lose characters.
      await page.waitForSelector("#EditBoxInput", { state: "visible" });
      await page.keyboard.type("e2e01");
      await click(page, "EnterSence/btnEnter");
      await waitScene(page, "server");
      await screenshot(page, "pregame-server");
      expect(await textAt(page, `${VIEW}/btnServer/txtServerName`)).toBe("Thử nghiệm 1");

      await click(page, `${VIEW}/btnServer`);
      expect(await activeAt(page, `${VIEW}/nodeServerList`)).toBe(true);
      expect(await textAt(page, `${VIEW}/nodeServerList/listLeft/row0/txt`)).toBe("Khu thử nghiệm");
      expect(await textAt(page, `${VIEW}/nodeServerList/listLeft/row1/txt`)).toBe("Khu thử nghiệm 2");
      expect(await textAt(page, `${VIEW}/nodeServerList/listRight/row0/txt`)).toBe("Thử nghiệm 1");
      expect(await textAt(page, `${VIEW}/nodeServerList/listRight/row1/txt`)).toBe("Thử nghiệm 2");
      await screenshot(page, "pregame-server-list");

      await click(page, `${VIEW}/nodeServerList/listRight/row1`);
      expect(await activeAt(page, `${VIEW}/nodeServerList`)).toBe(false);
      expect(await textAt(page, `${VIEW}/btnServer/txtServerName`)).toBe("Thử nghiệm 2");

      // the remembered selection turns out to be under maintenance
      await page.evaluate(() => {
        // Only status is overwritten and the other fields of the remembered server are kept. The
        // change is made behind the client's back, so the refusal below depends on enter reading
        // the record from storage again.
        const rec = JSON.parse(localStorage.getItem("LAST_SERVER_ID") ?? "{}");
        localStorage.setItem("LAST_SERVER_ID", JSON.stringify({ ...rec, status: 0 }));
      });
      await click(page, `${VIEW}/btnEnter`);
      expect(await activeAt(page, "ServerSence/popComp")).toBe(true);
      expect(await textAt(page, "ServerSence/popComp/panel/txtInfo")).toContain("Server đang bảo trì...");
      await screenshot(page, "pregame-maintenance");
      await click(page, "ServerSence/popComp/panel/btnSure");
      expect(await activeAt(page, "ServerSence/popComp")).toBe(false);
      expect(server.game.received.filter((r) => r.msgId === 1)).toHaveLength(0);

      // the default server was chosen again (open): entering connects and logs in
      await click(page, `${VIEW}/btnEnter`);
      // Tests for an array and not for its length, because this account has no roles and the list
      // that arrives is empty.
      await page.waitForFunction(
        () =>
          Array.isArray((window as unknown as { __engine: { state: { roleList?: unknown } } }).__engine.state.roleList),
        null,
        { timeout: 10000 },
      );
      const checks = server.game.received.filter((r) => r.msgId === 1);
      expect(checks).toHaveLength(1);
      expect(checks[0].body.accountId).toBe("e2e01");
      expect((await engineState(page)).state.roleList).toEqual([]);
      // with the role list and the effects in, the role scene follows
      await waitScene(page, "role");
      await screenshot(page, "pregame-entered");

      // a relaunch with the remembered account goes straight to the server screen
      await page.reload();
      // The reload discards the page's engine but keeps localStorage, so readiness must be awaited
      // again before the scene is checked.
      await page.waitForFunction(
        () => (window as unknown as { __engine?: { ready: boolean } }).__engine?.ready === true,
      );
      await waitScene(page, "server");
      // Only the start of the name is matched, so either of the two listed servers may be the one
      // remembered.
      expect(await textAt(page, `${VIEW}/btnServer/txtServerName`)).toMatch(/^Thử nghiệm/);
      await screenshot(page, "pregame-remembered");
      expect((await engineState(page)).errors).toEqual([]);
    } finally {
      await page.close();
    }
  });

  it("says why an empty account does nothing, opens the notice, and a double click on enter opens one link", async () => {
    const page = await openClient(browser, server, "");
    const links: number[] = [];
    const onLink = () => links.push(Date.now());
    // Counts websocket connections on the server side, where a second link shows even if the
    // client hides it. The listener is removed in the finally block so that it does not outlive
    // the test.
    server.game.server.wss.on("connection", onLink);
    try {
      await waitScene(page, "enter");
      await click(page, "EnterSence/edit");
      await page.waitForSelector("#EditBoxInput", { state: "visible" });
      // Three spaces, not an empty field: the client has to treat blank input as no account.
      await page.keyboard.type("   ");
      await click(page, "EnterSence/btnEnter");
      await waitActive(page, "EnterSence/popComp");
      expect(await textAt(page, "EnterSence/popComp/panel/txtInfo")).toContain("Tài khoản không được để trống");
      await screenshot(page, "pregame-empty-account");
      await click(page, "EnterSence/popComp/panel/btnSure");
      expect(await activeAt(page, "EnterSence/popComp")).toBe(false);

      await click(page, "EnterSence/edit");
      // Selecting everything first makes the typed name replace the spaces left from the refused
      // attempt instead of being added to them.
      await page.keyboard.press("Control+A");
      await page.keyboard.type("e2e02");
      await click(page, "EnterSence/btnEnter");
      await waitScene(page, "server");

      // the debug channel's notice button asks for the stand-in's notice and shows it
      await click(page, `${VIEW}/btnGongGao`);
      await waitActive(page, `${VIEW}/nodeNotice`);
      expect(await textAt(page, `${VIEW}/nodeNotice/listNotice/row0/txt`)).toBe("Thông báo bảo trì");
      await screenshot(page, "pregame-notice");
      await click(page, `${VIEW}/nodeNotice/btnCloseNotice`);
      expect(await activeAt(page, `${VIEW}/nodeNotice`)).toBe(false);

      // The baseline leaves out connections made earlier in the test, so the difference belongs to
      // the double click alone.
      const before = links.length;
      const c = await centreOf(page, `${VIEW}/btnEnter`);
      await page.mouse.dblclick(c.x, c.y);
      await waitScene(page, "role");
      // Checked after the role scene is reached, when the first link has done its work. Two links
      // would give a difference of 2.
      expect(links.length - before).toBe(1);
      expect(server.game.received.filter((r) => r.msgId === 1 && r.body.accountId === "e2e02")).toHaveLength(1);
      expect((await engineState(page)).errors).toEqual([]);
    } finally {
      server.game.server.wss.off("connection", onLink);
      await page.close();
    }
  });
});
