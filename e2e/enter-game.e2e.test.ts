// Into the game in Chromium against the stand-ins, on from the server screen: a new account creates a role
// (desktop: WebMain), a phone with touch gets MobileMain, and an account with a role picks it and starts.
import type { Browser, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { DevServer } from "../devserver/main";
import {
  activeAt,
  click,
  engineState,
  frames,
  openClient,
  propAt,
  screenshot,
  textAt,
  toRoleScene,
  useStandIns,
  waitActive,
  waitScene,
} from "./harness";
import { sentOf } from "./world-harness";

let browser: Browser;
let server: DevServer;

// Both variables are filled only when this callback runs, so they can be read inside the tests but
// not at module level or directly in the describe body.
useStandIns((s, b) => {
  server = s;
  browser = b;
});

/**
 * Types are erased, so these shapes can be used inside functions sent to the page. Components are
 * open records because the page code probes them for a `string` field.
 */
type TreeNode = {
  name: string;
  active: boolean;
  _children: TreeNode[];
  _components: Record<string, unknown>[];
  getChildByPath(p: string): TreeNode | null;
};
type Hook = { director: { getSceneName(): string; getScene(): TreeNode | null } };

const ROLE = "RoleSence/CreateRoleVarkle";
const UI = "Main/UIRoot";

/** Waits for the HUD panel and gives its name and level labels. */
async function hud(page: Page, prefab: string): Promise<{ name: unknown; level: unknown }> {
  const path = `${UI}/BottomUILayer/${prefab}`;
  await waitActive(page, path, 15000);
  // The labels are read once, without a retry, so a few frames pass between the panel becoming
  // active and the read.
  await frames(page, 3);
  // The corner node drops "UI" from the prefab's name: "WebMainUI" gives
  // `WebMainUI/WebMainLeftTop/txtName`.
  return {
    name: await propAt(page, `${path}/${prefab.replace("UI", "")}LeftTop/txtName`, "string"),
    level: await propAt(page, `${path}/${prefab.replace("UI", "")}LeftTop/txtLevel`, "string"),
  };
}

describe("entering the game", () => {
  it("desktop, new account: the form with a suggested name, creation, the loading bar, C_3 and WebMain", async () => {
    const page = await openClient(browser, server, "");
    try {
      await toRoleScene(page, "e2e-new");
      // the form opens once the name archive is in
      await waitActive(page, `${ROLE}/nodeCreate`, 10000);
      // The fallback matters: `String(null)` is "null", which would pass the length check below.
      // The value is kept and compared with the HUD's name label after login.
      const name = String((await propAt(page, `${ROLE}/nodeCreate/editName`, "string")) ?? "");
      expect(name.length).toBeGreaterThan(0);
      // Exactly two digits are required, so "Gửi(25S)" matches and "Gửi(9S)" does not: the label
      // must be read while at least ten seconds remain.
      expect(String(await propAt(page, `${ROLE}/nodeCreate/btnSubmit/txt`, "string"))).toMatch(/^Gửi\(\d\dS\)$/);
      await screenshot(page, "enter-role-create");

      // hold the game login's reply so the loading overlay can be watched
      server.game.delay(3, 1500);
      await click(page, `${ROLE}/nodeCreate/btnSubmit`);
      await waitScene(page, "main");
      expect(sentOf(server, 2)).toHaveLength(1);
      // Two samples ten frames apart must differ, in either direction. A bar that is missing reads
      // the same both times, so it fails here as well.
      const p1 = Number(await propAt(page, `${UI}/loading/progressBar`, "progress"));
      await frames(page, 10);
      const p2 = Number(await propAt(page, `${UI}/loading/progressBar`, "progress"));
      expect(p1).not.toBe(p2);
      await screenshot(page, "enter-loading");

      const shown = await hud(page, "WebMainUI");
      // Ends the hold on message 3, so later logins on this server are answered without the extra
      // 1500 ms.
      server.game.delay(3, 0);
      const logins = sentOf(server, 3);
      expect(logins).toHaveLength(1);
      expect(logins[0].body.accountId).toBe("e2e-new");
      expect(logins[0].body.mobile).toBe("0");
      expect(shown).toEqual({ name, level: "Cấp: 1" });
      expect(await activeAt(page, `${UI}/loading`)).toBe(false);
      await screenshot(page, "enter-webmain");
      expect((await engineState(page)).errors).toEqual([]);
    } finally {
      await page.close();
    }
  });

  it("typing a name stops the countdown; a character no face draws is refused with the name rule's text", async () => {
    const page = await openClient(browser, server, "");
    try {
      await toRoleScene(page, "e2e-typer");
      await waitActive(page, `${ROLE}/nodeCreate`, 10000);
      await click(page, `${ROLE}/nodeCreate/editName`);
      // The keys go to a DOM input that opens over the canvas, so typing has to wait until it is
      // visible.
      await page.waitForSelector("#EditBoxInput", { state: "visible" });
      // Selects the suggested name so that the typed text replaces it instead of being added to
      // it.
      await page.keyboard.press("Control+A");
      await page.keyboard.type("Tân Thủ🐺");
      await frames(page, 2);
      expect(await textAt(page, `${ROLE}/nodeCreate/btnSubmit/txt`)).toBe("Gửi");
      expect(await propAt(page, `${ROLE}/nodeCreate/editName`, "string")).toBe("Tân Thủ🐺");
      await click(page, `${ROLE}/nodeCreate/btnSubmit`);
      await waitActive(page, "RoleSence/popComp", 10000);
      expect(await textAt(page, "RoleSence/popComp/txtInfo")).toBe("Tên nhân vật chứa ký tự nhạy cảm");
      await click(page, "RoleSence/popComp/btnSure");

      // the name mended, the form still waits for the press
      await click(page, `${ROLE}/nodeCreate/editName`);
      await page.waitForSelector("#EditBoxInput", { state: "visible" });
      // One press must remove the whole emoji, although it takes two UTF-16 units in the string;
      // half of it left behind would fail the next check.
      await page.keyboard.press("Backspace");
      expect(await propAt(page, `${ROLE}/nodeCreate/editName`, "string")).toBe("Tân Thủ");
      expect(await textAt(page, `${ROLE}/nodeCreate/btnSubmit/txt`)).toBe("Gửi");
      await click(page, `${ROLE}/nodeCreate/btnSubmit`);
      await waitScene(page, "main");
      // The prefix filter leaves out creations under other names. The refused name is in the list
      // too, so it did reach the server, while the account ends with only the mended one.
      const sent = sentOf(server, 2).map((r) => String(r.body.name));
      expect(sent.filter((n) => n.startsWith("Tân Thủ"))).toEqual(["Tân Thủ🐺", "Tân Thủ"]);
      expect(server.game.world.account("e2e-typer").roles.map((r) => r.name)).toEqual(["Tân Thủ"]);
    } finally {
      await page.close();
    }
  });

  it("an account with a role chooses it and presses 'Bắt đầu'; a phone with touch gets MobileMain", async () => {
    // The role is stored with the "s1." prefix. The slot and the HUD must show the name without
    // it, while the lookup by `playerId` at the end expects the stored form.
    server.game.world.addRole("e2e-old", "s1.Lão Tướng", 1, "1");
    // Touch and mobile mode are set when the page is created, so this test opens its own page and
    // waits for the engine's ready flag itself.
    const page = await browser.newPage({ viewport: { width: 844, height: 390 }, hasTouch: true, isMobile: true });
    try {
      await page.goto(server.url);
      await page.waitForFunction(
        () => (window as unknown as { __engine?: { ready: boolean } }).__engine?.ready === true,
      );
      await toRoleScene(page, "e2e-old");
      expect(await activeAt(page, `${ROLE}/nodeCreate`)).toBe(false);
      // the slots fill in once the name archive is in, a download of its own
      await page.waitForFunction(
        (p) =>
          !!(window as unknown as { __engine: Hook }).__engine.director
            .getScene()
            ?.getChildByPath(p)
            ?._components.some((c) => typeof c.string === "string" && c.string !== ""),
        `${ROLE}/txtLeftName`,
        { timeout: 10000 },
      );
      expect(await propAt(page, `${ROLE}/txtLeftName`, "string")).toBe("Lão Tướng");
      await screenshot(page, "enter-role-choose");
      await click(page, `${ROLE}/btnLeftSelect`);
      await click(page, `${ROLE}/btnStart`);
      await waitScene(page, "main");
      const shown = await hud(page, "MobileMainUI");
      expect(shown).toEqual({ name: "Lão Tướng", level: "Cấp: 1" });
      // Takes the newest login, so logins recorded earlier do not matter.
      const login = sentOf(server, 3).at(-1);
      expect(login?.body.accountId).toBe("e2e-old");
      expect(login?.body.mobile).toBe("1");
      expect(server.game.world.roles.get(String(login?.body.playerId))?.name).toBe("s1.Lão Tướng");
      await screenshot(page, "enter-mobilemain");
      expect((await engineState(page)).errors).toEqual([]);
    } finally {
      await page.close();
    }
  });
});
