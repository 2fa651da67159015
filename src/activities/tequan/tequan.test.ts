/*
 * Runs the privilege screens against the shipped tables in a test scene, with outgoing messages
 * recorded instead of sent. A typical case opens a panel through the kit, pushes server state into
 * ActiveManager or TeQuanManager, and then reads node visibility, label text or the recorded
 * requests. The managers and the player data are shared singletons, so the hooks below rebuild
 * them around each test. The push comes after the opening in most cases because the redraw on a
 * push is part of what is checked; what decides the first draw, such as a running activity or a
 * closed feature, is set before it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Label, type Node, ProgressBar, RichText } from "../../engine";
import { ACTIVE_STATUS } from "../../foundation/api/Const";
import { AudioManager } from "../../foundation/audio/AudioManager";
import { CmdUtils } from "../../foundation/cmd/CmdUtils";
import { DataManager } from "../../foundation/config/DataManager";
import { EventType, EventUtils } from "../../foundation/events/EventCenter";
import { GameAPI } from "../../foundation/player/GameAPI";
import { ServerTimeUtils } from "../../foundation/time/ServerTimeUtils";
import { ItemInfo } from "../../growth/item/ItemInfo";
import { ItemManager } from "../../growth/item/ItemManager";
import { TaskManager } from "../../growth/task/TaskManager";
import { RechargeManager } from "../../session/account/RechargeManager";
import { TeQuanManager } from "../../session/account/TeQuanManager";
import { NetAPI } from "../../session/net/NetAPI";
import { MsgManager } from "../../ui/msg/MsgManager";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { SysOpenManager } from "../../ui/sysopen/SysOpenManager";
import { ListComp } from "../../ui/widgets/list/ListComp";
import { ActivityBtnBar } from "../hud/ActivityBtnBar";
import { ActivityBtnCfg } from "../hud/ActivityBtnCfg";
import { ActivityTestKit as K, NOW } from "../testing/ActivityTestKit";
import { BaoZangYinJiView } from "./BaoZangYinJiView";
import type { BaTiTeQuanPanel } from "./BaTiTeQuanPanel";
import type { DaLuTeQuanView } from "./DaLuTeQuanView";
import { JingJieTeQuanPanel } from "./JingJieTeQuanPanel";
import type { ShengShouTeQuanPanel } from "./ShengShouTeQuanPanel";
import { TeQuanGo } from "./TeQuanGo";
import type { TeQuanPanel } from "./TeQuanPanel";
import type { TeQuanPop } from "./TeQuanPop";
import { TeQuanRedPoints } from "./TeQuanRedPoints";
import { TeQuanTaskClaims } from "./TeQuanTaskClaims";
import type { TeQuanZhongXinPanel } from "./TeQuanZhongXinPanel";
import type { TeQuanZhongXinView } from "./TeQuanZhongXinView";
import { FILL_FULL, type WuRenJiUsePop } from "./WuRenJiUsePop";
import type { YiYuanGouPanel } from "./YiYuanGouPanel";
import type { ZhongJiTeQuanPanel } from "./ZhongJiTeQuanPanel";
import type { ZunGuiTeQuanPanel } from "./ZunGuiTeQuanPanel";

const { Active_NotGet: NOT, Active_CanGet: CAN, Active_HasGet: HAS } = ACTIVE_STATUS;
/**
 * Can be taken off the class because tap never uses `this`.
 */
const { tap } = K;
const MIN = 60_000;

// Layouts are loaded once for the whole file. The kit's preload covers the common activity
// layouts; the privilege layouts are listed here because import.meta.glob accepts only literal
// patterns and so cannot take them as an argument.
beforeAll(async () => {
  await K.preload();
  const mods = import.meta.glob([
    "/assets/prefab/panel/tequan/*.ts",
    "/assets/prefab/panel/tequanzhongxin/*.ts",
    "/assets/prefab/panel/baozangyinji/*.ts",
    "/assets/prefab/panel/pop/WuRenJiUsePopUI.ts",
    "/assets/prefab/panel/LunHui/MingJieRenWuViewUI.ts",
  ]);
  // The glob gives lazy loaders, so no layout module is loaded until its function is called.
  await Promise.all(Object.values(mods).map((load) => load()));
});
// The order matters: setup resets the managers and loads the common tables, the extra tables come
// next, and TeQuanManager is reset last so that its next instance is built from the rows just
// loaded.
beforeEach(() => {
  K.setup();
  K.loadShipped(["TeQuanCfg", "BaoZangYinJiCfg", "EquipCfg", "TaskCfg"]);
  TeQuanManager.reset();
  GameAPI.selfData!.TeQuanInfoMap = new Map();
});
// Teardown restores all mocks, which is why the tests below never restore their own spies.
afterEach(() => K.teardown());

