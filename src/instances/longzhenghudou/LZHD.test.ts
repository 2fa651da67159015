/*
 * Drives the attack track, the panels and the manager of this feature with shipped tables and a
 * fixed server time. Panels are opened through the test kit; replies come in either through
 * K.answer, for the track's C_125 request, or by calling LZHDManager's handlers such as onRank and
 * onMapState directly. The outcome is read from the nodes and from the kit's list of sent
 * messages. LZHDManager, SysOpenManager and RedPointManager are shared between tests, so the first
 * is reset before each test, and a test that replaces a method of the second puts it back in a
 * finally block.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Node, RichText, Sprite } from "../../engine";
import { CmdUtils } from "../../foundation/cmd/CmdUtils";
import { EventType } from "../../foundation/events/EventType";
import { EventUtils } from "../../foundation/events/EventUtils";
import { CritterType } from "../../foundation/player/CritterConst";
import { ServerTimeUtils } from "../../foundation/time/ServerTimeUtils";
import { GrowthTestKit } from "../../growth/common/testing/GrowthTestKit";
import { TaskManager } from "../../growth/task/TaskManager";
import { ProtoId } from "../../session/net/ProtoId";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { RedPointManager } from "../../ui/reddot/RedPointManager";
import { SysOpenManager } from "../../ui/sysopen/SysOpenManager";
import { TimerComp } from "../../ui/widgets/label/TimerComp";
import { ListComp } from "../../ui/widgets/list/ListComp";
import { ProgressComp } from "../../ui/widgets/ProgressComp";
import { HudTestKit } from "../../world/hud/testing/HudTestKit";
import { NpcTestKit as K } from "../../world/npc/testing/NpcTestKit";
import { TrackManager } from "../../world/track/TrackManager";
import { TrackTestKit } from "../../world/track/testing/TrackTestKit";
import { ACK_TEXT, hpRatio, LZHDAckTrack } from "./LZHDAckTrack";
import { LZHDChengJiuPanel } from "./LZHDChengJiuPanel";
import { LZHDDefendPanel } from "./LZHDDefendPanel";
import { LZHD_MSG, LZHDManager, ResultKind } from "./LZHDManager";
import { LZHDMapPanel } from "./LZHDMapPanel";
import { LZHDRankPanel, RANK_TEXT } from "./LZHDRankPanel";
import { LZHDResultPanel, RESULT_TEXTS } from "./LZHDResultPanel";

/**
 * The server time in milliseconds that each test starts from; end times are written relative to
 * it, so T0 + 3000 is a countdown of three seconds.
 */
const T0 = 1_800_000_000_000;
const TABLES = ["MapCfg", "LZHDMapCfg", "LZHDRankCfg", "LZHDConstCfg", "TouXianUpCfg", "TaskCfg"];

beforeAll(() =>
  K.preload(
    import.meta.glob([
      "/assets/prefab/panel/track/LZHD*.ts",
      "/assets/prefab/longzhenghudou/*.ts",
      "/assets/prefab/panel/family/TouXianPanelUI.ts",
    ]),
  ),
);

// The clock is set after K.setup and before any panel opens, and the manager is reset because
// values such as `relivePos` would otherwise carry over from the test before.
beforeEach(() => {
  K.setup();
  GrowthTestKit.loadShipped(TABLES);
  ServerTimeUtils.svrCurTime = T0;
  LZHDManager.resetForTest();
});

afterEach(() => K.teardown());

/**
 * A missing root or path reaches K.text as null rather than throwing here.
 */
const text = (root: Node | null | undefined, path: string) => K.text(root?.getChildByPath?.(path) ?? null);
const sent = (num: number) => K.sent.filter((s) => s.num === num).map((s) => s.body);

