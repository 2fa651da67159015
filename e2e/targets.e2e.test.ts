// The target head, the buff list, the target list and the quick bar in Chromium against the stand-ins.
// Desktop, on the field: a click on a fresh monster opens the web head with its name, level, 100 % and the
// drop rule's owner texts (C_720 reaches the stand-in, which names no owner yet); attacking lowers the
// percentage; a monster hit before and chosen again names the player as its owner; the monster's buff
// shows in the row and in the buff list; "Xem" shows the reward strip and a press elsewhere hides it; the
// head closes when the monster dies. The quick bar shows the stand-in's slots; W casts and its sweep runs;
// dragging Q onto E sends one two-entry C_1016 and the cells swap on the answer. In attack mode
// "Toàn Thể" a second page's player is listed under "Người chơi" and choosing it opens the player look.
// Phone: a tap on the boss opens the mobile head in its boss layout.
import type { Browser, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { worldOf } from "../devserver/game/handlers/world";
import type { DevServer } from "../devserver/main";
import { HudMapInfo } from "../src/world/hud/HudMapInfo";
import {
  centreOf,
  click,
  engineState,
  frames,
  mouseDrag,
  propAt,
  screenshot,
  textAt,
  toRoleScene,
  useStandIns,
  waitActive,
  waitScene,
} from "./harness";
import { look, transferTo, waitLong } from "./world-harness";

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
  control(): { state(): { targetId: string }; stop(): void } | null;
};

const MID = "Main/UIRoot/MiddleUILayer/WebTargetHeadPanelUI";
const BOTTOM = "Main/UIRoot/BottomUILayer";
const BAR = `${BOTTOM}/WebMainUI/WebMainBottomCenter`;
const LIST = `${BAR}/WebTargetList`;
const STATUS = "Main/UIRoot/MiddleUILayer/StatusListTipsUI";
const C_OWNER = 720;
const C_CAST = 1003;
const C_QUICK = 1016;

const world = (page: Page) => page.evaluate(() => (window as unknown as { __engine: Hook }).__engine.world());
const received = (msgId: number) => server.game.received.filter((r) => r.msgId === msgId);
const active = (page: Page, p: string) =>
  page.evaluate(
    (path) =>
      !!(window as unknown as { __engine: { director: { getScene(): any } } }).__engine.director
        .getScene()
        ?.getChildByPath(path)?.activeInHierarchy,
    p,
  );
const childCount = (page: Page, p: string) =>
  page.evaluate(
    (path) =>
      (
        (window as unknown as { __engine: { director: { getScene(): any } } }).__engine.director
          .getScene()
          ?.getChildByPath(path)?.children ?? []
      ).filter((c: { active: boolean }) => c.active).length as number,
    p,
  );

const until = <T>(get: () => Promise<T>, ok: (v: T) => boolean, what: string, ms = 30000) =>
  waitLong(get, ok, what, ms);

async function enter(page: Page, account: string, name: string, transferId: string, mapId: string): Promise<string> {
  const made = server.game.world.addRole(account, name, 1, "1");
  await page.waitForFunction(() => (window as unknown as { __engine?: { ready: boolean } }).__engine?.ready === true);
  await toRoleScene(page, account);
  await click(page, "RoleSence/CreateRoleVarkle/btnLeftSelect");
  await click(page, "RoleSence/CreateRoleVarkle/btnStart");
  await waitScene(page, "main");
  await until(
    () => world(page),
    (w) => !!w.self,
    "the city",
  );
  await transferTo(page, server, made.id, transferId, mapId);
  return made.id;
}

/** Where a critter's feet stand on the page; null when it is not drawn. */
const critterPage = (page: Page, id: string) =>
  page.evaluate((i) => (window as unknown as { __engine: Hook }).__engine.critterPage(i), id);

/** The open middle of the sideways phone screen, clear of its HUD. */
const inPhoneMiddle = (p: { x: number; y: number }) => p.x > 420 && p.x < 540 && p.y > 175 && p.y < 290;

