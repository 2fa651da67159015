/*
 * Exercises the channel perk screens from the outside: panels are opened on loaded tables, server
 * reports are fed in through PlatformManager.onInfo, taps are emitted on nodes, and the results
 * are read back from the drawn nodes. Claims land in a recorded list instead of going out, and
 * opened addresses land in a headless host. Both are made anew before each case, together with the
 * manager and the channel id. Cases that need another channel, host function or player value set
 * it before the panel opens or before the report that redraws it. A few cases skip the screens and
 * check a calculation or a table filter directly.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ActivityBtnBar } from "../../activities/hud/ActivityBtnBar";
import { ActivityBtnKind, type ActivityBtnRow } from "../../activities/hud/ActivityBtnCfg";
import { installChannelsMain } from "../../app/installChannelsMain";
import { Button, Label, type Node, NodeEventType, RichText } from "../../engine";
import { Platform } from "../../engine/platform/Platform";
import { Platform_Gift_Type as G } from "../../foundation/api/Const";
import { Pfconst } from "../../foundation/api/Pfconst";
import { CmdUtils } from "../../foundation/cmd/CmdUtils";
import { DataManager } from "../../foundation/config/DataManager";
import { EventType } from "../../foundation/events/EventType";
import { EventUtils } from "../../foundation/events/EventUtils";
import { MyLog } from "../../foundation/log/MyLog";
import { ATT } from "../../foundation/player/ATT";
import { GameAPI } from "../../foundation/player/GameAPI";
import { GrowthTestKit } from "../../growth/common/testing/GrowthTestKit";
import { BuildSettings } from "../../session/config/BuildSettings";
import { MsgManager } from "../../ui/msg/MsgManager";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { TipsTestKit } from "../../ui/tips/testing/TipsTestKit";
import type { BrennicPanel } from "./BrennicPanel";
import { PerkClaim } from "./PerkClaim";
import type { PerkListView } from "./PerkListView";
import type { PerkView } from "./PerkView";
import type { PfVipTabTwoView } from "./PfVipTabTwoView";
import { PlatformCfg } from "./PlatformCfg";
import { PlatformManager } from "./PlatformManager";
import type { PlatformPanel } from "./PlatformPanel";
import type { PlatformSuperKefuView } from "./PlatformSuperKefuView";
import { kefuProgress } from "./PlatformSuperKefuView";
import { loadPerkLayouts } from "./testing/loadPerkLayouts";

/**
 * Many ids, counts and captions expected below are not set up in the cases but come from the rows
 * of these tables, so editing a table row can break a case here.
 */
const TABLES = [
  "PlatformViewCfg",
  "PlatformEveryDayCfg",
  "PlatformSpecialLeverCfg",
  "PlatformZVBrennicCfg",
  "PlatformSuperVipCfg",
  "PlatformShiMingCfg",
  "SysOpenCfg",
];

/**
 * Requests in the order they were made. The cases compare the bodies only; the message number is
 * kept but not checked.
 */
let sent: { num: number; body: any }[];
let host: ReturnType<typeof Platform.newHeadlessHost>;

beforeAll(() => loadPerkLayouts());

/**
 * Read while the file loads, before a hook replaces the host, so that afterEach can put the real
 * one back.
 */
const savedHost = Platform.host;
beforeEach(() => {
  GrowthTestKit.setup();
  GrowthTestKit.loadShipped(TABLES);
  // The default channel. It is set again before each case, so a case may switch to another id
  // without restoring it.
  Pfconst.pid = "test";
  PlatformManager.reset();
  sent = [];
  // The void makes the stub return nothing instead of the new array length that push gives.
  PlatformManager.request = (num, body) => void sent.push({ num, body });
  host = Platform.newHeadlessHost();
  Platform.host = host;
});

afterEach(() => {
  delete host.globals.platform;
  Platform.host = savedHost;
  // Undoes the guide address that one of the card cases applies.
  BuildSettings.reset();
  GrowthTestKit.teardown();
  // Takes the spies off again, so a call count or a silenced warning does not carry over into the
  // next case.
  vi.restoreAllMocks();
});

/**
 * Gift kind, gift id and status. In the cases below status 0 draws as not met, 1 as claimable and
 * 2 as claimed.
 */
