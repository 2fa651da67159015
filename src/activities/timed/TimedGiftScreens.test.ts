/*
 * Drives the on-time gift tab and the rebate panel against shipped tables, with their network
 * calls replaced by recorders. Presses go in as touch events. The server's part is played by
 * calling a recorded callback or by emitting an event, and the checks then read labels, button
 * flags and stamps from the nodes. Window states live in the shared `GameAPI.selfData`, so they
 * are zeroed before each test and a test changes just what its case needs.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Label, type Node, NodeEventType } from "../../engine";
import { ACTIVE_STATUS as S } from "../../foundation/api/Const";
import { EventType } from "../../foundation/events/EventType";
import { EventUtils } from "../../foundation/events/EventUtils";
import { GameAPI } from "../../foundation/player/GameAPI";
import { GrowthTestKit } from "../../growth/common/testing/GrowthTestKit";
import { ProtoId } from "../../session/net/ProtoId";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { SysOpenManager } from "../../ui/sysopen/SysOpenManager";
import { ChongZhiFanLiPanel } from "./ChongZhiFanLiPanel";
import { OnTimeWindows } from "./OnTimeWindows";
import type { ZhunDianZaiXianPanel } from "./ZhunDianZaiXianPanel";
import { ZhunDianZaiXianView } from "./ZhunDianZaiXianView";

// `import.meta.glob` gives lazy loaders, so a matched module is evaluated only once its loader is
// called. Awaiting them all finishes that before the first test opens a panel.
beforeAll(async () => {
  const mods = import.meta.glob([
    "/assets/prefab/panel/zhundianzaixian/*.ts",
    "/assets/prefab/panel/yunyinghuodong/{ZhunDianZaiXianViewUI,ChongZhiFanLiPanelUI}.ts",
    "/assets/prefab/panel/xiulian/*.ts",
    "/assets/prefab/panel/tips/*.ts",
    "/assets/prefab/common/*.ts",
  ]);
  await Promise.all(Object.values(mods).map((load) => load()));
});

let claims: { body: { intValue: number }; done: (r: number, b: any) => void }[];

beforeEach(() => {
  GrowthTestKit.setup();
  GrowthTestKit.loadShipped(["ConstCfg", "ItemCfg", "SysOpenCfg"]);
  claims = [];
  // A plain assignment, which `vi.restoreAllMocks` does not undo. Setting it here ties each test's
  // view to that test's fresh `claims` array.
  ZhunDianZaiXianView.request = (body, done) => claims.push({ body, done });
  // 0 is `Active_NotGet`, so both windows start as not claimable.
  GameAPI.selfData!.timeOnlineData_1 = 0;
  GameAPI.selfData!.timeOnlineData_2 = 0;
  SysOpenManager.instance.openAllSystem();
});

afterEach(() => {
  GrowthTestKit.teardown();
  vi.restoreAllMocks();
});

/**
 * Emits the touch directly on the node with a stub event. A missing node makes this a silent
 * no-op, so a test has to check the press's effect as well.
 */
const press = (n: Node | null | undefined) =>
  n?.emit(NodeEventType.TOUCH_END, { stopPropagation() {}, propagationStopped: false });

