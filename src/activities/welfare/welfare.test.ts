/*
 * Drives the welfare panels through their real nodes against shipped config tables, with the
 * server replaced by hand-made replies. Each test feeds reply bodies to WelfareManager or
 * ActiveManager, opens a panel, reads texts and active flags from its nodes, then taps buttons and
 * compares the recorded message numbers and bodies. The manager's state is static, so it is reset
 * before each test, and replies must be fed in after that. The recorder has to be installed before
 * the tap it is meant to catch.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Label, type Node, ProgressBar, RichText } from "../../engine";
import { ACTIVE_STATUS } from "../../foundation/api/Const";
import { CmdUtils } from "../../foundation/cmd/CmdUtils";
import { ATT } from "../../foundation/player/ATT";
import { GameAPI } from "../../foundation/player/GameAPI";
import { ComRewardShow } from "../../growth/tips/cells/ComRewardShow";
import { ActiveManager } from "../../session/account/ActiveManager";
import { NetAPI } from "../../session/net/NetAPI";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { RedPointManager } from "../../ui/reddot/RedPointManager";
import { SysOpenManager } from "../../ui/sysopen/SysOpenManager";
import { ActivityTestKit as K } from "../testing/ActivityTestKit";
import type { FuLiZhongXinPanel } from "./FuLiZhongXinPanel";
import type { ShouShaXuanShangView } from "./ShouShaXuanShangView";
import type { ShuiJingFuLiPanel } from "./ShuiJingFuLiPanel";
import { KillTab, WelfareManager } from "./WelfareManager";
import type { ZhongShenfuliPanel } from "./ZhongShenfuliPanel";
import { ZhuangBeiShouBaoView } from "./ZhuangBeiShouBaoView";

const { Active_NotGet: NOT, Active_CanGet: CAN, Active_HasGet: HAS } = ACTIVE_STATUS;
const { tap } = K;

// The glob yields lazy loaders, so each prefab module has to be called to be loaded. Most panel
// classes here are imported as types only, which loads nothing by itself.
beforeAll(async () => {
  await K.preload();
  const mods = import.meta.glob("/assets/prefab/panel/FuLiZhongXin/*.ts");
  await Promise.all(Object.values(mods).map((load) => load()));
});
// The config tables are loaded before the manager is installed, and its static state is reset
// first so that entries fed in by one test do not reach the next.
beforeEach(() => {
  K.setup();
  K.loadShipped(["KaiFuHuoDongTaskCfg", "ZhongShenFuliCfg", "ShouShaCfg", "ShouBaoCfg", "FuLiOpenCfg", "MonsterCfg"]);
  WelfareManager.reset();
  WelfareManager.install();
});
afterEach(() => K.teardown());

/**
 * Tries the node's own RichText, then its own Label, then a Label below it, which covers buttons
 * whose caption is a child. An empty string counts as found, since only null and undefined fall
 * through.
 */
const text = (n: Node | null | undefined) =>
  n?.getComponent(RichText)?.string ?? n?.getComponent(Label)?.string ?? n?.getComponentInChildren(Label)?.string;
/**
 * The exact path is tried first; the deep search lets a test name a node without knowing where the
 * layout puts it.
 */
const child = (p: { node: Node }, path: string) => p.node.getChildByPath(path) ?? p.node.findChildDeep(path);
/**
 * Replaces the sender, so nothing leaves the test. Each call is kept as number, body and callback,
 * and a test plays the server by calling the third element with a result code and a body.
 */
const replies = () => {
  const calls: [number, any, (r: number, b: any) => void][] = [];
  vi.spyOn(NetAPI, "sendMsgCallBack").mockImplementation((num, body, cb) => void calls.push([num, body, cb]));
  return calls;
};

