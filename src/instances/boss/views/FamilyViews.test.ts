// The family boss lists on the shipped tables, the network replaced by the recorder.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { director, instantiate, Label, type Node, NodeEventType, type Prefab, RichText, Toggle } from "../../../engine";
import { EventType, EventUtils } from "../../../foundation/events/EventCenter";
import { MyLog } from "../../../foundation/log/MyLog";
import { GameAPI } from "../../../foundation/player/GameAPI";
import { UserConfigManager } from "../../../foundation/settings/UserConfigManager";
import { UserConst } from "../../../foundation/settings/UserConst";
import { ServerTimeUtils } from "../../../foundation/time/ServerTimeUtils";
import { ItemTestKit } from "../../../growth/item/testing/ItemTestKit";
import { ProtoId } from "../../../session/net/ProtoId";
import { PANEL_ID } from "../../../ui/panel/PANEL_ID";
import { UIManager } from "../../../ui/panel/UIManager";
import { PopManager } from "../../../ui/pop/PopManager";
import { TipsTestKit } from "../../../ui/tips/testing/TipsTestKit";
import { NpcTestKit as K } from "../../../world/npc/testing/NpcTestKit";
import { BossFamilyManager, C_PERSON_BOSS_ENTER, C_PERSON_BOSS_SWEEP } from "../BossFamilyManager";
import { BossState } from "../BossMsg";
import { BossTestKit } from "../testing/BossTestKit";
import type { BossListView } from "./BossListView";
import { BossHomeView } from "./FamilyBossViews";
import type { TiaoZhanBossView } from "./PersonBossViews";

const touch = { stopPropagation: () => {} };
const click = (n: Node | null | undefined) => n?.emit(NodeEventType.TOUCH_END, touch);
/**
 * Reads a Label first and a RichText second, because the views use both. A missing node gives an
 * empty string, so a wrong name fails the comparison instead of throwing.
 */
const text = (n: Node | null | undefined) => n?.getComponent(Label)?.string ?? n?.getComponent(RichText)?.string ?? "";
/**
 * Loaded eagerly and keyed by full path, which lets mount look a prefab up by its bare name
 * without awaiting an import.
 */
const prefabs = import.meta.glob<{ default: Prefab }>("/assets/prefab/panel/boss/*ViewUI.ts", { eager: true });
/**
 * Judges by the node itself: a panel never opened, destroyed or merely hidden counts as closed.
 */
const isOpen = (id: PANEL_ID) => {
  const n = UIManager.instance!.getPanelInfo(id)?.node;
  return !!n?.isValid && n.active;
};
/**
 * The parameters the panel was last opened with; despite the cast the result is undefined for a
 * panel that has no info.
 */
const panelPars = (id: PANEL_ID) => UIManager.instance!.getPanelInfo(id)?.openPars as Record<string, unknown>;

beforeAll(async () => {
  await BossTestKit.preload();
  // The exchange pop and the token confirmation live in different folders, hence two patterns.
  // Both are loaded here because the challenge cases open them.
  const mods = import.meta.glob([
    "/assets/prefab/panel/pop/TiaoZhanLingAddPopUI.ts",
    "/assets/prefab/pop/TiaoZhanLingPopUI.ts",
  ]);
  await Promise.all(Object.values(mods).map((l) => l()));
});
beforeEach(() => {
  BossTestKit.setup(3);
  BossFamilyManager.resetForTest();
  // Clears the "do not ask again" marks. The triple case ticks one and the tries-left cases add
  // one by hand; a leftover mark would suppress the confirmation that another case waits for.
  PopManager.resetNoTip();
});
afterEach(() => {
  // Spies on the log and the server clock are removed first, so the teardown already runs with the
  // real ones.
  vi.restoreAllMocks();
  BossTestKit.teardown();
});

/** Mounts a view by its prefab name and refreshes it with its sub-tab's parameters. */
async function mount<T extends BossListView>(prefab: string, pars: Record<string, unknown>): Promise<[Node, T]> {
  const p = prefabs[`/assets/prefab/panel/boss/${prefab}.ts`]!.default;
  const v = instantiate(p);
  director.getScene()!.addChild(v);
  await TipsTestKit.settle();
  // Finds the view by shape, as the component having both refresh and entries, so one helper
  // serves all the view classes without naming them. T is only the caller's claim and is not
  // checked.
  const view = v.components.find((c) => "refresh" in c && "entries" in c) as unknown as T;
  view.refresh(pars as never);
  // A second wait, for whatever refresh itself started, so that callers can read the finished
  // labels.
  await TipsTestKit.settle();
  return [v, view];
}