describe("attack track", () => {
  let area: Node;
  beforeEach(() => {
    area = new Node("trackArea");
    area.setContentSize(250, 260);
  });
  // The area is made anew for each test, so the track is detached from the old one before the next
  // begins.
  afterEach(() => TrackManager.detach(area));

  const onAttackMap = () => TrackTestKit.enter(area, "MA0415", LZHDAckTrack);
  // The id "gate1" has to match `targetId` in `fight`: that is how the track finds the critter
  // whose life it shows.
  const gate = (hp: number, max = 20000) => HudTestKit.critter("gate1", CritterType.MONSTER, { hp, max });
  const bar = (t: LZHDAckTrack) => t.node.getChildByName("pro_hp")!.getComponent(ProgressComp)!.progress;
  // The body of a C_125 reply with 90 seconds left; the fields in `o` come last and so replace the
  // defaults.
  const fight = (o: Record<string, unknown> = {}) => ({
    cityId: "16",
    endTime: T0 + 90_000,
    group: 1,
    targetId: "gate1",
    ...o,
  });

  // Group 0 gets the defender's hint, but `relivePos` keeps the 0 itself and is not turned into 2.
  // The bar is 15000 / 20000 = 0.75 in each case.
  it.each([
    [1, ACK_TEXT.attacker],
    [2, ACK_TEXT.defender],
    [0, ACK_TEXT.defender],
  ])("group %s: its hint, and relivePos keeps it", async (group, hint) => {
    gate(15000);
    const t = await onAttackMap();
    expect(sent(ProtoId.C_125)).toEqual([null]);
    K.answer(ProtoId.C_125, 0, fight({ group }));
    expect(text(t.node, "txt_tips")).toBe(hint);
    expect(LZHDManager.instance.relivePos).toBe(group);
    expect(text(t.node, "txt_name")).toBe("Nhà Trong Rừng");
    expect(bar(t)).toBeCloseTo(0.75);
  });

  it("counts down to the end and then shows the end text; an end at the server time starts nothing", async () => {
    const t = await onAttackMap();
    const timer = t.node.getChildByName("timer")!.getComponent(TimerComp)!;
    // The end equals the server time, so no time is left and the timer must stay idle.
    K.answer(ProtoId.C_125, 0, fight({ endTime: T0 }));
    expect(timer.isTimering()).toBe(false);
    t.refresh();
    K.answer(ProtoId.C_125, 0, fight({ endTime: T0 + 3000 }));
    expect(timer.isTimering()).toBe(true);
    // Four seconds pass a countdown of three, which leaves the end text in the label.
    K.run(4);
    expect(text(t.node, "timer")).toBe(ACK_TEXT.over);
  });

  it("the bar follows only the gate's life events; 0, full and a maximum of 0", async () => {
    const g = gate(20000);
    const t = await onAttackMap();
    K.answer(ProtoId.C_125, 0, fight());
    expect(bar(t)).toBe(1);
    HudTestKit.critter("other", CritterType.MONSTER, { hp: 1, max: 100 });
    // The gate's life drops without an event of its own, then another critter's event arrives. The
    // bar has to stay at 1, which proves that the id in the event is compared; the later event for
    // "gate1" brings it to 5000 / 20000 = 0.25.
    g.setAttValue("net_hp", 5000);
    EventUtils.instance.emit(EventType.HURTED, "other", 10);
    expect(bar(t)).toBe(1);
    EventUtils.instance.emit(EventType.HURTED, "gate1", 15000);
    expect(bar(t)).toBeCloseTo(0.25);
    g.setAttValue("net_hp", 0);
    EventUtils.instance.emit(EventType.HP_CHANGE, "gate1", -5000);
    expect(bar(t)).toBe(0);
    // A maximum of 0 or below gives 0 instead of a division, 150 of 100 is held at 1, -5 of 100 at
    // 0, and a life that is no number counts as 0.
    expect([hpRatio(50, 0), hpRatio(50, -1), hpRatio(150, 100), hpRatio(-5, 100), hpRatio("x", 100)]).toEqual([
      0, 0, 1, 0, 0,
    ]);
  });

  it("help names the current city; before any reply, a refusal or an empty reply it sends nothing", async () => {
    gate(100);
    const t = await onAttackMap();
    // The first click comes before any reply, the second after a refusal (code 3, although its
    // body is complete) and an accepted but empty reply. One check at the end covers both clicks,
    // since nothing may have been sent by then.
    K.click(t.node.getChildByName("btn_help"));
    K.answer(ProtoId.C_125, 3, fight());
    t.refresh();
    K.answer(ProtoId.C_125, 0, null);
    K.click(t.node.getChildByName("btn_help"));
    expect(sent(LZHD_MSG.HELP)).toEqual([]);
    expect(text(t.node, "txt_tips")).toBe("");
    t.refresh();
    K.answer(ProtoId.C_125, 0, fight());
    // Only now has a reply with a city been accepted, and its `cityId` goes out as `strValue`.
    K.click(t.node.getChildByName("btn_help"));
    expect(sent(LZHD_MSG.HELP)).toEqual([{ strValue: "16" }]);
  });
});