type Gift = [number, string, number];
/**
 * Feeds gifts in as a server report. The extra fields, such as levels or card points, are spread
 * last and sit beside the gift list.
 */
const report = (gifts: Gift[], extra: Record<string, unknown> = {}) =>
  PlatformManager.getInstance().onInfo({
    gifts: gifts.map(([giftType, id, status]) => ({ giftType, id, status })),
    ...extra,
  });
/**
 * Emits the touch end on the node itself with the smallest event object needed. A missing node is
 * skipped silently, so a wrong path shows up only as a missing effect; follow each press with a
 * check of what it caused.
 */
const press = (n: Node | null | undefined) =>
  n?.emit(NodeEventType.TOUCH_END, { stopPropagation() {}, propagationStopped: false });
/**
 * Takes the Label first and the RichText if there is none. An empty Label text is returned as it
 * is, and a node with neither gives undefined.
 */
const textOf = (n: Node | null | undefined) => n?.getComponent(Label)?.string ?? n?.getComponent(RichText)?.string;
/**
 * Looks at the whole chain of parents, so a red dot that is active inside a hidden button counts
 * as not shown.
 */
const shown = (n: Node | null | undefined) => !!n?.activeInHierarchy;

/** The perks panel on a tab of the running channel (1-based among its built tabs). */
async function perkTab<T extends PerkView>(id: PANEL_ID, tab: number): Promise<T> {
  const p = await GrowthTestKit.open<PlatformPanel>(PANEL_ID.PlatformPanel, { tab });
  // The type is the caller's word only: nothing checks at run time that the panel id and T belong
  // together.
  return p.getSubUI(id) as T;
}
/** The list rows as drawn: [text, caption, enabled, red, claimed mark]. */
const rowsOf = (v: PerkListView) =>
  v.node
    .getChildByPath("content/list/view/content")!
    .children.filter((c) => c.active)
    .map((r) => {
      // A hidden button reads as caption null, enabled false and red false whatever its parts
      // hold, so a claimed row is recognised by caption null together with got true.
      const btn = r.getChildByName("btnGet")!;
      return {
        text: textOf(r.getChildByName("txtDesc")) ?? "",
        caption: shown(btn) ? textOf(btn.getChildByName("Label")) : null,
        enabled: shown(btn) && btn.getComponent(Button)!.interactable,
        red: shown(btn.getChildByName("red")),
        got: shown(r.getChildByName("imgGot")),
      };
    });

describe("the daily top-up progress", () => {
  // The need is 1000 in hundredths and is shown as 10, so 550 today reads 5.5/10. Past the need
  // the text stops at 10/10 and does not show 25/10.
  const row = { desc: "Nạp", showPro: 1, condition: ["checkPlatformTodayRealRecharge"], conditionParams: ["1000"] };
  it.each([
    ["nothing today", row, false, 0, "Nạp<br/><color=#ff2d2d>(0/10)</color>"],
    ["short of it", row, false, 550, "Nạp<br/><color=#ff2d2d>(5.5/10)</color>"],
    ["at the need", row, false, 1000, "Nạp<br/><color=#86ed17>(10/10)</color>"],
    ["past the need", row, false, 2500, "Nạp<br/><color=#86ed17>(10/10)</color>"],
    ["claimed", row, true, 2500, "Nạp"],
    ["no progress shown", { ...row, showPro: 0 }, false, 0, "Nạp"],
    ["another condition", { ...row, condition: "checkOther" }, false, 0, "Nạp"],
  ])("%s", (_w, r, claimed, today, want) => {
    // The wanted texts above leave out the outer colour, which wraps the whole line with or
    // without progress.
    expect(PerkClaim.everyDayText(r, claimed, today)).toBe(`<color=#e8dcc0>${want}</color>`);
  });
});

describe("sub-lists by client type", () => {
  it.each([
    ["", ["pfvip_test_1", "pfvip_test_3", "pfvip_test_5", "pfvip_test_m1", "pfvip_test_m3"]],
    [2, ["pfvip_test_m1", "pfvip_test_m3"]],
  ])("client type %j", (clientType, want) => {
    // An empty client type sets no limit, while 2 keeps only the two "m" rows.
    const ids = PlatformCfg.specialLeverRows(clientType).map((r) => r.id);
    // The prefix leaves other kinds of rows out of the comparison. Order matters here, as toEqual
    // compares the arrays place by place.
    expect(ids.filter((id) => String(id).startsWith("pfvip_"))).toEqual(want);
  });
});

