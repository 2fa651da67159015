// The HUD's track list and the map track panels in Chromium against the stand-ins: the task view with the
// kill task, the target view's empty text and a second page's player under "Toàn Thể", the team view's
// buttons, the field's common track, the BaGua realm's ordered bosses and a walk to one that fights, the
// siege event's boss button through its statuses, the panel gone after leaving, and the phone's list.
import type { Browser, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { DevServer } from "../devserver/main";
import { click, screenshot, useStandIns } from "./harness";
import { enterWorld, textsAt, transferTo, until, world } from "./world-harness";

let browser: Browser;
let server: DevServer;

useStandIns((s, b) => {
  server = s;
  browser = b;
});

const WEB = "Main/UIRoot/BottomUILayer/WebMainUI/WebMainRightTop/MainTrackComp";
const PHONE = "Main/UIRoot/BottomUILayer/MobileMainUI/MobileMainTrackComp";

/** The names of the children of the track area (the map's panel). */
const panelOf = (page: Page, host: string) =>
  page.evaluate((p) => {
    const area = (window as any).__engine.director.getScene()?.getChildByPath(`${p}/trackArea`);
    return (area?.children ?? []).filter((c: any) => c.isValid && c.active).map((c: any) => c.name);
  }, host);

/** A new role entered and taken to a map through the stand-in. */
async function enter(page: Page, account: string, name: string, transferId: string, mapId: string): Promise<string> {
  const id = await enterWorld(page, server, account, name);
  await transferTo(page, server, id, transferId, mapId);
  return id;
}

const to = (page: Page, roleId: string, transferId: string, mapId: string) =>
  transferTo(page, server, roleId, transferId, mapId);

const near = (p: { x: number; y: number } | null | undefined, x: number, y: number, d = 2) =>
  !!p && Math.max(Math.abs(p.x - x), Math.abs(p.y - y)) <= d;

describe("track list and map track panels", () => {
  it("desktop: views, the field's track, the BaGua realm, the siege event and leaving", async () => {
    const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
    const other = await browser.newPage({ viewport: { width: 1280, height: 720 } });
    try {
      const roleId = await enter(page, "e2e-track", "Dò Đường", "T0401", "MA0401");
      expect(server.game.worldControl({ cmd: "task", what: "add", id: "ZX002", role: roleId } as never)).toBe("");
      // The task view reads the kill task.
      await until(
        () => textsAt(page, `${WEB}/views/taskView`),
        (t) => t.includes("Diệt Sói Xám") && t.includes("Tiêu diệt Sói Xám (0/10)"),
        "the kill task in the task view",
      );
      // The field's common track: its title and its boss.
      await until(
        () => textsAt(page, `${WEB}/trackArea`),
        (t) => t.includes("Rừng Ma") && t.includes("Lang Vương"),
        "the field's track",
      );
      await screenshot(page, "tracks-1-field");

      // The target view: empty, then a second page's player once the mode is "Toàn Thể".
      await click(page, `${WEB}/btnTarget`);
      await until(
        () => textsAt(page, `${WEB}/views/targetView`),
        (t) => t.includes("Không có người chơi có thể tấn công"),
        "the empty target view",
      );
      const otherId = await enter(other, "e2e-track-2", "Đối Thủ", "T0401", "MA0401");
      const self = (await world(page)).self!;
      expect(server.game.worldControl({ cmd: "mode", mode: 3, role: roleId })).toBe("");
      expect(server.game.worldControl({ cmd: "place", x: self.x + 1, y: self.y, role: otherId })).toBe("");
      await until(
        () => textsAt(page, `${WEB}/views/targetView`),
        (t) => t.includes("Đối Thủ"),
        "the other player's row",
        15000,
      );
      await screenshot(page, "tracks-2-targets");
      await other.close();

      // The team view's buttons.
      await click(page, `${WEB}/btnTeam`);
      const team = await textsAt(page, `${WEB}/views/teamView`);
      expect(team).toEqual(expect.arrayContaining(["Số người trong Đội (0/5)", "Tạo Đội", "Đội gần đây"]));
      await screenshot(page, "tracks-3-team");
      await click(page, `${WEB}/btnTask`);

      // The BaGua realm: title, power line and the bosses in the order 01, 05, 12.
      await to(page, roleId, "T5101", "MB0101");
      await until(
        () => panelOf(page, WEB),
        (p) => p.length === 1 && p[0] === "BaGuaMiJingTrackUI",
        "the BaGua track",
      );
      const BG = `${WEB}/trackArea/BaGuaMiJingTrackUI`;
      const bagua = await until(
        () => textsAt(page, BG),
        (t) => t.includes("Ly Hỏa Thú"),
        "the BaGua bosses",
      );
      expect(bagua[0]).toBe("Bát Quái Bí Cảnh");
      expect(bagua).toContain("Lực Bát Quái Của Ta:0");
      const names = bagua.filter((t) => ["Càn Thiên Thú", "Khảm Thủy Thú", "Ly Hỏa Thú"].includes(t));
      expect(names).toEqual(["Càn Thiên Thú", "Khảm Thủy Thú", "Ly Hỏa Thú"]);
      expect(bagua.filter((t) => t === "Đã làm mới")).toHaveLength(3);
      await screenshot(page, "tracks-4-bagua");
      // A tap on the second name walks to its refer point (24, 10) and fights there.
      await click(page, `${BG}/list/item1/txtName`);
      await until(
        () => world(page),
        (w) => near(w.self, 24, 10, 3),
        "the walk to the boss",
        30000,
      );
      await until(
        () => textsAt(page, "Main/UIRoot/BottomUILayer/WebMainUI/WebMainBottomCenter/btnAutoFight"),
        (t) => t.includes("Dừng"),
        "auto fight",
      );
      await screenshot(page, "tracks-5-bagua-walk");
      await page.evaluate(() => (window as any).__engine.control()?.stop());

      // The siege event: "Công BOSS" while the boss is up; gone after it is beaten.
      await to(page, roleId, "T5301", "MH0101");
      const HJ = `${WEB}/trackArea/HuangJinShuTrackUI`;
      await until(
        () => textsAt(page, HJ),
        (t) => t.includes("Quái Công Thành") && t.includes("(Chưa xuất hiện)") && t.includes("5/5"),
        "the siege track",
      );
      expect(server.game.worldControl({ cmd: "siege", status: 1 } as never)).toBe("");
      await until(
        () => textsAt(page, HJ),
        (t) => t.includes("Công BOSS") && t.includes("(Đã xuất hiện)"),
        "the boss button",
      );
      await screenshot(page, "tracks-6-siege-up");
      await click(page, `${HJ}/btn_boss`);
      await until(
        () => world(page),
        (w) => near(w.self, 25, 20, 3),
        "the walk to the siege boss",
        30000,
      );
      await page.evaluate(() => (window as any).__engine.control()?.stop());
      expect(server.game.worldControl({ cmd: "siege", status: 2 } as never)).toBe("");
      await until(
        () => textsAt(page, HJ),
        (t) => !t.includes("Công BOSS") && t.includes("(Đã đánh bại)"),
        "the button hidden",
      );

      // Leaving: the city has no track.
      await to(page, roleId, "T0101", "MA0101");
      await until(
        () => panelOf(page, WEB),
        (p) => p.length === 0,
        "the panel gone",
      );
      await screenshot(page, "tracks-7-city");
    } finally {
      if (!other.isClosed()) await other.close();
      await page.close();
    }
  }, 240_000);

  it("phone: the same track list with the task row and the field's track", async () => {
    const page = await browser.newPage({ viewport: { width: 844, height: 390 }, hasTouch: true, isMobile: true });
    try {
      await enter(page, "e2e-track-phone", "Dò Đường Nhỏ", "T0401", "MA0401");
      await until(
        () => textsAt(page, `${PHONE}/views/taskView`),
        (t) => t.includes("Bái kiến Trưởng Làng"),
        "the phone's task row",
      );
      await until(
        () => textsAt(page, `${PHONE}/trackArea`),
        (t) => t.includes("Lang Vương"),
        "the phone's field track",
      );
      await screenshot(page, "tracks-8-phone");
    } finally {
      await page.close();
    }
  }, 120_000);
});
