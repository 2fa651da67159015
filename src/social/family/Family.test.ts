/*
 * Tests the guild code along three routes: plain functions get made-up records, the managers get
 * bodies shaped like server messages, and panels are opened and clicked through the test kit.
 * Requests are checked by reading what the kit recorded under a message number, so an empty record
 * proves that nothing was sent. FamilyManager and HBManager keep state outside the tests and are
 * reset before each one. A test that depends on rights first calls inGuild, because the player's
 * position decides what may be sent.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Label, type Node, RichText, Toggle } from "../../engine";
import { COST_MONEY_TYPE } from "../../foundation/api/Const";
import { EventType, EventUtils } from "../../foundation/events/EventCenter";
import { MyLog } from "../../foundation/log/MyLog";
import { ATT } from "../../foundation/player/ATT";
import { GameAPI } from "../../foundation/player/GameAPI";
import { GrowthTestKit } from "../../growth/common/testing/GrowthTestKit";
import { ItemIndex } from "../../growth/item/ItemConst";
import { ItemTestKit } from "../../growth/item/testing/ItemTestKit";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { PopManager } from "../../ui/pop/PopManager";
import { RedPointManager } from "../../ui/reddot/RedPointManager";
import { TipsTestKit } from "../../ui/tips/testing/TipsTestKit";
import { GUILD_MENU, PlayerMenuManager } from "../../world/menu/PlayerMenuManager";
import { WorldSocial } from "../../world/menu/WorldSocial";
import { FamilyManager, type FamilyMember } from "../FamilyManager";
import { HBManager } from "../HBManager";
import { SocialTestKit as K } from "../testing/SocialTestKit";
import { FamilyCreatePanel } from "./FamilyCreatePanel";
import { FamilyHbApplyPanel } from "./FamilyHbApplyPanel";
import { FamilyJuanXianView } from "./FamilyJuanXianView";
import { FamilyListView, FamilySort, shownFamilies } from "./FamilyListView";
import { MEMBER_SORTS, type MemberSort, sortedMembers } from "./FamilyMemberListView";
import { diaryRow } from "./FamilyMsgListView";
import { FAMILY_LIST_TAB, FamilyPanel } from "./FamilyPanel";
import { FamilyProto } from "./FamilyProto";
import { buyableCount, type FamilyShopGood, limitText, NO_LIMIT } from "./FamilyShopView";
import { skillState } from "./FamilySkillView";
import { GREEN, RED } from "./FamilyUI";
import { FamilyXuanZhanPanel } from "./FamilyXuanZhanPanel";
import { FamilyZhaoJIPanel } from "./FamilyZhaoJIPanel";

/**
 * Tables loaded anew before each test. The expectations are literal numbers and texts, so an edit
 * to table data can break a test with no change in code.
 */
const TABLES = [
  "FamilyConstCfg",
  "FamilyPositionCfg",
  "FamilyJuanxianCfg",
  "FamilyShopCfg",
  "FamilySkillCfg",
  "FamilyLvCfg",
  "platformLimitCfg",
];

beforeAll(async () => {
  await K.preload();
  // The glob gives a map from path to a loader function; no prefab module is loaded until its
  // loader is called.
  const mods = import.meta.glob([
    "/assets/prefab/panel/family/*.ts",
    "/assets/prefab/panel/xiulian/*.ts",
    "/assets/prefab/panel/pop/*.ts",
  ]);
  // Waits for all the loaders, so that the prefab modules have run before the first panel opens.
  await Promise.all(Object.values(mods).map((load) => load()));
});
// Both managers are reset here because guild data or merge applications left by one test would
// change the rights and lists seen by the next.
beforeEach(() => {
  K.setup();
  GrowthTestKit.loadShipped(TABLES);
  FamilyManager.resetForTest();
  HBManager.destroyInstance();
});
afterEach(() => {
  FamilyManager.resetForTest();
  K.teardown();
});