/**
 * Looks for rich text on the node, then a label on it, then the first label below it. An empty
 * string counts as found, since ?? passes on only null and undefined; a node with no text at all
 * gives undefined.
 */
const text = (n: Node | null | undefined) =>
  n?.getComponent(RichText)?.string ?? n?.getComponent(Label)?.string ?? n?.getComponentInChildren(Label)?.string;
/**
 * Tries the exact path first and then searches the whole subtree for the same string, so a bare
 * name works at any depth. It can give null, hence the `!` at the call sites.
 */
const child = (p: { node: Node }, path: string) => p.node.getChildByPath(path) ?? p.node.findChildDeep(path);
/**
 * Pushes a privilege list in which each given type has a longValue one minute ahead of the kit's
 * clock, so it still counts as held during the test.
 */
const hold = (...types: string[]) =>
  TeQuanManager.onTeQuanInfo({ list: types.map((strValue) => ({ strValue, longValue: NOW + MIN })) });

describe("the single-package pops", () => {
  // The status stays NOT in all three cases and the limit is 1, so only the count can make the
  // package sold: 0 of 1 is for sale, while 1 of 1 and 2 of 1 are sold out.
  it.each([
    ["none bought", 0, false],
    ["bought up to the limit", 1, true],
    ["bought past the limit", 2, true],
  ])("%s: the stamp and the buy button exclude each other", async (_what, count, sold) => {
    const p = await K.open<BaTiTeQuanPanel>(PANEL_ID.BaTiTeQuanPanel);
    K.state("kf_bttq", [["kf_bttq_1", NOT, count, 1]]);
    expect(child(p, "bought")!.active).toBe(sold);
    expect(child(p, "btnBuy")!.active).toBe(!sold);
    if (!sold) expect(text(child(p, "btnBuy"))).toBe("68 NP");
  });

  it("the holy-beast pop writes 'Mua' before its price, and one click buys once however often it redrew", async () => {
    const buy = vi.spyOn(RechargeManager, "sendRechargeCount").mockImplementation(() => {});
    const p = await K.open<ShengShouTeQuanPanel>(PANEL_ID.ShengShouTeQuanPanel);
    expect(K.sentOf(3000).map((b) => b.strValue1)).toContain("kf_sstq");
    // Three pushes mean three redraws. If a redraw added another click listener without dropping
    // the old one, the single tap below would buy several times.
    for (let i = 0; i < 3; i++) K.state("kf_sstq", [["kf_sstq_1", NOT, 0, 1]]);
    expect(text(child(p, "btnBuy"))).toBe("Mua 128 NP");
    tap(child(p, "btnBuy"));
    expect(buy).toHaveBeenCalledTimes(1);
    expect(buy).toHaveBeenCalledWith("2103", { id: "kf_sstq", subid: "kf_sstq_1" }, 1);
  });

  it("a package whose gift row is missing shows no price or buy button, and logs", async () => {
    K.loadShipped(["KFSubActiveCfg"]);
    const p = await K.open<BaTiTeQuanPanel>(PANEL_ID.BaTiTeQuanPanel);
    // The dynamic import resolves to the same module instance the panel uses, so the row changed
    // here is the one the panel reads.
    const cfg = (await import("../../session/account/ActiveConfigManager")).ActiveConfigManager.getKFActiveBySubId(
      "kf_bttq_1",
    )!;
    // Points the package at a gift id that has no row. The odd number also makes the log line easy
    // to find. It has to be set before the push, because the push triggers the draw that looks the
    // gift up.
    cfg.conditionMagicPars[1] = "424242";
    K.state("kf_bttq", [["kf_bttq_1", NOT, 0, 1]]);
    expect(child(p, "btnBuy")!.active).toBe(false);
    expect(K.logs.some((l) => l.includes("424242"))).toBe(true);
    // Puts the shipped id back on the shared row.
    cfg.conditionMagicPars[1] = "2101";
  });
});