describe("defend pop", () => {
  it.each([
    [1, "Công"],
    [2, "Cướp"],
  ])("intValue %s says %s; the name is escaped; the defence entry keeps the pop open", async (kind, act) => {
    // `strValue1` is the city id, whose table row gives the name in the text; `strValue2` is the
    // attacker, with a prefix that is dropped and markup that has to be shown as plain characters.
    const pars = { strValue1: "1", strValue2: "s1_<b>Hổ</b>", intValue: kind };
    const p = await K.open(PANEL_ID.LZHDDefendPanel, pars, LZHDDefendPanel);
    const rt = p.node.getChildByName("txt_content")!.getComponent(RichText)!;
    // `plainText` shows the angle brackets as the player sees them, while `string` holds them
    // escaped inside the colour tag.
    expect(rt.plainText).toBe(`<b>Hổ</b>Đang${act}Của bạnMộ Hương ThạchThành trì`);
    expect(rt.string).toContain("<color=#ff2d2d>&lt;b&gt;Hổ&lt;/b&gt;</color>");
    K.click(p.node.getChildByName("btn_defend"));
    // The entry sends 3 for the defence, whether the pop was opened with kind 1 or 2.
    expect(sent(LZHD_MSG.INTO_MAP)).toEqual([{ strValue: "1", intValue: 3 }]);
    expect(K.isOpen(PANEL_ID.LZHDDefendPanel)).toBe(true);
  });
});

describe("season ranking", () => {
  // Opens the panel, checks that it asked for the ranking once, then hands the reply to the
  // manager, so the panel has to redraw from it. Entry i is named P(i + 1) with 1000 - i points:
  // the third is P3 with 998.
  async function ranked(myRank: number, entries: number): Promise<LZHDRankPanel> {
    const p = await K.open(PANEL_ID.LZHDRankPanel, undefined, LZHDRankPanel);
    expect(sent(LZHD_MSG.RANK)).toHaveLength(1);
    const list = Array.from({ length: entries }, (_, i) => ({ strValue: `s1_P${i + 1}`, intValue2: 1000 - i }));
    LZHDManager.instance.onRank({ list, intValue: myRank, intValue1: 321 });
    return p;
  }
  // An own rank of 0 stands for not being listed and shows words in place of the number.
  it.each([
    [0, `${RANK_TEXT.myRank}${RANK_TEXT.notListed}`],
    [7, `${RANK_TEXT.myRank}7`],
  ])("own rank %s", async (mine, line) => {
    const p = await ranked(mine, 3);
    expect(text(p.node, "txtMyRank")).toBe(line);
    expect(text(p.node, "txtMyScore")).toBe("Điểm tích lũy mùa giải:321");
  });

  it("101 rows: names while entries last, then waiting rows, the last one for 101 and after", async () => {
    const p = await ranked(2, 80);
    // The list has 101 rows though only 80 entries came, so its length doesn't follow the reply.
    expect(p.node.getChildByName("list")!.getComponent(ListComp)!.numItems).toBe(101);
    const m = LZHDManager.instance;
    // Builds a bare row with the labels that drawRow fills, so a row far down can be checked
    // without scrolling the list to it.
    const draw = (i: number) => {
      const row = new Node("row");
      for (const n of ["txtRank", "txtName", "txtJiFen", "txtTips"]) {
        const c = new Node(n);
        c.addComponent(RichText);
        row.addChild(c);
      }
      p.drawRow(row, i);
      return ["txtRank", "txtName", "txtJiFen"].map((n) => K.text(row.getChildByName(n)));
    };
    expect(draw(0)).toEqual(["1", "P1", "1000"]);
    // Entries fill the indexes 0 to 79, so index 80, rank 81, is the first row without one.
    expect(draw(80)).toEqual(["81", RANK_TEXT.waiting, RANK_TEXT.none]);
    expect(draw(100)[0]).toBe(RANK_TEXT.after);
    // Ranks 4 and 5 share one reward. Rank 101 still has a reward of its own, and 102 lies past
    // the table and gives an empty list.
    expect(m.rankRewardOf(5)).toEqual(m.rankRewardOf(4));
    expect([m.rankRewardOf(5), m.rankRewardOf(100), m.rankRewardOf(101), m.rankRewardOf(102)]).toEqual([
      [
        ["G301050", "7"],
        ["G301067", "2"],
      ],
      [
        ["G301050", "3"],
        ["G100634", "1"],
      ],
      [
        ["G301050", "2"],
        ["G100634", "1"],
      ],
      [],
    ]);
  });
});

