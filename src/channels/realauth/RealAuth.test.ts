/*
 * Exercises the real-name registration from its text checks to the panel and the ways that lead to
 * it. The panel tests replace the two outgoing calls, registration and gift claim, with recorders
 * that keep each `done` callback, so a test plays the server by calling `done` and then feeding a
 * report to the store. Messages and log lines are collected as well, which lets one test search
 * them for the typed values. The last group needs no form: it sets the account and channel
 * conditions through spies and counts what gets opened or shown.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { offerRealAuth } from "../../app/installChannelsMain";
import { EditBox, type Node, NodeEventType } from "../../engine";
import { Platform_Gift_Type as G, RealAuth_Type } from "../../foundation/api/Const";
import { Pfconst } from "../../foundation/api/Pfconst";
import { EventType } from "../../foundation/events/EventType";
import { EventUtils } from "../../foundation/events/EventUtils";
import { MyLog } from "../../foundation/log/MyLog";
import { GrowthTestKit } from "../../growth/common/testing/GrowthTestKit";
import { RechargeManager } from "../../session/account/RechargeManager";
import { PfManger } from "../../session/platform/PfManger";
import { MsgManager } from "../../ui/msg/MsgManager";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { TipsTestKit } from "../../ui/tips/testing/TipsTestKit";
import { PlatformManager } from "../platform/PlatformManager";
import { loadPerkLayouts } from "../platform/testing/loadPerkLayouts";
import { type PfRealAuthPanel as Form, PfRealAuthPanel } from "./PfRealAuthPanel";
import { RealAuthCheck, REAL_AUTH_TEXT as T } from "./RealAuthCheck";

/**
 * Taken while the module loads, before `beforeEach` puts a recorder in its place, so that the log
 * test can put the real sender back.
 */
const realSend = PfRealAuthPanel.send;
const NAME = "Nguyễn Văn An";
const CCCD = "079123456789";
const RECHARGE_ID = "101";

describe("the form's checks", () => {
  // Length is counted in code points after NFC normalisation, with both ends included: two letters
  // and 50 letters pass, one and 51 fail. The spacing rows fail on the pattern, which wants
  // exactly one space between words and none at the ends.
  it.each([
    ["Nguyễn Văn An", true],
    ["Trần Thị Ánh Tuyết", true],
    // a decomposed "ễ" (e + two combining marks) is the same name
    ["Nguye\u0302\u0303n An", true],
    ["Lê", true],
    ["L", false],
    ["a".repeat(50), true],
    ["a".repeat(51), false],
    ["abc123", false],
    ["Văn  An", false],
    [" Văn An", false],
    ["Văn An ", false],
    ["Đặng-Văn", false],
    ["张三", false],
  ])("name %j -> %s", (name, ok) => {
    expect(RealAuthCheck.nameOk(name)).toBe(ok);
  });

  // The lengths on either side of 9 and 12 are refused, and so are nine full-width digits, since
  // `\d` in a JavaScript pattern matches ASCII digits alone.
  it.each([
    ["12345678", false],
    ["123456789", true],
    ["12345678901", false],
    ["079123456789", true],
    ["0791234567890", false],
    ["07912345678x", false],
    ["079 12345678", false],
    ["１２３４５６７８９", false],
  ])("identity number %j -> %s", (id, ok) => {
    expect(RealAuthCheck.idOk(id)).toBe(ok);
  });

  // Empty fields are tested before formats, and the name before the number. With "abc123" and "1"
  // both formats are wrong, yet the name's message is the one returned.
  it.each([
    ["", "", T.noName],
    ["", "abc", T.noName],
    [NAME, "", T.noId],
    ["abc123", "1", T.badName],
    [NAME, "0791234567", T.badId],
    [NAME, CCCD, ""],
  ])("(%j, %j): the first failing message only", (name, id, msg) => {
    expect(RealAuthCheck.problem(name, id)).toBe(msg);
  });
});

