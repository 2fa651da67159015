/*
 * Drives the boss browser's six-realms view, the kill history, the revive reminder and the
 * forbidden land against table data and scripted server replies. A test opens a real panel through
 * the kit, answers the requests it sent, then reads labels, flights, shown texts and later
 * requests. Setup and teardown run around each test, so player level, tables and the request log
 * start afresh. Replies have to be given by hand: until `K.answer` runs, a view shows just what
 * its tables and prefab provide.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Color, Label, type Node } from "../../engine";
import { COLOR_CONST } from "../../foundation/api/Const";
import { GameAPI } from "../../foundation/player/GameAPI";
import { BaGuaPanel } from "../../growth/bagua/BaGuaPanel";
import type { BaGuaZhenYanView } from "../../growth/bagua/BaGuaZhenYanView";
import { GrowthTestKit } from "../../growth/common/testing/GrowthTestKit";
import { ProtoId } from "../../session/net/ProtoId";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { PopManager } from "../../ui/pop/PopManager";
import { TipsTestKit } from "../../ui/tips/testing/TipsTestKit";
import { NpcTestKit as K } from "../../world/npc/testing/NpcTestKit";
import { ZhenYanJinDiPanel } from "../ZhenYanJinDiPanel";
import { BossMsg } from "./BossMsg";
import { BossPanel } from "./BossPanel";
import { BossResurrectionPop } from "./BossResurrectionPop";
import { GuiDaoKillLogPop } from "./GuiDaoKillLogPop";
import { guiDaoBonus, type LiuDaoLunHuiView } from "./LiuDaoLunHuiView";
import { BossTestKit } from "./testing/BossTestKit";

beforeAll(async () => {
  await BossTestKit.preload();
  // The glob yields loader functions, so each one is called and awaited here, before a test opens
  // a panel built from those prefabs.
  const mods = import.meta.glob(["/assets/prefab/panel/{bagua,guidao}/*.ts"]);
  await Promise.all(Object.values(mods).map((load) => load()));
});

beforeEach(() => {
  BossTestKit.setup(3);
  GrowthTestKit.loadShipped(["BaGuaZhiLiCfg", "BaGuaCfg", "ZhenYanCfg"]);
});

afterEach(() => {
  BossTestKit.teardown();
});

/**
 * The view reads the power when a boss reply arrives, not when it opens, so a test sets it before
 * `K.answer`.
 */
const setPower = (p: number) => GameAPI.setPlayerValue("guiLiValue", p);

/**
 * The default opens main tab 4 and its sub-tab with `subType` 8; the browser then passes that
 * row's type and subType to the view.
 */
async function openRealms(pars: unknown = { tab: 4, subIndex: 8 }): Promise<LiuDaoLunHuiView> {
  const p = await K.open(PANEL_ID.BossPanel, pars, BossPanel);
  return p.getSubUI(PANEL_ID.LiuDaoLunHuiView) as LiuDaoLunHuiView;
}
/**
 * One boss as the 107 reply carries it: monster id, state (1 is up, 2 is waiting) and the
 * milliseconds left to wait.
 */
const entry = (id: string, state: number, ms = 0) => ({ strValue: id, intValue1: state, intValue2: ms });
const slotText = (v: LiuDaoLunHuiView, n: string) => v.timeNode!.getChildByName(n)!.getComponent(Label)!.string;