describe("the on-time windows", () => {
  it("read the two ConstCfg rows: labels, ids and each section's own rewards", () => {
    // Sections pair by position: the id before ":" in the award text is dropped, and the window's
    // id comes from the range text.
    const w = OnTimeWindows.parse("12-14:1#18-20:2", "1:G101011,2;G100301,2000#2:G101003,1");
    expect(w.map((x) => [x.id, OnTimeWindows.label(x), x.rewards])).toEqual([
      [
        1,
        "Online trong khoảng từ 12h đến 14h",
        [
          ["G101011", 2],
          ["G100301", 2000],
        ],
      ],
      [2, "Online trong khoảng từ 18h đến 20h", [["G101003", 1]]],
    ]);
    expect(OnTimeWindows.fromConfig().map((x) => x.id)).toEqual([1, 2]);
  });

  const open = async () => {
    const p = await GrowthTestKit.open<ZhunDianZaiXianPanel>(PANEL_ID.ZhunDianZaiXianPanel);
    const v = p.getSubUI(PANEL_ID.ZhunDianZaiXianView) as ZhunDianZaiXianView;
    // `k` counts from 1 like the node names, while the view's `windows` array counts from 0.
    const look = (k: number) => {
      const n = v.node.getChildByName(`Node_${k}`)!;
      const btn = n.getChildByName("getBtn")!;
      return {
        stamp: n.getChildByName("img_icon")!.active,
        button: btn.active,
        grey: btn.grey,
        red: n.getChildByName("redPoint")!.active,
      };
    };
    return { p, v, look };
  };

  // Each case writes window 1's state after the view is open, so the redraw comes from the event
  // the view subscribed to in `onLoad`. Window 2 stays at 0 and must keep its grey look.
  it.each([
    ["not claimable: grey button, no dot", S.Active_NotGet, { stamp: false, button: true, grey: true, red: false }],
    ["claimable: the dot", S.Active_CanGet, { stamp: false, button: true, grey: false, red: true }],
    ["claimed: the stamp", S.Active_HasGet, { stamp: true, button: false, grey: false, red: false }],
  ])("%s", async (_what, state, want) => {
    const { look, v } = await open();
    GameAPI.selfData!.timeOnlineData_1 = state;
    EventUtils.instance.emit(EventType.ZHUNDIANZAIXIAN_INFO_CHANGE);
    expect(look(1)).toEqual(want);
    expect(look(2)).toEqual({ stamp: false, button: true, grey: true, red: false });
    const label = v.node.getChildByPath("Node_2/txt")!.getComponent(Label)!.string;
    expect(label).toBe("Online trong khoảng từ 18h đến 20h");
  });

  it("a grey button still sends; a claim reply writes only the pressed window, a refusal nothing", async () => {
    const { v, look } = await open();
    press(v.node.getChildByPath("Node_2/getBtn"));
    expect(claims.map((c) => c.body)).toEqual([{ intValue: 2 }]);
    // A non-zero result returns before any state is written, so the 2s in this body must not reach
    // `selfData`.
    claims[0].done(355, { intValue1: 2, intValue2: 2 });
    expect([OnTimeWindows.stateOf(1), OnTimeWindows.stateOf(2)]).toEqual([0, 0]);
    GameAPI.selfData!.timeOnlineData_1 = S.Active_CanGet;
    press(v.node.getChildByPath("Node_1/getBtn"));
    // The granted reply carries both states, but window 1 was pressed, so only `intValue1` is
    // stored. Window 2 stays at 0 although the body says claimable. No event is emitted here: the
    // stamp shows because the claim callback redraws its own window.
    claims[1].done(0, { intValue1: S.Active_HasGet, intValue2: S.Active_CanGet });
    expect([OnTimeWindows.stateOf(1), OnTimeWindows.stateOf(2)]).toEqual([S.Active_HasGet, S.Active_NotGet]);
    expect(look(1).stamp).toBe(true);
  });
});

describe("ChongZhiFanLiPanel", () => {
  // 1999 * 0.5 is 999.5, and the half is dropped rather than rounded up to 1000.
  it("floors the amount at the rate: 1999 at 0.5 gives 999", () => {
    expect(ChongZhiFanLiPanel.rebateOf(1999, 0.5)).toBe(999);
  });

  it("queries on every open, draws the three statuses and queries again after a granted claim", async () => {
    let queries = 0;
    const claimed: ((r: number) => void)[] = [];
    ChongZhiFanLiPanel.query = () => void queries++;
    ChongZhiFanLiPanel.claim = (done) => void claimed.push(done);
    const p = await GrowthTestKit.open<ChongZhiFanLiPanel>(PANEL_ID.ChongZhiFanLiPanel);
    expect([queries, p.rate]).toEqual([1, 0.5]);
    // Plays the query's answer as an event: result 0, then the amount and the claim status.
    const reply = (amount: number, status: number) =>
      EventUtils.instance.emit(ProtoId.S_660, 0, { intValue1: amount, intValue2: status });
    const look = () => {
      const btn = p.node.getChildByName("btnGet")!;
      const txt = (n: string) => p.node.getChildByName(n)!.getComponent(Label)!.string;
      return [txt("txtCurNum"), txt("txtGetNum"), btn.active, btn.grey, p.node.getChildByName("imgGet")!.active];
    };
    // Status 0 is not claimable. Unlike the on-time tab, a press on this grey button must send
    // nothing.
    reply(1999, 0);
    expect(look()).toEqual(["1999", "999", true, true, false]);
    press(p.node.getChildByName("btnGet"));
    expect(claimed).toHaveLength(0);
    reply(1999, 1);
    expect(look()).toEqual(["1999", "999", true, false, false]);
    press(p.node.getChildByName("btnGet"));
    // The same recorded callback is answered twice: refusal 358 leaves the query count at 1, then
    // result 0 raises it to 2.
    claimed[0](358);
    expect(queries).toBe(1);
    claimed[0](0);
    expect(queries).toBe(2);
    // Status 2 is claimed: the button is hidden and `imgGet` takes its place, while both amounts
    // stay on show.
    reply(1999, 2);
    expect(look()).toEqual(["1999", "999", false, true, true]);
    // a failed query leaves the panel as it was
    EventUtils.instance.emit(ProtoId.S_660, 5, { intValue1: 1, intValue2: 0 });
    expect(look()[0]).toBe("1999");
  });
});