describe("the VIP level and daily tabs", () => {
  it("two tabs of one view each list their own rows and level; the level line shows the store's number", async () => {
    // Both levels have the same gift kind and differ only in client type. The line must therefore
    // pick by both: 3 on the first tab, 1 on the second.
    report([], {
      levels: [
        { giftType: G.VipLevel, clientType: 1, level: 3 },
        { giftType: G.VipLevel, clientType: 2, level: 1 },
      ],
    });
    const v = await perkTab<PerkListView>(PANEL_ID.PlatformVipLevelView, 4);
    const level = () => v.part("levelBg/txtLevel");
    expect([v.rows.length, textOf(level()), shown(v.part("levelBg"))]).toEqual([
      3,
      "Cấp VIP kênh của bạn: <color=#86ed17>3</color>",
      true,
    ]);
    // Still reads through v: one view object serves both tabs and only its row is replaced, so
    // rows and level must follow the new row and keep nothing of the old tab.
    UIManager.instance!.showPanel(PANEL_ID.PlatformPanel, { tab: 5 });
    await TipsTestKit.settle();
    expect([v.rows.map((r) => r.id), textOf(level())]).toEqual([
      ["pfvip_test_m1", "pfvip_test_m3"],
      "Cấp VIP Bản Mini của bạn: <color=#86ed17>1</color>",
    ]);
    // a tab without the level line hides it with its background
    UIManager.instance!.showPanel(PANEL_ID.PlatformPanel, { tab: 6 });
    await TipsTestKit.settle();
    // Finds the panel by its place among the node's components, so a component added ahead of it
    // would make this cast point at the wrong object.
    const daily = UIManager.instance!.getPanelInfo(PANEL_ID.PlatformPanel)!.node!.components[1] as PlatformPanel;
    const d = daily.getSubUI(PANEL_ID.PfEveryDayMoreView) as PerkListView;
    // The background and the text are switched separately in drawTop, hence both are checked.
    expect([shown(d.part("levelBg")), shown(d.part("levelBg/txtLevel"))]).toEqual([false, false]);
  });

  it("daily rows: the progress until claimed, the button by the state", async () => {
    GameAPI.selfData!.todayRealRecharge = 0;
    const v = await perkTab<PerkListView>(PANEL_ID.PfEveryDayMoreView, 6);
    expect(rowsOf(v)[0]).toMatchObject({ caption: "Chưa đạt", enabled: false, red: false, got: false });
    expect(rowsOf(v)[0].text).toContain("(0/10)");
    // Changing the amount draws nothing by itself; the report on the next line brings the redraw.
    // In the other order the row would still show the old progress.
    GameAPI.selfData!.todayRealRecharge = 1000;
    report([[G.EveryDay, "pfday_test_1", 1]]);
    expect(rowsOf(v)[0]).toMatchObject({ caption: "Nhận Thưởng", enabled: true, red: true });
    expect(rowsOf(v)[0].text).toContain("<color=#86ed17>(10/10)</color>");
    press(
      v.node
        .getChildByPath("content/list/view/content")!
        .children.find((c) => c.active)!
        .getChildByName("btnGet"),
    );
    expect(sent.map((s) => s.body)).toEqual([{ giftType: G.EveryDay, id: "pfday_test_1" }]);
    report([[G.EveryDay, "pfday_test_1", 2]]);
    expect(rowsOf(v)[0]).toMatchObject({ caption: null, got: true });
    // The bracket belongs to the progress part alone, which is left off once the gift is claimed,
    // so its absence shows that the progress is gone.
    expect(rowsOf(v)[0].text).not.toContain("(");
  });

  it.each([
    ["outside the micro-client: disabled, no dot, the tap shows the tab's message", false],
    ["inside it: the same gift claims", true],
  ])("%s", async (_w, inside) => {
    // Set before the panel opens, because the button's state is worked out while the row is drawn.
    host.globals.platform = { isWeiDuan: () => inside };
    const tips = vi.spyOn(MsgManager, "showErrorText").mockImplementation(() => {});
    report([[G.VipLevel, "pfvip_test_m1", 1]]);
    const v = await perkTab<PerkListView>(PANEL_ID.PlatformVipLevelView, 5);
    expect(rowsOf(v)[0]).toMatchObject({ enabled: inside, red: inside });
    // The event goes straight to the node, so it reaches the click handler although the Button is
    // disabled. That is how the message outside the micro-client can be checked.
    press(
      v.node
        .getChildByPath("content/list/view/content")!
        .children.find((c) => c.active)!
        .getChildByName("btnGet"),
    );
    expect(sent.map((s) => s.body)).toEqual(inside ? [{ giftType: G.VipLevel, id: "pfvip_test_m1" }] : []);
    // Exactly one of the two happens: inside, a claim and no message; outside, the message and no
    // claim.
    expect(tips.mock.calls).toEqual(inside ? [] : [["Vui lòng đăng nhập bằng Bản Mini để nhận thưởng"]]);
  });

  it("a view shown without any row shows nothing and logs", async () => {
    const warn = vi.spyOn(MyLog, "warn").mockImplementation(() => {});
    const v = await perkTab<PerkListView>(PANEL_ID.PlatformVipLevelView, 4);
    // Cleared by hand because refresh keeps the last row when it is given none; refresh({}) alone
    // would draw the old tab again.
    v.platformViewData = null;
    v.refresh({});
    expect(shown(v.node.getChildByName("content"))).toBe(false);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining("shown without its tab row"));
  });

  it("the corner button and the link line go through the channel's openers", async () => {
    const v = await perkTab<PerkListView>(PANEL_ID.PlatformVipLevelView, 4);
    // Replaces four fields on a copy of the tab's row. The taps below read the row when pressed,
    // so the handlers bound in onLoad already use the new addresses.
    v.refresh({
      data: {
        ...v.platformViewData!,
        showBtn: 1,
        btnTo: "https://a.test/btn",
        showLink: 1,
        linkTo: "https://a.test/link",
      },
    });
    press(v.part("btnTop"));
    press(v.part("txtLink"));
    expect(host.opened).toEqual(["https://a.test/btn", "https://a.test/link"]);
  });
});

