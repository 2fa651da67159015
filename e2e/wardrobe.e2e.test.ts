// The wardrobe, the outfit sets and the soul-ring chain in Chromium from the HUD's buttons: an armour skin
// activated with its item, worn through S_903 onto the world's character, a star step; the set tooltip at
// (1/3) and (2/3); an outfit piece and the kill counter; the chain's tasks, a completion by the control,
// the hand-in with its stamp and the progress count.
import type { Browser, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { wardrobeOf } from "../devserver/game/growth/wardrobe";
import type { DevServer } from "../devserver/main";
import { enterGame } from "../scripts/gallery/GallerySession";
import { frames, screenshot, useStandIns } from "./harness";
import { look, roleGoods, sentOf, tap, until } from "./world-harness";

/**
 * Both are set by the useStandIns callback below and shared by the three tests, which read them
 * only once they run.
 */
let browser: Browser;
let server: DevServer;

useStandIns((s, b) => {
  server = s;
  browser = b;
});

const LEVEL = 95;
/**
 * Line breaks are turned into newlines before the other tags go, since the second pattern would
 * swallow them and join the lines. Null, a node not there yet, becomes an empty text, so a wait
 * can poll through it.
 */
const strip = (s: string | null) => (s ?? "").replace(/<br\s*\/?>/g, "\n").replace(/<[^>]+>/g, "");

const control = (query: string) => fetch(`${server.url}__control/world?${query}`);
/**
 * The function runs inside the page and sees nothing of this scope, so the id is handed over as an
 * argument.
 */
const bodyLook = (page: Page, id: string) =>
  page.evaluate((id) => (window as any).__engine.critterLook(id), id) as Promise<{ layers: { key: string }[] } | null>;

describe("wardrobe, outfit sets and the soul-ring chain", () => {
  it("desktop: activate an armour skin, wear it, raise a star; the set tooltip at 1/3 then 2/3", async () => {
    // Each test enters with an account of its own, so goods spent or tasks done in one do not show
    // in another.
    const page = await enterGame(browser, server, "desktop", "e2e-wardrobe", LEVEL);
    try {
      const { roleId, bag, gold } = roleGoods(server, "e2e-wardrobe");
      const wardrobe = wardrobeOf(server.game.server);
      expect(bag("G901101")).toBe(1);

      // look searches once and gives null when nothing matches, on which tap throws; hence a wait
      // comes before taps on a panel that has just been opened.
      await tap(page, await look(page, "button", "Tủ Đồ", "WebMainRightTop"), "the HUD's wardrobe button");
      await until(() => look(page, "exists", "HuanJiaViewUI"), Boolean, "the armour-skin tab");
      expect(await look(page, "ownText", "title", "ClothespressPanelUI")).toBe("Huyễn Giáp");
      await tap(page, await look(page, "button", "Kích Hoạt", "HuanJiaViewUI"), "Kích Hoạt");
      await until(() => look(page, "button", "Trang bị", "HuanJiaViewUI"), Boolean, "the wear button");
      expect(bag("G901101")).toBe(0);
      // An activated skin without a star counts as 0; the wait for the second skin further down
      // relies on the same value.
      expect(wardrobe.star(roleId, 1, "hdhj001")).toBe(0);
      expect(await look(page, "ownText", "txtLv", "item0")).toBe("0 ★");
      await screenshot(page, "wardrobe-1-activated");

      // wearing: 903 comes down and the world's own character is dressed in the skin
      await tap(page, await look(page, "button", "Trang bị", "HuanJiaViewUI"), "Trang bị");
      await until(() => look(page, "button", "Tháo Ra", "HuanJiaViewUI"), Boolean, "the take-off caption");
      expect(wardrobe.worn(roleId, 1)).toBe("hdhj001");
      await until(
        () => bodyLook(page, roleId),
        (l) => !!l?.layers.some((x) => x.key.includes("3001")),
        "the world's character in the armour skin",
      );
      // For "prop" the last argument is a property name, not a parent node: this reads dress from
      // the first node named model. Its clothId is the number looked for in the layer keys above.
      expect((await look(page, "prop", "model", "dress"))?.clothId).toBe(3001);
      expect(sentOf(server, 2260).at(-1)?.body.intValue).toBe(3);
      await screenshot(page, "wardrobe-2-worn");

      // a star step takes its cost and lights a star
      const stones = bag("G100001");
      // Stones and gold are noted before the tap, so the checks below are on the difference: one
      // stone and 100 gold, whatever the role held.
      const money = gold();
      await tap(page, await look(page, "button", "Thăng Tinh", "HuanJiaViewUI"), "the star button");
      await until(() => look(page, "exists", "ClothesUpgradePanelUI"), Boolean, "the star-up panel");
      await tap(page, await look(page, "button", "Tăng Cấp", "ClothesUpgradePanelUI"), "Tăng Cấp");
      // "lit" counts the active children whose names start with star_, and gives -1 when the group
      // is missing, so an absent panel cannot pass.
      await until(
        () => look(page, "lit", "stars", "star_"),
        (n) => n === 1,
        "one star lit",
      );
      expect(bag("G100001")).toBe(stones - 1);
      expect(gold()).toBe(money - 100);
      await screenshot(page, "wardrobe-3-star");
      await tap(page, await look(page, "rect", "btnClose", "ClothesUpgradePanelUI"), "close the star-up panel");

      // the set: one of three members in red; owning a second raises it
      const tipText = () => look(page, "prop", "richText", "string") as Promise<string | null>;
      await tap(page, await look(page, "button", "Bộ", "HuanJiaViewUI"), "the set button");
      // The count sits in its own colour tag, so the title and (1/3) join into one searchable text
      // only after stripping. The colour itself is checked on the raw string.
      await until(tipText, (t) => strip(t).includes("◈ Bộ Thời Trang(1/3)"), "(1/3)");
      expect(await tipText()).toContain("<color=#ff3b30>(1/3)</color>");
      await screenshot(page, "wardrobe-4-set-1of3");
      // The click in the page's corner closes the tooltip; the next tap waits until it is gone.
      await page.mouse.click(8, 8);
      await until(
        () => look(page, "exists", "ClothespressSuitTipsUI"),
        (x) => !x,
        "the tooltip closed",
      );

      // Choosing item1 first makes the activation below apply to the second skin, dlhj001.
      await tap(page, await look(page, "rect", "item1", "HuanJiaViewUI"), "the second armour skin");
      await tap(page, await look(page, "button", "Kích Hoạt", "HuanJiaViewUI"), "Kích Hoạt");
      await until(
        () => Promise.resolve(wardrobe.star(roleId, 1, "dlhj001")),
        (s) => s === 0,
        "the second member",
      );
      await frames(page, 5);
      await tap(page, await look(page, "button", "Bộ", "HuanJiaViewUI"), "the set button");
      await until(tipText, (t) => strip(t).includes("◈ Bộ Thời Trang(2/3)"), "(2/3)");
      await screenshot(page, "wardrobe-5-set-2of3");
    } finally {
      await page.close();
    }
  }, 120_000);

  it("desktop: an outfit piece and the kill counter", async () => {
    const page = await enterGame(browser, server, "desktop", "e2e-shizhuang", LEVEL);
    try {
      const { roleId, bag } = roleGoods(server, "e2e-shizhuang");
      await tap(page, await look(page, "button", "Thời Trang", "WebMainRightTop"), "the HUD's outfit button");
      await until(() => look(page, "exists", "ShiZhuangViewUI"), Boolean, "the outfit view");
      const pieces = bag("G211011");
      await tap(page, await look(page, "button", "Kích Hoạt", "ShiZhuangViewUI"), "Kích Hoạt");
      await until(() => look(page, "button", "Tăng Cấp", "ShiZhuangViewUI"), Boolean, "the piece active");
      expect(bag("G211011")).toBe(pieces - 1);
      const kills = () => look(page, "prop", "txtKill", "string").then(strip);
      await until(kills, (t) => t === "Tiêu Diệt Quái:0/100", "the counter at 0");
      // Below the target of 100 the number is red. After 120 is added it turns green and is shown
      // in full as 120/100, not capped at the target.
      expect(await look(page, "prop", "txtKill", "string")).toContain("<color=#ff3b30>0</color>");
      expect((await control(`cmd=shizhuang&amount=120&role=${roleId}`)).status).toBe(200);
      await until(kills, (t) => t === "Tiêu Diệt Quái:120/100", "the counter at 120");
      expect(await look(page, "prop", "txtKill", "string")).toContain("<color=#60ff35>120</color>");
      await screenshot(page, "shizhuang-counter");
    } finally {
      await page.close();
    }
  }, 120_000);

  it("desktop: the chain's tasks, a completion, the hand-in with its stamp and the progress", async () => {
    const page = await enterGame(browser, server, "desktop", "e2e-hunhuan", LEVEL);
    try {
      const roleId = server.game.world.account("e2e-hunhuan").roles[0].id;
      await tap(page, await look(page, "button", "Hồn Hoàn", "WebMainRightTop"), "the HUD's soul-ring button");
      await until(() => look(page, "exists", "JueShiHunHuanViewUI"), Boolean, "the chain view");
      const num = () => look(page, "ownText", "txt_num", "SumRewardNode");
      await until(num, (t) => t === "0/4", "no task done");
      await screenshot(page, "hunhuan-1-chain");

      expect((await control(`cmd=task&what=complete&id=JS103&role=${roleId}`)).status).toBe(200);
      // the complete task goes first, with "Nhận"; the count rises
      await until(num, (t) => t === "1/4", "one task done");
      // Reads the ids in the order the view holds its tasks; a missing view gives an empty list,
      // so the wait goes on.
      const order = () =>
        look(page, "prop", "JueShiHunHuanViewUI", "tasks").then((t: { row: { id: string } }[] | null) =>
          (t ?? []).map((x) => x.row.id),
        );
      await until(order, (ids) => ids[0] === "JS103", "the complete task first");
      await screenshot(page, "hunhuan-2-complete");
      // The search takes the first "Nhận" under the list, so the wait for JS103 at the head has to
      // come before it.
      await tap(page, await look(page, "button", "Nhận", "list"), "Nhận");
      // Looks through every 821 message received so far, so the hand-in is found even if it is not
      // the latest.
      await until(
        () => Promise.resolve(sentOf(server, 821).map((r) => r.body.strValue)),
        (ids) => ids.includes("JS103"),
        "the hand-in",
      );
      await until(() => look(page, "exists", "comStatus6", "list"), Boolean, "the handed-in stamp");
      // The count follows completion, not the hand-in: it rose to 1/4 earlier and must stay there.
      expect(await num()).toBe("1/4");
      await screenshot(page, "hunhuan-3-handed-in");
    } finally {
      // Closes the page after a failed step too; the browser stays open, as the tests share it.
      await page.close();
    }
  }, 120_000);
});
