/*
 * Opens the redeem pop, the binding tab and the follow tab through the UI manager, presses their
 * buttons and checks what is sent, shown and kept. No server takes part: `sent` holds each request
 * with its `done` callback, and a test plays the reply by calling that with a result number. The
 * code in `GiftCode.send` still runs for real, so the hook, the message and the clearing of the
 * field are covered. `texts` gathers prompts and confirmations in the order they appear.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { EditBox, type Node, NodeEventType } from "../../engine";
import { ConfigAPI } from "../../foundation/api/ConfigAPI";
import { Platform_Gift_Type as G } from "../../foundation/api/Const";
import { Pfconst } from "../../foundation/api/Pfconst";
import { MyLog } from "../../foundation/log/MyLog";
import { ServerTimeUtils } from "../../foundation/time/ServerTimeUtils";
import { GrowthTestKit } from "../../growth/common/testing/GrowthTestKit";
import { PfManger } from "../../session/platform/PfManger";
import { MsgManager } from "../../ui/msg/MsgManager";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { TipsTestKit } from "../../ui/tips/testing/TipsTestKit";
import type { GiftCodeExchangePanel } from "../GiftCodeExchangePanel";
import type { PfBindView } from "../platform/PfBindView";
import type { PfWXGiftView } from "../platform/PfWXGiftView";
import { PlatformCfg } from "../platform/PlatformCfg";
import { PlatformManager } from "../platform/PlatformManager";
import type { PlatformPanel } from "../platform/PlatformPanel";
import { loadPerkLayouts } from "../platform/testing/loadPerkLayouts";
import { GiftCode } from "./GiftCode";

let sent: { body: { strValue: string; intValue?: number }; done: (r: number, code: string) => void }[];
let texts: string[];

// The glob adds the redeem pop's own layout to those of the perk views, since this suite opens
// both.
beforeAll(() => loadPerkLayouts(import.meta.glob(["/assets/prefab/panel/set/GiftCodeExchangePanelUI.ts"])));

// The state reset here lives in statics, so without it one test's channel, gift states or
// cool-down would carry over into the next.
beforeEach(() => {
  GrowthTestKit.setup();
  GrowthTestKit.loadShipped(["PlatformViewCfg", "PlatformPhoneBindCfg", "PlatformWXGiftCfg", "PlatformEveryDayCfg"]);
  Pfconst.pid = "test";
  PlatformManager.reset();
  // Channel requests are swallowed by default; the claim test puts its own recorder here.
  PlatformManager.request = () => {};
  // Zero against a clock of 1,800,000,000,000 ms leaves the cool-down long over, so the first
  // press of every test can send.
  ConfigAPI.exchangeGiftTime = 0;
  ServerTimeUtils.svrCurTime = 1_800_000_000_000;
  sent = [];
  GiftCode.request = (body, done) => sent.push({ body, done });
  texts = [];
  // Both kinds of message land in one list, so an exact comparison of `texts` also proves that no
  // other message of either kind appeared.
  vi.spyOn(MsgManager, "showErrorText").mockImplementation((t) => void texts.push(t));
  vi.spyOn(MsgManager, "showMsg").mockImplementation((t) => void texts.push(t));
});

afterEach(() => {
  GrowthTestKit.teardown();
  vi.restoreAllMocks();
});

/**
 * Emits the touch end straight on the node, with just the two event members given here. A node
 * that is null or undefined is passed over silently, so the checks after a press must prove that
 * it had an effect.
 */
const press = (n: Node | null | undefined) =>
  n?.emit(NodeEventType.TOUCH_END, { stopPropagation() {}, propagationStopped: false });
const editOf = (root: Node, path: string) => root.getChildByPath(path)!.getComponent(EditBox)!;
/**
 * Keeps the order of `names`, so expected lists must follow that order too; a control missing from
 * the layout counts as hidden.
 */