/** The player in a guild of that level at that position. */
function inGuild(post = 1, level = 1): void {
  // Goes through the handler for the player's own guild information instead of setting fields.
  // Positions run from 1, the leader, through 2, deputy, and 3, elder, to 4, member, so a lower
  // number means more rights.
  FamilyManager.onOwnInfo({ family: { id: "F_1", name: "LongHổ", level, money: 0 }, post, contribute: 0 });
}
const label = (n: Node | null | undefined, path: string) => n?.getChildByPath(path)?.getComponent(Label) ?? null;
/**
 * Upper case on both sides keeps the comparison from depending on how a colour constant is
 * written.
 */
const colorOf = (n: Node | null | undefined, path: string) => label(n, path)?.color.toHEX().toUpperCase();
/**
 * A missing toggle is passed over in silence; the mistake then shows only in the later
 * expectation.
 */
const setToggle = (n: Node | null | undefined, on: boolean) => {
  const t = n?.getComponent(Toggle);
  if (t) t.isChecked = on;
};

describe("FamilyCreatePanel", () => {
  const open = () => K.open(PANEL_ID.FamilyCreatePanel, FamilyCreatePanel);
  // Fills in the whole form before the click, because the request is built from the values present
  // at that moment.
  const create = (p: FamilyCreatePanel, name: string, levelIndex: number, auto: boolean) => {
    p.nameEdit!.string = name;
    p.levelSelect!.selectIndex = levelIndex;
    setToggle(p.node.getChildByName("autoToggle"), auto);
    K.click(p.node.getChildByName("btnCreate"));
  };

  it("offers the five join levels with their suffix", async () => {
    const p = await open();
    // The rows are read only after the list is opened and has had time to settle.
    p.levelSelect!.setOpen(true);
    await TipsTestKit.settle(2);
    const texts = K.rows(p.levelSelect?.list).map((r) => K.text(r.getChildByName("txt")));
    expect(texts).toEqual(["80cấp trở lên", "100cấp trở lên", "150cấp trở lên", "200cấp trở lên", "250cấp trở lên"]);
    expect(p.levelSelect?.txtSelect?.string).toBe("80cấp trở lên");
  });

  // The sent value runs against the toggle: checked sends 0 for automatic approval, unchecked
  // sends 1.
  it.each([
    ["checked: automatic approval", true, 0],
    ["unchecked: approval by hand", false, 1],
  ])("the toggle %s, the third level", async (_n, auto, v) => {
    const p = await open();
    create(p, "LongHổ", 2, auto);
    // The level itself is sent, not its index: index 2 of 80, 100, 150, 200, 250 gives 150.
    expect(K.sentOf(FamilyProto.C_CREATE)).toEqual([{ strValue: "LongHổ", intValue1: v, intValue2: 150 }]);
  });

  it("an empty name opens the one-button pop and sends nothing", async () => {
    // The stub records the arguments and keeps a real pop from opening.
    const pop = vi.spyOn(PopManager, "openPop").mockImplementation(() => {});
    const p = await open();
    // Three spaces count as an empty name, so a check on length alone would not be enough.
    create(p, "   ", 0, true);
    expect(pop).toHaveBeenCalledWith("Vui lòng nhập tên Bang", undefined, undefined, { buttonNum: 1 });
    expect(K.sentOf(FamilyProto.C_CREATE)).toEqual([]);
  });

  // The two cases sit on either side of the limit: 2999 fails and 3000 passes. The label shows 30
  // for a needed value of 3000, a factor of 100 between the stored and the shown amount.
  it.each([
    ["2999 and no item", 2999, 0, RED, RED, "(0/1)"],
    ["3000 and the item", 3000, 1, GREEN, GREEN, "(1/1)"],
  ])("recharge %s", async (_n, recharge, items, rechargeColor, itemColor, count) => {
    GameAPI.setPlayerValue(ATT.attr_totalRealRecharge, recharge);
    // Having no item is set up as an empty bag, not as a stack with count 0.
    ItemTestKit.setContainer(ItemIndex.packge, items ? [{ itemId: "G104009", count: items, realId: "x" }] : []);
    const p = await open();
    p.drawConditions();
    expect(label(p.node, "txtRecharge")?.string).toBe("Nạp Thực 30  NP");
    expect(label(p.node, "txtItem")?.string.endsWith(count)).toBe(true);
    expect([colorOf(p.node, "txtRecharge"), colorOf(p.node, "txtItem")]).toEqual([
      rechargeColor.toUpperCase(),
      itemColor.toUpperCase(),
    ]);
  });

  it("the name field takes six characters; the add button opens the shop's pop for the item", async () => {
    // Replaces the shop lookup so that the test needs no matching shop row. Other ids give null,
    // so a wrong item id would fail the expectation below.
    FamilyManager.shopIdOfItem = (id) => (id === "G104009" ? "S2_G104009" : null);
    const show = vi.spyOn(UIManager.instance!, "showPanel");
    const p = await open();
    expect(p.nameEdit?.maxLength).toBe(6);
    K.click(p.node.getChildByName("btnAdd"));
    expect(show).toHaveBeenCalledWith(PANEL_ID.ShopBuyPanel, { shopId: "S2_G104009", count: 1 });
  });
});