/**
 * Labels come first and rich texts after them, so the order is not that on screen; callers should
 * search the result, not index it.
 */
const all = (v: Node) => [
  ...v.getComponentsInChildren(Label).map((l) => l.string),
  ...v.getComponentsInChildren(RichText).map((l) => l.string),
];

describe("each family's view on its sub-tab", () => {
  // No state is pushed in these cases, so tries left read 0 while limits such as the 8 in "0/8"
  // still show. MingGu reads "0/0" because its drop limit comes with the push as well.
  it.each([
    // prefab, main type, sub-tab, sub-tab parameter, first map, own lines
    ["BaGuaBossViewUI", 20, 4, "", "MB2002", ["BOSS Bát Quái", "Vào"]],
    ["ShiZhuangBossViewUI", 21, 1, "", "MB2201", ["BOSS Thời Trang"]],
    ["MingShenBossViewUI", 24, 2, "", "MB2503", ["Giá trị Hộ Giáp BOSS：0", "Giá trị phá giáp hiện tại：0"]],
    ["MingGuBossViewUI", 24, 1, "", "MB2502", ["Hộ Giáp BOSS：0", "Giới hạn rơi hàng ngày：0/0"]],
    ["MingWangBossViewUI", 24, 3, "", "MB2504", ["Số lần Khiêu Chiến còn lại：0", "Quà Đặc Quyền"]],
    ["JieLingBossViewUI", 23, 7, "", "MB2402", ["BOSS Hiếm", "Nhắc làm mới", "Thời gian Hồi Sinh："]],
    ["XiYouBossViewUI", 23, 8, "", "MB2404", ["Ghim đầu", "Hồi sinh sau:"]],
    ["ZhanLingBossViewUI", 22, 3, "", "MB2301", ["Số lần khiêu chiến miễn phí hôm nay:0/1", "Bổ sung lượt"]],
    [
      "BossHomeViewUI",
      26,
      1,
      "",
      "MB2701",
      ["Mở: 10:00, 16:00, 22:00 mỗi ngày", "Cách 1:", "(Miễn phí)", "Vào trực tiếp"],
    ],
    ["SheTuanMiJingViewUI", 25, 4, "", "MB2602", ["Thiên Nhân·Trung cấp", "Thời gian làm mới BOSS:30 phút"]],
    ["TiaoZhanBossViewUI", 1, 1, "1", "TZB15", ["Số lần khiêu chiến còn lại:0/8", "Khiêu chiến gấp 3"]],
    ["ZhuanShuMoreBossViewUI", 1, 2, "2", "ZSB201", ["Số lần khiêu chiến miễn phí hôm nay:0/6", "Nhân Hồn"]],
    ["ZhuanShuMoreBoss2ViewUI", 1, 3, "3", "ZSB301", ["Số lần khiêu chiến miễn phí hôm nay:0/3"]],
    ["ZhuanShuOneBossViewUI", 1, 4, "4", "ZSB401", ["Số lần khiêu chiến miễn phí hôm nay:0/1"]],
    ["ShengSiLianYuViewUI", 1, 6, "6", "SSLY01", ["Số lần còn lại hôm nay：0 lần", "Quét nhanh"]],
    ["SheTuanYanWuTangViewUI", 1, 5, "5", "YWT01", ["Giới hạn thời gian PB:", "Thưởng bảo đảm:", "Quét nhanh"]],
  ] as const)("%s lists its family and shows its own lines", async (prefab, mainType, type, subPar, first, lines) => {
    // An empty sub-tab parameter is left out altogether rather than passed as "". The rows of main
    // type 1 are the ones that carry it.
    const [v, view] = await mount(prefab, { mainType, type, ...(subPar ? { subPar } : {}) });
    expect(view.entries.length).toBeGreaterThan(0);
    // The last entry a rebirth-3 player may enter is selected.
    expect(view.selected?.mapId).toBe(first);
    const shown = all(v);
    // Matches by substring, so a row may list just the fixed start of a line whose end varies,
    // such as a label before its countdown.
    for (const l of lines) expect(shown.some((s) => s.includes(l))).toBe(true);
    // The left entries keep their own plain lines (no other node of the view writes into them).
    const left = v
      .findChildDeep("leftList")!
      .getComponentsInChildren(Label)
      .map((l) => l.string);
    // A "<" here would mean rich-text markup had been written into a plain Label, which shows the
    // tags literally.
    expect(left.filter((t) => t.includes("<"))).toEqual([]);
  });

  it("a dataIndex given as text selects that row; one past the end falls back to the default", async () => {
    // Rows count from zero, so "2" is the third floor, TZB03. "99" is out of range and gives
    // TZB15, the same floor as opening with no dataIndex.
    const [, a] = await mount("TiaoZhanBossViewUI", { mainType: 1, type: 1, subPar: "1", dataIndex: "2" });
    expect(a.selected?.mapId).toBe("TZB03");
    const [, b] = await mount("TiaoZhanBossViewUI", { mainType: 1, type: 1, subPar: "1", dataIndex: "99" });
    expect(b.selected?.mapId).toBe("TZB15");
  });
});

