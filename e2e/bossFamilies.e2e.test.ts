// The boss families in Chromium from the HUD's "BOSS" button: every family's sub-tab with its own lines; the
// challenge floors' tries, the token exchange, the triple challenge behind its confirmation (asked once this
// login) and the floor's track; the war-god stamina and its potions; the fire-dragon temple's ranking tracker
// and "Cướp ST" from the ranking panel.
import type { Browser, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { bossFamiliesOf } from "../devserver/game/handlers/bossFamilies";
import type { DevServer } from "../devserver/main";
import { enterGame } from "../scripts/gallery/GallerySession";
import { screenshot, useStandIns } from "./harness";
import { look, roleGoods, tap, transferTo, until, waitLong, world } from "./world-harness";

let browser: Browser;
let server: DevServer;

useStandIns((s, b) => {
  server = s;
  browser = b;
});

/**
 * The world control answers with an error text, empty on success; throwing here stops the test at
 * the failing setup step and not at a later timeout. The cast turns off type checking, so a
 * misspelt field is not caught at compile time.
 */
const worldCmd = (c: Record<string, unknown>) => {
  const err = server.game.worldControl(c as never);
  if (err) throw new Error(`world control ${String(c.cmd)}: ${err}`);
};

/** The texts of the active labels and rich texts below the active node named `under`. */
const textsUnder = (page: Page, under: string): Promise<string[]> =>
  page.evaluate((name) => {
    // This function runs inside the page and cannot see the test's variables, which is why the
    // node name is handed over as an argument.
    const eng = (window as any).__engine;
    // Depth-first search for the first match. An inactive node ends its whole branch, so a hidden
    // layout counts as absent even when its children are marked active.
    const find = (n: any): any => {
      if (!n?.activeInHierarchy) return null;
      if (n.name === name) return n;
      for (const c of n.children) {
        const f = find(c);
        if (f) return f;
      }
      return null;
    };
    const out: string[] = [];
    // A null start, when the named node was not found, falls out at the first check. The result is
    // then an empty list, which lets a caller keep polling.
    const walk = (n: any) => {
      if (!n?.activeInHierarchy) return;
      for (const c of n._components ?? []) {
        // A component carrying both fields adds one entry, its plain text, so that is what the
        // expected lines are compared with.
        if (typeof c.plainText === "string") out.push(c.plainText);
        else if (typeof c.string === "string") out.push(c.string);
      }
      for (const ch of n.children) walk(ch);
    };
    walk(find(eng.director.getScene()));
    return out;
  }, under);

/**
 * The text must lie within a single label; a sentence split over two labels would not match.
 * Colons count too: some expected lines use the full-width form.
 */
const has = (page: Page, under: string, text: string) =>
  until(
    () => textsUnder(page, under),
    (t) => t.some((x) => x.includes(text)),
    `"${text}" in ${under}`,
  );

/** Main tab, sub-tab caption, the view's layout and a line of its own. */
const TABS: [string, string, string, string][] = [
  ["Thủ Lĩnh", "BOSS Hiếm", "JieLingBossViewUI", "Nhắc làm mới"],
  ["Tiên Tích", "Hiếm Địa", "XiYouBossViewUI", "Ghim đầu"],
  ["Tiên Tích", "Thời Trang", "ShiZhuangBossViewUI", "BOSS Thời Trang"],
  ["Tiên Tích", "Chiến Linh", "ZhanLingBossViewUI", "Số lần khiêu chiến miễn phí hôm nay:"],
  ["Tiên Tích", "Bát Quái", "BaGuaBossViewUI", "BOSS Bát Quái"],
  ["Tiên Tích", "Bát Quái Bí Cảnh", "BaGuaMiJingViewUI", "Bát Quái Bí Cảnh"],
  ["Vương Giả", "Minh Cốt", "MingGuBossViewUI", "Giới hạn rơi hàng ngày："],
  ["Vương Giả", "Minh Thần", "MingShenBossViewUI", "Giá trị phá giáp hiện tại："],
  ["Vương Giả", "Luyện Ngục", "ShengSiLianYuViewUI", "Nâng cao sức mạnh Quỷ Đạo, tăng tốc tiêu diệt Boss"],
  ["Vương Giả", "Bí Cảnh Bang", "SheTuanMiJingViewUI", "Thời gian làm mới quái nhỏ:"],
  ["Vương Giả", "Thí Luyện", "SheTuanYanWuTangViewUI", "Giới hạn thời gian PB:"],
  ["Vương Giả", "Minh Vương", "MingWangBossViewUI", "Số lần Khiêu Chiến còn lại："],
  ["Chuyên Thuộc", "Long Hồn", "ZhuanShuMoreBossViewUI", "Nhân Hồn"],
  ["Chuyên Thuộc", "Địa Hồn", "ZhuanShuMoreBoss2ViewUI", "Số lần khiêu chiến miễn phí hôm nay:"],
  ["Chuyên Thuộc", "Thiên Hồn", "ZhuanShuOneBossViewUI", "Lệnh Khiêu chiến:"],
  ["Luân Hồi", "Điện Luân Hồi", "BossHomeViewUI", "Mở: 10:00, 16:00, 22:00 mỗi ngày"],
];

/**
 * The order matters: the sub-tab is looked up after the main tab was tapped. The wait covers the
 * layout's presence and not its texts, so callers still poll for those.
 */
async function openTab(page: Page, main: string, sub: string, layout: string): Promise<void> {
  await tap(page, await look(page, "button", main, "TabComp7"), main);
  await tap(page, await look(page, "button", sub, "subTabComp"), sub);
  await until(() => look(page, "exists", layout), Boolean, layout);
}

const own = (page: Page, name: string, layout: string) => look(page, "ownText", name, layout);

describe("boss families", () => {
  it("every family's view; challenge floors with tokens and the triple challenge; war-god stamina; the fire-dragon ranking", async () => {
    const page = await enterGame(browser, server, "desktop", "e2e-bossfam", 120);
    try {
      const goods = roleGoods(server, "e2e-bossfam");
      const { roleId } = goods;
      // Raising this system brings up the new feature's pop, which is waited for and closed before
      // the HUD is used.
      worldCmd({ cmd: "growth", sys: "so_xiulian_1_zhuansheng", part: 0, level: 3, role: roleId });
      await until(() => look(page, "exists", "NewSysOpenPanelUI"), Boolean, "the new feature's pop");
      await tap(page, await look(page, "rect", "btnClose", "NewSysOpenPanelUI"), "close the new feature's pop");
      // Seven is odd on purpose for the sums below: at two tokens a turn it allows three turns
      // with one token over.
      goods.items.give(roleId, "G101004", 7);
      goods.items.give(roleId, "G101011", 2);
      worldCmd({ cmd: "bossfamily", stamina: 100, role: roleId });

      await tap(page, await look(page, "button", "BOSS", "WebMainRightTop"), "the HUD's BOSS button");
      await until(() => look(page, "exists", "BossPanelUI"), Boolean, "the boss browser");

      // ---- each family's sub-tab shows its view with its own lines
      for (const [main, sub, layout, line] of TABS) {
        await openTab(page, main, sub, layout);
        await has(page, layout, line);
        // The layout's ending is cut off for the picture's name: "BaGuaBossViewUI" gives
        // "bossfam-BaGuaBoss".
        await screenshot(page, `bossfam-${layout.replace(/ViewUI$/, "")}`);
      }

      // ---- the challenge floors: 8/8, the exchange at two tokens a turn offers 1 to 3 turns
      await openTab(page, "Chuyên Thuộc", "Khiêu Chiến", "TiaoZhanBossViewUI");
      // A function and not a value, so that polling reads the label anew.
      const count = () => own(page, "txt_count", "TiaoZhanBossViewUI");
      await until(count, (t) => t === "Số lần khiêu chiến còn lại:8/8", "8/8 tries");
      expect(await own(page, "txt_tzl", "TiaoZhanBossViewUI")).toBe("7");
      await screenshot(page, "bossfam-TiaoZhanBoss");
      await tap(page, await look(page, "button", "Bổ sung lượt", "TiaoZhanBossViewUI"), "Bổ sung lượt");
      await until(() => look(page, "exists", "TiaoZhanLingAddPopUI"), Boolean, "the exchange");
      await tap(page, await look(page, "rect", "maxButton", "TiaoZhanLingAddPopUI"), "Max");
      // Max rounds down: 7 tokens / 2 a turn = 3 turns.
      expect(await look(page, "prop", "numberStep", "value")).toBe(3);
      await tap(page, await look(page, "rect", "subButton", "TiaoZhanLingAddPopUI"), "one less");
      await screenshot(page, "bossfam-exchange");
      await tap(page, await look(page, "button", "Xác nhận", "TiaoZhanLingAddPopUI"), "exchange two turns");
      // Bought turns go on top of the full count, so the left number may exceed the right: 8 + 2 =
      // 10. The price is 2 x 2 = 4 tokens, leaving 7 - 4 = 3.
      await until(count, (t) => t === "Số lần khiêu chiến còn lại:10/8", "two turns more");
      await until(
        () => own(page, "txt_tzl", "TiaoZhanBossViewUI"),
        (t) => t === "3",
        "four tokens spent",
      );
      // The server's bag must agree with the label, which alone would show just the client's view.
      expect(goods.bag("G101004")).toBe(3);

      // ---- the triple challenge asks once; ticking "not again" lets the next one go straight in
      await tap(page, await look(page, "rect", "toggle_triple", "TiaoZhanBossViewUI"), "Khiêu chiến gấp 3");
      await tap(page, await look(page, "button", "Đến Khiêu Chiến", "TiaoZhanBossViewUI"), "Đến Khiêu Chiến");
      await until(() => look(page, "exists", "TiaoZhanLingPopUI"), Boolean, "the confirmation");
      expect(await look(page, "prop", "desc", "plainText")).toContain("cần tiêu hao ba");
      await screenshot(page, "bossfam-confirm");
      // Ticked before confirming, since the second challenge below relies on this choice.
      await tap(page, await look(page, "rect", "toggle", "TiaoZhanLingPopUI"), "Lần đăng nhập này không nhắc nữa");
      await tap(page, await look(page, "button", "Xác nhận", "TiaoZhanLingPopUI"), "confirm");
      const floor = await waitLong(
        () => world(page),
        (w) => w.mapId.startsWith("TZB"),
        "on a challenge floor",
      );
      // A triple challenge costs three tries: 10 - 3 = 7.
      expect(bossFamiliesOf(server.game.server).counter(roleId, 1).left).toBe(7);
      await until(
        () => look(page, "ownText", "downTime", "TiaoZhanBossTrackUI"),
        (t) => /^Thời Gian Còn Lại:\d\d:\d\d/.test(String(t ?? "")),
        "the floor's countdown",
      );
      expect(await look(page, "exists", "btn_agin", "TiaoZhanBossTrackUI")).toBe(true);
      await screenshot(page, "bossfam-floor-track");

      goods.items.give(roleId, "G101004", 3);
      // The view may or may not still be open after the move to the floor; both cases lead to the
      // same tab.
      if (!(await look(page, "exists", "TiaoZhanBossViewUI"))) {
        await tap(page, await look(page, "button", "BOSS", "WebMainRightTop"), "the BOSS button");
        await openTab(page, "Chuyên Thuộc", "Khiêu Chiến", "TiaoZhanBossViewUI");
      }
      // The box may have kept its tick, and a blind tap would then clear it and make the next
      // challenge a single one.
      if (!(await look(page, "prop", "toggle_triple", "isChecked")))
        await tap(page, await look(page, "rect", "toggle_triple", "TiaoZhanBossViewUI"), "Khiêu chiến gấp 3");
      expect(await look(page, "prop", "toggle_triple", "isChecked")).toBe(true);
      await tap(page, await look(page, "button", "Đến Khiêu Chiến", "TiaoZhanBossViewUI"), "again, triple");
      // Again three tries: 7 - 3 = 4.
      await until(
        async () => bossFamiliesOf(server.game.server).counter(roleId, 1).left,
        (n) => n === 4,
        "three more tries spent without asking",
      );
      // Checked after the tries were spent; any earlier, a missing pop could just mean that it had
      // not opened yet.
      expect(await look(page, "exists", "TiaoZhanLingPopUI")).toBe(false);
      expect(floor.mapId).toMatch(/^TZB/);

      // ---- war-god bosses: stamina 100, two potions raise it by 40
      if (!(await look(page, "exists", "BossPanelUI")))
        await tap(page, await look(page, "button", "BOSS", "WebMainRightTop"), "the BOSS button");
      await openTab(page, "Tiên Tích", "Chiến Thần", "ZhanShenBossViewUI");
      const stamina = () => own(page, "txt_tili", "ZhanShenBossViewUI");
      await until(stamina, (t) => t === "Thể lực còn lại:100", "stamina 100");
      await screenshot(page, "bossfam-ZhanShenBoss");
      await tap(page, await look(page, "rect", "btn_addTili", "ZhanShenBossViewUI"), "add stamina");
      await until(() => look(page, "exists", "TiLiAddPopUI"), Boolean, "the stamina pop");
      await tap(page, await look(page, "rect", "maxButton", "TiLiAddPopUI"), "Max");
      await tap(page, await look(page, "button", "Xác nhận", "TiLiAddPopUI"), "drink two");
      // Max takes both potions given at the start, worth 20 each: 100 + 2 x 20 = 140.
      await until(stamina, (t) => t === "Thể lực còn lại:140", "stamina 140");
      await screenshot(page, "bossfam-stamina");
      await tap(page, await look(page, "rect", "btnClose", "BossPanelUI"), "close the browser");

      // ---- the fire-dragon temple: the top three and the own damage; "Cướp ST" targets that player
      await transferTo(page, server, roleId, "T0701", "MA0701");
      // Sent after the transfer, with the role already on the temple's map. The tracker must then
      // show exactly this amount.
      worldCmd({ cmd: "bossfamily", event: "zhizun", amount: 1200, role: roleId });
      await until(
        () => look(page, "ownText", "txt_damage", "ZhiZunBossTrackUI"),
        (t) => t === "ST:1200",
        "the own damage",
      );
      expect(await look(page, "ownText", "txt_name", "ZhiZunBossTrackUI")).toContain("Lâm Phong");
      expect(await look(page, "exists", "person_2", "ZhiZunBossTrackUI")).toBe(true);
      await screenshot(page, "bossfam-zhizun-track");
      await tap(page, await look(page, "button", "Thưởng", "ZhiZunBossTrackUI"), "the ranking");
      await until(() => look(page, "exists", "ZhiZunBossRankPanelUI"), Boolean, "the ranking panel");
      await screenshot(page, "bossfam-zhizun-rank");
      await tap(page, await look(page, "button", "Cướp ST", "ZhiZunBossRankPanelUI"), "Cướp ST");
      // The target is read from the engine's control state. The optional calls give undefined
      // while there is none, so polling goes on until the id appears.
      await until(
        () => page.evaluate(() => (window as any).__engine.control()?.state()?.targetId),
        (id) => id === "P_1001",
        "the first ranked player as the target",
      );
      await screenshot(page, "bossfam-zhizun-target");
    } finally {
      // Runs after a failure as well, so the page does not stay open in the shared browser.
      await page.close();
    }
  }, 300_000);
});