describe("lifetime welfare", () => {
  it.each([
    // recharged NP, selected tier shown, progress text, texts shown (fragments)
    [
      0,
      1,
      "0/100 NP",
      ["20 NP", "Nạp thêm <color=#60ff35>100 NP", "60 NP", "Nạp thêm <color=#60ff35>100 NP</color>, mỗi ngày", "0 NP"],
    ],
    [
      238,
      2,
      "238/500 NP",
      ["60 NP", "Nạp thêm <color=#60ff35>262 NP", "100 NP", "262 NP", "Hôm nay có thể nhận: <color=#60ff35>20 NP"],
    ],
    [999, 3, "999/1000 NP", ["100 NP", "Nạp thêm <color=#60ff35>1 NP", "cao nhất", "1 NP", "60 NP"]],
    [
      1000,
      3,
      "1000/1000 NP",
      [
        "Đã nạp <color=#60ff35>1000 NP</color>, giá trị phiếu <color=#60ff35>100 NP",
        "Ngày mai có thể nhận: <color=#60ff35>100 NP",
      ],
    ],
    [5000, 3, "5000/1000 NP", ["Đã nạp <color=#60ff35>5000 NP", "100 NP"]],
  ])("%i NP recharged: tier %i shown, %s", async (np, shown, progress, texts) => {
    // The attribute holds a hundred times the NP shown: 238 NP is stored as 23800.
    GameAPI.setPlayerValue(ATT.attr_totalRealRecharge, np * 100);
    const p = await K.open<ZhongShenfuliPanel>(PANEL_ID.ZhongShenfuliPanel);
    expect(text(child(p, "txtProgress"))).toBe(progress);
    // The divisor is the goal of the row, found by the position of np: 238 is the second entry, so
    // 238/500 = 0.476. For 5000 the ratio would be 5, and the bar must stop at 1.
    expect(child(p, "progress")!.getComponent(ProgressBar)!.progress).toBeCloseTo(
      Math.min(1, np / [100, 500, 1000, 1000, 1000][[0, 238, 999, 1000, 5000].indexOf(np)]),
    );
    // Hidden lines are dropped before the count, so a line that should have been hidden fails the
    // length check, and the fragments are compared in the order of the nodes.
    const lines = [0, 1, 2, 3, 4]
      .map((i) => child(p, `texts/txt_${i}`)!)
      .filter((n) => n.active)
      .map(text);
    expect(lines).toHaveLength(texts.length);
    for (const [i, t] of texts.entries()) expect(lines[i]).toContain(t);
    expect(child(p, `tiers/tier_${shown}/imgSelect`)!.active).toBe(true);
  });

  it("claims the shown tier's rewards while claimable and checks its dot again", async () => {
    GameAPI.setPlayerValue(ATT.attr_totalRealRecharge, 23800);
    // Only tier 1 carries claimable states. With 238 NP the panel opens on tier 2, which lets the
    // test tap a tier that has nothing to claim first.
    WelfareManager.onZhongShen({
      longValue: 238,
      list: [{ intValue: 1, intValue1: CAN, intValue2: CAN }, { intValue: 2 }, { intValue: 3 }],
    });
    expect(WelfareManager.zhongShenClaimable()).toBe(true);
    const p = await K.open<ZhongShenfuliPanel>(PANEL_ID.ZhongShenfuliPanel);
    const calls = replies();
    // tier 2 is shown first: not reached, nothing sent
    tap(child(p, "first/btnGet"));
    expect(calls).toEqual([]);
    tap(child(p, "tiers/tier_1"));
    tap(child(p, "first/btnGet"));
    expect(calls.map(([n, b]) => [n, b])).toEqual([[3060, { intValue: 1, intValue1: 1 }]]);
    // The spy is set before the reply is played, because the dot is checked again inside the
    // reply's callback.
    const check = vi.spyOn(RedPointManager.getInstance(), "checkRedPointById");
    // Result code 0 with both states of tier 1 now claimed; the manager and the open panel must
    // both follow from this one call.
    calls[0][2](0, {
      longValue: 238,
      list: [{ intValue: 1, intValue1: HAS, intValue2: HAS }, { intValue: 2 }, { intValue: 3 }],
    });
    expect(check).toHaveBeenCalledWith("so_zhongshenfuli");
    expect(WelfareManager.zhongShenClaimable()).toBe(false);
    expect([child(p, "first/imgGot")!.active, child(p, "daily/imgGot")!.active]).toEqual([true, true]);
  });
});

