// NPC dialogs and transfers in Chromium against the stand-ins (desktop), in the city: the teleporter's
// dialog with its map list and a transfer to the field, the HUD's teleporter list with a closed group and
// an auto-fight landing, the healer, the red-name washer, the sex changer, the BaGua gate and the story
// exchange.
import type { Browser, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { itemsOf } from "../devserver/game/items/index";
import type { DevServer } from "../devserver/main";
import { click, frames, openClient, pressCell, screenshot, shownTexts, useStandIns } from "./harness";
import { enterCity, look, rectOf, sentOf, tap, until, world } from "./world-harness";

let browser: Browser;
let server: DevServer;

useStandIns((s, b) => {
  server = s;
  browser = b;
});

const C_TRANSFER = 711;
const C_WASH = 548;
const C_BAGUA = 758;

/** The plain texts of every active label and rich text below the node named `under` (the scene when ""). */
const texts = (page: Page, under = ""): Promise<string[]> => look(page, "texts", under);

/** Taps the row (its button) whose caption is `caption` below the panel node `panel`. */
async function tapCaption(page: Page, caption: string, panel: string): Promise<void> {
  const r = await page.evaluate(
    ([caption, panel]) => {
      const eng = (window as any).__engine;
      const all = (n: any, out: any[] = []) => {
        if (!n?.activeInHierarchy) return out;
        out.push(n);
        for (const c of n.children) all(c, out);
        return out;
      };
      const root = all(eng.director.getScene()).find((n: any) => n.name === panel);
      const lab = root && all(root).find((n: any) => n._components?.some((c: any) => c.string === caption));
      return lab ? eng.pixi.nodeClientRect(lab.parent) : null;
    },
    [caption, panel] as const,
  );
  await tap(page, r, `${caption} in ${panel}`);
}

const isUp = async (page: Page, panel: string) => (await rectOf(page, panel)) !== null;
const waitUp = (page: Page, panel: string, up = true) =>
  until(
    () => isUp(page, panel),
    (v) => v === up,
    `${panel} ${up ? "open" : "closed"}`,
    15000,
  );
// on the screen, or shown as a short text that may have faded before a busy machine looked
const waitText = (page: Page, text: string) =>
  until(
    async () => [...(await texts(page)), ...(await shownTexts(page))],
    (t) => t.some((s) => s.includes(text)),
    `the text "${text}"`,
    15000,
  );

/** Puts the role beside an NPC of the city and clicks it; waits for its dialog. */
async function talkTo(page: Page, roleId: string, npc: { x: number; y: number }): Promise<void> {
  expect(server.game.worldControl({ cmd: "place", role: roleId, x: npc.x - 2, y: npc.y })).toBe("");
  await until(
    () => world(page),
    (w) => w.self?.x === npc.x - 2 && w.self?.y === npc.y,
    "the role beside the NPC",
  );
  await frames(page, 5);
  await pressCell(page, npc.x, npc.y);
  await waitUp(page, "NpcPanelUI");
}

async function closeDialog(page: Page): Promise<void> {
  if (!(await isUp(page, "NpcPanelUI"))) return;
  await tap(page, await rectOf(page, "btnClose", "NpcPanelUI"), "the dialog's close button");
  await waitUp(page, "NpcPanelUI", false);
}

async function toCity(page: Page, roleId: string): Promise<void> {
  expect(server.game.worldControl({ cmd: "transfer", role: roleId, transferId: "T0101" })).toBe("");
  await until(
    () => world(page),
    (w) => w.mapId === "MA0101",
    "the city",
  );
}

describe("NPC dialogs and transfers", () => {
  it("the teleporter, the teleporter list, the healer, the washer, the sex changer, the BaGua gate and the exchange", async () => {
    const page = await openClient(browser, server, "");
    try {
      const made = server.game.world.addRole("e2e-npc", "s1.Khách Lạ", 1, "1");
      const roleId = made.id;
      await enterCity(page, "e2e-npc");

      // ---- the teleporter: dialog and its map list beside it
      await talkTo(page, roleId, { x: 45, y: 22 });
      const dialog = await texts(page, "NpcPanelUI");
      expect(dialog).toContain("Sứ Giả Truyền Tống");
      expect(dialog.some((t) => t.startsWith("Muốn đi đâu?"))).toBe(true);
      expect(dialog).toEqual(expect.arrayContaining(["Dịch chuyển", "Rời đi"]));
      await waitUp(page, "NpcSelectdMapPanelUI");
      const list = await texts(page, "NpcSelectdMapPanelUI");
      expect(list).toEqual(expect.arrayContaining(["Rừng Ma", "Hang Động Tà Linh", "Cấp 1", "Cấp 30"]));
      await screenshot(page, "npc-1-teleporter");
      const transfers = sentOf(server, C_TRANSFER).length;
      await tapCaption(page, "Rừng Ma", "NpcSelectdMapPanelUI");
      await until(
        () => world(page),
        (w) => w.mapId === "MA0401",
        "the field",
      );
      expect(
        sentOf(server, C_TRANSFER)
          .slice(transfers)
          .map((r) => r.body.strValue1),
      ).toEqual(["T0401"]);
      await waitUp(page, "NpcPanelUI", false);
      await screenshot(page, "npc-2-field");

      // ---- the HUD's transfer button: a closed group keeps the last one; an auto map fights on arrival
      await toCity(page, roleId);
      await click(page, "Main/UIRoot/BottomUILayer/WebMainUI/WebMainRightTop/btnChuanSong");
      await waitUp(page, "NpcTransferPanelUI");
      expect(await texts(page, "listCom")).toContain("Rừng Ma");
      await tapCaption(page, "Cấm Địa", "listMap");
      await waitText(page, "Cần đạt cấp 100");
      const dests = await texts(page, "listCom");
      expect(dests).toContain("Rừng Ma");
      await screenshot(page, "npc-3-teleporter-list");
      await tapCaption(page, "Rừng Ma", "listCom");
      await until(
        () => world(page),
        (w) => w.mapId === "MA0401",
        "the field by the list",
      );
      await until(
        () => page.evaluate(() => (window as any).__engine.control().state().isAutoFighting as boolean),
        (v) => v,
        "auto fight on arrival",
      );
      await screenshot(page, "npc-4-auto-fight");
      await page.evaluate(() => (window as any).__engine.control().stop());
      await toCity(page, roleId);

      // ---- the healer: the running cooldown, its clear, then the heal
      expect(server.game.worldControl({ cmd: "npc", role: roleId, what: "healCd", ms: 20000 } as never)).toBe("");
      expect(server.game.worldControl({ cmd: "hurt", id: roleId, amount: 300 })).toBe("");
      await talkTo(page, roleId, { x: 18, y: 26 });
      await until(
        () => texts(page, "btn0"),
        (t) => t.some((s) => /^\(\d\ds\)$/.test(s)),
        "the heal countdown",
      );
      await screenshot(page, "npc-5-healer");
      await tap(page, await rectOf(page, "btn1", "NpcPanelUI"), "the clear button");
      await until(
        () => rectOf(page, "btn1", "NpcPanelUI"),
        (r) => r === null,
        "the clear button gone",
      );
      await tap(page, await rectOf(page, "btn0", "NpcPanelUI"), "the heal button");
      await waitUp(page, "NpcPanelUI", false);
      await waitText(page, "Trị liệu thành công");

      // ---- the washer: the paid link while the cooldown runs; its countdown running out shows 0s and keeps
      // the paid clear, whose answer makes the wash free
      // long enough to walk there and read the paid link on a busy machine
      expect(server.game.worldControl({ cmd: "npc", role: roleId, what: "washCd", ms: 12000 } as never)).toBe("");
      await talkTo(page, roleId, { x: 18, y: 30 });
      await until(
        () => texts(page, "btn0"),
        (t) => t.includes("Tiêu hao100Xóa Linh PhùCD"),
        "the paid link",
      );
      await screenshot(page, "npc-6-washer");
      await until(
        () => texts(page, "btn0"),
        (t) => t.includes("0s"),
        "the countdown's end",
        30000,
      );
      expect(await texts(page, "btn0")).toContain("Tiêu hao100Xóa Linh PhùCD");
      const washes = sentOf(server, C_WASH).length;
      const tapWash = async (n: number, what: string) => {
        await tap(page, await rectOf(page, "btn0", "NpcPanelUI"), what);
        await until(
          async () => sentOf(server, C_WASH).slice(washes),
          (s) => s.length === n,
          `${what} request`,
        );
        return sentOf(server, C_WASH).at(-1)?.body.intValue;
      };
      expect(await tapWash(1, "the paid clear")).toBe(2);
      await until(
        () => texts(page, "btn0"),
        (t) => t.includes("Miễn phí tẩy danh đỏ"),
        "the free link",
      );
      expect(await tapWash(2, "the wash")).toBe(1);
      await closeDialog(page);

      // ---- the sex changer
      const before = await page.evaluate((id) => (window as any).__engine.critterLook(id), roleId);
      await talkTo(page, roleId, { x: 22, y: 32 });
      await tap(page, await rectOf(page, "btn0", "NpcPanelUI"), "the change of sex");
      await waitText(page, "Đổi giới tính thành công");
      await until(
        () => page.evaluate((id) => (window as any).__engine.critterLook(id), roleId),
        (l) => JSON.stringify(l) !== JSON.stringify(before),
        "the new look",
      );
      await screenshot(page, "npc-7-sex-changed");

      // ---- the BaGua gate without the power
      await talkTo(page, roleId, { x: 34, y: 34 });
      await tap(page, await rectOf(page, "btn0", "NpcPanelUI"), "the BaGua entry");
      await waitUp(page, "NpcBaGuaPanelUI");
      const bagua = sentOf(server, C_BAGUA).length;
      await tap(page, await rectOf(page, "btnEnter", "NpcBaGuaPanelUI"), "enter");
      await waitText(page, "Không đáp ứng điều kiện vào");
      expect(await isUp(page, "NpcBaGuaPanelUI")).toBe(true);
      expect(sentOf(server, C_BAGUA).length).toBe(bagua);
      await screenshot(page, "npc-8-bagua");
      await tap(page, await rectOf(page, "btnClose", "NpcBaGuaPanelUI"), "close");
      await closeDialog(page);

      // ---- the exchange: three rows handed in, then the activation
      const items = itemsOf(server.game.server);
      for (const id of ["G210101", "G210102", "G210103"]) items.give(roleId, id, 1);
      await talkTo(page, roleId, { x: 36, y: 28 });
      await tap(page, await rectOf(page, "btn0", "NpcPanelUI"), "the exchange");
      await waitUp(page, "NpcExchangePanelUI");
      for (let i = 0; i < 3; i++) {
        await tap(page, await rectOf(page, "btnSend", "listExchange"), `hand-in ${i + 1}`);
        await until(
          () => texts(page, "listExchange"),
          (t) => t.filter((s) => s === "Đã nộp").length === i + 1,
          `row ${i + 1} got`,
        );
      }
      await screenshot(page, "npc-9-exchange-handed-in");
      await tap(page, await rectOf(page, "btnActive", "NpcExchangePanelUI"), "the activation");
      await until(
        () => texts(page, "NpcExchangePanelUI"),
        (t) => t.includes("Đã kích hoạt") && t.includes("Tỷ lệ HP +2%") && t.includes("HP +1000"),
        "the activation and its lines",
      );
      await screenshot(page, "npc-10-exchange-active");
    } finally {
      await page.close();
    }
  }, 240_000);
});