describe("diary rows", () => {
  // The first comma-separated part of a row's arguments; it comes back as the time and is not part
  // of the text.
  const T = "2025-09-20 16:30:51";
  // After the time come the values for the text. In "A,10000,3,1000" A gave 10000, type 3 makes
  // that Linh Phù, and 1000 is the contribution earned; type 1 gives KNB instead. A tag such as
  // "s1_" is cut from names, and angle brackets in a name are escaped so that they show as
  // characters and do not act as markup.
  it.each([
    ["a key without a text", "family_126", `${T},a`, null],
    ["a key not in the list", "family_xxx", `${T},a`, null],
    ["a member leaving", "family_exit", `${T},Minh`, " <color=#ebad3a>Minh</color>đã rời Bang"],
    ["a name with a server tag", "family_exit", `${T},s1_Minh`, " <color=#ebad3a>Minh</color>đã rời Bang"],
    [
      "an appointment names the position",
      "family_rank",
      `${T},s1_A,s1_B,2`,
      " <color=#d89e22>A</color>bị<color=#d89e22>B</color>bổ nhiệm làm<color=#d89e22>Phó Bang Chủ</color>",
    ],
    [
      "a donation of type 3 in Linh Phù",
      "family_donate",
      `${T},A,10000,3,1000`,
      " <color=#ebad3a>A</color>đã quyên góp10000<color=#ebad3a>Linh Phù</color>nhận được<color=#ebad3a>1000Cống hiến</color>",
    ],
    [
      "a donation of another type in KNB",
      "family_donate",
      `${T},A,300000,1,300`,
      " <color=#ebad3a>A</color>đã quyên góp300000<color=#ebad3a>KNB</color>nhận được<color=#ebad3a>300Cống hiến</color>",
    ],
    [
      "a hostile name stays text",
      "family_join",
      `${T},s1_<color=#f00>X</color><on click>`,
      " Chào mừng<color=#ebad3a>&lt;color=#f00&gt;X&lt;/color&gt;&lt;on click&gt;</color>Gia nhập Bang",
    ],
  ])("%s", (_n, key, args, text) => {
    const row = diaryRow({ strValue1: key, strValue2: args });
    // A null result stands for a row that has no text to show, whether the key is unknown or
    // merely lacks a text.
    if (text === null) expect(row).toBeNull();
    else expect(row).toEqual({ text: `<color=#e8dcc0>${text}</color>`, time: T });
  });
});