describe("result pop", () => {
  const open = (result: number, cityId = "1", playerName = "s1_Lãng<i>Tử") =>
    K.open(PANEL_ID.LZHDResultPanel, { cityId, result, playerName }, LZHDResultPanel);
  // A node that doesn't exist counts as hidden.
  const shown = (p: LZHDResultPanel, name: string) => !!p.node.getChildByPath(name)?.active;

  // The columns are the kind, the background, the title, the content picture and the index into
  // RESULT_TEXTS; null means that node must be hidden. Attack and defence results use a picture,
  // robbery results a text, so no row has both.
  it.each([
    [ResultKind.ATT_S, "img_bg_win", "gongcheng_1", "img_txt2", null],
    [ResultKind.ATT_L, "img_bg_lose", "gongcheng_0", "img_txt4", null],
    [ResultKind.PRO_S, "img_bg_win", "fangshou_1", "img_txt1", null],
    [ResultKind.PRO_L, "img_bg_lose", "fangshou_0", "img_txt3", null],
    [ResultKind.ROB_S, "img_bg_win", "lueduo_1", null, 0],
    [ResultKind.ROB_L, "img_bg_lose", "lueduo_0", null, 1],
    [ResultKind.PROROB_S, "img_bg_win", "fangshou_1", null, 2],
    [ResultKind.PROROB_L, "img_bg_lose", "fangshou_0", null, 3],
  ])("kind %s: %s, %s, %s, text %s", async (kind, bg, title, img, txt) => {
    const p = await open(kind);
    const spriteName = (n: string) => spriteOf(p.node.getChildByPath(n));
    expect(spriteName("img_bg")).toBe(bg);
    expect(spriteName("img_title")).toBe(title);
    expect(shown(p, "img_content")).toBe(img !== null);
    if (img) expect(spriteName("img_content")).toBe(img);
    // The city's name picture belongs only to a won attack.
    expect(shown(p, "img_name_bg")).toBe(kind === ResultKind.ATT_S);
    if (kind === ResultKind.ATT_S) expect(spriteName("img_name_bg/img_name")).toBe("name/img_name_muxiang");
    expect(shown(p, "txt_content")).toBe(txt !== null);
    const plain = K.text(p.node.getChildByPath("txt_content"));
    // Text 0 is filled with the robbed player and the city, so it is written out in full; texts 1
    // to 3 are shown unchanged and are compared with the constants.
    if (txt === 0)
      expect(plain).toBe(
        "Bạn đã cướp bóc thành côngLãng<i>Tửđồn trú củaMộ Hương Thạchthành trì, nhận được25%thu nhập thành trì của",
      );
    else if (txt !== null) expect(plain).toBe(RESULT_TEXTS[txt]);
  });

  // For city "35" only the name picture is hidden and its background stays; in the robbery text
  // the place of the city's name is simply empty.
  it("a city without its row keeps the pictures and leaves its name empty", async () => {
    let p = await open(ResultKind.ATT_S, "35");
    expect([shown(p, "img_content"), shown(p, "img_name_bg"), shown(p, "img_name_bg/img_name")]).toEqual([
      true,
      true,
      false,
    ]);
    p = await open(ResultKind.ROB_S, "35", "s1_A");
    expect(K.text(p.node.getChildByPath("txt_content"))).toContain("thành côngAđồn trú củathành trì");
  });

  it("closes itself after 5 s; closed earlier, no timer is left", async () => {
    await open(ResultKind.ATT_L);
    // 4.8 s lies just before the limit of 5 s and 4.8 + 0.4 = 5.2 s just after it, so the test
    // pins the delay from both sides.
    K.run(4.8);
    expect(K.isOpen(PANEL_ID.LZHDResultPanel)).toBe(true);
    K.run(0.4);
    expect(K.isOpen(PANEL_ID.LZHDResultPanel)).toBe(false);
    const p = await open(ResultKind.ATT_L);
    // `closing` is true while the automatic close is pending; after the button it must be false,
    // or a timer would outlive the panel.
    expect(p.closing).toBe(true);
    K.click(p.node.getChildByName("btn_exit"));
    expect(K.isOpen(PANEL_ID.LZHDResultPanel)).toBe(false);
    expect(p.closing).toBe(false);
  });
});

describe("achievements container", () => {
  it.each([
    [true, "Thành Tựu tối thượng", PANEL_ID.LZHDZhongJiChengJiuView],
    [false, "Thành Tựu khiêu chiến", PANEL_ID.LZHDTiaoZhanChengJiuView],
  ])("tab 2 with the tab shown %s selects %s", async (open2, _txt, view) => {
    const sys = SysOpenManager.instance;
    // The bound original serves calls without an id and is put back at the end. Only the second
    // tab's feature varies; other ids count as open, so nothing else can change which tab is
    // chosen.
    const real = sys.getIsOpenBySysId.bind(sys);
    sys.getIsOpenBySysId = (id) => (id === "so_longzhenghudou_chengjiu_2" ? open2 : id ? true : real(id));
    try {
      const p = await K.open(PANEL_ID.LZHDChengJiuPanel, { tab: 2 }, LZHDChengJiuPanel);
      // Opening the tab's view is asynchronous: the timer turn and the six microtask turns let
      // chained promises finish before the view is looked up.
      await new Promise((r) => setTimeout(r, 0));
      for (let i = 0; i < 6; i++) await Promise.resolve();
      // The `tab` parameter counts from 1 and `selectIndex` from 0, so tab 2 is index 1; with that
      // tab hidden the panel falls back to index 0.
      expect(p.tab?.selectIndex).toBe(open2 ? 1 : 0);
      expect(p.getSubUI(view)).toBeTruthy();
    } finally {
      sys.getIsOpenBySysId = real;
      RedPointManager.reset();
    }
  });
});