describe("welfare centre", () => {
  // Shows the panel through the manager, waits for it to settle and takes the second component of
  // its node as the panel script. The parameters are passed on untouched, so a case can choose the
  // tab.
  const open = async (pars?: unknown) => {
    UIManager.instance!.showPanel(PANEL_ID.FuLiZhongXinPanel, pars);
    await K.settle();
    return UIManager.instance!.getPanelInfo(PANEL_ID.FuLiZhongXinPanel)!.node!.components[1] as FuLiZhongXinPanel;
  };
  // Two bosses with their first killers. The names contain markup on purpose, to show that it is
  // escaped, and the first entry has an empty guild to reach the "Không" text. strValue3 is the
  // killer's role id, compared with the player's.
  const KILLS = {
    list: [
      {
        strValue: "B0401",
        intValue: 1,
        intValue1: 0,
        intValue2: 0,
        strValue1: "<i>Minh</i>",
        strValue2: "",
        strValue3: "me",
      },
      {
        strValue: "BGS01",
        intValue: 0,
        intValue1: 0,
        intValue2: 0,
        strValue1: "Lan",
        strValue2: "Rồng<b>",
        strValue3: "r2",
      },
    ],
  };

  // The last two columns are the panel of the selected tab and its index in the menu, so tab id 3
  // is expected at index 2. Closing its feature, or asking for 9, which fits neither an id nor a
  // position, ends at index 0.
  it.each([
    ["tab 3 by id", { tab: 3 }, null, PANEL_ID.ZhuangBeiShouBaoView, 2],
    [
      "tab 3 with its feature closed: the first open tab",
      { tab: 3 },
      "so_fulizhongxin_3_shoubao",
      PANEL_ID.ShouShaXuanShangView,
      0,
    ],
    ["a number no id matches, taken as a position", { tab: 9 }, null, PANEL_ID.ShouShaXuanShangView, 0],
  ])("%s", async (_w, pars, closed, shown, index) => {
    // The feature is closed before the panel opens, since the case is about the choice made on
    // opening.
    if (closed) SysOpenManager.instance.sysClose(closed);
    const p = await open(pars);
    expect(p._curMenusIndex).toBe(index);
    expect(p.subViewDatas[p._curMenusIndex].panelId).toBe(shown);
  });

  it("a tab whose feature opens while the panel is kept is reachable on the next open", async () => {
    SysOpenManager.instance.sysClose("so_fulizhongxin_3_shoubao");
    let p = await open({ tab: 3 });
    expect(p._curMenusIndex).toBe(0);
    UIManager.instance!.closePanel?.(PANEL_ID.FuLiZhongXinPanel);
    // Reopened while the panel is closed but kept, so the second open has to work out its tabs
    // again; a menu list held from the first open would still give index 0.
    SysOpenManager.instance.sysOpen("so_fulizhongxin_3_shoubao");
    p = await open({ tab: 3 });
    expect(p._curMenusIndex).toBe(2);
  });

  it("tabs 1 and 2 share one view: own rewards, then the server's with the escaped first killer", async () => {
    // Makes the player the first killer of B0401, whose strValue3 is "me". BGS01 belongs to "r2",
    // so its server reward must stay out of the claimable list.
    GameAPI.selfData!.id = "me";
    WelfareManager.onKillList(KILLS);
    const p = await open({ tab: 1 });
    const v = p.getSubUI(PANEL_ID.ShouShaXuanShangView) as ShouShaXuanShangView;
    expect([v.tab, v.headerName]).toEqual([KillTab.OWN, "selfshousha_ad"]);
    // Looks the position up in the view's rows and takes the active child at that position, which
    // relies on the list laying out its children in row order.
    const rowOf = (boss: string) => {
      const i = v.rows.findIndex((r) => r.monsterId === boss);
      return child(v, "list/view/content")!.children.filter((c) => c.active)[i];
    };
    const cells = (n: Node) => n.getChildByName("rewards")!.getComponent(ComRewardShow)!;
    // Spying on the prototype catches the reward component of every row. The row is then drawn by
    // hand so that the last recorded call is the one for this boss.
    const spy = vi.spyOn(ComRewardShow.prototype, "setData");
    v.drawRow(rowOf("B0401"), 0);
    expect(spy.mock.calls.at(-1)?.[0]).toEqual([
      ["G100001", 10],
      ["G100101", 5],
    ]);
    expect(cells(rowOf("B0401"))).toBeTruthy();
    const calls = replies();
    tap(rowOf("B0401").getChildByName("btnGet"));
    expect(calls.map(([n, b]) => [n, b])).toEqual([[3062, { intValue: 1, strValue: "B0401" }]]);
    // the second tab: the same view, the server rewards and the killers
    p.tab!.selectIndex = 1;
    await K.settle();
    // Identity is checked, not equality: the second tab must reuse the instance and only change
    // its tab and header.
    expect(p.getSubUI(PANEL_ID.ShouShaXuanShangView)).toBe(v);
    expect([v.tab, v.headerName]).toEqual([KillTab.SERVER, "allshousha_ad"]);
    v.drawRow(rowOf("B0401"), 0);
    expect(spy.mock.calls.at(-1)?.[0]).toEqual([
      ["90002", 20000],
      ["G100001", 30],
    ]);
    expect(text(rowOf("B0401").getChildByName("txtKiller"))).toBe(
      "Người hạ gục: &lt;i&gt;Minh&lt;/i&gt; - Bang: Không",
    );
    v.drawRow(rowOf("BGS01"), 1);
    expect(text(rowOf("BGS01").getChildByName("txtKiller"))).toBe("Người hạ gục: Lan - Bang: Rồng&lt;b&gt;");
    // the server reward of a boss another role killed first is not claimable
    expect(WelfareManager.killClaimable(KillTab.SERVER)).toEqual(["B0401"]);
    // The command is stubbed so that the tap opens no other panel and the exact command string can
    // be compared.
    const go = vi.spyOn(CmdUtils, "doCmd").mockReturnValue(true);
    tap(rowOf("BGS01").getChildByName("btnGo"));
    expect(go).toHaveBeenCalledWith("sysopen,so_boss_1_shouling,&subIndex=1&dataIndex=1");
  });

  it("first drops: claims left, a row at its limit shows 0 and no claim, the totals and claim-all", async () => {
    // One entry for each case: got and claimable, got and claimed, got but out of claims. E100102
    // is not sent at all. intValue2 counts the claims of every role, so with a limit of 999 the
    // first has 999 - 5 = 994 left and the second 999 - 8 = 991, while for E100101 one claim
    // already leaves 0.
    WelfareManager.onDropList({
      list: [
        { strValue: "E100201", intValue: 1, intValue1: 0, intValue2: 5 },
        { strValue: "E100100", intValue: 1, intValue1: 1, intValue2: 8 },
        { strValue: "E100101", intValue: 1, intValue1: 0, intValue2: 1 },
      ],
    });
    expect(
      ["E100201", "E100100", "E100101", "E100102"].map((id) => [
        WelfareManager.dropLeft(id),
        WelfareManager.dropCanClaim(id),
      ]),
    ).toEqual([
      [994, true],
      [991, false],
      [0, false],
      [999, false],
    ]);
    // The 10000 comes from E100201 and the 20000 from E100100. E100101 was got but is out of
    // claims, so it adds to neither sum.
    expect(ZhuangBeiShouBaoView.totals(2)).toEqual({ knbCan: 10000, knbGot: 20000, stoneCan: 0, stoneGot: 0 });
    const p = await open({ tab: 3 });
    const v = p.getSubUI(PANEL_ID.ZhuangBeiShouBaoView) as ZhuangBeiShouBaoView;
    expect(v.type).toBe(2);
    // Picks the inner tab that holds E100101 directly; draw keeps the value because this subtype
    // is served.
    v.subtype = 2;
    v.draw();
    await K.settle();
    const rows = child(v, "list/view/content")!.children.filter((c) => c.active);
    const limited = rows[v.rows.findIndex((r) => r.equipId === "E100101")];
    expect(text(limited.getChildByName("txtLeft"))).toBe("0");
    expect(limited.getChildByName("btnGet")!.active).toBe(false);
    expect(text(child(v, "totals/txtKnbCan"))).toBe("Tổng KNB có thể nhận: 10000");
    expect(text(child(v, "totals/txtStoneGot"))).toBe("Nguyên Thạch đã nhận: 0");
    const calls = replies();
    tap(child(v, "btnAll"));
    // One message covers the whole type: the type number and "all" in place of an equipment id.
    expect(calls.map(([n, b]) => [n, b])).toEqual([[3064, { intValue: 2, strValue: "all" }]]);
    // nothing claimable: nothing sent
    WelfareManager.onDropList({ list: [] });
    // Empties the same array the recorder pushes into; a new array would not see later calls.
    calls.length = 0;
    tap(child(v, "btnAll"));
    expect(calls).toEqual([]);
  });

  it.each([
    ["no body list", { foo: 1 }],
    ["a list of the wrong kind", { list: "x" }],
  ])("a bad list reply (%s) is logged and skipped, the held list kept", (_w, body) => {
    // A good list is held first, so that a bad reply which cleared it would show in the size of
    // the map.
    WelfareManager.onKillList(KILLS);
    WelfareManager.onKillList(body as never);
    WelfareManager.onDropList(body as never);
    WelfareManager.onZhongShen(body as never);
    expect(WelfareManager.kills.size).toBe(2);
    // Three bad bodies were fed in, one to each handler, so at least three log lines are expected.
    expect(K.logs.filter((l) => l.includes("[welfare]")).length).toBeGreaterThanOrEqual(3);
  });

  it("entries without an id are skipped, the rest kept", () => {
    // A null entry and one without strValue come before the good one, which shows that a bad entry
    // does not end the loop.
    WelfareManager.onKillList({ list: [null, { intValue: 1 }, KILLS.list[0]] } as never);
    expect([...WelfareManager.kills.keys()]).toEqual(["B0401"]);
  });
});