describe("the VIP title tabs", () => {
  // A copy with the running channel's id, so the loaded table row itself is not changed.
  const view = () => ({ ...DataManager.getData("PlatformViewCfg", "kwzrdn_3")!, pid: "test" });
  async function open(): Promise<PfVipTabTwoView> {
    const p = await GrowthTestKit.open<PlatformPanel>(PANEL_ID.PlatformPanel, { tab: 4 });
    // Shows the view under the panel's own sub node with the row from view(), without going
    // through one of the panel's tabs.
    p.showSubUI(PANEL_ID.PfVipTabTwoView, p.subNode, { data: view() });
    await TipsTestKit.settle();
    return p.getSubUI(PANEL_ID.PfVipTabTwoView) as PfVipTabTwoView;
  }

  it("one page per tab index: the title entry plays its effect, the pack entry shows rewards and never an effect", async () => {
    const v = await open();
    // Each page holds a title row and then a pack row, which item1 and item2 draw in that order.
    expect(v.pages.map((p) => p.map((r) => r.id))).toEqual([
      ["pftitle_test_1", "pfpack_test_1"],
      ["pftitle_test_4", "pfpack_test_4"],
    ]);
    const [title, pack] = [v.part("item1")!, v.part("item2")!];
    // Picks the effect component by its isPlaying field instead of its class. If no component has
    // the field, the lookup throws and the case fails at once.
    const effect = (n: Node) =>
      (n.getChildByName("effect")!.components.find((c: any) => "isPlaying" in c) as any).isPlaying;
    expect([effect(title), shown(title.getChildByName("imgNode")), shown(title.getChildByName("comReward"))]).toEqual([
      true,
      true,
      false,
    ]);
    expect([effect(pack), shown(pack.getChildByName("comReward"))]).toEqual([false, true]);
    expect(textOf(title.getChildByName("txtCaption"))).toBe("Xem Trước Danh Hiệu");
  });

  it.each([
    ["claimable: Nhận claims", 1, "Nhận", [{ giftType: G.VipLevel, id: "pftitle_test_1" }], []],
    [
      "not reached: the tab's address in the system browser, not the channel's handler",
      0,
      "Kích Hoạt Và Nhận",
      [],
      ["https://vip.example/kwzrdn/open"],
    ],
  ])("%s", async (_w, status, caption, claims, opened) => {
    const channel = vi.fn();
    // Offers a channel handler on purpose: since it exists and must stay uncalled, the address can
    // only have gone out through host.opened.
    host.globals.platform = { btnTo: channel };
    report([[G.VipLevel, "pftitle_test_1", status]]);
    const v = await open();
    const btn = v.part("item1/btnGet")!;
    expect([textOf(btn.getChildByName("Label")), shown(btn.getChildByName("red"))]).toEqual([caption, status === 1]);
    press(btn);
    expect(sent.map((s) => s.body)).toEqual(claims);
    expect(host.opened).toEqual(opened);
    expect(channel).not.toHaveBeenCalled();
  });
});