describe("ZunGuiTeQuanPanel", () => {
  // Five rows with a limit of 1, the first `bought` of them used up. For example, tiers(2) gives
  // counts 1, 1, 0, 0, 0.
  const tiers = (bought: number): [string, number, number, number][] =>
    [1, 2, 3, 4, 5].map((i) => [`kf_zgtq_${i}`, NOT, i <= bought ? 1 : 0, 1]);

  // The tier shown is the first one not yet bought, or the last one when none is left: two bought
  // gives tier 3, five bought gives tier 5 with the sold stamp. The last column is the payload
  // expected on ZUNGUITEQUAN_BUY: 1 when tier 1 or 3 is shown, 0 for tier 5, although the final
  // push is the same in all cases.
  it.each([
    ["tiers 1 and 2 bought", 2, "kf_zgtq_3", false, 1],
    ["all five bought", 5, "kf_zgtq_5", true, 0],
    ["none bought", 0, "kf_zgtq_1", false, 1],
  ])("%s: shows %s, and a paid tier raises its value and closes", async (_w, bought, tier, sold, value) => {
    const p = await K.open<ZunGuiTeQuanPanel>(PANEL_ID.ZunGuiTeQuanPanel);
    // The rows arrive from tier 5 down to tier 1, so the choice cannot depend on the order in
    // which the server lists them.
    K.state("kf_zgtq", tiers(bought).reverse());
    expect(p.tier?.cfg.id).toBe(tier);
    expect(child(p, "bought")!.active).toBe(sold);
    if (!sold) expect(text(child(p, "btnBuy"))).toMatch(/^Mua \d+ NP$/);
    // the choice is kept once made
    K.state("kf_zgtq", tiers(5));
    expect(p.tier?.cfg.id).toBe(tier);
    const seen: unknown[] = [];
    // Collects payloads from before the payment on, so the comparison with a one-element array
    // also proves that the event is raised exactly once.
    EventUtils.instance.on(EventType.ZUNGUITEQUAN_BUY, (v: unknown) => seen.push(v));
    EventUtils.instance.emit(EventType.RECHARGE_SUCCESS, { strValue2: "kf_zgtq" });
    expect(seen).toEqual([value]);
    expect(UIManager.instance!.isOpened(PANEL_ID.ZunGuiTeQuanPanel)).toBe(false);
  });

  it("a payment of another activity neither raises nor closes", async () => {
    await K.open<ZunGuiTeQuanPanel>(PANEL_ID.ZunGuiTeQuanPanel);
    K.state("kf_zgtq", tiers(0));
    // This id belongs to another pop, so the panel has to compare strValue2 with its own activity
    // instead of closing on any payment.
    EventUtils.instance.emit(EventType.RECHARGE_SUCCESS, { strValue2: "kf_zjtq" });
    expect(UIManager.instance!.isOpened(PANEL_ID.ZunGuiTeQuanPanel)).toBe(true);
  });
});

describe("ZhongJiTeQuanPanel", () => {
  // The button group and the recharged text share one condition, so both are checked against
  // want.group. Claim button and claimed mark each have their own status.
  it.each([
    [NOT, { group: true, get: false, got: false }],
    [CAN, { group: false, get: true, got: false }],
    [HAS, { group: false, get: false, got: true }],
  ])("status %s shows exactly one of the three", async (status, want) => {
    const p = await K.open<ZhongJiTeQuanPanel>(PANEL_ID.ZhongJiTeQuanPanel);
    // The last argument is the recharged total in hundredths of the displayed unit: 28800 is shown
    // as 288 NP. The second package stays unclaimed in every case, so the first row's status alone
    // decides the outcome.
    K.state(
      "kf_zjtq",
      [
        ["kf_zjtq_1", status, 0, 1],
        ["kf_zjtq_2", NOT, 0, 1],
      ],
      "28800",
    );
    expect(child(p, "btnGroup")!.active).toBe(want.group);
    expect(child(p, "txtRecharged")!.active).toBe(want.group);
    expect(child(p, "btnGet")!.active).toBe(want.get);
    expect(child(p, "imgGot")!.active).toBe(want.got);
    // These texts are checked for all three statuses, even where their nodes are hidden, so
    // drawing must fill them whatever the status is.
    expect(text(child(p, "txtRecharged"))).toBe("Đã nạp tích lũy:288 NP");
    expect(text(child(p, "btnGroup/btnRecharge"))).toBe("Nạp tích lũy 288 NP");
    expect(text(child(p, "btnGroup/btnBuy"))).toBe("Mua 118 NP");
  });

  it("the recharge text follows the target", async () => {
    const p = await K.open<ZhongJiTeQuanPanel>(PANEL_ID.ZhongJiTeQuanPanel);
    // The first push gives the panel its target; only then can the target's row be changed, and
    // the second push redraws from it. The new value 50000 divided by 100 gives the expected 500.
    K.state("kf_zjtq", [["kf_zjtq_1", NOT, 0, 1]], "0");
    p.target!.cfg.conditionMagicPars[0] = "50000";
    K.state("kf_zjtq", [["kf_zjtq_1", NOT, 0, 1]], "0");
    expect(text(child(p, "btnGroup/btnRecharge"))).toBe("Nạp tích lũy 500 NP");
    // Restores the shipped target on the shared row.
    p.target!.cfg.conditionMagicPars[0] = "28800";
  });
});

