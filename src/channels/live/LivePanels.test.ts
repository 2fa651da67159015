/*
 * Runs the streamer panels against shipped gift rows with the network replaced: each request is
 * recorded in `sent`, and a test plays the server by calling `answer`. Messages are collected in
 * `msgs` instead of being shown. Pushes are fed through the registry's dispatch or, for the panel
 * tests, raised directly as events. The recorders and the channel id are set again before each
 * test, so a test for another channel must change the id before it opens its panel. The last group
 * checks when the HUD shows the streamer entry.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { EditBox, Label, RichText } from "../../engine";
import { Platform } from "../../engine/platform/Platform";
import { Pfconst } from "../../foundation/api/Pfconst";
import { EventType, EventUtils } from "../../foundation/events/EventCenter";
import { GameAPI } from "../../foundation/player/GameAPI";
import { GrowthTestKit } from "../../growth/common/testing/GrowthTestKit";
import { NetAPI } from "../../session/net/NetAPI";
import { ProtoId } from "../../session/net/ProtoId";
import { PushHandlerRegistry } from "../../session/push/PushHandlerRegistry";
import { MsgManager } from "../../ui/msg/MsgManager";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import type { ListComp } from "../../ui/widgets/list/ListComp";
import { FIND_FIRST_TEXT, LiveHelp, PICK_PLAYER_TEXT, S_LIVE_HELP_LOG_ADD, SENT_TEXT } from "./LiveHelp";
import type { LiveHelpPanel } from "./LiveHelpPanel";
import type { LiveShowPanel } from "./LiveShowPanel";
import type { LiveZhuLiPanel } from "./LiveZhuLiPanel";

/**
 * `cb` is null for a request sent without a callback, and becomes null once a request has been
 * answered.
 */
let sent: { num: number; body: any; cb: ((r: number, b: unknown) => void) | null }[];
let msgs: string[];
const gifts = () => sent.filter((s) => s.num === ProtoId.C_1203);
/**
 * Answers the oldest request of this number that still waits. The callback is cleared before it
 * runs, so a second call reaches the next request: after two gifts, the first `answer` settles the
 * first and the second settles the other. With none waiting it throws, so a test can't pass on a
 * request that was never made.
 */
const answer = (num: number, result: number, body: unknown = {}) => {
  const s = sent.find((x) => x.num === num && x.cb);
  if (!s?.cb) throw new Error(`no ${num} waits`);
  const cb = s.cb;
  s.cb = null;
  cb(result, body);
};
/**
 * The name carries a server tag and markup on purpose: labels must show it without "s1_" but with
 * the markup as plain text.
 */
const PLAYER = { strValue1: "r-100003", strValue2: "s1_Minh <b>Anh</b>", intValue1: 2, intValue2: 5 };

beforeAll(async () => {
  // The glob yields lazy loaders, so each one is called here and awaited before a test opens a
  // panel.
  const mods = import.meta.glob("/assets/prefab/panel/live/*.ts");
  await Promise.all(Object.values(mods).map((load) => load()));
});

beforeEach(() => {
  GrowthTestKit.setup();
  GrowthTestKit.loadShipped(["LiveHelpCfg"]);
  // This channel has two support gifts, 101 and 102 in table order, which the tests below reach by
  // index 0 and 1.
  Pfconst.pid = "test";
  sent = [];
  msgs = [];
  vi.spyOn(NetAPI, "sendMsg").mockImplementation((num, body) => void sent.push({ num, body, cb: null }));
  vi.spyOn(NetAPI, "sendMsgCallBack").mockImplementation((num: number, body: unknown, cb: any) => {
    sent.push({ num, body, cb });
  });
  vi.spyOn(MsgManager, "showMsg").mockImplementation((t: string) => void msgs.push(t));
});

afterEach(() => {
  GrowthTestKit.teardown();
  vi.restoreAllMocks();
  // Handlers registered by one test would otherwise still raise events in the next.
  PushHandlerRegistry.clearForTest();
});

describe("the support log", () => {
  it("1201's answer and the pushed entry raise the two log events", () => {
    LiveHelp.register();
    const heard: [string, unknown][] = [];
    // The array doubles as the listener's target, so one `targetOff` removes both listeners.
    EventUtils.instance.on(EventType.LIVE_HELP_UPDATE_DATA, (b: unknown) => heard.push(["all", b]), heard);
    EventUtils.instance.on(EventType.LIVE_HELP_DATA_ADD, (b: unknown) => heard.push(["one", b]), heard);
    PushHandlerRegistry.dispatch(ProtoId.S_1201, 0, { list: [] });
    PushHandlerRegistry.dispatch(S_LIVE_HELP_LOG_ADD, 0, { strValue1: "a", strValue2: "1" });
    // A refused answer must raise no event, which is why only two entries are expected although
    // three messages are dispatched.
    PushHandlerRegistry.dispatch(ProtoId.S_1201, 480, null);
    EventUtils.instance.targetOff(heard);
    expect(heard).toEqual([
      ["all", { list: [] }],
      ["one", { strValue1: "a", strValue2: "1" }],
    ]);
  });

  it("a log line takes the name without its server tag and escapes it", () => {
    // The tag is cut first and the rest escaped: "s2_<color=#ff0000>X</color>" ends up as literal
    // text, so a player's name can't colour the log line.
    const line = LiveHelp.logLine({ strValue1: "s2_<color=#ff0000>X</color>", strValue2: "1" });
    expect(line).toContain("Chúc mừng");
    expect(line).toContain("&lt;color=#ff0000&gt;X&lt;/color&gt;");
    expect(line).toContain("Đuốc*200");
    expect(line).not.toContain("s2_");
  });
});