describe("BrennicPanel", () => {
  // Reads each drawn row as caption, pressable and red dot, in list order.
  const rowsOfPanel = (p: BrennicPanel) =>
    p.node
      .getChildByPath("list/view/content")!
      .children.filter((c) => c.active)
      .map((r) => {
        const btn = r.getChildByName("btnGet")!;
        return [
          textOf(btn.getChildByName("Label")),
          btn.getComponent(Button)!.interactable,
          shown(btn.getChildByName("red")),
        ];
      });

  it("level and points; gift rows by state, unreported ones claimable", async () => {
    Pfconst.pid = "zvhall";
    // Reports only the third row, at status 0. The second is left unreported, so the two show the
    // difference between a gift known to be not met and one the server has not mentioned.
    report([[G.QuenNetZVBrennicGift, "zvb_zvhall_1_3", 0]], { cardLevel: 1 });
    const p = await GrowthTestKit.open<BrennicPanel>(PANEL_ID.BrennicPanel);
    expect([textOf(p.node.getChildByName("txtLevel")), textOf(p.node.getChildByName("txtPoints"))]).toEqual([
      "Cao Thủ Giải Trí",
      "0",
    ]);
    expect(rowsOfPanel(p)).toEqual([
      ["Trước Đi", true, false],
      ["Nhận Nhận", true, true],
      ["Nhận Nhận", false, false],
      ["Trước Đi", true, false],
    ]);
    // Index 1 is the unreported gift, so this also proves that such a gift really sends its claim.
    press(
      p.node
        .getChildByPath("list/view/content")!
        .children.filter((c) => c.active)[1]
        .getChildByName("btnGet"),
    );
    expect(sent.map((s) => s.body)).toEqual([{ giftType: G.QuenNetZVBrennicGift, id: "zvb_zvhall_1_2" }]);
    report([[G.QuenNetZVBrennicGift, "zvb_zvhall_1_2", 2]], { cardLevel: 1, hasCardPoints: 1, cardPoints: 1200 });
    expect(rowsOfPanel(p)[1]).toEqual(["Đã Nhận", false, false]);
    // The report has already redrawn the list, but the points text is written in refresh, so the
    // panel is shown again before the points are read.
    UIManager.instance!.showPanel(PANEL_ID.BrennicPanel);
    await TipsTestKit.settle();
    expect(textOf(p.node.getChildByName("txtPoints"))).toBe("1200");
  });

  it.each([
    ["no points reported", {}],
    ["0 points", { hasCardPoints: 1, cardPoints: 0 }],
  ])("%s reads 0", async (_w, extra) => {
    report([], extra);
    const p = await GrowthTestKit.open<BrennicPanel>(PANEL_ID.BrennicPanel);
    expect(textOf(p.node.getChildByName("txtPoints"))).toBe("0");
  });

  it("a channel without rows shows empty tabs; the kept tab stays across opens", async () => {
    Pfconst.pid = "warden";
    const p = await GrowthTestKit.open<BrennicPanel>(PANEL_ID.BrennicPanel);
    expect(rowsOfPanel(p)).toEqual([]);
    Pfconst.pid = "zvhall";
    // The channel was changed after opening. selectTab reads it again, so the third tab now finds
    // rows with parentindex 3, the first being zvb_zvhall_3_1.
    p.selectTab(2);
    UIManager.instance!.closePanel(PANEL_ID.BrennicPanel);
    await TipsTestKit.settle();
    UIManager.instance!.showPanel(PANEL_ID.BrennicPanel);
    await TipsTestKit.settle();
    // Showing the panel again passes no tab, so index 2 can only come from the panel's own kept
    // field.
    expect([p.selected, p.rows.map((r) => r.id)[0]]).toEqual([2, "zvb_zvhall_3_1"]);
  });

  it("information rows: the first opens the top-up, the others their page in the hall's dialog", async () => {
    Pfconst.pid = "zvhall";
    const openView = vi.fn();
    host.globals.platform = { openView };
    const topUp = vi.spyOn(CmdUtils, "openRecharge").mockReturnValue(true);
    const p = await GrowthTestKit.open<BrennicPanel>(PANEL_ID.BrennicPanel);
    const rows = p.node.getChildByPath("list/view/content")!.children.filter((c) => c.active);
    press(rows[0].getChildByName("btnGet"));
    // Rows 0 and 3 are both information rows. Only the position differs, which decides between the
    // top-up and the page.
    press(rows[3].getChildByName("btnGet"));
    expect(topUp).toHaveBeenCalledTimes(1);
    expect(openView.mock.calls).toEqual([
      ["Đặc Quyền Phục Vụ Thuyết minh", 700, 500, "https://hall.example/brennic/service?tab=1"],
    ]);
  });

  it.each([
    [
      "the hall's dialog",
      true,
      "https://hall.example/guide",
      [["Hướng Dẫn Nhận Đặc Quyền", 700, 500, "https://hall.example/guide"]],
    ],
    ["a page that is no web address", true, "javascript:alert(1)", []],
    ["a channel without a dialog", false, "https://hall.example/guide", []],
  ])("the guide link: %s", async (_w, dialog, page, want) => {
    const openView = vi.fn();
    // The empty object stands for a channel that has no openView function at all.
    host.globals.platform = dialog ? { openView } : {};
    BuildSettings.apply({ channels: { brennicGuidePage: page } });
    const p = await GrowthTestKit.open<BrennicPanel>(PANEL_ID.BrennicPanel);
    press(p.node.getChildByName("btnGuide"));
    expect(openView.mock.calls).toEqual(want);
    // Without a dialog the guide must not fall back to the system browser, which this list would
    // show.
    expect(host.opened).toEqual([]);
  });
});