describe("YiYuanGouPanel", () => {
  // The offer lasts 30 minutes from the creation of the role: at 10 minutes 20:00 remain, at 40
  // minutes the time is over and the countdown node is hidden.
  it.each([
    ["10 minutes old", 10, "20 Phút 00 Giây"],
    ["40 minutes old", 40, null],
  ])("a role %s", async (_w, age, shown) => {
    ServerTimeUtils.createTime = NOW - age * MIN;
    const sound = vi.spyOn(AudioManager, "playOnceMusic").mockImplementation(() => {});
    // Allows the opening sound once. The first opening uses the flag up, so the second opening
    // below stays silent and the spy counts one call over both.
    GameAPI.selfData!.isFirstOpenKRSB = true;
    const p = await K.open<YiYuanGouPanel>(PANEL_ID.YiYuanGouPanel, { kfid: "kf_1yuangou" });
    expect(child(p, "timeNode")!.active).toBe(shown !== null);
    if (shown) expect(text(child(p, "timeNode/txtTime"))).toBe(shown);
    expect(K.sentOf(3000).map((b) => b.strValue1)).toContain("kf_1yuangou");
    UIManager.instance!.closePanel(PANEL_ID.YiYuanGouPanel);
    await K.open<YiYuanGouPanel>(PANEL_ID.YiYuanGouPanel, { kfid: "kf_1yuangou" });
    expect(sound).toHaveBeenCalledTimes(1);
    expect(sound).toHaveBeenCalledWith("krsb.mp3");
    // The kit's setup sets the current time and the open-server time but not this static, so it is
    // put back by hand.
    ServerTimeUtils.createTime = 0;
  });
});

