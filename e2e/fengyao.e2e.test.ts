// The demon tower and the training hall in Chromium against the stand-ins: the tower from its HUD button, a
// floor entered with the tracker's floor, attack and falling seconds, the fight button's kill and the
// floor-cleared panel, the next floor with a fresh countdown, the boss and daily rewards claimed with their
// marks going out, an unwinnable floor's time-out panel and failure; then a training-hall instance, entered
// from the boss browser's grand trial, with its waves to the end, the countdown kept through folding the track
// list.
import type { Browser, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { DevServer } from "../devserver/main";
import { enterGame } from "../scripts/gallery/GallerySession";
import { click, screenshot, shownTexts, useStandIns } from "./harness";
import { look, roleGoods, standInControl, tap, textsAt, until, world } from "./world-harness";

let browser: Browser;
let server: DevServer;

useStandIns((s, b) => {
  server = s;
  browser = b;
});

const TRACK = "Main/UIRoot/BottomUILayer/WebMainUI/WebMainRightTop/MainTrackComp";
const control = (query: string) => standInControl(server, query, false);
const seconds = async (page: Page) => Number(await look(page, "ownText", "txt_time", "FengYaoTaFollowUI"));
const mapId = async (page: Page) => (await world(page)).mapId;
/** The colour of an active node found by name, "#rrggbb". */
const colourOf = (page: Page, name: string) => look(page, "colour", name);

describe("demon tower and training hall", () => {
  it("desktop: a floor cleared, the rewards claimed, a floor lost, and the training hall's waves", async () => {
    const page = await enterGame(browser, server, "desktop", "e2e-fengyao", 60);
    try {
      const { roleId } = roleGoods(server, "e2e-fengyao");
      // nine floors behind: the next is a boss floor
      await control(`cmd=tower&layers=9&role=${roleId}`);

      await tap(page, await look(page, "rect", "btnFengYao"), "the HUD's tower button");
      await until(
        () => look(page, "ownText", "TxtcurCeng", "FengYaoTaViewUI"),
        (t) => t === "Tầng 10",
        "floor 10",
      );
      await screenshot(page, "fengyao-1-view");
      await tap(page, await look(page, "button", "Khiêu chiến", "FengYaoTaViewUI"), "Khiêu chiến");

      await until(
        () => look(page, "ownText", "txt_ceng", "FengYaoTaFollowUI"),
        (t) => t === "Tầng 10",
        "the tracker",
      );
      expect(await look(page, "ownText", "txt_attack", "FengYaoTaFollowUI")).toBe("35000");
      const s0 = await seconds(page);
      await until(
        () => seconds(page),
        (s) => s < s0,
        "the seconds falling",
      );
      await screenshot(page, "fengyao-2-follow");
      await tap(page, await look(page, "button", "Chiến đấu", "FengYaoTaFollowUI"), "the fight button");
      await until(() => look(page, "exists", "TongTianTaPassRewardPanelUI"), Boolean, "the floor-cleared panel", 40000);
      expect(await look(page, "ownText", "txtInfo", "TongTianTaPassRewardPanelUI")).toBe("Tầng 10");
      await screenshot(page, "fengyao-3-cleared");

      await tap(page, await look(page, "button", "Tầng tiếp theo", "TongTianTaPassRewardPanelUI"), "Tầng tiếp theo");
      await until(
        () => look(page, "ownText", "txt_ceng", "FengYaoTaFollowUI"),
        (t) => t === "Tầng 11",
        "floor 11",
      );
      expect(await seconds(page)).toBeGreaterThanOrEqual(88);

      // the boss reward of floor 10 and the daily reward: both marks lit, claimed, out
      await tap(page, await look(page, "rect", "btnFengYao"), "the HUD's tower button");
      await until(() => look(page, "exists", "FengYaoTaViewUI"), Boolean, "the tower view again");
      await until(() => look(page, "exists", "red", "btn_boss"), Boolean, "the boss reward's mark");
      expect(await look(page, "exists", "red", "btn_daily")).toBe(true);
      await tap(page, await look(page, "rect", "btn_boss", "FengYaoTaViewUI"), "the boss rewards");
      await until(() => look(page, "button", "Nhận", "BOSSJiangLiPanelUI"), Boolean, "the claim button");
      await screenshot(page, "fengyao-4-boss");
      await tap(page, await look(page, "button", "Nhận", "BOSSJiangLiPanelUI"), "Nhận");
      await until(
        () => look(page, "button", "Nhận", "BOSSJiangLiPanelUI"),
        (r) => !r,
        "nothing left to claim",
      );
      await tap(page, await look(page, "rect", "btnClose", "BOSSJiangLiPanelUI"), "close");
      await until(
        () => look(page, "exists", "red", "btn_boss"),
        (on) => !on,
        "the boss mark out",
      );
      await tap(page, await look(page, "rect", "btn_daily", "FengYaoTaViewUI"), "the daily reward");
      await until(() => look(page, "button", "Nhận Ngay", "EverdayJiangLiPanelUI"), Boolean, "the daily claim");
      await screenshot(page, "fengyao-5-daily");
      await tap(page, await look(page, "button", "Nhận Ngay", "EverdayJiangLiPanelUI"), "Nhận Ngay");
      await until(
        () => look(page, "exists", "red", "btn_daily"),
        (on) => !on,
        "the daily mark out",
      );
      await tap(page, await look(page, "rect", "btnClose", "EverdayJiangLiPanelUI"), "close");

      // a floor no one wins: the time-out panel, then the failure and the way out
      await control(`cmd=tower&unwinnable=1&ms=6000&role=${roleId}`);
      await tap(page, await look(page, "button", "Khiêu chiến", "FengYaoTaViewUI"), "Khiêu chiến");
      await until(
        () => seconds(page),
        (s) => s > 0 && s <= 6,
        "the short floor",
      );
      await until(() => look(page, "exists", "TiaoZhanShiBaiPanelUI"), Boolean, "the time-out panel", 60000);
      await screenshot(page, "fengyao-6-timeout");
      await until(
        () => shownTexts(page),
        (t) => t.includes("Khiêu chiến Thất bại"),
        "the failure",
        10000,
      );
      await until(
        () => mapId(page),
        (m) => m === "MA0101",
        "out of the tower",
        10000,
      );
      await tap(page, await look(page, "button", "Xác nhận", "TiaoZhanShiBaiPanelUI"), "Xác nhận");
      await until(
        () => look(page, "exists", "TiaoZhanShiBaiPanelUI"),
        (on) => !on,
        "the time-out panel closed",
      );

      // the training hall: from the HUD's BOSS button, the boss browser's grand trial (open from rebirth 3)
      expect(
        server.game.worldControl({ cmd: "growth", sys: "so_xiulian_1_zhuansheng", part: 0, level: 3, role: roleId }),
      ).toBe("");
      await until(() => look(page, "exists", "NewSysOpenPanelUI"), Boolean, "the new feature's pop");
      await tap(page, await look(page, "rect", "btnClose", "NewSysOpenPanelUI"), "close the new feature's pop");
      await tap(page, await look(page, "button", "BOSS", "WebMainRightTop"), "the HUD's BOSS button");
      await until(() => look(page, "exists", "BossPanelUI"), Boolean, "the boss browser");
      await tap(page, await look(page, "button", "Vương Giả", "TabComp7"), "Vương Giả");
      await tap(page, await look(page, "button", "Thí Luyện", "subTabComp"), "Thí Luyện");
      await until(() => look(page, "exists", "SheTuanYanWuTangViewUI"), Boolean, "the grand trial");
      await screenshot(page, "fengyao-6-grand-trial");
      await tap(page, await look(page, "button", "Đến Khiêu Chiến", "SheTuanYanWuTangViewUI"), "Đến Khiêu Chiến");
      await until(
        () => textsAt(page, `${TRACK}/trackArea`),
        (t) => t.includes("Đợt 1/Đợt 5") && t.includes("3 Lần"),
        "the first wave",
      );
      expect(await colourOf(page, "monsterNum_txt")).toBe("#60ff35");
      await screenshot(page, "fengyao-7-hall");
      // a few seconds into the instance, folding and unfolding the list keeps the time where it was
      const time = () => look(page, "ownText", "time", "YanWuTangTrackUI").then(String);
      const t0 = await until(time, (t) => /^19 Phút [0-5]\d Giây$/.test(t) && t <= "19 Phút 57 Giây", "time going");
      await click(page, `${TRACK}/btnFold`);
      await until(
        () => look(page, "exists", "YanWuTangTrackUI"),
        (on) => !on,
        "the track folded",
      );
      await click(page, `${TRACK}/btnUnfold`);
      await until(() => look(page, "exists", "YanWuTangTrackUI"), Boolean, "the track shown again");
      const t1 = await time();
      expect(t1 <= t0 && t1.startsWith("19 Phút")).toBe(true);
      await control(`cmd=hall&kill=13&role=${roleId}`);
      await until(
        () => textsAt(page, `${TRACK}/trackArea`),
        (t) => t.includes("Đợt 5/Đợt 5") && t.includes("Đã kết thúc"),
        "the end of the waves",
      );
      expect(await colourOf(page, "monsterNum_txt")).toBe("#ff3b30");
      await screenshot(page, "fengyao-8-hall-over");
    } finally {
      await page.close();
    }
  }, 240_000);
});