describe("LiveHelpPanel", () => {
  const open = () => GrowthTestKit.open<LiveHelpPanel>(PANEL_ID.LiveHelpPanel);
  const playerLine = (p: LiveHelpPanel) => p.node.getChildByName("txtPlayer")!.getComponent(Label)!.string;

  it("asks for the log on every open and forgets the chosen player each time", async () => {
    let p = await open();
    expect(p.gifts.map((g) => g.reward_txt)).toEqual(["Đuốc*200", "Đá Cường Hóa*20"]);
    EventUtils.instance.emit(EventType.LIVE_HELP_SEND_TARGET, PLAYER);
    expect([p.player_id, playerLine(p)]).toEqual([PLAYER.strValue1, "Minh <b>Anh</b>"]);
    UIManager.instance!.closePanel(PANEL_ID.LiveHelpPanel);
    // The second open runs `refresh` again, which gives the second 1201 request and puts the
    // prompt back in place of the name.
    p = await open();
    expect(sent.filter((s) => s.num === ProtoId.C_1201)).toHaveLength(2);
    expect([p.player_id, playerLine(p)]).toEqual(["", PICK_PLAYER_TEXT]);
  });

  it("a gift before a player is chosen sends nothing; after, it sends and reports only the server's 0", async () => {
    const p = await open();
    p.onGift(1);
    expect([gifts(), msgs]).toEqual([[], [FIND_FIRST_TEXT]]);
    EventUtils.instance.emit(EventType.LIVE_HELP_SEND_TARGET, PLAYER);
    p.onGift(1);
    expect(gifts().map((s) => s.body)).toEqual([{ strValue: PLAYER.strValue1, intValue: 102 }]);
    // a refusal's text is the session layer's; the panel adds nothing
    answer(ProtoId.C_1203, 482);
    // The refusal left the chosen player in place, so another row can be sent without picking
    // again.
    p.onGift(0);
    answer(ProtoId.C_1203, 0);
    expect(msgs).toEqual([FIND_FIRST_TEXT, SENT_TEXT]);
  });

  it("the log is replaced and appended to, kept at its newest line", async () => {
    const p = await open();
    const list = p.node.getChildByName("logList")!.getComponent("ListComp") as unknown as ListComp;
    // Forty entries take indexes 0 to 39, so the pushed one lands at index 40 and the count
    // becomes 41.
    const many = Array.from({ length: 40 }, (_x, i) => ({ strValue1: `P${i}`, strValue2: "1" }));
    EventUtils.instance.emit(EventType.LIVE_HELP_UPDATE_DATA, { list: many });
    EventUtils.instance.emit(EventType.LIVE_HELP_DATA_ADD, { strValue1: "Newest", strValue2: "2" });
    expect(list.numItems).toBe(41);
    const shown = [...list.shownRows.entries()];
    // `shownRows` is keyed by entry index; the highest key being 40 shows that the list was
    // scrolled to its end.
    expect(Math.max(...shown.map(([i]) => i))).toBe(40);
    const last = list.shownRows.get(40)!.getChildByName("txtLine")!.getComponent(RichText)!.string;
    expect(last).toContain("Newest");
    expect(last).toContain("Đá Cường Hóa*20");
    // An empty log must also work, where there is no last line to scroll to.
    EventUtils.instance.emit(EventType.LIVE_HELP_UPDATE_DATA, { list: [] });
    expect(list.numItems).toBe(0);
  });

  it("a channel without support gifts shows an empty gift list", async () => {
    // Set before opening, because the panel reads its gift rows during `refresh`.
    Pfconst.pid = "kwzrdn";
    const p = await open();
    expect(p.gifts).toEqual([]);
  });
});