describe("JingJieTeQuanPanel", () => {
  it("with no pack of the group open it asks for the group itself", async () => {
    await K.open(PANEL_ID.JingJieTeQuanPanel);
    // Comparing the whole array proves that the group request is the only 3000 message sent, not
    // just one among others.
    expect(K.sentOf(3000).map((b) => b.strValue1)).toEqual(["jingjielibao"]);
  });

  it("draws the open pack: map link, skill text, token attributes and its close on payment", async () => {
    // The pack must be running before the panel opens, since the panel picks the open pack of its
    // group; the previous test shows what happens without one.
    K.run("kf_jingjielibao6");
    // The job selects which part of a per-job attribute is shown, here the attack range 280-460.
    GameAPI.selfData!.job = 1;
    const p = await K.open<JingJieTeQuanPanel>(PANEL_ID.JingJieTeQuanPanel);
    K.state("kf_jingjielibao6", [["kf_jingjielibao6_1", NOT, 0, 1]]);
    expect(text(child(p, "txtMap"))).toContain("Bản Đồ Chuyên Thuộc 6");
    expect(text(child(p, "txtSkill"))).toBe(
      "Khi tấn công, có 30% tỉ lệ gây chí mạng, đồng thời giảm 12% lượng máu của mục tiêu.",
    );
    const rows = [0, 1, 2, 3, 4].map((i) => child(p, `attrBox/attr_${i}`)!);
    // A hidden row maps to null, so this list checks both the five texts and that all five rows
    // are visible.
    expect(rows.map((r) => (r.active ? text(r) : null))).toEqual([
      "HP:12000",
      "Công kích:280-460",
      "Phòng Thủ：150-260",
      "ST Bạo Kích：800",
      "Bí Thuật Đoạt Mệnh：600",
    ]);
    // The command is stubbed, so the tap only records the link and no other screen opens.
    const cmd = vi.spyOn(CmdUtils, "doCmd").mockReturnValue(true);
    tap(child(p, "txtMap"));
    expect(cmd).toHaveBeenCalledWith("sysopen,so_boss_4_zhuanshu,&subIndex=7&dataIndex=6");
    EventUtils.instance.emit(EventType.RECHARGE_SUCCESS, { strValue2: "kf_jingjielibao6" });
    expect(UIManager.instance!.isOpened(PANEL_ID.JingJieTeQuanPanel)).toBe(false);
  });

  // The parts are separated by # and indexed by job from 0: job 2 takes the third part, 260,420.
  // Job 7 is beyond the three parts and falls back to the first, 300,500.
  it.each([
    ["the player's job part", 2, ["260", "420"]],
    ["a job without its part takes the first", 7, ["300", "500"]],
  ])("publicAttackValue: %s", (_w, job, want) => {
    const equip = { mainAttr_0: "publicAttackValue", mainAttr_0Pars: "300,500#280,460#260,420", tipshideatt: "" };
    expect(JingJieTeQuanPanel.attrEntries(equip, job)).toEqual([want]);
  });

  it("leaves out hidden attributes and hides the box rows left over", async () => {
    // Two attributes, the second of them listed in tipshideatt, so one entry is left.
    const equip = {
      mainAttr_0: "hpValue",
      mainAttr_0Pars: "10",
      mainAttr_1: "speedValue",
      mainAttr_1Pars: "5",
      tipshideatt: "speedValue",
    };
    expect(JingJieTeQuanPanel.attrEntries(equip, 0)).toEqual([["10"]]);
    const p = await K.open<JingJieTeQuanPanel>(PANEL_ID.JingJieTeQuanPanel);
    // The id passed to drawAttrs is arbitrary, because the lookup is stubbed to return the row
    // above. One visible attribute fills row 0, and the rows after it must be switched off rather
    // than keep their earlier text.
    vi.spyOn(ItemManager, "getEquipConfigById").mockReturnValue(equip as never);
    p.drawAttrs("E1");
    expect([0, 1, 2].map((i) => child(p, `attrBox/attr_${i}`)!.active)).toEqual([true, false, false]);
  });
});