describe("armour block and boss table", () => {
  it("shows the boss's armour and the own values from the push, and the table's states", async () => {
    const [v] = await mount("MingShenBossViewUI", { mainType: 24, type: 2 });
    // The selected map's bosses: the first alive, the second due in 90,000 ms.
    K.answer(ProtoId.C_107, 0, {
      list: [
        { strValue: "MS2503", intValue1: BossState.ALIVE },
        { strValue: "MS2504", intValue1: BossState.WAITING, intValue2: 90_000 },
      ],
    });
    // The push carries the player's own values: 350 feeds both txt_poJia and mingdun_num, and 12
    // feeds mingli_num. The boss's armour of 400 is in neither the push nor the reply, so it has
    // to come from the boss's own data.
    BossFamilyManager.onState({ list: [], intValue: 0, intValue1: 0, intValue2: 350, longValue: 12 });
    expect(text(v.findChildDeep("txt_bossArmour"))).toBe("Giá trị Hộ Giáp BOSS：400");
    expect(text(v.findChildDeep("txt_poJia"))).toBe("Giá trị phá giáp hiện tại：350");
    expect([text(v.findChildDeep("mingdun_num")), text(v.findChildDeep("mingli_num"))]).toEqual(["350", "12"]);
    const rows = v
      .findChildDeep("bossList")!
      .getComponentsInChildren(Label)
      .map((l) => l.string);
    expect(rows).toEqual(expect.arrayContaining(["Minh Thần", "Đã làm mới", "Minh Thần Hộ Vệ"]));
  });

  it("a malformed armour value or drop limit in the push is logged and the last good one kept", async () => {
    const err = vi.spyOn(MyLog, "error").mockImplementation(() => {});
    // Sets the good values first: 50, and "3,20" split into got 3 and limit 20.
    BossFamilyManager.onState({ list: [], intValue2: 50, longValue: 5, strValue: "3,20" });
    // Two fields are bad at once and longValue is still valid. Two logged errors show that each
    // bad field is reported separately, and neither overwrites its earlier value.
    BossFamilyManager.onState({ list: [], intValue2: "x", longValue: 5, strValue: "a,b" });
    expect([BossFamilyManager.mingdun, BossFamilyManager.mingGuDrops]).toEqual([50, { got: 3, limit: 20 }]);
    expect(err).toHaveBeenCalledTimes(2);
  });
});