/** A living monster of the template's name drawn well inside the view, with its page point. */
async function monsterInView(page: Page, name: string, except: string[] = [], minCells = 3) {
  return until(
    async () => {
      await readHostRects(page);
      const w = await world(page);
      for (const [id, c] of Object.entries(w.critters)) {
        if (c.kind !== 2 || c.dead || c.name !== name || except.includes(id)) continue;
        // Some cells away, so that the click's attack has not hit it before the head is read.
        if (w.self && Math.max(Math.abs(c.x - w.self.x), Math.abs(c.y - w.self.y)) < minCells) continue;
        const p = await critterPage(page, id);
        if (p && clearOfHud({ x: p.x, y: p.y - 20 })) return { id, page: p };
      }
      return null;
    },
    (m) => !!m,
    `a ${name} in view`,
    // the field's wolves wander: one may take a while to stand in the open part of the view
    30000,
  ).then((m) => m as { id: string; page: { x: number; y: number } });
}

/** The activity buttons' hosts that stand over the world on the desktop HUD: the HUD's ten button boxes. */
const HOSTS = HudMapInfo.ACTIVITY_HOSTS.filter((h) => h.startsWith("btnBox"));
let hostRects: { left: number; top: number; width: number; height: number }[] = [];

/**
 * A page point clear of the HUD: the head at the top, the map corner's buttons at the right, the target list at the
 * lower left, the bar at the bottom, and the activity buttons shown over the world (read by `readHostRects`).
 */
const clearOfHud = (p: { x: number; y: number }) =>
  p.x > 320 &&
  p.x < 850 &&
  p.y > 200 &&
  p.y < 520 &&
  !hostRects.some(
    (r) => p.x > r.left - 8 && p.x < r.left + r.width + 8 && p.y > r.top - 8 && p.y < r.top + r.height + 8,
  );

async function readHostRects(page: Page): Promise<void> {
  const rects = await Promise.all(HOSTS.map((h) => look(page, "rect", "ActiviyBtn", h)));
  hostRects = rects.filter((r): r is (typeof hostRects)[number] => !!r && r.width > 0);
}

/** Heights above the feet tried in turn: where another wolf stands over part of this one, another part is clicked. */
const BODY_RISE = [20, 34, 10, 44];
let clicks = 0;

async function clickCritter(page: Page, id: string): Promise<void> {
  await readHostRects(page);
  const p = await critterPage(page, id);
  if (!p) throw new Error(`${id} is not drawn`);
  // The body stands above its feet.
  const at = { x: p.x, y: p.y - BODY_RISE[clicks++ % BODY_RISE.length] };
  // a wolf that wandered under the HUD is not clicked through a button
  if (!clearOfHud(at)) throw new Error(`${id} stands under the HUD`);
  await page.mouse.click(at.x, at.y);
  await frames(page, 2);
}

const targetOf = (page: Page) =>
  page.evaluate(() => (window as unknown as { __engine: Hook }).__engine.control()?.state().targetId);

/** Clicks a critter until it is the target: a wandering monster may have stepped away from the first click. */
async function selectCritter(page: Page, id: string): Promise<void> {
  await until(
    async () => {
      if ((await targetOf(page)) !== id) await clickCritter(page, id).catch(() => {});
      return targetOf(page);
    },
    (t) => t === id,
    `${id} chosen as the target`,
  );
}

/** Waits until the own role stands where the stand-in placed it. */
const placedAt = (page: Page, x: number, y: number) =>
  until(
    async () => (await world(page)).self,
    (s) => s?.x === x && s?.y === y,
    `the own role at ${x},${y}`,
  );

const stop = (page: Page) => page.evaluate(() => (window as unknown as { __engine: Hook }).__engine.control()?.stop());