describe("the privilege centre", () => {
  it("groups by tag in tag order, each group standing by its lowest type; untagged rows never show", () => {
    const m = TeQuanManager.instance;
    // The end of the list, 37 before 29 and 32, shows that groups follow their tag and not the
    // type that stands for them.
    expect(m.topTypes).toEqual(["1", "5", "9", "13", "17", "22", "25", "37", "29", "32"]);
    // three names share tag 5
    expect(m.topToRightMap.get("5")).toEqual(["17", "18", "19", "20", "21", "27", "28", "36"]);
    expect([...m.topToRightMap.values()].flat()).not.toContain("40");
  });

  // Type 5 drops out because its open rule is not met, and type 6 because it has no tag. The rest
  // form tag 2 with types 2 and 3, and tag 12 with types 4 and 9. Tags compare as numbers: as
  // strings, 12 would come before 2.
  it("orders groups by tag, rows by type, and leaves out a row whose own open rule does not hold", () => {
    // Table text has one line of column names, one of column types, then the data, with fields
    // separated by backticks.
    const rows = [
      "type`tag`tagName`openType`openPars",
      "int`string`string`string`string",
      "9`12`B```",
      "3`2`A```",
      "2`2`A2```",
      "5`2`A`1`9999",
      "4`12`B`0`0",
      "6```8`0",
    ];
    expect(DataManager.addTableText("TeQuanCfg", rows.join("\r\n"))).toBe(true);
    // The reset has to follow the new table, so that the next access to the instance groups the
    // replaced rows.
    TeQuanManager.reset();
    const m = TeQuanManager.instance;
    expect(m.topTypes).toEqual(["2", "4"]);
    // Spreading a Map keeps insertion order, so this comparison covers the order of the groups as
    // well as their contents.
    expect([...m.topToRightMap]).toEqual([
      ["2", ["2", "3"]],
      ["12", ["4", "9"]],
    ]);
  });

  it("shows a group's rows; a held row has its activated mark and no go button, whatever its gate", async () => {
    hold("17");
    const panel = await K.open<TeQuanZhongXinPanel>(PANEL_ID.TeQuanZhongXinPanel);
    const v = panel.getSubUI(PANEL_ID.TeQuanZhongXinView) as TeQuanZhongXinView;
    expect(v.groups.map((g) => g.tagName)[4]).toBe("Khởi Tạo Siêu Tốc");
    // Selection goes by position in the left list, not by tag. Position 4 is the group whose
    // lowest type is 17, the type held above, so the held row comes first on the right.
    v.select(4);
    // The right list needs time to build its rows before they can be fetched by position.
    await K.settle();
    const list = v.rightList!;
    const first = list.getItemByListId(0)!;
    const second = list.getItemByListId(1)!;
    expect(text(first.getChildByName("txtName"))).toBe("Đặc Quyền Vi Quang");
    expect([first.getChildByName("imgActive")!.active, first.getChildByName("btnGo")!.active]).toEqual([true, false]);
    // The second row is type 18, which is not held, so it shows the opposite pair.
    expect([second.getChildByName("imgActive")!.active, second.getChildByName("btnGo")!.active]).toEqual([false, true]);
    expect(text(second.getChildByName("btnGo"))).toBe("Đi đến kích hoạt");
    // the left position stays across refreshes
    v.refresh();
    expect(v.selected).toBe(4);
  });

  // The gate is a kind and an id: kind 1 asks whether a feature is open, kind 2 whether an
  // activity is running, and an empty gate lets the command through. In the last column true
  // expects the command, false the row's own tip, and null neither of them, as for the unknown
  // kind 3.
  it.each([
    ["no gate", "", null, true],
    ["a feature gate, open", "1,so_tequan", null, true],
    ["a feature gate, closed", "1,so_tequan", "close", false],
    ["an activity gate, running", "2,kf_tqbm5", "run", true],
    ["an activity gate, not running", "2,kf_tqbm5", null, false],
    ["another kind", "3,x", null, null],
  ])("the go button with %s", (_w, openPar, setup, runs) => {
    if (setup === "close") SysOpenManager.instance.sysClose("so_tequan");
    if (setup === "run") K.run("kf_tqbm5");
    const cmd = vi.spyOn(CmdUtils, "doCmd").mockReturnValue(true);
    const err = vi.spyOn(MsgManager, "showError").mockImplementation(() => {});
    TeQuanGo.go({
      type: 1,
      openPar,
      docmd: "show,ActivityPanel,hdId=tqbimai&mainId=kf_tqbm5&subId=kf_tqbm5_104",
      notOpenTip: "e_map_14",
    });
    expect(cmd).toHaveBeenCalledTimes(runs ? 1 : 0);
    expect(err).toHaveBeenCalledTimes(runs === false ? 1 : 0);
    if (runs === false) expect(err).toHaveBeenCalledWith("e_map_14");
  });
});

describe("TeQuanPanel", () => {
  // The tab is looked up by id first. A closed feature makes tab 3 fall back to DaLuView, and 9
  // matches no id yet still lands on a valid tab. The last case arrives with a sysId instead of a
  // tab number.
  it.each([
    ["tab 3 by id", { tab: 3 }, null, PANEL_ID.BaoZangYinjiView],
    ["tab 3 with its feature closed", { tab: 3 }, "so_tequan_3_baozangyinji", PANEL_ID.DaLuView],
    ["tab 4, the underworld tasks", { tab: 4 }, null, PANEL_ID.MingJieRenWuView],
    ["a number no id matches, taken as a position", { tab: 9 }, null, PANEL_ID.DaLuView],
    ["the bag-full notice's command", "sys", null, PANEL_ID.DaLuView],
  ])("%s", async (_w, pars, closed, shown) => {
    // Closed before the panel is shown, because the choice of the first tab depends on it.
    if (closed) SysOpenManager.instance.sysClose(closed);
    if (pars === "sys") UIManager.instance!.showPanel(PANEL_ID.TeQuanPanel, { sysId: "so_tequan_1_dalu" });
    else UIManager.instance!.showPanel(PANEL_ID.TeQuanPanel, pars);
    await K.settle();
    const p = UIManager.instance!.getPanelInfo(PANEL_ID.TeQuanPanel)!.node!.components[1] as TeQuanPanel;
    const d = p.subViewDatas[p._curMenusIndex];
    expect(d.panelId).toBe(shown);
    // The title is checked against the entry of the selected tab, so view and heading cannot drift
    // apart.
    expect(text(p.title)).toBe(d.txt);
  });
});