describe("six-realms floors", () => {
  // The rows stand on both sides of each limit. 796 points above give 796 * 0.25 = 199%, 800 reach
  // exactly 200%, and 8600 would give 2150% but stay at 200%.
  it.each<[string, number, number, string, string]>([
    ["power equal to the armour", 400, 400, "0%", COLOR_CONST.RED],
    ["one point above", 401, 400, "0.25%", COLOR_CONST.ORANGE],
    ["three above", 403, 400, "0.75%", COLOR_CONST.ORANGE],
    ["796 above", 1196, 400, "199%", COLOR_CONST.ORANGE],
    ["800 above", 1200, 400, "200%", COLOR_CONST.ORANGE],
    ["far above", 9000, 400, "200%", COLOR_CONST.ORANGE],
  ])("bonus: %s", (_n, p, a, text, color) => {
    expect(guiDaoBonus(p, a)).toEqual({ text, color });
  });

  it("the last open floor is chosen; closed floors are locked and greyed; a floor asks its bosses", async () => {
    const v = await openRealms();
    // rebirth 3 opens floors 1 to 4
    expect(v.curIndex).toBe(3);
    const rows = Array.from({ length: v.leftList!.numItems }, (_, i) => v.leftList!.getItemByListId(i)!);
    // Each pair is the row's grey flag and its lock picture; both follow the same entry condition,
    // so they change together at the fifth floor.
    expect(rows.map((r) => [r.grey, r.getChildByName("lock")!.active])).toEqual([
      [false, false],
      [false, false],
      [false, false],
      [false, false],
      [true, true],
      [true, true],
    ]);
    // The last request counts, because every floor selection sends one. ML0104 is the map of index
    // 3, the chosen floor.
    expect(BossTestKit.sentOf(ProtoId.C_107).at(-1)).toEqual({ strValue: "ML0104" });
    expect([v.monsterTime!.string, v.bossTime!.string, v.monsterTxt!.string]).toEqual([
      "45 giây",
      "3 giờ",
      "Quỷ Tướng",
    ]);
    expect(K.text(v.conditionTxt!.node)).toBe("Cấp 100 Chuyển sinh 3");
  });

  it("with every floor closed the first is chosen and the go button refuses with its condition", async () => {
    // This replaces the rebirth 3 that `beforeEach` set, so no floor meets its condition and the
    // choice stays at index 0.
    BossTestKit.player(0);
    const v = await openRealms();
    expect(v.curIndex).toBe(0);
    K.click(v.btn_goin);
    // The refusal has two halves: no flight starts, and the condition appears as a text.
    expect(K.flights).toEqual([]);
    expect(K.texts).toEqual(["Cấp 100 Chuyển sinh 1"]);
  });

  it("an open floor goes through its transfer without a target command", async () => {
    const v = await openRealms();
    K.click(v.btn_goin);
    // The floor's map id is turned into its transfer id, and the null stands where a target
    // command would go.
    expect(K.flights).toEqual([["flyByTransfer", "TL04", null, true]]);
  });

  it("four slots: names with their numbers, countdowns, the bonus; more entries fill four, fewer clear the rest", async () => {
    setPower(403);
    const v = await openRealms();
    // Five entries for four slots: the fifth has to be ignored. The first one also supplies the
    // armour, 400, against the power of 403 set above.
    K.answer(ProtoId.C_107, 0, {
      list: [
        entry("LDB41", 1),
        entry("LDB42", 2, 5000),
        entry("LDB43", 2, 3_600_000),
        entry("LDB44", 1),
        entry("LDB11", 1),
      ],
    });
    // The last digit is the slot number joined to the monster's name: "Quỷ Tướng Tầng 4" in slot 0
    // becomes "Quỷ Tướng Tầng 41:", so it does not mean floor 41.
    expect([0, 1, 2, 3].map((i) => slotText(v, `name_${i}`))).toEqual([
      "Quỷ Tướng Tầng 41:",
      "Huyết Ma Tầng 42:",
      "Âm Hồn Tầng 43:",
      "Dạ Xoa Tầng 44:",
    ]);
    expect(slotText(v, "timer_0")).toBe("Đã làm mới");
    expect(slotText(v, "timer_1")).toBe("00:00:05");
    expect(v.timeNode!.getChildByName("timer_1")!.color.equals(Color.fromHex(COLOR_CONST.RED))).toBe(true);
    expect(v.damageValue!.string).toBe("0.75%");
    // Runs past the 5 seconds of slot 1, whose label then turns to the green text without another
    // reply.
    K.run(6);
    expect(slotText(v, "timer_1")).toBe("Đã làm mới");
    expect(v.timeNode!.getChildByName("timer_1")!.color.equals(Color.fromHex(COLOR_CONST.GREEN))).toBe(true);
    // a shorter reply for the same floor clears the slots beyond it
    v.selectFloor(3);
    // Selecting floor 3 again sent a new request, and this reply to it has one boss, so slots 1 to
    // 3 must lose their names and countdowns.
    K.answer(ProtoId.C_107, 0, { list: [entry("LDB41", 2, 10_000)] });
    expect([0, 1, 2, 3].map((i) => slotText(v, `name_${i}`))).toEqual(["Quỷ Tướng Tầng 41:", "", "", ""]);
    expect(slotText(v, "timer_3")).toBe("");
  });

  it("a reply for a floor no longer selected, or a refusal, changes nothing", async () => {
    setPower(403);
    const v = await openRealms();
    // The request sent on opening was for ML0104. Moving to index 0 makes the selected map differ
    // from the one that request remembered.
    v.leftList!.selectedId = 0;
    K.answer(ProtoId.C_107, 0, { list: [entry("LDB41", 1)] });
    // A result other than 0 is dropped before its empty body is looked at.
    K.answer(ProtoId.C_107, 5, {});
    // "BOSS 1:" is the label's text before any reply was accepted, and "0" the armour's starting
    // value; either would change if a reply had been applied.
    expect(slotText(v, "name_0")).toBe("BOSS 1:");
    expect(v.bossGuiJia).toBe("0");
  });

  it("the kill history gets each floor's map once after repeated refreshes; the upgrade opens the ghost path", async () => {
    const show = vi.spyOn(UIManager.instance!, "showPanel");
    const v = await openRealms();
    // The list of maps has to be rebuilt on each refresh. Were it appended to, three refreshes
    // would hand over 18 ids instead of 6.
    v.refresh({ mainType: 4, type: 8 });
    v.refresh({ mainType: 4, type: 8 });
    K.click(v.btn_rizhi);
    // Locked floors are included: the history covers all six, though just four can be entered.
    expect(show).toHaveBeenCalledWith(PANEL_ID.GuiDaoKillLogPop, {
      mapIds: ["ML0101", "ML0102", "ML0103", "ML0104", "ML0105", "ML0106"],
    });
    K.click(v.btn_up);
    expect(show).toHaveBeenCalledWith(PANEL_ID.GuiDaoPanel, { tab: 1 });
  });

  it("help: the bonus, the power and the armour before the text; nothing without the text row", async () => {
    // The pop is replaced by an empty function, so the text can be compared without opening it.
    const rule = vi.spyOn(PopManager, "openRule").mockImplementation(() => {});
    setPower(401);
    const v = await openRealms();
    // The bonus and the armour come from this reply; without it the help would show "0%" and "0".
    K.answer(ProtoId.C_107, 0, { list: [entry("LDB41", 1)] });
    K.click(v.help);
    const g = (x: string) => `<color=${COLOR_CONST.GREEN}>${x}</color>`;
    expect(rule).toHaveBeenCalledWith(
      `Với Quỷ ĐạoBOSSTăng ST:${g("0.25%")}<br/>Lực Quỷ Đạo Của Tôi:${g("401")}<br/>BOSSLực Quỷ Đạo:${g("400")}<br/>Lực Quỷ Đạo càng cao, sát thương lên Boss Quỷ Đạo càng lớn.`,
      "Thông báo",
    );
    // Row 168 stays but has no text, which must stop the help before it builds anything.
    K.tables({ LangCfg: ["id`value", "string`string", "168`"] });
    // Clears the recorded call of the first click and keeps the empty function in place.
    rule.mockClear();
    K.click(v.help);
    expect(rule).not.toHaveBeenCalled();
  });
});