describe("FamilyPanel", () => {
  const open = (pars?: unknown) => K.open(PANEL_ID.FamilyPanel, FamilyPanel, pars);
  // Toggles are addressed by position, so the tab id is first looked up in the panel's list of
  // sub-views.
  const tabShown = (p: FamilyPanel, id: number) => p.tab!.getToggleActive(p.subViewDatas.findIndex((d) => d.id === id));

  it("with tab 4 shows the donation view; without a guild only the guild list", async () => {
    inGuild();
    const p = await open({ tab: 4 });
    expect(p.getSubUI(PANEL_ID.FamilyJuanXianView)).toBeInstanceOf(FamilyJuanXianView);
    expect(p.getSubUI(PANEL_ID.FamilyJuanXianView)?.node.active).toBe(true);
    // An empty family record with position 0 means the player has no guild. The panel stays open
    // and has to switch its tabs by itself.
    FamilyManager.onOwnInfo({ family: {}, post: 0 });
    await TipsTestKit.settle(2);
    // Checks each guild tab, since one left visible would lead to a view with no guild behind it.
    expect([1, 2, 3, 4, 5, 6].map((id) => tabShown(p, id))).toEqual([false, false, false, false, false, false]);
    expect(tabShown(p, FAMILY_LIST_TAB)).toBe(true);
    expect(p.getSubUI(PANEL_ID.FamilyListView)).toBeInstanceOf(FamilyListView);
  });

  it("closes when the rename pop opens for the guild", async () => {
    inGuild();
    await open();
    expect(K.isOpen(PANEL_ID.FamilyPanel)).toBe(true);
    UIManager.instance!.showPanel(PANEL_ID.ChangeNamePop, { type: 1 });
    // Read before settling, so the attribute must be set during the showPanel call itself; only
    // the closing of the panel may take longer.
    expect(GameAPI.getPlayerValue(ATT.net_guild_title)).toBe(1);
    await TipsTestKit.settle();
    expect(K.isOpen(PANEL_ID.FamilyPanel)).toBe(false);
  });
});

describe("red dots", () => {
  it("the donation dot follows the donation information and the guild change", () => {
    const rp = RedPointManager.getInstance();
    // The guild's dots are installed before the red-dot data is initialised and before any status
    // is read.
    FamilyManager.install(rp);
    rp.initData();
    const lit = () => rp.getRedPointStatus("so_family_4_juanxian");
    ItemTestKit.setMoney(COST_MONEY_TYPE.GOLD, 10000);
    // The money is there but the guild is not, so the dot stays dark until inGuild runs.
    expect(lit()).toBe(false);
    inGuild(4);
    expect(lit()).toBe(true);
    // the one Linh Phù donation the money pays is made; the record may come before the money
    FamilyManager.onOwnInfo({
      family: { id: "F_1", name: "LongHổ", level: 1 },
      post: 4,
      donates: [{ intValue: 2, intValue1: 1 }],
    });
    expect(lit()).toBe(true);
    ItemTestKit.setMoney(COST_MONEY_TYPE.GOLD, 0);
    // The test sends the attribute event itself, so that the dot is worked out again from the
    // empty purse.
    EventUtils.instance.emit(EventType.ATTR_CHANGE, { attr_gold: 0 });
    expect(lit()).toBe(false);
    ItemTestKit.setMoney(COST_MONEY_TYPE.GOLD, 10 ** 6);
    // This information carries no donation records, so with a million Linh Phù a donation is open
    // again.
    FamilyManager.onOwnInfo({ family: { id: "F_1", name: "LongHổ", level: 1 }, post: 4 });
    expect(lit()).toBe(true);
    // The money is untouched here; leaving the guild alone must put the dot out.
    FamilyManager.onOwnInfo({ family: {}, post: 0 });
    expect(lit()).toBe(false);
  });

  it("the skill dot needs contribution for a level the guild level allows", () => {
    inGuild(4, 1);
    expect(FamilyManager.checkFamilySkillRed()).toBe(false);
    // 35 is the price of a skill's first level, the same cost that the skill test below expects
    // for an unlearned skill.
    FamilyManager.contribute = 35;
    expect(FamilyManager.checkFamilySkillRed()).toBe(true);
    // All six skills stand at 9 in a guild of level 1. A million contribution then changes
    // nothing, which shows that the guild level is what holds them back.
    FamilyManager.skills = new Map([10000, 10001, 10002, 10003, 10004, 10005].map((id) => [id, 9]));
    FamilyManager.contribute = 10 ** 6;
    expect(FamilyManager.checkFamilySkillRed()).toBe(false);
  });
});