describe("LiveShowPanel", () => {
  const open = () => GrowthTestKit.open<LiveShowPanel>(PANEL_ID.LiveShowPanel);
  const type = (p: LiveShowPanel, text: string) => {
    p.edit!.string = text;
    // Calls the handler that the field's change event is bound to, so the search goes out at once.
    p.onInput();
  };
  // A panel without an info entry or a node counts as closed.
  const isOpen = () => !!UIManager.instance!.getPanelInfo(PANEL_ID.LiveShowPanel)?.node?.active;

  it("a suggestion picked sends the channel's first gift to its id, and reports and closes only on 0", async () => {
    const p = await open();
    type(p, "minh");
    answer(ProtoId.C_1202, 0, { list: [PLAYER] });
    expect(p.list!.node.active).toBe(true);
    p.pick(0);
    // Picking writes the name without its server tag into the field, and `onSend` later compares
    // the field with that same form.
    expect([p.edit!.string, p.list!.node.active]).toEqual(["Minh <b>Anh</b>", false]);
    p.onSend();
    expect(gifts().map((s) => s.body)).toEqual([{ strValue: PLAYER.strValue1, intValue: 101 }]);
    // Until the server answers, nothing is reported and the panel stays open.
    expect([msgs, isOpen()]).toEqual([[], true]);
    answer(ProtoId.C_1203, 0);
    expect([msgs, isOpen()]).toEqual([[SENT_TEXT], false]);
  });

  it.each([
    ["an empty field", "", PICK_PLAYER_TEXT],
    ["a typed name that is no suggestion", "Somebody", FIND_FIRST_TEXT],
  ])("%s sends nothing", async (_w, text, said) => {
    const p = await open();
    // Only the text is set, without a search, so no suggestion is chosen and the field alone
    // decides which prompt appears.
    p.edit!.string = text;
    p.onSend();
    expect([gifts(), msgs, isOpen()]).toEqual([[], [said], true]);
  });

  it("a picked name edited afterwards is no suggestion any more; an empty answer hides the list", async () => {
    const p = await open();
    type(p, "minh");
    answer(ProtoId.C_1202, 0, { list: [PLAYER] });
    p.pick(0);
    // The picked entry is still remembered, but the added "x" makes the field differ from its
    // name, so `onSend` refuses it.
    type(p, "Minh <b>Anh</b>x");
    answer(ProtoId.C_1202, 0, { list: [] });
    expect(p.list!.node.active).toBe(false);
    p.onSend();
    expect([gifts(), msgs]).toEqual([[], [FIND_FIRST_TEXT]]);
  });

  it("a channel without support gifts greys the button and sends nothing", async () => {
    Pfconst.pid = "kwzrdn";
    const p = await open();
    // A chosen player with a matching name rules out the other reasons for not sending, leaving
    // the missing gift as the only one.
    p.chosen = { strValue1: "r-1", strValue2: "A" };
    p.edit!.string = "A";
    p.onSend();
    expect([p.node.getChildByName("btnSend")!.grey, gifts()]).toEqual([true, []]);
  });
});

describe("LiveZhuLiPanel", () => {
  it("searches in place, shows the chosen player's rebirth and stars, gives quick support and opens only web links", async () => {
    const p = await GrowthTestKit.open<LiveZhuLiPanel>(PANEL_ID.LiveZhuLiPanel);
    p.getChild(p.node, "editName", EditBox)!.string = "minh";
    p.search();
    answer(ProtoId.C_1202, 0, { list: [PLAYER] });
    p.choose(p.found[0]);
    const label = (n: string) => p.node.getChildByName(n)!.getComponent(Label)!.string;
    // Twelve star nodes are read, and the number switched on must equal the player's `intValue2`,
    // here 5.
    const stars = Array.from({ length: 12 }, (_x, i) => p.node.getChildByPath(`stars/star${i}`)!.active);
    expect([label("txtPlayer"), label("txtRebirth"), stars.filter(Boolean).length]).toEqual([
      "Minh <b>Anh</b>",
      "2 chuyển",
      5,
    ]);
    // Index 1 selects the second gift, hence 102 in the request below.
    p.giftIndex = 1;
    p.quickSupport();
    expect(gifts().map((s) => s.body)).toEqual([{ strValue: PLAYER.strValue1, intValue: 102 }]);
    expect(p.linkRows().map((r) => r.link)).toEqual([
      "https://live.example.com/streamer",
      "https://live.example.com/schedule",
    ]);
    // Stubbed so that no page opens and each address handed to the platform is recorded.
    const open = vi.spyOn(Platform.host, "openUrl").mockImplementation(() => {});
    expect(p.openLink(0)).toBe(true);
    // The first gift is copied with a link that is not a web address; `openLink` must return false
    // and the recorded calls must stay at one.
    p.gifts = [{ ...p.gifts[0], link: "javascript:alert(1)" }];
    expect(p.openLink(0)).toBe(false);
    expect(open.mock.calls).toEqual([["https://live.example.com/streamer"]]);
  });
});

describe("the HUD's streamer entry", () => {
  it.each([
    ["a streamer role", 1, true],
    ["any other role", 0, false],
  ])("%s: shown %s", async (_w, mark, want) => {
    const { installChannelsMain } = await import("../../app/installChannelsMain");
    const { ActivityBtnBar } = await import("../../activities/hud/ActivityBtnBar");
    installChannelsMain();
    // Both cases ask about the same row, so this mark alone decides whether the entry is shown.
    GameAPI.selfData!.liveStreamer = mark;
    const row = { id: "live_help", kind: 2, target: PANEL_ID.LiveHelpPanel, sysId: "" };
    expect(ActivityBtnBar.isShown(row as never)).toBe(want);
  });
});