describe("challenge floors", () => {
  const TOKEN = "G101004";
  // Fills counter 1, the one the challenge floors use, with 8 tries left of 8. Without it the
  // counter reads 0 and no entry would be sent.
  const full = () => BossFamilyManager.onState({ list: [{ intValue: 1, intValue1: 8, intValue2: 8, longValue: 0 }] });

  it("reads 8/8 with the tokens held; 'Bổ sung lượt' offers the exchange for this counter at two tokens a turn", async () => {
    ItemTestKit.setContainer(0, [{ itemId: TOKEN, count: 7, realId: "t1" }]);
    full();
    const [v] = await mount("TiaoZhanBossViewUI", { mainType: 1, type: 1, subPar: "1", dataIndex: "0" });
    expect(text(v.findChildDeep("txt_count"))).toBe("Số lần khiêu chiến còn lại:8/8");
    expect(text(v.findChildDeep("txt_tzl"))).toBe("7");
    click(v.findChildDeep("btn_buchong"));
    await TipsTestKit.settle();
    // countType 1 ties the exchange to the challenge floors' counter, so the turns bought go to
    // the right family.
    expect(panelPars(PANEL_ID.TiaoZhanLingAddPop)).toMatchObject({ itemId: TOKEN, type: 2, countType: 1 });
  });

  it("triple: asks with 'ba'; confirming with the toggle enters with three tries, and the next goes unasked", async () => {
    ItemTestKit.setContainer(0, [{ itemId: TOKEN, count: 7, realId: "t1" }]);
    full();
    const [v, view] = await mount<TiaoZhanBossView>("TiaoZhanBossViewUI", {
      mainType: 1,
      type: 1,
      subPar: "1",
      dataIndex: "0",
    });
    // Switches triple on in the view before the click, because the confirmation's wording depends
    // on it.
    v.findChildDeep("toggle_triple")!.getComponent(Toggle)!.toggle();
    click(v.findChildDeep("btn_go"));
    await TipsTestKit.settle();
    const pop = UIManager.instance!.getPanelInfo(PANEL_ID.TiaoZhanLingPop)!.node!;
    expect(text(pop.findChildDeep("desc"))).toContain("cần tiêu hao ba");
    // This toggle belongs to the pop, not the view: ticked before confirming, it stores the choice
    // not to be asked again.
    pop.findChildDeep("toggle")!.getComponent(Toggle)!.isChecked = true;
    click(pop.findChildDeep("btnSure"));
    // Nothing may go out before the confirmation. Row 0 gives TZB01, and intValue 3 is the number
    // of tries spent.
    expect(BossTestKit.sentOf(C_PERSON_BOSS_ENTER)).toEqual([{ strValue: "TZB01", intValue: 3 }]);
    // No reply to the first entry was delivered, so the counter still holds 8 and the second click
    // has enough tries. It must send at once, without the pop.
    click(v.findChildDeep("btn_go"));
    await TipsTestKit.settle();
    expect(BossTestKit.sentOf(C_PERSON_BOSS_ENTER)).toHaveLength(2);
    expect(isOpen(PANEL_ID.TiaoZhanLingPop)).toBe(false);
    expect(view.triple).toBe(true);
  });

  it("only the view that asked goes on when the confirmation is raised", async () => {
    full();
    // Both views are alive and listen to the same event, so an unfiltered handler would send two
    // entries instead of one.
    const [, a] = await mount<TiaoZhanBossView>("TiaoZhanBossViewUI", { mainType: 1, type: 1, subPar: "1" });
    const [, b] = await mount<TiaoZhanBossView>("TiaoZhanBossViewUI", { mainType: 1, type: 1, subPar: "1" });
    EventUtils.instance.emit(EventType.USE_ZHUANSHU_TIAOZHANLING, {
      asker: a,
      itemId: TOKEN,
      type: "k",
      sanBei: false,
    });
    expect(BossTestKit.sentOf(C_PERSON_BOSS_ENTER)).toHaveLength(1);
    // An asker that is neither view, and then a null payload, must both be ignored without
    // throwing; the count stays at 1.
    EventUtils.instance.emit(EventType.USE_ZHUANSHU_TIAOZHANLING, {
      asker: {},
      itemId: TOKEN,
      type: "k",
      sanBei: false,
    });
    EventUtils.instance.emit(EventType.USE_ZHUANSHU_TIAOZHANLING, null);
    expect(BossTestKit.sentOf(C_PERSON_BOSS_ENTER)).toHaveLength(1);
    // Shows that the second view had a floor selected, so its silence comes from the asker check
    // and not from having nothing to enter.
    expect(b.selected).not.toBeNull();
  });

  // Triple needs three tries: 2 left sends nothing, while 3 left is just enough.
  it.each([
    // tries left, triple, sent
    [0, false, 0],
    [2, true, 0],
    [3, true, 1],
  ])("with %i tries left (triple %s) the entry is sent %i times", async (left, triple, n) => {
    BossFamilyManager.onState({ list: [{ intValue: 1, intValue1: left, intValue2: 8, longValue: 0 }] });
    // Marks the confirmation as already waived, so onGo decides at once and the count can be
    // checked without waiting.
    PopManager.addNoTip("person_boss_token_1");
    const [, view] = await mount<TiaoZhanBossView>("TiaoZhanBossViewUI", { mainType: 1, type: 1, subPar: "1" });
    view.triple = triple;
    view.onGo();
    expect(BossTestKit.sentOf(C_PERSON_BOSS_ENTER)).toHaveLength(n);
  });
});