describe("PfRealAuthPanel", () => {
  // Each entry holds a request's body and its unanswered callback; the request stays pending until
  // the test calls `done`.
  let sends: { body: any; done: (r: number) => void }[];
  let claims: { body: any; done: (r: number) => void }[];
  let shown: string[];
  let logs: string[];
  let sink: typeof MyLog.sink;

  beforeAll(() => loadPerkLayouts());

  beforeEach(() => {
    GrowthTestKit.setup();
    GrowthTestKit.loadShipped(["PlatformShiMingCfg"]);
    Pfconst.pid = "test";
    PlatformManager.reset();
    sends = [];
    claims = [];
    shown = [];
    logs = [];
    PfRealAuthPanel.send = (body, done) => sends.push({ body, done });
    PlatformManager.request = (_n, body, done) => claims.push({ body, done });
    vi.spyOn(MsgManager, "showErrorText").mockImplementation((t) => void shown.push(t));
    sink = MyLog.sink;
    // Lines are recorded and still passed on to the former sink, which `afterEach` puts back.
    MyLog.sink = (level, line) => {
      logs.push(line);
      sink(level, line);
    };
  });

  afterEach(() => {
    MyLog.sink = sink;
    GrowthTestKit.teardown();
    vi.restoreAllMocks();
  });

  const open = () => GrowthTestKit.open<Form>(PANEL_ID.PfRealAuthPanel);
  const fill = (f: Form, name: string, id: string) => {
    f.editName!.string = name;
    f.editId!.string = id;
  };
  // Emits the touch end that a click handler listens for, with a stub event. A missing node makes
  // this a silent no-op, so a test must assert on the effect of the press.
  const press = (n: Node | null | undefined) =>
    n?.emit(NodeEventType.TOUCH_END, { stopPropagation() {}, propagationStopped: false });
  const sure = (f: Form) => press(f.node.getChildByPath("form/btnSure"));
  // Feeds the store a report for this one gift. In these tests status 1 stands for claimable and 2
  // for claimed.
  const report = (status: number) =>
    PlatformManager.getInstance().onInfo({ gifts: [{ giftType: G.RealAuth, id: "test", status }] });
  const blocks = (f: Form) => [f.node.getChildByName("form")!.active, f.node.getChildByName("finishNode")!.active];

  // The second and third attempts each have one bad field, so the message shows which check
  // refused: "0791234567" has 10 digits, neither 9 nor 12.
  it("refused fields show their message and send nothing", async () => {
    const f = await open();
    fill(f, "", "");
    sure(f);
    fill(f, "abc123", CCCD);
    sure(f);
    fill(f, NAME, "0791234567");
    sure(f);
    expect(shown).toEqual([T.noName, T.badName, T.badId]);
    expect(sends).toHaveLength(0);
  });

  it.each([
    ["the form's own claim", false],
    ["with PLATFORM_FCM_REWARD from the report as well", true],
  ])("an accepted registration claims the gift once: %s; the completed block follows the report", async (_w, fcm) => {
    const f = await open();
    expect(blocks(f)).toEqual([true, false]);
    fill(f, NAME, CCCD);
    sure(f);
    // The second press comes before any answer, while the form's `waiting` flag is set, so one
    // body is recorded.
    sure(f);
    expect(sends.map((s) => s.body)).toEqual([{ strValue1: NAME, strValue2: CCCD }]);
    sends[0].done(0);
    // the report that makes the gift claimable raises PLATFORM_FCM_REWARD, which claims too
    if (fcm) report(1);
    // The accepted answer has already claimed once, so this event asks again; in the second case
    // the report asks in between as well. One recorded claim shows that the store merges them
    // while the first is unanswered.
    EventUtils.instance.emit(EventType.PLATFORM_FCM_REWARD);
    expect(claims.map((c) => c.body)).toEqual([{ giftType: G.RealAuth, id: "test" }]);
    claims[0].done(0);
    // The form reads the claimed state from the store, so this report is what swaps the blocks.
    // The fields were emptied earlier, by the accepted registration.
    report(2);
    expect(blocks(f)).toEqual([false, true]);
    expect([f.editName!.string, f.editId!.string]).toEqual(["", ""]);
  });

  it.each([245, 246, 247])("a refusal with %s claims nothing; the form may send again", async (code) => {
    const f = await open();
    fill(f, NAME, CCCD);
    sure(f);
    sends[0].done(code);
    expect(claims).toHaveLength(0);
    // The fields are not filled again: a refusal leaves them as typed and clears `waiting`, so the
    // same values go out a second time.
    sure(f);
    expect(sends).toHaveLength(2);
  });

  it("the fields are emptied when the form closes", async () => {
    const f = await open();
    fill(f, NAME, CCCD);
    UIManager.instance!.closePanel(PANEL_ID.PfRealAuthPanel);
    await TipsTestKit.settle();
    // The test still holds the two edit boxes after the close, so it can read what the panel left
    // in them.
    expect([f.editName!.string, f.editId!.string]).toEqual(["", ""]);
  });

  it("no log line holds the name or the number: the request, its refusal, the form's checks", async () => {
    const f = await open();
    for (const [name, id] of [
      [NAME, "0791234567"],
      ["abc123", CCCD],
    ]) {
      // One field is malformed and the other well formed, so a refusal is produced while a
      // plausible name or number is in the form.
      fill(f, name, id);
      sure(f);
    }
    fill(f, NAME, CCCD);
    sure(f);
    // Besides covering the refusal, this answer clears `waiting`; without it the press after the
    // real sender is restored would return before sending.
    sends[0].done(246);
    // the real request path through the net layer (with no link open)
    PfRealAuthPanel.send = realSend;
    fill(f, NAME, CCCD);
    sure(f);
    // On-screen messages are searched along with the log lines, so a check that quoted its input
    // would be caught too.
    const all = logs.join("\n") + shown.join("\n");
    // the paths did log (the request without a link among them), and none of it names the values
    expect(logs.length).toBeGreaterThan(0);
    for (const secret of [NAME, CCCD, "0791234567", "abc123"]) expect(all).not.toContain(secret);
    expect(f.node.getComponentsInChildren(EditBox)).toHaveLength(2);
  });
});