describe("skills, shop and members", () => {
  it("a skill at level 100 shows no cost and the full mark; a locked one names the guild level", () => {
    inGuild(4, 3);
    // Skill 10002 is left out on purpose: a skill missing from the map counts as level 0 and costs
    // 35 to start.
    FamilyManager.skills = new Map([
      [10000, 100],
      [10001, 30],
    ]);
    expect(skillState(10000)).toMatchObject({ lv: 100, cost: null, lockLv: 0, attr: "HP tối đa: 316800" });
    // At skill level 30 the guild of level 3 is too low for the next step, so lockLv names the
    // level needed, 4. A lockLv of 0 means that nothing is locked.
    expect(skillState(10001)).toMatchObject({ lv: 30, lockLv: 4 });
    expect(skillState(10002)).toMatchObject({ lv: 0, cost: 35, lockLv: 0 });
  });

  // A good with both limits at -1, which means unlimited; today and ever count what was already
  // bought.
  const good = (o: Partial<FamilyShopGood>): FamilyShopGood => ({
    itemId: "G501086",
    count: 1,
    price: 500,
    needLv: 0,
    everyCount: -1,
    liftCount: -1,
    stock: 5,
    today: 0,
    ever: 0,
    ...o,
  });
  // The smallest remainder wins: a daily limit of 3 with 1 bought leaves 2, though 5 are in stock.
  // A lifetime limit of 2 with 2 bought leaves 0, yet the text still reads as no limit, because
  // here only the daily limit is put into words. Without limits, the 40 and 99 bought are ignored.
  it.each([
    ["no limits: the stock", good({ today: 40, ever: 99 }), 5, NO_LIMIT],
    ["a daily limit", good({ everyCount: 3, today: 1 }), 2, "Giới hạn hôm nay: 1/3"],
    ["a lifetime limit used up", good({ liftCount: 2, ever: 2 }), 0, NO_LIMIT],
    ["no stock", good({ stock: 0 }), 0, NO_LIMIT],
  ])("shop: %s", (_n, g, n, text) => {
    expect([buyableCount(g), limitText(g)]).toEqual([n, text]);
  });

  const m = (id: string, o: Partial<FamilyMember>): FamilyMember => ({
    id,
    name: id,
    level: 100,
    power: 1000,
    post: 4,
    contribute: 0,
    online: false,
    job: 1,
    ...o,
  });
  // Chosen to hold ties: c and d share level 150, b and d share job 1. Only b and d are online.
  const MEMBERS = [
    m("a", { level: 120, power: 500, post: 1, contribute: 10, job: 2 }),
    m("b", { level: 200, power: 900, post: 4, contribute: 30, job: 1, online: true }),
    m("c", { level: 150, power: 100, post: 3, contribute: 20, job: 3 }),
    m("d", { level: 150, power: 700, post: 2, contribute: 0, job: 1, online: true }),
  ];
  // Level, power and contribution run from high to low, position and job from low to high. In both
  // ties the member with the lower position number comes first: d (2) before c (3) by level, and d
  // (2) before b (4) by job.
  it.each<[MemberSort, string]>([
    ["level", "bdca"],
    ["power", "bdac"],
    ["post", "adcb"],
    ["contribute", "bcad"],
    ["job", "dbac"],
  ])("members by %s", (by, order) => {
    expect(
      sortedMembers(MEMBERS, by)
        .map((x) => x.id)
        .join(""),
    ).toBe(order);
    // The third argument turns the order round, so the last member becomes the first: by level
    // that is a, with 120.
    expect(sortedMembers(MEMBERS, by, true).map((x) => x.id)[0]).toBe(order.at(-1));
  });
  it("filters online members and one position", () => {
    expect(sortedMembers(MEMBERS, "post", false, 1).map((x) => x.id)).toEqual(["d", "b"]);
    // The filter number is not the position number: 4 picks c, whose position is 3, while 1 picks
    // the online members.
    expect(sortedMembers(MEMBERS, "post", false, 4).map((x) => x.id)).toEqual(["c"]);
    expect(MEMBER_SORTS).toHaveLength(5);
  });

  it("the guild list filters on the leader's being online and sorts by level or members", () => {
    // The record holds just the fields needed for filtering and sorting; the cast lets it stand in
    // for a full guild record.
    const f = (id: string, level: number, memberCount: number, leaderOnline: boolean) =>
      ({ familyId: id, level, memberCount, leaderOnline }) as never;
    const list = [f("x", 3, 9, true), f("y", 5, 2, false), f("z", 1, 20, true)];
    const ids = (o: boolean, s: FamilySort) => shownFamilies(list, o, s).map((g) => g.familyId);
    // Levels 5, 3, 1 give y, x, z. Asking for an online leader drops y, and member counts 20, 9, 2
    // give z, x, y.
    expect([ids(false, FamilySort.Level), ids(true, FamilySort.Level), ids(false, FamilySort.Members)]).toEqual([
      ["y", "x", "z"],
      ["x", "z"],
      ["z", "x", "y"],
    ]);
  });
});

