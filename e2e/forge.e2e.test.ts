// The forge in Chromium from the HUD's button: a strengthen step (stones out of the bag and the cost box,
// the level, the tooltip's strengthen section), a double click that sends once, the set line and the set
// pop, a gem socketed into an open hole and listed in the tooltip, and the re-roll guard on a tab change and
// on closing; a picture of each view.
import type { Browser, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { equipStateOf } from "../devserver/game/growth/equipState";
import { forgeOf } from "../devserver/game/growth/forge";
import type { DevServer } from "../devserver/main";
import { enterGame } from "../scripts/gallery/GallerySession";
import { frames, screenshot, useStandIns } from "./harness";
import { look, roleGoods, tap, until } from "./world-harness";

/**
 * Both variables are unset until the callback given to useStandIns runs, so only code inside the
 * tests may read them, not code at module level.
 */
let browser: Browser;
let server: DevServer;

useStandIns((s, b) => {
  server = s;
  browser = b;
});

/**
 * Line breaks must be turned into newlines before the other tags are dropped, because the second
 * pattern would match a br tag too and glue two lines together. "a<br/>b<b>c</b>" becomes "a", a
 * newline, then "bc".
 */
const strip = (s: string) => s.replace(/<br\s*\/?>/g, "\n").replace(/<[^>]+>/g, "");
/**
 * Picks the strengthen requests out of the received 2260 messages when the double click is
 * counted.
 */
const QH = "so_zhuzao_1_qianghua";

/**
 * Needs a press that opens the tip to come first. It joins the lines of tips1 and strips their
 * markup; if the array is null the result is an empty string, so the caller's text expectation
 * fails instead of this helper throwing.
 */
async function tipText(page: Page): Promise<string> {
  await until(() => look(page, "exists", "EquipTipsUI"), Boolean, "the equipment tip");
  // The wait above only proves that the node exists, so a few frames pass before its content is
  // read.
  await frames(page, 3);
  return strip(((await look(page, "prop", "tips1", "contentArray")) as string[] | null)?.join("\n") ?? "");
}

/** A point in the canvas's top-left corner, outside every pop. */
async function corner(page: Page): Promise<[number, number]> {
  // The rectangle is in viewport coordinates, which is what page.mouse expects. The 8 pixel inset
  // keeps the press on the canvas rather than on its very edge.
  return page.evaluate(() => {
    const r = document.getElementById("stageCanvas")!.getBoundingClientRect();
    return [r.left + 8, r.top + 8] as [number, number];
  });
}

/**
 * Returns only once the tip is gone, so the caller's next press cannot meet it.
 */
async function closeTip(page: Page): Promise<void> {
  await page.mouse.click(...(await corner(page)));
  await until(
    () => look(page, "exists", "EquipTipsUI"),
    (v) => !v,
    "the tip closed",
  );
}

describe("forge", () => {
  it("desktop: strengthen, the tooltip's section, a double click, the set pop, a gem", async () => {
    const page = await enterGame(browser, server, "desktop", "e2e-forge");
    try {
      const game = server.game.server;
      // The account name must be the one passed to enterGame, so that the goods read and changed
      // here belong to the role on screen.
      const { roleId, items, bag } = roleGoods(server, "e2e-forge");
      // the sword into slot 0
      const sword = items.store.allItems(roleId).find((it) => it.itemId === "E100100")!;
      // The sword is put on directly in the store, not through the client's screens. The list is
      // sent after wear, so that it is sent from the changed store.
      items.store.wear(roleId, sword.realId, 80);
      items.store.takeChanges();
      items.sendList(roleId);
      await frames(page, 5);

      await tap(page, await look(page, "button", "Chế Tạo", "WebMainRightTop"), "the HUD's forge button");
      await until(() => look(page, "exists", "QiangHuaViewUI"), Boolean, "the strengthen view");
      // The starting level matters for the rest of the test: the later +4, +5 and the 1/10 of the
      // set line all count up from this +3.
      await until(
        () => look(page, "ownText", "txt_lv", "QiangHuaViewUI"),
        (t) => t === "+3",
        "slot 0 at +3",
      );
      await screenshot(page, "forge-qianghua");

      // one step: two stones leave the bag and the cost box follows; the level rises
      const stones = bag("G100001");
      await tap(page, await look(page, "button", "Cường Hóa", "QiangHuaViewUI"), "strengthen");
      await until(
        () => look(page, "ownText", "txt_lv", "QiangHuaViewUI"),
        (t) => t === "+4",
        "slot 0 at +4",
      );
      expect(bag("G100001")).toBe(stones - 2);
      await until(
        () => look(page, "ownText", "item_num", "QiangHuaViewUI"),
        (t) => t === String(stones - 2),
        "the cost box's held count",
      );
      // The array holds one level per slot, so index 0 is the slot shown on screen.
      expect(equipStateOf(game).state(roleId).plus.get("qianghua:2")![0]).toBe(4);

      // the tooltip of the slot's piece shows the strengthen section
      await tap(page, await look(page, "rect", "equipCell", "QiangHuaViewUI"), "the slot's piece");
      expect(await tipText(page)).toMatch(/\+4\)/);
      await closeTip(page);

      // a double click sends one request
      const sent = () => game.received.filter((r) => r.msgId === 2260 && r.body?.strValue === QH).length;
      // The first strengthen step is already among the received messages, so the check compares
      // against this count instead of expecting exactly one.
      const before = sent();
      const up = await look(page, "button", "Cường Hóa", "QiangHuaViewUI");
      // One call with a click count of 2 sends both presses back to back. Two separate taps could
      // leave time for the first answer to arrive between them.
      await page.mouse.click(up.left + up.width / 2, up.top + up.height / 2, { clickCount: 2 });
      await until(
        () => look(page, "ownText", "txt_lv", "QiangHuaViewUI"),
        (t) => t === "+5",
        "slot 0 at +5",
      );
      // A second request could still be on its way when the label turns +5. Counting only after
      // ten more frames gives it time to show up and fail the test.
      await frames(page, 10);
      expect(sent()).toBe(before + 1);

      // the set line reads the tier text; with every slot at 7 or more both blocks show in the set pop
      const suit = () => look(page, "prop", "richSuit", "string").then((s: string | null) => strip(s ?? ""));
      // Slot 0 has just reached 5 through the two steps, which makes it the one slot of ten
      // counted for the tier.
      expect(await suit()).toContain("Toàn Bộ Cường Hóa 5 Kích Hoạt Sao(1/10)");
      equipStateOf(game).state(roleId).plus.set("qianghua:2", [7, 9, 12, 10, 15, 7, 8, 20, 11, 10]);
      equipStateOf(game).send(roleId);
      await until(suit, (t) => t.includes("Toàn Bộ 5 Cấp(Đã kích hoạt)"), "the reached tier in the set line");
      await tap(page, await look(page, "button", "Thuộc Tính Bộ", "QiangHuaViewUI"), "the set button");
      await until(() => look(page, "exists", "EquipSuitPanelUI"), Boolean, "the set pop");
      expect(await look(page, "exists", "curNode", "EquipSuitPanelUI")).toBe(true);
      expect(await look(page, "exists", "nextNode", "EquipSuitPanelUI")).toBe(true);
      expect(strip((await look(page, "prop", "richNext", "string")) ?? "")).toContain("Toàn Bộ10Cấp(6/10)");
      await screenshot(page, "forge-suit-pop");
      await page.mouse.click(...(await corner(page)));
      await until(
        () => look(page, "exists", "EquipSuitPanelUI"),
        (v) => !v,
        "the set pop closed by an outside press",
      );

      // gems: the rebirth level opens slot 0's first hole; socketing lists the gem in the tooltip
      const z = await fetch(
        `${server.url}__control/world?cmd=growth&sys=so_xiulian_1_zhuansheng&part=0&level=5&role=${roleId}`,
      );
      // A good status says only that the command was accepted; the opened hole is waited for on
      // screen before anything is socketed.
      expect(z.status).toBe(200);
      await tap(page, await look(page, "button", "Bảo Thạch", "TabComp7"), "the gem tab");
      await until(() => look(page, "exists", "BaoShiViewUI"), Boolean, "the gem view");
      await until(
        () => look(page, "ownText", "txtName", "hole0"),
        (t) => t === "Chưa Khảm",
        "an open empty hole",
      );
      // Read before the press, so the check below proves that exactly one gem was used.
      const gems = bag("G800101");
      await tap(page, await look(page, "button", "Khảm", "BaoShiViewUI"), "socket");
      await until(
        () => look(page, "ownText", "txtName", "hole0"),
        (t) => t === "Hồng Ngọc Cấp 1",
        "the gem in the hole",
      );
      expect(bag("G800101")).toBe(gems - 1);
      await screenshot(page, "forge-baoshi");
      await tap(page, await look(page, "button", "Cường Hóa", "TabComp7"), "back to strengthen");
      await until(() => look(page, "exists", "QiangHuaViewUI"), Boolean, "the strengthen view");
      await tap(page, await look(page, "rect", "equipCell", "QiangHuaViewUI"), "the slot's piece");
      expect(await tipText(page)).toContain("Ngọc Công(Cấp độ:1)");
      await closeTip(page);
    } finally {
      // Runs after a failed expectation too, so the page does not stay open in the shared browser.
      await page.close();
    }
  }, 120_000);

  it("desktop: the re-roll guard on a tab change and on closing; the other views", async () => {
    const page = await enterGame(browser, server, "desktop", "e2e-forge-2");
    try {
      const { roleId, items } = roleGoods(server, "e2e-forge-2");
      const curio = items.store.allItems(roleId).find((it) => it.itemId === "E700001")!.realId;
      // Gives null both when the curio has no forge record and when it has no pending roll. The
      // waits for null below therefore mean something only because a rolled result was seen on
      // screen first.
      const held = () => forgeOf(server.game.server).curio(roleId, curio)?.rolled ?? null;
      await tap(page, await look(page, "button", "Chế Tạo", "WebMainRightTop"), "the HUD's forge button");
      await until(() => look(page, "exists", "QiangHuaViewUI"), Boolean, "the strengthen view");
      // the re-roll: an unsaved result guards the tab change and closing
      await tap(page, await look(page, "button", "Tẩy Luyện", "TabComp7"), "the re-roll tab");
      await until(() => look(page, "exists", "XiLianViewUI"), Boolean, "the re-roll view");
      await tap(page, await look(page, "button", "Tẩy Luyện Kỳ Vật", "XiLianViewUI"), "roll");
      // The save button serves as the mark of an unsaved result: it is awaited after each roll and
      // must be missing once the roll is given up.
      await until(() => look(page, "exists", "btnSave", "XiLianViewUI"), Boolean, "the rolled result");
      await screenshot(page, "forge-xilian");
      await tap(page, await look(page, "button", "Tôi Luyện", "TabComp7"), "the temper tab");
      await until(() => look(page, "exists", "CommonPopUI"), Boolean, "the give-up question");
      await tap(page, await look(page, "button", "Hủy bỏ", "CommonPopUI"), "cancel");
      await until(
        () => look(page, "exists", "CommonPopUI"),
        (v) => !v,
        "the question closed",
      );
      // Cancelling must leave the player on the re-roll view, with the tab change not carried out;
      // the same tab is then pressed again to take the other answer.
      expect(await look(page, "exists", "XiLianViewUI")).toBe(true);
      await tap(page, await look(page, "button", "Tôi Luyện", "TabComp7"), "the temper tab again");
      await until(() => look(page, "exists", "CommonPopUI"), Boolean, "the give-up question again");
      await tap(page, await look(page, "button", "Xác nhận", "CommonPopUI"), "confirm");
      await until(() => look(page, "exists", "CuiLianViewUI"), Boolean, "the temper view");
      // giving up drops the roll on the server too, and the re-roll view shows the kept attributes again
      await until(
        async () => held(),
        (r) => r === null,
        "the stand-in's roll given up",
      );
      await screenshot(page, "forge-cuilian");
      await tap(page, await look(page, "button", "Tẩy Luyện", "TabComp7"), "back to the re-roll tab");
      await until(() => look(page, "exists", "XiLianViewUI"), Boolean, "the re-roll view again");
      // The two checks below expect something to be absent and would pass trivially if made too
      // early, so the view gets a few frames to settle.
      await frames(page, 5);
      expect(await look(page, "exists", "btnSave", "XiLianViewUI")).toBe(false);
      expect(await look(page, "exists", "CommonPopUI")).toBe(false);
      // No roll is pending during these changes, so each view has to open without the question
      // being answered. The view's node name also names its picture.
      for (const [tab, view] of [
        ["Chú Linh", "ZhuLingViewUI"],
        ["Tinh Luyện", "JingLianViewUI"],
        ["Giác Tỉnh", "JueXingViewUI"],
      ]) {
        await tap(page, await look(page, "button", tab, "TabComp7"), tab);
        await until(() => look(page, "exists", view), Boolean, view);
        await screenshot(page, `forge-${view}`);
      }
      // a new roll, then closing asks again
      await tap(page, await look(page, "button", "Tẩy Luyện", "TabComp7"), "the re-roll tab");
      await tap(page, await look(page, "button", "Tẩy Luyện Kỳ Vật", "XiLianViewUI"), "roll again");
      await until(() => look(page, "exists", "btnSave", "XiLianViewUI"), Boolean, "the second rolled result");
      await tap(page, await look(page, "rect", "btnClose", "ZhuZaoPanelUI"), "close the forge");
      await until(() => look(page, "exists", "CommonPopUI"), Boolean, "the question on closing");
      await tap(page, await look(page, "button", "Xác nhận", "CommonPopUI"), "confirm closing");
      await until(
        () => look(page, "exists", "ZhuZaoPanelUI"),
        (v) => !v,
        "the forge closed",
      );
      await until(
        async () => held(),
        (r) => r === null,
        "the roll given up on closing",
      );
    } finally {
      await page.close();
    }
  }, 120_000);
});