const shown = (root: Node, names: string[]) => names.filter((n) => !!root.getChildByPath(`content/${n}`)?.active);
/**
 * Plays the server's gift report from tuples of kind, id and status. In the cases below status 1
 * means claimable and 2 means claimed.
 */
const report = (gifts: [number, string, number][]) =>
  PlatformManager.getInstance().onInfo({ gifts: gifts.map(([giftType, id, status]) => ({ giftType, id, status })) });

describe("GiftCodeExchangePanel", () => {
  const open = async () => {
    const p = await GrowthTestKit.open<GiftCodeExchangePanel>(PANEL_ID.GiftCodeExchangePanel);
    return { p, edit: editOf(p.node, "editCode"), sure: () => press(p.node.getChildByName("btnSure")) };
  };

  // The empty press comes first because it must leave the cool-down at 0; otherwise the real code
  // right after it would be refused. The spaces and angle brackets prove that the field is neither
  // trimmed nor escaped.
  it("an empty field sends nothing and starts no cool-down; a code goes as typed, without a kind", async () => {
    const { edit, sure } = await open();
    sure();
    expect([texts, sent.length, ConfigAPI.exchangeGiftTime]).toEqual([["Vui lòng nhập Mã quà tặng"], 0, 0]);
    edit.string = " Ab<c> ";
    sure();
    expect(sent.map((s) => s.body)).toEqual([{ strValue: " Ab<c> " }]);
    expect(ConfigAPI.exchangeGiftTime).toBe(ServerTimeUtils.svrCurTime);
  });

  // The two rows sit on either side of the limit: at 4999 ms the second press is refused and one
  // request stands, at exactly 5000 ms it goes out and makes two.
  it.each([
    ["4.999 s after a sent code", 4999, "Thời gian CD chưa đến", 1],
    ["5 s after", 5000, null, 2],
  ])("%s", async (_what, later, text, sends) => {
    const { edit, sure } = await open();
    edit.string = "KM-ONCE-001";
    sure();
    // refused: the cool-down has started all the same, the field keeps the code
    sent[0].done(351, "KM-ONCE-001");
    expect(edit.string).toBe("KM-ONCE-001");
    // Only the server clock is moved, with no real waiting, since the cool-down is measured
    // against it.
    ServerTimeUtils.svrCurTime += later;
    sure();
    expect(sent).toHaveLength(sends);
    expect(texts.includes("Thời gian CD chưa đến")).toBe(text !== null);
  });

  // The time of the last send is kept in `ConfigAPI`, not in the pop, so closing and reopening
  // does not reset it. The clock stands still here: the second press comes 0 ms after the first
  // and is refused.
  it("an accepted code calls the channel's hook, clears the field and says so; the cool-down outlives the pop", async () => {
    const hook = vi.spyOn(PfManger, "sdkSubmitGiftCode");
    const { edit, sure } = await open();
    edit.string = "WELCOME2026";
    sure();
    sent[0].done(0, "WELCOME2026");
    expect([hook.mock.calls, edit.string, texts]).toEqual([[["WELCOME2026"]], "", ["Đổi thành công"]]);
    UIManager.instance!.closePanel(PANEL_ID.GiftCodeExchangePanel);
    await TipsTestKit.settle();
    const again = await open();
    again.edit.string = "X";
    again.sure();
    expect(sent).toHaveLength(1);
    expect(texts.at(-1)).toBe("Thời gian CD chưa đến");
  });

  // The hook and the message run before the `accepted` callback and need no open pop. The callback
  // then reaches for the field of a closed pop, which must not throw.
  it("a reply after the pop closed still calls the hook and says so", async () => {
    const hook = vi.spyOn(PfManger, "sdkSubmitGiftCode");
    const { edit, sure } = await open();
    edit.string = "WELCOME2026";
    sure();
    UIManager.instance!.closePanel(PANEL_ID.GiftCodeExchangePanel);
    await TipsTestKit.settle();
    expect(() => sent[0].done(0, "WELCOME2026")).not.toThrow();
    expect([hook.mock.calls.length, texts]).toEqual([1, ["Đổi thành công"]]);
  });
});

