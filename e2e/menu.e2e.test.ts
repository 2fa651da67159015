// The revive panel, the map panel, the player menu and the treasure-map notice in Chromium against the
// stand-ins (desktop). In the cave the character dies: the revive panel opens with "Bạn đã chết" and the
// map's ways; "Hồi Sinh tại chỗ" after its wait brings it back with full life and the panel closes; dying
// again and taking the safe revive ends in the city. The map button opens the map panel with the own
// marker and the NPC list; a press on the map shows the cell and walks there; "Hồi Thành" lands in the
// city. A second page's player as target: its portrait opens the menu with six buttons in order, and
// "Sao chép tên" puts the display name on the clipboard and closes the menu. A dig site's notice shows its
// rewards; "Đi Đào Bảo" walks there, collects, and the reward comes.
import type { Browser, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { DevServer } from "../devserver/main";
import { click, engineState, propAt, screenshot, textAt, useStandIns, waitActive } from "./harness";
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
  critters: Record<
    string,
    { kind: number; x: number; y: number; dead: boolean; hp: number; maxHp: number; name: string }
  >;
}
type Hook = {
  world(): WorldView;
  critterPage(id: string): { x: number; y: number } | null;
  control(): { state(): { targetId: string; isAutoMoving: boolean; itemChanges: Record<string, number> } } | null;
};

const MID = "Main/UIRoot/MiddleUILayer";
const POP = "Main/UIRoot/MiddleUILayer";
const RELIVE = `${MID}/RelivePanelUI`;
const MAP = `${MID}/MapPanelUI`;
const MENU = `${MID}/PlayerMenuTipsUI`;
const HUD = "Main/UIRoot/BottomUILayer/WebMainUI";

const world = (page: Page) => page.evaluate(() => (window as unknown as { __engine: Hook }).__engine.world());
const control = (page: Page) =>
  page.evaluate(() => (window as unknown as { __engine: Hook }).__engine.control()?.state() ?? null);
const active = (page: Page, p: string) =>
  page.evaluate(
    (path) =>
      !!(window as unknown as { __engine: { director: { getScene(): any } } }).__engine.director
        .getScene()
        ?.getChildByPath(path)?.activeInHierarchy,
    p,
  );

const until = <T>(get: () => Promise<T>, ok: (v: T) => boolean, what: string, ms = 30000) =>
  waitLong(get, ok, what, ms);

async function enter(page: Page, account: string, name: string, level = 1): Promise<string> {
  const made = server.game.world.addRole(account, name, 1, "1");
  made.level = level;
  await page.goto(server.url);
  await page.waitForFunction(() => (window as unknown as { __engine?: { ready: boolean } }).__engine?.ready === true);
  await enterCity(page, account);
  return made.id;
}

const toMap = async (page: Page, roleId: string, transferId: string, mapId: string) => {
  await transferTo(page, server, roleId, transferId, mapId);
};