describe("sweep", () => {
  it("sends the selected instance; the reply's rewards open the reward pop, a refusal opens nothing", async () => {
    // The sweep view uses counter 3, here with 2 of 3 tries left.
    BossFamilyManager.onState({ list: [{ intValue: 3, intValue1: 2, intValue2: 3, longValue: 0 }] });
    const [v] = await mount("ShengSiLianYuViewUI", { mainType: 1, type: 6, subPar: "6", dataIndex: "0" });
    click(v.findChildDeep("btn_sweep"));
    expect(BossTestKit.sentOf(C_PERSON_BOSS_SWEEP)).toEqual([{ strValue: "SSLY01" }]);
    // Code 1 is a refusal. The wait after it matters: a pop opening late would otherwise slip past
    // the check.
    K.answer(C_PERSON_BOSS_SWEEP, 1, {});
    await TipsTestKit.settle();
    expect(isOpen(PANEL_ID.SheTuanYanWuTangPop)).toBe(false);
    click(v.findChildDeep("btn_sweep"));
    // The second entry has an empty item id and must be dropped, which leaves the single reward of
    // 100 G100001.
    K.answer(C_PERSON_BOSS_SWEEP, 0, { list: [{ strValue: "G100001", intValue: 100 }, { strValue: "" }] });
    await TipsTestKit.settle();
    expect(panelPars(PANEL_ID.SheTuanYanWuTangPop)).toEqual({ rewards: [{ itemId: "G100001", count: 100 }] });
  });
});

describe("settings and times", () => {
  it.each([
    ["JieLingBossViewUI", 23, 7, "toggle_remind", UserConst.bossRefreshRemind],
    ["XiYouBossViewUI", 23, 8, "toggle_pin", UserConst.bossPinTop],
  ] as const)("%s keeps its toggle as a user setting", async (prefab, mainType, type, toggle, key) => {
    const [v] = await mount(prefab, { mainType, type });
    const t = v.findChildDeep(toggle)!.getComponent(Toggle)!;
    // Going to 1 and back to 0 proves that the handler stores the state after the flip; the first
    // step relies on the setting starting off.
    t.toggle();
    expect(UserConfigManager.getConfigVal(key, 0)).toBe(1);
    t.toggle();
    expect(UserConfigManager.getConfigVal(key, 0)).toBe(0);
  });

  it("'Ghim đầu' on opens the rare list at its head", async () => {
    // Set before mounting, because refresh reads the pin when it picks the row. No dataIndex is
    // given, so the pin fills in "0"; unpinned, the last enterable entry would be chosen.
    UserConfigManager.setConfig(UserConst.bossPinTop, 1);
    const [, view] = await mount("XiYouBossViewUI", { mainType: 23, type: 8 });
    expect(view.curIndex).toBe(0);
  });

  it("the reincarnation hall counts down to the close of the run under way, and none outside the runs", () => {
    // Months count from 0, so this is 5 January 16:00 UTC, which is midnight starting 6 January at
    // UTC+8.
    const day = Date.UTC(2026, 0, 5, 16, 0, 0); // 00:00 of a UTC+8 day
    // Turns a local hour and minute into a timestamp: at(16, 4) is 964 minutes after that
    // midnight.
    const at = (h: number, m: number) => day + (h * 60 + m) * 60_000;
    vi.spyOn(ServerTimeUtils, "getSvrTime").mockReturnValue(at(16, 4));
    // The run opened at 16:00 and closes at 16:10, so 6 minutes, or 360,000 ms, remain at 16:04.
    expect(BossHomeView.closingMs(at(16, 4))).toBe(6 * 60_000);
    // The end is exclusive: at the closing minute itself the run is over and the result is 0.
    expect(BossHomeView.closingMs(at(16, 10))).toBe(0);
    // Asked at 09:00, before the first opening, the text still lists all three times, so it does
    // not depend on a run being under way.
    expect(BossHomeView.openText(at(9, 0))).toBe("Mở: 10:00, 16:00, 22:00 mỗi ngày");
  });

  it("the privilege line of a held privilege carries the active mark", async () => {
    // Stored before mounting so that the first drawing already finds the privilege. The optional
    // chaining skips a missing map silently, and the case would then fail at the text check.
    GameAPI.selfData!.TeQuanInfoMap?.set("TQ401", { id: "TQ401" } as never);
    const [v] = await mount("TiaoZhanBossViewUI", { mainType: 1, type: 1, subPar: "1" });
    expect(text(v.findChildDeep("txt_privilege"))).toContain("(Đã kích hoạt)");
  });
});