describe("the treasure seal", () => {
  // At level 2 the bar is 4500 / 5000 = 0.9, and the header names the 500 points still missing for
  // level 3. The top level has no next step, so the bar is full whatever the points are, here 12.
  it.each([
    ["level 2 with 4500 of 5000", 2, 4500, ["500Điểm", "3Cấp"], 0.9],
    ["the top level", 5, 12, ["Đã Đạt Cấp Tối Đa"], 1],
  ])("%s", (_w, level, points, parts, bar) => {
    const look = BaoZangYinJiView.look(level, points);
    // Each part is sought separately, which leaves the wording and markup between them free to
    // change.
    for (const s of parts) expect(look.header).toContain(s);
    expect(look.progress).toBeCloseTo(bar);
  });

  it("redraws from the seal push", async () => {
    await K.open(PANEL_ID.TeQuanPanel, { tab: 3 });
    const p = UIManager.instance!.getPanelInfo(PANEL_ID.TeQuanPanel)!.node!.components[1] as TeQuanPanel;
    const v = p.getSubUI(PANEL_ID.BaoZangYinjiView)!;
    // The push arrives while the view is already open, so the bar and the points must update
    // without reopening the panel.
    TeQuanManager.onBaoZangYinJi({ intValue: 2, longValue: 4500 });
    expect(v.node.findChildDeep("sealBar")!.getComponent(ProgressBar)!.progress).toBeCloseTo(0.9);
    expect(text(v.node.findChildDeep("txtPoints"))).toBe("Tích lũy điểm bảo tàng:4500");
    const recharge = vi.spyOn(CmdUtils, "openRecharge").mockReturnValue(true);
    tap(v.node.findChildDeep("btnGet"));
    expect(recharge).toHaveBeenCalledTimes(1);
  });
});

describe("WuRenJiUsePop", () => {
  // Builds a new item for each case, so nothing the pop does to it carries over.
  const card = () => Object.assign(new ItemInfo(), { itemId: "G410217", realId: "R1", count: 1 });

  // The fill must depend on elapsed time, not on the number of updates: 2.5 seconds are 150 steps
  // at 60 frames a second and 50 steps at 20, and both must reach the same value.
  it.each([
    ["60 frames a second", 1 / 60],
    ["20 frames a second", 1 / 20],
  ])("fills to full in the same time at %s and uses the card once", async (_w, dt) => {
    const use = vi.spyOn(ItemManager, "sendUseItem").mockReturnValue(true);
    vi.spyOn(AudioManager, "playOnceMusic").mockImplementation(() => {});
    // Opened first because opening the pop is expected to close it.
    UIManager.instance!.showPanel(PANEL_ID.TeQuanPanel);
    await K.settle();
    const p = await K.open<WuRenJiUsePop>(PANEL_ID.WuRenJiUsePop, card());
    expect(UIManager.instance!.isOpened(PANEL_ID.TeQuanPanel)).toBe(false);
    const steps = Math.round(2.5 / dt);
    for (let i = 0; i < steps; i++) p.update(dt);
    // 2.5 s at 120 units a second is 300 of 316
    expect(p.filled).toBeCloseTo(300);
    // The card is spent only when the bar is full, and 300 is still short of that.
    expect(use).not.toHaveBeenCalled();
    // Another 2.5 seconds would bring the sum to 600. The fill stops at FILL_FULL, reached after
    // about 2.63 seconds in all, and the updates that follow must not use the card again.
    for (let i = 0; i < steps; i++) p.update(dt);
    expect(p.filled).toBe(FILL_FULL);
    expect(use).toHaveBeenCalledTimes(1);
    expect(child(p, "result")!.active).toBe(true);
    expect(child(p, "progress")!.active).toBe(false);
  });
});