describe("ways to the registration", () => {
  beforeEach(() => {
    GrowthTestKit.setup();
  });
  afterEach(() => {
    GrowthTestKit.teardown();
    vi.restoreAllMocks();
  });

  // Both conditions must hold for the offer: the channel's `openRealAuth` is 1 and the account is
  // unregistered or a minor. The last two rows break one condition each and expect no call.
  it.each([
    ["registration required and not registered", 1, RealAuth_Type.Not, 1],
    ["a minor", 1, RealAuth_Type.No18, 1],
    ["registered", 1, RealAuth_Type.HasAuth, 0],
    ["a channel that does not ask", 0, RealAuth_Type.Not, 0],
  ])("at game entry, %s", (_w, open, auth, calls) => {
    // The single "default" row carries the setting under test.
    TipsTestKit.loadTables({
      platformLimitCfg: TipsTestKit.table(["pid", "openRealAuth"], ["string", "int"], [["default", open]]),
    });
    vi.spyOn(PfManger, "realAuthType", "get").mockReturnValue(auth);
    const show = vi.spyOn(PfManger, "showRealAuth").mockImplementation(() => {});
    offerRealAuth();
    expect(show).toHaveBeenCalledTimes(calls);
  });

  it.each([
    ["an adapter with a registration page: the pop", true, 1, 0],
    ["without one: the plain message", false, 0, 1],
  ])("a top-up of an unregistered account, %s", (_w, page, pops, texts) => {
    GrowthTestKit.loadShipped(["RechargeCfg"]);
    vi.spyOn(PfManger, "realAuthType", "get").mockReturnValue(RealAuth_Type.Not);
    vi.spyOn(PfManger, "hasRealAuthPage", "get").mockReturnValue(page);
    // The panel and message calls are stubbed, so the test counts them and nothing is opened.
    const open = vi.spyOn(UIManager.instance!, "showPanel").mockImplementation(() => {});
    const text = vi.spyOn(MsgManager, "showErrorText").mockImplementation(() => {});
    RechargeManager.sendRechargeMsg(RECHARGE_ID, null, null);
    // Calls are filtered by panel id, so another panel opened by the top-up would not disturb the
    // count.
    expect(open.mock.calls.filter(([id]) => id === PANEL_ID.RealAuthPop)).toHaveLength(pops);
    expect(text).toHaveBeenCalledTimes(texts);
  });
});