/**
 * Finds the tab by its view id, since its position depends on the rows the panel has built, then
 * waits before fetching the view. `T` is a bare cast: nothing checks that the view is of that
 * type.
 */
const openTab = async <T>(viewId: PANEL_ID): Promise<T> => {
  const p = await GrowthTestKit.open<PlatformPanel>(PANEL_ID.PlatformPanel);
  const i = p.rows.findIndex((r) => r.viewId === viewId);
  p.tab!.selectIndex = i;
  await TipsTestKit.settle();
  return p.getSubUI(viewId) as T;
};

describe("PfBindView", () => {
  const CONTROLS = ["editCode", "btnBind", "btnGet", "imgGot"];

  // In code mode the field and both buttons stay until the gift is claimed, bound or not. In claim
  // mode there is no field, and the bind button gives way to the get button once the status is 1.
  it.each([
    ["code mode, not bound", "test", [], ["editCode", "btnBind", "btnGet"]],
    ["code mode, bound (claimable)", "test", [[G.PhoneBind, "test", 1]], ["editCode", "btnBind", "btnGet"]],
    ["code mode, claimed", "test", [[G.PhoneBind, "test", 2]], ["imgGot"]],
    ["claim mode, not bound", "warden", [], ["btnBind"]],
    ["claim mode, bound", "warden", [[G.PhoneBind, "warden", 1]], ["btnGet"]],
    ["claim mode, claimed", "warden", [[G.PhoneBind, "warden", 2]], ["imgGot"]],
  ] as [string, string, [number, string, number][], string[]][])("%s", async (_what, pid, gifts, want) => {
    // The channel is set before the tab opens, while the report arrives after it, so the open view
    // has to redraw itself from the report.
    Pfconst.pid = pid;
    const v = await openTab<PfBindView>(PANEL_ID.PfBindView);
    report(gifts);
    expect(shown(v.node, CONTROLS)).toEqual(want);
  });

  it("claim mode claims the channel gift; code mode sends the code with the kind and no cool-down", async () => {
    Pfconst.pid = "warden";
    const claims: unknown[] = [];
    PlatformManager.request = (_n, body) => void claims.push(body);
    let v = await openTab<PfBindView>(PANEL_ID.PfBindView);
    report([[G.PhoneBind, "warden", 1]]);
    press(v.node.getChildByPath("content/btnGet"));
    expect(claims).toEqual([{ giftType: G.PhoneBind, id: "warden" }]);
    // A claim travels through `PlatformManager.request`, so the gift-code recorder must stay
    // empty.
    expect(sent).toHaveLength(0);

    UIManager.instance!.closePanel(PANEL_ID.PlatformPanel);
    await TipsTestKit.settle();
    Pfconst.pid = "test";
    v = await openTab<PfBindView>(PANEL_ID.PfBindView);
    const edit = editOf(v.node, "content/editCode");
    const get = () => press(v.node.getChildByPath("content/btnGet"));
    // The empty press gives the prompt and sends nothing, which is why `sent[0]` below is already
    // the first real code.
    get();
    expect(texts).toEqual(["Vui lòng nhập Mã quà tặng"]);
    edit.string = "BIND1";
    get();
    // Any result but 0 is a refusal and leaves the code in the field, so the next press sends the
    // same code again. The clock has not moved between the two, which shows that this view has no
    // cool-down.
    sent[0].done(355, "BIND1");
    expect(edit.string).toBe("BIND1");
    get();
    sent[1].done(0, "BIND1");
    expect(sent.map((s) => s.body)).toEqual([
      { strValue: "BIND1", intValue: G.PhoneBind },
      { strValue: "BIND1", intValue: G.PhoneBind },
    ]);
    expect([edit.string, texts.at(-1), ConfigAPI.exchangeGiftTime]).toEqual(["", "Đổi thành công", 0]);
  });

  it("a channel without a binding row shows nothing and logs the config error", async () => {
    const warns: string[] = [];
    vi.spyOn(MyLog, "warn").mockImplementation((...a) => void warns.push(a.join(" ")));
    // The table keeps its columns but has no rows, so the lookup for the channel finds nothing.
    TipsTestKit.loadTables({
      PlatformPhoneBindCfg: TipsTestKit.table(
        ["pid", "rewards", "getType", "sysOpenId"],
        ["string", "string", "int", "string"],
        [],
      ),
    });
    const v = await openTab<PfBindView>(PANEL_ID.PfBindView);
    expect(v.node.getChildByName("content")!.active).toBe(false);
    expect(warns.some((w) => w.includes("Lỗi cấu hình bảng config"))).toBe(true);
    // The press goes directly to the button although its parent is hidden, so hiding the content
    // is not enough: the press itself must send nothing.
    press(v.node.getChildByPath("content/btnGet"));
    expect(sent).toHaveLength(0);
  });
});