describe("rights and guarded requests", () => {
  // Each row holds a position, numbers it may send and numbers it may not. Only the listed numbers
  // are checked, so a new right needs its own entry here.
  it.each([
    [
      4,
      [FamilyProto.C_DONATE, FamilyProto.C_SKILL, FamilyProto.C_SHOP_BUY],
      [FamilyProto.C_ANSWER_APPLY, FamilyProto.C_WAR],
    ],
    [3, [FamilyProto.C_ANSWER_APPLY, FamilyProto.C_INVITE], [FamilyProto.C_KICK, FamilyProto.C_NOTICE]],
    [
      2,
      [FamilyProto.C_KICK, FamilyProto.C_NOTICE, FamilyProto.C_APPLY_SETTINGS],
      [FamilyProto.C_WAR, FamilyProto.C_LEVEL_UP],
    ],
    [1, [FamilyProto.C_WAR, FamilyProto.C_LEVEL_UP, FamilyProto.C_MERGE_ANSWER, FamilyProto.C_RENAME], []],
  ])("position %i sends its numbers and not the others", (post, allowed, refused) => {
    vi.spyOn(MyLog, "warn").mockImplementation(() => {});
    inGuild(post);
    // Comparing whole arrays shows at which index a right differs, which a single combined boolean
    // would hide.
    expect(allowed.map((n) => FamilyManager.canSend(n))).toEqual(allowed.map(() => true));
    expect(refused.map((n) => FamilyManager.canSend(n))).toEqual(refused.map(() => false));
  });

  it("a war declaration sends the duration's index, from the panel's choice", async () => {
    inGuild(1);
    const p = await K.open(PANEL_ID.FamilyXuanZhanPanel, FamilyXuanZhanPanel, { familyId: "F_9" });
    // The second duration is chosen, and the request carries its index 1, not a length of time.
    p.timeSelect!.selectIndex = 1;
    K.click(p.node.getChildByName("btnSure"));
    vi.spyOn(MyLog, "warn").mockImplementation(() => {});
    expect(FamilyManager.familyXuanZhan("F_9", 4)).toBe(false);
    // Exactly one message is expected, which also proves that the direct call with 4 sent nothing.
    expect(K.sentOf(FamilyProto.C_WAR)).toEqual([{ strValue: "F_9", intValue: 1 }]);
  });

  it("a merge application is answered by the leader only", () => {
    vi.spyOn(MyLog, "warn").mockImplementation(() => {});
    // The application is stored before the player has a position; the answers below refer to it by
    // its guild id.
    HBManager.instance.onMergeApply({
      list: [{ strValue1: "F_2", strValue2: "Bang Hổ", strValue3: "s1_A", intValue: 3 }],
    });
    inGuild(2);
    expect(HBManager.instance.answer("F_2", true)).toBe(false);
    inGuild(1);
    // The same application is answered again after the refusal, so a refused answer must leave it
    // in the list. Agreement is sent as 0.
    expect(HBManager.instance.answer("F_2", true)).toBe(true);
    expect(K.sentOf(FamilyProto.C_MERGE_ANSWER)).toEqual([{ strValue: "F_2", intValue: 0 }]);
  });
});