describe("kill history and revive reminder", () => {
  it("asks the given maps once each and lists time and text", async () => {
    const p = await K.open(PANEL_ID.GuiDaoKillLogPop, { mapIds: ["ML0101", "ML0101", "ML0102"] }, GuiDaoKillLogPop);
    // The repeated ML0101 is sent once, and the order of the maps is kept.
    expect(BossTestKit.sentOf(BossMsg.C_BOSS_KILL_LOG)).toEqual([{ mapIds: ["ML0101", "ML0102"] }]);
    K.answer(BossMsg.C_BOSS_KILL_LOG, 0, {
      rows: [{ time: new Date(2026, 11, 27, 9, 5).getTime(), text: "Minh hạ gục Dạ Xoa" }],
    });
    const row = p.list!.getItemByListId(0)!;
    expect([K.text(row.getChildByName("txt_time")), K.text(row.getChildByName("txt_desc"))]).toEqual([
      "27/12 09:05",
      "Minh hạ gục Dạ Xoa",
    ]);
  });

  it("shows the row's map and boss, and Đi Ngay runs its command", async () => {
    const p = await K.open(PANEL_ID.BossResurrectionPop, "RBMA060101", BossResurrectionPop);
    // The map's name comes from the tables, so it is there before any reply; the boss's name needs
    // the first entry of the answer below.
    expect(K.text(p.txtMap!.node)).toBe("Thung Lũng Rồng");
    K.answer(ProtoId.C_107, 0, { list: [entry("B0601", 1)] });
    expect(K.text(p.txtBoss!.node)).toBe("Long Vương");
    K.click(p.btnGo);
    // Closing finishes asynchronously, so the check waits for it.
    await TipsTestKit.settle();
    expect(K.isOpen(PANEL_ID.BossResurrectionPop)).toBe(false);
  });
});