describe("war map and titles", () => {
  it("places one city per row at its place, with its holder; a press opens the own or the other city", async () => {
    const p = await K.open(PANEL_ID.LZHDMapPanel, undefined, LZHDMapPanel);
    expect(sent(LZHD_MSG.MAP)).toHaveLength(1);
    // City 3 is held by another player and city 1 is the own one, so the two presses below take
    // different paths.
    LZHDManager.instance.onMapState({
      cities: [{ cityId: "3", holderId: "P9", holderName: "s1_Thành Chủ" }],
      myCityId: "1",
      myRank: 0,
    });
    const cities = p.cityNodes();
    expect(cities).toHaveLength(37);
    const c3 = cities.find((c) => c.cityId === "3")!;
    expect(text(c3.node, "nodeLiver/txtLiver")).toBe("Thành Chủ");
    const row = LZHDManager.instance.cityRow("3")!;
    // The table's `pos` values are turned into numbers before the comparison with the node's
    // position.
    expect([c3.node.position.x, c3.node.position.y]).toEqual(row.pos.map(Number));
    c3.onPress();
    await new Promise((r) => setTimeout(r, 0));
    expect(UIManager.instance!.isOpened(PANEL_ID.LZHDOtherPanel)).toBe(true);
    cities.find((c) => c.cityId === "1")!.onPress();
    // The last city request is still the one for city 3, so pressing the own city sent none.
    expect(sent(LZHD_MSG.CITY).at(-1)).toEqual({ strValue: "3" });
  });

  // Level 0 needs 600 points: 599 fail and exactly 600 suffice. At level 100 even 9,999,999 points
  // don't allow a promotion.
  it.each([
    [0, 599, false],
    [0, 600, true],
    [100, 9_999_999, false],
  ])("title level %s with %s points: promotion affordable %s", (lv, points, can) => {
    LZHDManager.instance.onMapState({ touXianLv: lv, touXianScore: points });
    expect(LZHDManager.instance.canPromote()).toBe(can);
  });

  it("the title feature opens the title panel; the achievement features their container", () => {
    expect(CmdUtils.sysPanel("so_longzhenghudou_touxian")?.panelId).toBe("TouXianPanel");
    expect(CmdUtils.sysPanel("so_longzhenghudou_chengjiu_2")?.panelId).toBe("LZHDChengJiuPanel");
  });
});

/**
 * Function declarations are hoisted, so the tests above can use it. A missing node, sprite or
 * frame gives an empty string.
 */
function spriteOf(n: Node | null): string {
  return String(n?.getComponent(Sprite)?.spriteFrame?.name ?? "");
}

describe("achievement dots", () => {
  it("a challenge achievement reaching its goal lights its tab's dot", () => {
    const sys = SysOpenManager.instance;
    const real = sys.getIsOpenBySysId.bind(sys);
    // With all features open, the dots depend on the tasks alone.
    sys.getIsOpenBySysId = () => true;
    try {
      const rp = RedPointManager.getInstance();
      rp.initData();
      // The dots are set up before the task is added, so the task's changes find them in place.
      LZHDManager.install(rp);
      TaskManager.addTask([{ id: "LZCJ01", state: 0, count: [0] }]);
      rp.checkRedPointById("so_longzhenghudou_chengjiu_1");
      expect(rp.getRedPointStatus("so_longzhenghudou_chengjiu_1")).toBe(false);
      // No check is asked for after this update, unlike after addTask, so the dot has to light
      // through the task change itself. The second tab's dot stays off, since the task belongs to
      // the first.
      TaskManager.updateTasks([{ id: "LZCJ01", state: 1, count: [1] }]);
      expect(rp.getRedPointStatus("so_longzhenghudou_chengjiu_1")).toBe(true);
      expect(rp.getRedPointStatus("so_longzhenghudou_chengjiu_2")).toBe(false);
    } finally {
      sys.getIsOpenBySysId = real;
      RedPointManager.reset();
    }
  });
});