describe("the claims of the task tabs and the reward pop", () => {
  // Tasks and pending claims are static state that the kit's own setup and teardown do not touch,
  // so a claim left without a reply would otherwise reach into the next test.
  afterEach(() => {
    TaskManager.clear();
    TeQuanTaskClaims.reset();
  });

  it("a reached task shows 'Nhận' and is claimed once; the reply's list marks it claimed", async () => {
    // Keeps the reply callback, so the test decides when the server answers and can tap twice
    // while the claim is still pending.
    let answer: ((r: number, b: unknown) => void) | null = null;
    const claim = vi.spyOn(NetAPI, "sendMsgCallBack").mockImplementation((_n, _b, cb) => {
      answer = cb as never;
    });
    // State 1 is a task that is reached but not yet claimed, so the row offers the claim button
    // instead of the go button.
    TaskManager.addTask([{ id: "DL101", state: 1, count: [5] }]);
    UIManager.instance!.showPanel(PANEL_ID.TeQuanPanel, { tab: 1 });
    await K.settle();
    const p = UIManager.instance!.getPanelInfo(PANEL_ID.TeQuanPanel)!.node!.components[1] as TeQuanPanel;
    const v = p.getSubUI(PANEL_ID.DaLuView) as DaLuTeQuanView;
    const row = v.node.findChildDeep("taskList")!.getComponent(ListComp)!.getItemByListId(0)!;
    expect(row.getChildByName("btnGet")!.active).toBe(true);
    expect(row.getChildByName("btnGo")!.active).toBe(false);
    expect(TeQuanRedPoints.anyClaimable(11)).toBe(true);
    tap(row.getChildByName("btnGet"));
    tap(row.getChildByName("btnGet"));
    expect(claim).toHaveBeenCalledTimes(1);
    // The third argument is the callback, so only the message number and the body are compared.
    expect(claim.mock.calls[0].slice(0, 2)).toEqual([3052, { strValue: "DL101" }]);
    // The claimed mark comes from the reply's list, which names the task; result 0 means success.
    answer!(0, { strValue: "DL101", list: [{ strValue: "DL101" }] });
    await K.settle();
    // The row is fetched again because the list may have rebuilt its items after the reply.
    const again = v.node.findChildDeep("taskList")!.getComponent(ListComp)!.getItemByListId(0)!;
    expect(again.getChildByName("imgDone")!.active).toBe(true);
    expect(TeQuanRedPoints.anyClaimable(11)).toBe(false);
  });

  it("the reward pop claims a held privilege's reward once until the new list arrives", async () => {
    TeQuanManager.onTeQuanInfo({ list: [{ strValue: "3", longValue: NOW + MIN }] });
    const p = await K.open<TeQuanPop>(PANEL_ID.TeQuanPop);
    // Finds the row by type instead of assuming a position. String() makes the comparison work
    // whether the table gives a number or text.
    const held = p.rows.findIndex((r) => String(r.type) === "3");
    const row = p.node.findChildDeep("list")!.getComponent(ListComp)!.getItemByListId(held)!;
    expect(text(row.getChildByName("txtState"))).toBe("Đã kích hoạt");
    tap(row.getChildByName("btnGet"));
    tap(row.getChildByName("btnGet"));
    // Two taps without a new list in between give one request.
    expect(K.sentOf(3051)).toEqual([{ strValue: "3" }]);
    // The same privilege again, now with intValue 1, which marks its reward as taken, so canClaim
    // turns false although it is still held.
    TeQuanManager.onTeQuanInfo({ list: [{ strValue: "3", longValue: NOW + MIN, intValue: 1 }] });
    expect(TeQuanManager.canClaim("3")).toBe(false);
    // Any row other than the held one will do: position 1 if the held row is first, otherwise
    // position 0.
    const other = p.node
      .findChildDeep("list")!
      .getComponent(ListComp)!
      .getItemByListId(held === 0 ? 1 : 0)!;
    expect(text(other.getChildByName("txtState"))).toBe("Chưa kích hoạt");
  });
});

describe("the HUD entries of the privilege pops", () => {
  const row = (id: string) => ActivityBtnCfg.rows().find((r) => r.id === id)!;
  it("a pop's entry shows while its activity runs; the reward pop's while a held privilege has a reward waiting", () => {
    expect(ActivityBtnBar.isShown(row("tq_zgtq"))).toBe(false);
    K.run("kf_zgtq");
    expect(ActivityBtnBar.isShown(row("tq_zgtq"))).toBe(true);
    expect(ActivityBtnBar.isShown(row("tq_tequanpop"))).toBe(false);
    // Holding a privilege is not enough: 37 alone has no reward waiting and leaves the entry
    // hidden, while adding 3, the type claimed in the pop test above, brings it up.
    hold("37");
    expect(ActivityBtnBar.isShown(row("tq_tequanpop"))).toBe(false);
    hold("37", "3");
    expect(ActivityBtnBar.isShown(row("tq_tequanpop"))).toBe(true);
  });
});