describe("PfWXGiftView", () => {
  const COLS = ["id", "giftType", "reward", "step1", "step2", "step3", "step4", "topBg", "qrCode"];
  const TYPES = COLS.map((c) => (c === "giftType" ? "int" : "string"));

  // Both rows belong to the same channel and differ in gift kind. The row of kind 3 has all four
  // steps, so choosing it by mistake would give steps 1 to 4 instead of 1, 2 and 4.
  it("an empty step is hidden and the others keep their numbers; the code goes with the tab's kind", async () => {
    TipsTestKit.loadTables({
      PlatformWXGiftCfg: TipsTestKit.table(COLS, TYPES, [
        ["test", 3, "G100001,1", "x", "y", "z", "w", "", ""],
        ["test", 5, "G100001,3", "Một", "Hai", "", "Bốn", "top", "qr"],
      ]),
    });
    const v = await openTab<PfWXGiftView>(PANEL_ID.PfWXGiftView);
    const steps = [1, 2, 3, 4].filter((i) => v.node.getChildByPath(`content/steps/step${i}`)!.active);
    // Step 4 must still read "4." with step 3 hidden; renumbering the visible steps would give
    // "3.".
    const nums = steps.map(
      (i) => (v.node.getChildByPath(`content/steps/step${i}/num`)!.getComponent("Label") as any).string,
    );
    expect([steps, nums]).toEqual([
      [1, 2, 4],
      ["1.", "2.", "4."],
    ]);
    editOf(v.node, "content/editCode").string = "FOLLOW-TEST";
    press(v.node.getChildByPath("content/btnGet"));
    expect(sent.map((s) => s.body)).toEqual([{ strValue: "FOLLOW-TEST", intValue: G.WeChatGift }]);
  });

  // Here the report comes before the tab opens, so the view must take the claimed state from the
  // manager when it is first drawn.
  it("claimed shows the mark; a channel without a row shows nothing and logs the config error", async () => {
    report([[G.WeChatGift, "test", 2]]);
    let v = await openTab<PfWXGiftView>(PANEL_ID.PfWXGiftView);
    expect(shown(v.node, ["btnGet", "imgGot"])).toEqual(["imgGot"]);
    UIManager.instance!.closePanel(PANEL_ID.PlatformPanel);
    await TipsTestKit.settle();
    const warns: string[] = [];
    vi.spyOn(MyLog, "warn").mockImplementation((...a) => void warns.push(a.join(" ")));
    TipsTestKit.loadTables({ PlatformWXGiftCfg: TipsTestKit.table(COLS, TYPES, []) });
    v = await openTab<PfWXGiftView>(PANEL_ID.PfWXGiftView);
    expect(v.node.getChildByName("content")!.active).toBe(false);
    expect(warns.some((w) => w.includes("Lỗi cấu hình bảng config"))).toBe(true);
    // The channel is still the same, so the empty view comes from the missing row and not from a
    // changed channel.
    expect(PlatformCfg.pid()).toBe("test");
  });
});
