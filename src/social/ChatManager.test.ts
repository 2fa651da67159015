/*
 * Checks how chat lines get into ChatManager's history, which lines are refused, and how sending
 * answers its caller. Lines go in through a broadcast, a local call or a server push, and are read
 * back per channel and merged. The history sits in static fields shared by the whole program, so
 * it is emptied after each test. The send tests replace the network call and play the server's
 * reply themselves.
 */
import { readFileSync } from "node:fs";
import path from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CHANNEL_TAG } from "../foundation/api/Const";
import { DataManager } from "../foundation/config/DataManager";
import { EventType, EventUtils } from "../foundation/events/EventCenter";
import { MyLog } from "../foundation/log/MyLog";
import { NetAPI } from "../session/net/NetAPI";
import { MsgManager } from "../ui/msg/MsgManager";
import { setupStage, teardownStage } from "../ui/pop/testing/PopTestStage";
import { CHAT_HISTORY_MAX, CHAT_PUSH_MAX_CHARS, ChatManager } from "./ChatManager";
import { ChatProto } from "./ChatProto";
import { SocialPushHandlers } from "./SocialPushHandlers";

/**
 * Resolved from this test's own folder, so the run does not depend on the working directory.
 */
const CONFIG = path.resolve(__dirname, "../../data/config");

beforeEach(() => {
  setupStage();
  // the shipped broadcast rows
  DataManager.addTableText("TvMsgCfg", readFileSync(path.join(CONFIG, "TvMsgCfg.txt"), "utf8"));
});

afterEach(() => {
  // Also drops the recent contacts and the private target, which sit in the same static state.
  ChatManager.clear();
  teardownStage();
});

describe("channels", () => {
  it.each<[number, CHANNEL_TAG]>([
    [23, CHANNEL_TAG.TEAM],
    [20, CHANNEL_TAG.FAMILY],
    [25, CHANNEL_TAG.ALL],
  ])("broadcast row %i lands in channel %i, and in the merged history", (row, channel) => {
    MsgManager.showTvMsg({ type: row, list: ["s1_Lan", "G100001", "MA0601", "10~20"] });
    expect(ChatManager.getLines(channel)).toHaveLength(1);
    // With a single line added, the merged history must equal the channel's own list. A channel
    // that never got a line reads as an empty array, not undefined.
    expect(ChatManager.getAllLines()).toEqual(ChatManager.getLines(channel));
    for (const other of [CHANNEL_TAG.WORLD, CHANNEL_TAG.TEAM, CHANNEL_TAG.FAMILY, CHANNEL_TAG.ALL])
      if (other !== channel) expect(ChatManager.getLines(other)).toEqual([]);
  });

  it("the broadcast's chat copy carries a tv link to its command", () => {
    MsgManager.showTvMsg({ type: 25, list: ["s1_Lan", "G100001"] });
    const [line] = ChatManager.getLines(CHANNEL_TAG.ALL);
    // The link's JSON sits inside a double-quoted attribute, so its own quotes must arrive as
    // &quot;. The command is not among the arguments passed above.
    expect(line.parsed!.rich).toContain(
      `param="{&quot;type&quot;:&quot;tv&quot;,&quot;data&quot;:&quot;show,BagPanel&quot;}"`,
    );
  });

  it("keeps at most the cap per channel and merged, the oldest dropped; each line raised once", () => {
    const raised = vi.fn();
    EventUtils.instance.on(EventType.CHAT_LINE_ADD, raised);
    // With the cap at 10,000 this adds l0 to l10001, two too many, so l0 and l1 fall out and the
    // world list starts at l2.
    for (let i = 0; i < CHAT_HISTORY_MAX + 2; i++) ChatManager.addChatMsg({ msg: `l${i}`, type: CHANNEL_TAG.WORLD });
    ChatManager.addChatMsg({ msg: "team", type: CHANNEL_TAG.TEAM });
    const world = ChatManager.getLines(CHANNEL_TAG.WORLD);
    expect([world.length, world[0].msg, world.at(-1)!.msg]).toEqual([
      CHAT_HISTORY_MAX,
      "l2",
      `l${CHAT_HISTORY_MAX + 1}`,
    ]);
    // The team line is the 10,003rd in the merged history, so l2 drops there too while the world
    // list keeps it. Each list is trimmed on its own.
    const all = ChatManager.getAllLines();
    expect([all.length, all[0].msg, all.at(-1)!.msg]).toEqual([CHAT_HISTORY_MAX, "l3", "team"]);
    expect(raised).toHaveBeenCalledTimes(CHAT_HISTORY_MAX + 3);
    // Identity, not equality: the event hands out the very object the history keeps.
    expect(raised.mock.calls.at(-1)![0]).toBe(all.at(-1));
    EventUtils.instance.off(EventType.CHAT_LINE_ADD, raised);
  });

  it("a local line of an unknown channel or without text is skipped", () => {
    // The casts get values past the type checker that only the runtime checks can stop. Both are
    // refused before anything is stored.
    expect(ChatManager.addChatMsg({ msg: "x", type: 42 as CHANNEL_TAG })).toBeNull();
    expect(ChatManager.addChatMsg({ msg: undefined as unknown as string, type: 1 })).toBeNull();
    expect(ChatManager.getAllLines()).toEqual([]);
  });
});