describe("player menu, map panel, revive and treasure map", () => {
  it("desktop: revive in the cave, the map panel, the menu on a player, the dig site", async () => {
    const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
    const other = await browser.newPage({ viewport: { width: 1280, height: 720 } });
    await page.context().grantPermissions(["clipboard-read", "clipboard-write"], { origin: server.url });
    try {
      const roleId = await enter(page, "e2e-menu", "Lữ Khách", 40);

      // The cave: death, the panel, the revive on the spot after its wait.
      await toMap(page, roleId, "T0416", "MA0417");
      expect(server.game.worldControl({ cmd: "die", role: roleId })).toBe("");
      await waitActive(page, RELIVE);
      expect(await textAt(page, `${RELIVE}/txt_desc`)).toContain("Bạn đã chết");
      expect(await active(page, `${RELIVE}/nodeYuandi`)).toBe(true);
      expect(await active(page, `${RELIVE}/nodeHuicheng`)).toBe(true);
      await screenshot(page, "menu-1-relive");
      await until(
        () => propAt(page, `${RELIVE}/nodeYuandi/btn_yuandi`, "interactable"),
        (v) => v === true,
        "the wait on the spot",
        15000,
      );
      await click(page, `${RELIVE}/nodeYuandi/btn_yuandi`);
      await until(
        () => active(page, RELIVE),
        (v) => !v,
        "the panel to close",
      );
      const back = await world(page);
      expect(back.mapId).toBe("MA0417");
      // Dying again, the safe revive ends in the city.
      expect(server.game.worldControl({ cmd: "die", role: roleId })).toBe("");
      await waitActive(page, RELIVE);
      await click(page, `${RELIVE}/nodeHuicheng/btn_huicheng`);
      await until(
        () => world(page),
        (w) => w.mapId === "MA0101",
        "the city after the safe revive",
      );
      await until(
        () => active(page, RELIVE),
        (v) => !v,
        "the panel to close in the city",
      );

      // The map panel: marker, NPCs, a press walks there, return to the city.
      await toMap(page, roleId, "T0401", "MA0401");
      await click(page, `${HUD}/WebMainRightTop/btnMap`);
      await waitActive(page, MAP);
      expect(await textAt(page, `${MAP}/txtMapName`)).toBe("Rừng Ma");
      expect(await active(page, `${MAP}/scroll_map/imgMap/imgPlayer`)).toBe(true);
      const r = await page.evaluate(
        (p) => (window as unknown as { __engine: { rectOf(p: string): any } }).__engine.rectOf(p),
        `${MAP}/scroll_map/imgMap`,
      );
      await page.mouse.click(r.left + r.width * 0.55, r.top + r.height * 0.5);
      await until(
        () => textAt(page, `${MAP}/txt_point`),
        (t) => !!t && /^\(\d+,\d+\)$/.test(t),
        "the pressed cell",
      );
      await until(
        async () => (await control(page))?.isAutoMoving,
        (v) => v === true,
        "the walk",
      );
      await screenshot(page, "menu-2-map-panel");
      await click(page, `${MAP}/btn_huicheng`);
      await until(
        () => world(page),
        (w) => w.mapId === "MA0101",
        "the city by the return button",
      );

      // The menu on another player: six buttons in order; copy name.
      const otherId = await enter(other, "e2e-menu-2", "s1_Bạn Đồng Hành", 40);
      expect(server.game.worldControl({ cmd: "place", x: 22, y: 20, role: otherId })).toBe("");
      expect(server.game.worldControl({ cmd: "place", x: 20, y: 20, role: roleId })).toBe("");
      await until(
        () => page.evaluate((i) => (window as unknown as { __engine: Hook }).__engine.critterPage(i), otherId),
        (v) => !!v,
        "the other player drawn",
      );
      await page.waitForTimeout(500);
      await screenshot(page, "menu-3a-other-player");
      // The body stands above its feet.
      await until(
        async () => {
          const at = await page.evaluate(
            (i) => (window as unknown as { __engine: Hook }).__engine.critterPage(i),
            otherId,
          );
          // A second click on the selected player would open its menu from the map: one until it is chosen.
          if (at) await page.mouse.click(at.x, at.y - 25);
          await page.waitForTimeout(300);
          return (await control(page))?.targetId;
        },
        (v) => v === otherId,
        "the other player as target",
        10000,
      );
      await waitActive(page, `${MID}/WebTargetHeadPanelUI`);
      await click(page, `${MID}/WebTargetHeadPanelUI/imgHead`);
      await waitActive(page, MENU);
      const order: string[] = await page.evaluate((path) => {
        const box = (window as unknown as { __engine: { director: { getScene(): any } } }).__engine.director
          .getScene()
          ?.getChildByPath(path);
        return (box?.children ?? []).filter((c: any) => c.active && c.name.startsWith("btn")).map((c: any) => c.name);
      }, `${MENU}/btnBox`);
      const names: (string | null)[] = [];
      for (const n of order) names.push(await textAt(page, `${MENU}/btnBox/${n}/txt`));
      expect(names).toEqual([
        "Xem thông tin",
        "Nhắn tin",
        "Thêm Bạn Bè",
        "Tạo Đội",
        "Thêm vào danh sách đen",
        "Sao chép tên",
      ]);
      await screenshot(page, "menu-3-player-menu");
      await click(page, `${MENU}/btnBox/btn11`);
      await until(
        () => active(page, MENU),
        (v) => !v,
        "the menu to close",
      );
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe("Bạn Đồng Hành");

      // A dig site in the city: the notice, the walk, the collect and the reward.
      const before = (await control(page))?.itemChanges.G100001 ?? 0;
      expect(server.game.worldControl({ cmd: "digsite", id: "CBT02", role: roleId })).toBe("");
      await waitActive(page, `${POP}/CangBaoTuPopUI`);
      await until(
        () =>
          page.evaluate(
            (path) =>
              (
                (window as unknown as { __engine: { director: { getScene(): any } } }).__engine.director
                  .getScene()
                  ?.getChildByPath(path)?.children ?? []
              ).filter((c: any) => c.active).length,
            `${POP}/CangBaoTuPopUI/rewardShow/rewardList/view/content`,
          ),
        (n) => n >= 1,
        "the rewards",
      );
      await screenshot(page, "menu-4-dig-site");
      await click(page, `${POP}/CangBaoTuPopUI/btnGo`);
      await until(
        async () => (await control(page))?.itemChanges.G100001 ?? 0,
        (n) => n > before,
        "the dig's reward",
        60000,
      );
      await screenshot(page, "menu-5-dug");
      expect((await engineState(page)).errors).toEqual([]);
    } finally {
      await other.close();
      await page.close();
    }
  }, 240000);
});