describe("crystal welfare", () => {
  it("lists the golden-egg task rewards with their states; only a claimable one is claimed", async () => {
    // "NOPE" has no configured task: it must be logged and left out, so four replies give three
    // tasks. The other three cover claimed, claimable and not reached.
    ActiveManager.instance.onActiveTask({
      mainId: "kf_xyjd1",
      activityTaskRewardInfos: [
        { list: [{ strValue: "XYJD01", intValue2: HAS }] },
        { list: [{ strValue: "XYJD02", intValue2: CAN }] },
        { list: [{ strValue: "NOPE", intValue2: CAN }] },
        { list: [{ strValue: "XYJD03", intValue2: NOT }] },
      ],
    });
    const p = await K.open<ShuiJingFuLiPanel>(PANEL_ID.ShuiJingFuLiPanel);
    expect(p.tasks.map((t) => [t.id, t.desc, t.status])).toEqual([
      ["XYJD01", "Đập 1 quả trứng vàng", HAS],
      ["XYJD02", "Đập 5 quả trứng vàng", CAN],
      ["XYJD03", "Đập 10 quả trứng vàng", NOT],
    ]);
    expect(K.logs.some((l) => l.includes("NOPE"))).toBe(true);
    const rows = child(p, "list/view/content")!.children.filter((c) => c.active);
    // The pairs are claim button and claimed mark. A task not yet reached shows neither.
    expect(rows.map((r) => [r.getChildByName("btnGet")!.active, r.getChildByName("imgGot")!.active])).toEqual([
      [false, true],
      [true, false],
      [false, false],
    ]);
    const calls = replies();
    tap(rows[1].getChildByName("btnGet"));
    expect(calls.map(([n, b]) => [n, b])).toEqual([[3065, { strValue1: "kf_xyjd1", strValue2: "XYJD02" }]]);
  });
});