describe("VIP customer service", () => {
  it.each([
    ["150000 against 2000", 2000, 150000, { bar: 0.75, text: "Tiến Độ Nạp:1500/2000", missing: 500, reached: false }],
    ["exactly 200000", 2000, 200000, { bar: 1, text: "Tiến Độ Nạp:2000/2000", missing: 0, reached: true }],
    ["above it", 2000, 350000, { bar: 1, text: "Tiến Độ Nạp:2000/2000", missing: 0, reached: true }],
    ["a row without a threshold", 0, 0, { bar: 1, text: "Tiến Độ Nạp:0/0", missing: 0, reached: true }],
    ["an empty threshold", "", 100, { bar: 1, reached: true }],
  ])("%s", (_w, recharge, total, want) => {
    // The total is in hundredths and the threshold in whole units: 150000 is 1500, so the bar is
    // 1500/2000 = 0.75 and 500 are missing. A threshold of 0 or "" must give a full bar and not a
    // division by zero. Only the fields a row names are compared.
    expect(kefuProgress(recharge, total)).toMatchObject(want);
  });

  async function open(pars?: unknown): Promise<PlatformSuperKefuView> {
    const p = await GrowthTestKit.open<any>(PANEL_ID.PlatformSuperKefuPanel, pars);
    return p.getSubUI(PANEL_ID.PlatformSuperKefuView) as PlatformSuperKefuView;
  }
  const at = (v: PlatformSuperKefuView, path: string) => v.node.getChildByPath(`content/${path}`);

  it("below the threshold the top-up, across it the contact at once", async () => {
    GameAPI.setPlayerValue(ATT.attr_totalRealRecharge, 150000);
    const v = await open();
    expect([shown(at(v, "btnRecharge")), shown(at(v, "serviceNode")), textOf(at(v, "txtDesc4"))]).toEqual([
      true,
      false,
      "<color=#35d6ff>Còn thiếu 500 để nhận CSKH VIP</color>",
    ]);
    // The new total is stored before the event goes out, so a handler that reads the player's
    // value on the event finds 200000 and not the old amount.
    GameAPI.setPlayerValue(ATT.attr_totalRealRecharge, 200000);
    EventUtils.instance.emit(EventType.ATTR_CHANGE, { [ATT.attr_totalRealRecharge]: 200000 });
    expect([shown(at(v, "btnRecharge")), shown(at(v, "serviceNode")), textOf(at(v, "txtProgress"))]).toEqual([
      false,
      true,
      "Tiến Độ Nạp:2000/2000",
    ]);
    // both codes of the debug row side by side
    expect([shown(at(v, "serviceNode/qrFrame/qr1")), shown(at(v, "serviceNode/qrFrame/qr2"))]).toEqual([true, true]);
  });

  it("only qrCode2 set: one narrowed slot with that code; an id naming no row falls back to the channel's first", async () => {
    // Replaces the loaded table for this case. k1 has no threshold and only its second code, and
    // k2 is there to show that the first row of the channel is taken, not the last.
    TipsTestKit.loadTables({
      PlatformSuperVipCfg: TipsTestKit.table(
        ["id", "pid", "recharge", "qrCode1", "qrCode2"],
        ["string", "string", "int", "string", "string"],
        [
          ["k1", "test", 0, "", "qr_two"],
          ["k2", "test", 100, "qr_a", "qr_b"],
        ],
      ),
    });
    const loaded: string[] = [];
    // The loader is read through a getter, so the getter is spied on and returns a function that
    // records addresses. It must be in place before the page opens, since pictures are asked for
    // while drawing.
    vi.spyOn((await import("../../ui/base/UIBase")).UIBase, "remoteImageLoader", "get").mockReturnValue((url) =>
      loaded.push(url),
    );
    const v = await open({ tab: 0, id: "nope" });
    expect(v.row?.id).toBe("k1");
    const frame = at(v, "serviceNode/qrFrame")!;
    // The single code moves into the first slot: qr1 is shown and qr2 hidden, although the table
    // filled qrCode2.
    expect([frame.width, shown(frame.getChildByName("qr1")), shown(frame.getChildByName("qr2"))]).toEqual([
      150,
      true,
      false,
    ]);
    expect(loaded.some((u) => u.includes("qr_two"))).toBe(true);
    // no threshold: the contact shown, nothing divided by zero
    expect([shown(at(v, "serviceNode")), shown(at(v, "btnRecharge"))]).toEqual([true, false]);
  });

  it("a channel without a row shows an empty page", async () => {
    const warn = vi.spyOn(MyLog, "warn").mockImplementation(() => {});
    // Set before opening, because the page looks for its row by the running channel.
    Pfconst.pid = "nochannel";
    const v = await open();
    expect(shown(v.node.getChildByName("content"))).toBe(false);
    expect(warn).toHaveBeenCalled();
  });

  it("Nạp Ngay opens the shop's top-up tab", async () => {
    GameAPI.setPlayerValue(ATT.attr_totalRealRecharge, 0);
    const v = await open();
    // Spied on after the page is open, so the opening itself is not among the recorded calls.
    // Without a replacement body the real showPanel still runs.
    const show = vi.spyOn(UIManager.instance!, "showPanel");
    press(at(v, "btnRecharge"));
    expect(show).toHaveBeenCalledWith(PANEL_ID.ShopPanel, { tab: 999 });
  });
});

describe("the HUD entries", () => {
  it.each([
    ["zvhall", true, true],
    ["warden", false, true],
    ["nochannel", false, false],
  ])("on %s: Brennic card %s, customer service %s", (pid, brennic, kefu) => {
    // Runs before the entries are asked for, so that isShown is tested with the channel setup in
    // place.
    installChannelsMain();
    Pfconst.pid = pid;
    // Builds the least an entry needs, with an empty sysId, so the outcome depends on the channel
    // and the target panel and not on a table row.
    const row = (id: string, target: PANEL_ID) =>
      ({ id, kind: ActivityBtnKind.PANEL, target, sysId: "" }) as ActivityBtnRow;
    expect([
      ActivityBtnBar.isShown(row("pf_brennic", PANEL_ID.BrennicPanel)),
      ActivityBtnBar.isShown(row("pf_superkefu", PANEL_ID.PlatformSuperKefuPanel)),
    ]).toEqual([brennic, kefu]);
  });
});