describe("the server's lines", () => {
  it("a pushed line is kept as another player's, parsed once on arrival", () => {
    const body = { type: 0, msg: "chào", playerId: "P_1001", name: "s1_Lâm Phong", serverId: "s1", level: 88 };
    // Type 0 is the near channel, which is also where a push without any type lands.
    ChatManager.onChatPush(body);
    const [line] = ChatManager.getLines(CHANNEL_TAG.NEAR);
    expect(line).toMatchObject({ fromServer: true, playerId: "P_1001", level: 88, msg: "chào" });
    expect(line.parsed!.rich).toContain("Lâm Phong");
  });

  it.each<[string, unknown]>([
    ["no body", null],
    ["no text", { type: 1 }],
    ["an unknown channel", { type: 42, msg: "x" }],
    ["a text over the limit", { type: 1, msg: "x".repeat(CHAT_PUSH_MAX_CHARS + 1) }],
  ])("a push with %s is logged and dropped", (_w, body) => {
    // Forgets earlier warnings, so the check below can be met only by this push. The longest case
    // is one character over the limit; a text of exactly 1000 would be kept.
    vi.mocked(MyLog.warn).mockClear();
    expect(ChatManager.onChatPush(body)).toBeNull();
    expect(ChatManager.getAllLines()).toEqual([]);
    expect(MyLog.warn).toHaveBeenCalled();
  });

  it("a broadcast push shows its row with its parameters", () => {
    // The spy still runs the real method, which is why the row also reaches the family channel
    // below.
    const tv = vi.spyOn(MsgManager, "showTvMsg");
    SocialPushHandlers.onTvMsg({ intValue: 6, list: [{ strValue: "s1_Lan" }] });
    expect(tv).toHaveBeenCalledWith({ type: 6, list: ["s1_Lan"] });
    expect(ChatManager.getLines(CHANNEL_TAG.FAMILY)).toHaveLength(1);
  });
});

describe("sendChat", () => {
  it.each([
    [0, {}],
    [154, null],
  ])("sends the line and calls back once with the result %i", (result, reply) => {
    let answer: ((r: number, b: unknown) => void) | null = null;
    const send = vi.spyOn(NetAPI, "sendMsgCallBack").mockImplementation((_n, _b, cb) => {
      // Holds the reply handler back so the test decides when, and how often, the server answers.
      answer = cb as never;
    });
    const cb = vi.fn();
    ChatManager.sendChat({ type: CHANNEL_TAG.PRIVATE, msg: "chào", targetId: "r1" }, cb);
    expect(send).toHaveBeenCalledWith(
      ChatProto.C_CHAT,
      { intValue: CHANNEL_TAG.PRIVATE, strValue: "chào", strValue1: "r1" },
      expect.any(Function),
    );
    // Answered twice on purpose: the second answer must be swallowed. A refusal such as 154
    // reaches the callback unchanged, with its null reply.
    answer!(result, reply);
    answer!(result, reply);
    expect(cb.mock.calls).toEqual([[result, reply]]);
  });

  it("a throwing callback is logged", () => {
    // Replies at once, inside the sendChat call, so an error that was not caught would surface
    // right here and fail the test.
    vi.spyOn(NetAPI, "sendMsgCallBack").mockImplementation((_n, _b, cb) => (cb as (r: number) => void)(0));
    ChatManager.sendChat({ type: CHANNEL_TAG.WORLD, msg: "a" }, () => {
      throw new Error("view gone");
    });
    expect(MyLog.error).toHaveBeenCalledWith("sendChat callback failed:", expect.any(Error));
  });
});