describe("pushes from outside", () => {
  // Each case spoils one field of an otherwise valid body: the id, the map id, or the cell, where
  // 1.5 is a number but not an integer.
  it.each([
    ["no id", { strValue: "MA0101", intValue: 1, intValue1: 1 }],
    ["a map id with markup", { strValue3: "Z", strValue: "<b>", intValue: 1, intValue1: 1 }],
    ["a cell that is no integer", { strValue3: "Z", strValue: "MA0101", intValue: 1.5, intValue1: 1 }],
  ])("a summons with %s is logged and skipped", (_n, body) => {
    const warn = vi.spyOn(MyLog, "warn").mockImplementation(() => {});
    FamilyManager.onSummons(body);
    expect([FamilyManager.summonsList.length, warn.mock.calls.length]).toEqual([0, 1]);
  });

  it("lists skip rows that are no records or have no id", () => {
    // One bad row must not cost the others: null, a number and a record without an id are dropped,
    // and "a" remains.
    FamilyManager.onMembers({ list: [null, 5, { name: "x" }, { id: "a", name: "s1_A", post: 4 }] });
    // A list that is no array ends as an empty list and not as an exception.
    FamilyManager.onFamilyList({ list: "junk" });
    expect([FamilyManager.members.map((x) => x.id), FamilyManager.familyList]).toEqual([["a"], []]);
  });

  it("a summons pops up until muted and moves the player only on its Xác nhận", async () => {
    inGuild(4);
    FamilyManager.onSummons({
      strValue3: "Z1",
      strValue2: "s1_<b>A</b>",
      strValue: "MA0101",
      intValue: 3,
      intValue1: 4,
    });
    await TipsTestKit.settle();
    const pop = UIManager.instance!.getPanelInfo(PANEL_ID.FamilyZhaoJiPanel)!.node!.getComponent(FamilyZhaoJIPanel)!;
    // Opening the pop must not count as consent, so nothing may have been sent before the button
    // is clicked.
    expect(K.sentOf(FamilyProto.C_SUMMONS_ANSWER)).toEqual([]);
    // The name loses its server tag and has its brackets escaped, the map id becomes the map's
    // name, and 3 and 4 form the cell.
    expect(pop.node.getChildByName("txtDesc")?.getComponent(RichText)?.string).toBe(
      "<color=#ff9600>&lt;b&gt;A&lt;/b&gt;</color>triệu tập bạn đến<color=#64ea1a>Thành Long Môn(3,4)</color>",
    );
    // The toggle is set before the click, because confirming closes the pop and the muting has to
    // last beyond it.
    setToggle(pop.node.getChildByName("muteToggle"), true);
    K.click(pop.node.getChildByName("btnSure"));
    expect(K.sentOf(FamilyProto.C_SUMMONS_ANSWER)).toEqual([{ strValue: "Z1", intValue: 0 }]);
    await TipsTestKit.settle();
    FamilyManager.onSummons({ strValue3: "Z2", strValue: "MA0101", intValue: 3, intValue1: 4 });
    await TipsTestKit.settle();
    // Muting stops the pop, not the record: Z2 is still stored, while Z1 has left the list after
    // its answer.
    expect([K.isOpen(PANEL_ID.FamilyZhaoJiPanel), FamilyManager.summonsList.map((s) => s.id)]).toEqual([false, ["Z2"]]);
  });
});