describe("forbidden land", () => {
  const bossNames = (p: ZhenYanJinDiPanel) =>
    Array.from({ length: p.bossList!.numItems }, (_, i) =>
      K.text(p.bossList!.getItemByListId(i)!.getChildByName("txt_boss")),
    );

  // Both forms must lead to the same land, and so to the same request for MF1901.
  it.each<[string, unknown]>([
    ["the bare transfer id of an NPC function", "T1901"],
    ["a record", { transferId: "T1901" }],
  ])("opened with %s: the bosses by the numbers of their ids, the land's texts", async (_n, pars) => {
    const p = await K.open(PANEL_ID.ZhenYanJinDiPanel, pars, ZhenYanJinDiPanel);
    expect(BossTestKit.sentOf(ProtoId.C_107)).toEqual([{ strValue: "MF1901" }]);
    // The ids end in 10, 2 and 7 and must be listed as 2, 7, 10. Sorting them as text would put
    // B10 first.
    K.answer(ProtoId.C_107, 0, {
      list: [entry("ZY1B10", 1), entry("ZY1B2", 2, 60_000), entry("ZZ404", 1), entry("ZY1B7", 1)],
    });
    // a monster without a config row is left out, with a log line
    expect(bossNames(p)).toEqual(["Càn Hộ Pháp  ", "Càn Thủ Lĩnh  ", "Càn Vệ Thần  "]);
    expect(K.warns.filter((w) => w.includes("ZZ404"))).toHaveLength(1);
    expect(K.text(p.txtDesc!.node)).toBe("Cấm địa Bát Quái");
    expect(K.text(p.txtLimit!.node)).toBe("Điều kiện vào：Cấp 100 Chuyển sinh 2 Ngày 30");
    K.click(p.btnGoMap);
    expect(K.flights).toEqual([["flyByTransfer2", "T1901"]]);
  });

  // Each case has to stop before the boss request, including an id that begins like a valid one.
  it.each<[string, unknown]>([
    ["no parameters", undefined],
    ["a text that is no plain id", "T1901;rm"],
    ["a transfer without a row", "T9999"],
  ])("%s: nothing shown, nothing sent", async (_n, pars) => {
    const p = await K.open(PANEL_ID.ZhenYanJinDiPanel, pars, ZhenYanJinDiPanel);
    expect(BossTestKit.sentOf(ProtoId.C_107)).toEqual([]);
    expect(p.bossList!.numItems).toBe(0);
  });

  // The columns are the transfer opened, its map, the eye type the view must end on and that eye's
  // caption.
  it.each([
    ["T1903", "MF1903", 3, "Thổ · Trận Nhãn"],
    ["T1902", "MF1902", 2, "Kim · Trận Nhãn"],
  ])("Nâng cấp Trận Nhãn from %s opens the eye's tab and closes the land", async (transfer, mapId, type, eye) => {
    // The spy records the call and still lets it through; the panel must really open for its view
    // to be read below.
    const show = vi.spyOn(UIManager.instance!, "showPanel");
    const p = await K.open(PANEL_ID.ZhenYanJinDiPanel, transfer, ZhenYanJinDiPanel);
    K.click(p.btnAttrUp);
    // Waits until the land has closed and the other panel has loaded its view.
    await TipsTestKit.settle();
    expect(show).toHaveBeenCalledWith(PANEL_ID.BaGuaPanel, BaGuaPanel.jinDiOpenPars(mapId));
    expect(K.isOpen(PANEL_ID.ZhenYanJinDiPanel)).toBe(false);
    const bg = UIManager.instance!.getPanelInfo(PANEL_ID.BaGuaPanel)!.node!.getComponent(BaGuaPanel)!;
    const view = bg.getSubUI(PANEL_ID.BaGuaZhenYanView) as BaGuaZhenYanView;
    expect(view.type).toBe(type);
    expect((view.node.getChildByPath("txtEyeName") as Node).getComponent(Label)!.string).toBe(eye);
  });
});