describe("target head, lists and quick bar", () => {
  it("desktop: the head, its owner, buffs and preview; the quick bar; the target list", async () => {
    const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
    const other = await browser.newPage({ viewport: { width: 1280, height: 720 } });
    try {
      await page.goto(server.url);
      const roleId = await enter(page, "e2e-target", "Thợ Săn", "T0401", "MA0401");
      expect(server.game.worldControl({ cmd: "place", x: 18, y: 22, role: roleId })).toBe("");
      await placedAt(page, 18, 22);

      // A fresh monster: name, level, full life and the rule's texts; the owner is asked for.
      const asked = received(C_OWNER).length;
      const a = await monsterInView(page, "Sói Xám");
      await selectCritter(page, a.id);
      await stop(page);
      await waitActive(page, MID);
      expect(await textAt(page, `${MID}/txtName`)).toBe("Sói Xám");
      expect(await textAt(page, `${MID}/txtLv`)).toBe("Lv3");
      // Full life, unless a blow landed before the stop: the head shows the life the client holds.
      await until(
        async () => {
          const c = (await world(page)).critters[a.id];
          return [await textAt(page, `${MID}/txtHp`), c ? `${Math.ceil((c.hp / c.maxHp) * 100 - 1e-9)}%` : "?"];
        },
        ([shown, held]) => shown === held,
        "the head's life",
      );
      expect(await textAt(page, `${MID}/labGuiShu`)).toBe("Quyền sở hữu:");
      // No owner yet, unless a blow landed before the stop: the first hit names the player (the wolves' rule).
      const hitFirst = () =>
        [C_CAST, 1017].some((n) => received(n).some((r) => (r.body as { targetId?: string }).targetId === a.id));
      await until(
        async () => [await textAt(page, `${MID}/txtGuiShu`), hitFirst()] as const,
        ([t, hit]) => t === (hit ? "Thợ Săn" : "ST tích lũy"),
        "the fresh monster's owner text",
      );
      await until(
        async () => received(C_OWNER).length,
        (n) => n > asked,
        "C_720",
      );
      // The monster's buff in the row, and in the buff list with its name and time.
      await until(
        () => childCount(page, `${MID}/listBuff/view/content`),
        (n) => n >= 1,
        "the buff row",
      );
      await click(page, `${MID}/statusBtn`);
      await waitActive(page, STATUS);
      await until(
        () => textAt(page, `${STATUS}/listBuff/view/content/row/txt_name`),
        (t) => t === "Hộ Thuẫn",
        "the buff's name",
      );
      expect(await textAt(page, `${STATUS}/listBuff/view/content/row/txt_time`)).not.toBe("");
      await screenshot(page, "targets-1-head-and-buffs");
      await click(page, `${STATUS}/btnClose`);

      // "Xem" shows the rewards; a press elsewhere hides them.
      await click(page, `${MID}/btnLook`);
      expect(await active(page, `${MID}/comRewardShow`)).toBe(true);
      await screenshot(page, "targets-2-preview");
      await page.mouse.click(1000, 420);
      await frames(page, 2);
      expect(await active(page, `${MID}/comRewardShow`)).toBe(false);
      await stop(page);

      // Attacking lowers the life shown (the role at full life first: the wolves have been hitting it meanwhile).
      expect(server.game.worldControl({ cmd: "hurt", id: roleId, amount: 100000, kind: 2 })).toBe("");
      await clickCritter(page, a.id).catch(() => {});
      let clicked = Date.now();
      await until(
        async () => {
          const t = await textAt(page, `${MID}/txtHp`);
          // on a loaded machine the wolf may have moved off the point clicked: click it again where it is now
          if ((!t || t === "100%") && Date.now() - clicked > 10000) {
            clicked = Date.now();
            await clickCritter(page, a.id).catch(() => {});
          }
          return t;
        },
        (t) => !!t && t !== "100%",
        "the life to drop",
        60000,
      );
      // The field's wolves are a new role's: healed at once and while W is pressed, so that the first one lives
      // on for the owner check below (a kill and its respawn would forget who hit it).
      const healA = () => server.game.worldControl({ cmd: "hurt", id: a.id, amount: 100000, kind: 2 });
      expect(healA()).toBe("");
      // On a busy machine the wolves have long been hitting the role: heal it, so that W is not refused for a
      // dead caster.
      expect(server.game.worldControl({ cmd: "hurt", id: roleId, amount: 100000, kind: 2 })).toBe("");
      // The quick bar: the stand-in's slots, W casts at the target and its sweep runs.
      expect(await propAt(page, `${BAR}/QuickBarCellW/icon`, "placeholderText")).toBe("Bán Nguyệt Loan Đao");
      expect(await textAt(page, `${BAR}/QuickBarCellW/imgKeyBg/txt_key`)).toBe("W");
      const casts = received(C_CAST).length;
      // A press while the basic attack's global wait runs is refused (by the client or the stand-in): the player
      // presses again until W's sweep runs. The sweep may be over before a busy machine looks: its length stays.
      const wCasts = () =>
        received(C_CAST).filter((r) => String((r.body as { skillId?: string }).skillId) === "1003001");
      const sweep = () => propAt(page, `${BAR}/QuickBarCellW/cdMask`, "_total").then(Number);
      await until(
        async () => {
          healA();
          const total = await sweep();
          if (!(total > 0) || wCasts().length === 0) await page.keyboard.press("w");
          return [wCasts().length, total];
        },
        ([sent, total]) => sent > 0 && total > 0,
        "W's cast and sweep",
      );
      expect(received(C_CAST).length).toBeGreaterThan(casts);
      await screenshot(page, "targets-3-quickbar-cooling");
      // The owner check below needs the role's own hits in the stand-in's books: a life drop seen on the head
      // may have come before any of them landed, so the wolf is clicked again until one has.
      const ownerOfA = () => {
        const w = worldOf(server.game.server);
        const m = w?.monsters.get(a.id);
        return m && w ? w.dropper.owner(m).ownerId : "";
      };
      let hitAt = 0;
      await until(
        async () => {
          healA();
          if (ownerOfA() !== roleId && Date.now() - hitAt > 2000) {
            hitAt = Date.now();
            await clickCritter(page, a.id).catch(() => {});
          }
          return ownerOfA();
        },
        (o) => o === roleId,
        "the role's hit on the first wolf",
        30000,
      );
      await stop(page);
      expect(healA()).toBe("");

      // Another target, then the first again: its owner is the player now.
      // (only another target: it may stand beside the role, which has followed the first one)
      const b = await monsterInView(page, "Sói Xám", [a.id], 0);
      await selectCritter(page, b.id);
      await stop(page);
      // Both wolves now stand at the role, one may be drawn over the other: the second goes before the first is
      // clicked again.
      expect(server.game.worldControl({ cmd: "kill", id: b.id })).toBe("");
      await until(
        async () => (await world(page)).critters[b.id]?.dead ?? true,
        (gone) => gone,
        "the second wolf's death",
      );
      await selectCritter(page, a.id);
      await stop(page);
      await until(
        () => textAt(page, `${MID}/txtGuiShu`),
        (t) => t === "Thợ Săn",
        "the owner's name",
      );
      await screenshot(page, "targets-4-owner");

      // Its death closes the head.
      expect(server.game.worldControl({ cmd: "kill", id: a.id })).toBe("");
      await until(
        () => active(page, MID),
        (v) => !v,
        "the head to close",
      );

      // Dragging Q onto E: one request with both slots; the cells swap on the answer.
      const before = received(C_QUICK).length;
      const q = await centreOf(page, `${BAR}/QuickBarCellQ`);
      const e = await centreOf(page, `${BAR}/QuickBarCellE`);
      await mouseDrag(page, q, [{ x: (q.x + e.x) / 2, y: q.y - 10 }, e]);
      await until(
        async () => received(C_QUICK).length,
        (n) => n === before + 1,
        "one C_1016",
      );
      // protobuf leaves a default 0 out of the decoded body.
      const last = received(C_QUICK).at(-1)?.body as { list?: { intValue?: number; strValue?: string }[] } | undefined;
      const entries = last?.list ?? [];
      expect(entries.map((x) => ({ intValue: x.intValue ?? 0, strValue: x.strValue ?? "" }))).toEqual([
        { intValue: 2, strValue: "1002" },
        { intValue: 0, strValue: "1004" },
      ]);
      await until(
        () => propAt(page, `${BAR}/QuickBarCellQ/icon`, "placeholderText"),
        (t) => t === "Liệt Hỏa Kiếm Pháp",
        "the swapped cells",
      );
      expect(await propAt(page, `${BAR}/QuickBarCellE/icon`, "placeholderText")).toBe("Công Sát Kiếm Pháp");

      // "Toàn Thể": a second page's player is listed and choosing it opens the player look.
      await other.goto(server.url);
      const otherId = await enter(other, "e2e-target-2", "Kẻ Thù", "T0401", "MA0401");
      // The wolves hit back: full life again, so that no revive panel covers the list.
      expect(server.game.worldControl({ cmd: "hurt", id: roleId, amount: 100000, kind: 2 })).toBe("");
      expect(server.game.worldControl({ cmd: "mode", mode: 3, role: roleId })).toBe("");
      await page.waitForTimeout(300);
      expect(server.game.worldControl({ cmd: "place", x: 19, y: 22, role: otherId })).toBe("");
      await until(
        () => childCount(page, `${LIST}/listTarget/view/content`),
        (n) => n >= 1,
        "the enemy row",
      );
      expect(await textAt(page, `${LIST}/listTarget/view/content/item/txtName`)).toBe("Kẻ Thù");
      await click(page, `${LIST}/listTarget/view/content/item`);
      await waitActive(page, MID);
      expect(await textAt(page, `${MID}/txtName`)).toBe("Kẻ Thù");
      expect(await propAt(page, `${MID}/imgHead`, "placeholderText")).toBe("targetPlayerIcon");
      expect(await active(page, `${MID}/btnLook`)).toBe(false);
      await screenshot(page, "targets-5-player-row");
      expect((await engineState(page)).errors).toEqual([]);
    } finally {
      await other.close();
      await page.close();
    }
  }, 240000);

  it("phone: a tap on the boss opens the mobile head in its boss layout", async () => {
    const page = await browser.newPage({ viewport: { width: 844, height: 390 }, hasTouch: true, isMobile: true });
    try {
      await page.goto(server.url);
      const roleId = await enter(page, "e2e-target-phone", "Thợ Săn Nhỏ", "T0601", "MA0601");
      expect(server.game.worldControl({ cmd: "place", x: 20, y: 22, role: roleId })).toBe("");
      await placedAt(page, 20, 22);
      // The boss drawn in the open middle of the phone screen, clear of the card, the feature band, the hints, the
      // right column's buttons and the bottom row: where it has wandered under them, the role steps beside it and the
      // camera brings it to the middle.
      const boss = await until(
        async () => {
          const w = await world(page);
          const id = Object.keys(w.critters).find((k) => w.critters[k].name === "Long Vương");
          if (!id) return null;
          const p = await critterPage(page, id);
          if (p && inPhoneMiddle(p)) return { id, p };
          const c = w.critters[id];
          if (w.self && (w.self.x !== c.x - 1 || w.self.y !== c.y))
            server.game.worldControl({ cmd: "place", x: c.x - 1, y: c.y, role: roleId });
          return null;
        },
        (v) => !!v,
        "the boss in the open middle of the screen",
      );
      const head = `${BOTTOM}/MobileTargetHeadPanelUI`;
      // Tapped until it is the target: the boss may take a step between the look and the tap, and a tap that lands
      // beside it chooses nothing. Each tap reads where it stands now and tries another part of its body.
      let taps = 0;
      await until(
        async () => {
          if ((await targetOf(page)) !== boss!.id) {
            const p = await critterPage(page, boss!.id);
            if (p && inPhoneMiddle(p)) {
              await page.touchscreen.tap(p.x, p.y - BODY_RISE[taps++ % BODY_RISE.length] - 10);
              await frames(page, 2);
            }
          }
          return targetOf(page);
        },
        (t) => t === boss!.id,
        "the boss chosen as the target",
      );
      await waitActive(page, `${head}/BossNode`);
      expect(await active(page, `${head}/monsterNode`)).toBe(false);
      expect(await textAt(page, `${head}/BossNode/BossName`)).toBe("Long Vương");
      // Full life unless a blow landed first: the head shows the life the client holds (in whole Vạn).
      const inVan = (v: number) => `${Math.floor(v / 10_000)}Vạn`;
      await until(
        async () => {
          const c = (await world(page)).critters[boss!.id];
          return [await textAt(page, `${head}/BossNode/bossHpNum`), c ? `${inVan(c.hp)}/${inVan(c.maxHp)}` : "?"];
        },
        ([shown, held]) => shown === held && String(held).endsWith("/50Vạn"),
        "the boss head's life",
      );
      await screenshot(page, "targets-6-phone-boss");
    } finally {
      await page.close();
    }
  }, 120000);
});