describe("the player menu's guild entries", () => {
  // The target's position is looked up in this list, so an id that is not in it, such as X, is an
  // outsider.
  const members = () =>
    FamilyManager.onMembers({
      list: [
        { id: "L", post: 1 },
        { id: "D", post: 2 },
        { id: "E", post: 3 },
        { id: "M", post: 4 },
      ],
    });
  // Turns the button numbers into entry names, so that the expected lists can be read.
  const shown = (id: string) => PlayerMenuManager.guildButtons({ id }).map((b) => GUILD_MENU[b]);
  // What is offered depends on both positions. A deputy may kick an elder but can only impeach the
  // leader, and an elder gets "invite" only for someone outside the guild.
  it.each([
    ["the leader on a member", 1, "M", ["appoint", "kick", "mute", "handOver"]],
    ["a deputy on an elder", 2, "E", ["kick", "mute"]],
    ["a deputy on the leader", 2, "L", ["impeach"]],
    ["an elder on an outsider", 3, "X", ["invite"]],
    ["a member on a member", 4, "M", []],
    ["a member on an outsider", 4, "X", []],
  ])("%s", (_n, post, target, entries) => {
    installWorldSocial();
    inGuild(post);
    members();
    expect(shown(target)).toEqual(entries);
  });

  it("the appointment raises a member to elder and sends its own number", () => {
    installWorldSocial();
    inGuild(1);
    members();
    expect(FamilyManager.menuAction("appoint", "M", { id: "M" })).toBe(true);
    // The request carries the new position, not a step: M goes from 4 to 3.
    expect(K.sentOf(FamilyProto.C_APPOINT)).toEqual([{ strValue: "M", intValue: 3 }]);
  });
});

/**
 * Connects the world's player menu to the guild through two hooks; the menu tests call it before
 * they ask for buttons or actions. The arrow functions keep FamilyManager as the receiver.
 */
function installWorldSocial(): void {
  WorldSocial.guildMayDo = (a, info) => FamilyManager.menuMayDo(a, info);
  WorldSocial.guildAction = (a, id, info) => FamilyManager.menuAction(a, id, info);
}

describe("FamilyHbApplyPanel", () => {
  it("lists the merge applications and asks before agreeing", async () => {
    inGuild(1);
    HBManager.instance.onMergeApply({
      list: [{ strValue1: "F_2", strValue2: "Bang Hổ", strValue3: "s1_A", intValue: 3, intValue1: 7 }],
    });
    // The stub confirms at once by calling the handler it is given, so one click runs through to
    // the request.
    const pop = vi.spyOn(PopManager, "openPop").mockImplementation((_m, sure) => sure?.());
    const p = await K.open(PANEL_ID.FamilyHbApplyPanel, FamilyHbApplyPanel);
    const [row] = K.rows(p.hbList);
    // The leader's name is shown without its server tag; intValue fills the level and intValue1
    // the member count.
    expect(["txtLeader", "txtGuild", "txtLv", "txtCount"].map((n) => K.text(row.getChildByName(n)))).toEqual([
      "A",
      "Bang Hổ",
      "3",
      "7",
    ]);
    K.click(row.getChildByName("btnAgree"));
    // The question must name the other guild, so that the leader sees whom he is agreeing to.
    expect(pop.mock.calls[0][0]).toContain("Bang Hổ");
    expect(K.sentOf(FamilyProto.C_MERGE_ANSWER)).toEqual([{ strValue: "F_2", intValue: 0 }]);
  });
});
