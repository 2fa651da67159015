/*
 * Exercises `ChatInput` against a small `ConstCfg` and a faked own character, with no server
 * behind it. Tokens and length are checked through the text alone. Sending goes through the real
 * `ChatManager` down to `NetAPI.sendMsgCallBack`, which is replaced by a recorder. A test then
 * plays the server by calling a recorded callback with a result code. The state set on `GameAPI`
 * is global, so it is put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CHANNEL_TAG } from "../foundation/api/Const";
import { DataManager } from "../foundation/config/DataManager";
import { MyLog } from "../foundation/log/MyLog";
import { GameAPI } from "../foundation/player/GameAPI";
import { NetAPI } from "../session/net/NetAPI";
import { MsgManager } from "../ui/msg/MsgManager";
import { ChatInput } from "./ChatInput";
import { ChatManager } from "./ChatManager";
import { ChatProto } from "./ChatProto";

/**
 * Requests in the order they were sent. Nothing is answered until a test calls `cb`, so the text
 * can be looked at between sending and the reply.
 */
let sent: { num: number; body: any; cb: (r: number, b: unknown) => void }[];

beforeEach(() => {
  // The first line names the columns and the second gives their types. The limit of 40 differs
  // from the built-in default of 100, so a table that was not read would show in the length tests.
  DataManager.addTableText("ConstCfg", ["key`value", "string`string", "chatLength`40"].join("\r\n"));
  GameAPI.selfId = "me";
  GameAPI.curMapId = "MA0101";
  GameAPI.self = { id: "me", cellX: 12, cellY: 34 } as never;
  sent = [];
  vi.spyOn(NetAPI, "sendMsgCallBack").mockImplementation((num: number, body: unknown, cb: any) => {
    sent.push({ num, body, cb });
  });
  vi.spyOn(MsgManager, "showMsg").mockImplementation(() => {});
  vi.spyOn(MyLog, "warn").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  ChatManager.clear();
  GameAPI.self = null;
  GameAPI.curMapId = "";
  GameAPI.selfId = "";
});

describe("tokens", () => {
  it.each<[string, (i: ChatInput) => unknown, string]>([
    ["an emoji", (i) => i.addEmoji("c"), "hi[e:c]"],
    ["a position of the player's map and cell", (i) => i.addPosition(), "hi[pos:MA0101,12,34]"],
    ["an item as its tag", (i) => i.setItem("G100001"), 'hi<item>{"id":"G100001"}</item>'],
    [
      "a second item in place of the first",
      (i) => {
        // The old item leaves before the length is checked. With it the text would be 36 + 26 = 62
        // characters and be refused; without it, `hi[e:a]` and the new tag make 33.
        i.setItem("G100001");
        i.addEmoji("a");
        i.setItem("E200");
      },
      'hi[e:a]<item>{"id":"E200"}</item>',
    ],
    ["no emoji past n", (i) => i.addEmoji("o"), "hi"],
    ["no item of markup", (i) => i.setItem('x"}</item><b>'), "hi"],
  ])("%s", (_what, act, text) => {
    const input = new ChatInput();
    input.setText("hi");
    act(input);
    expect(input.text).toBe(text);
  });

  it("without an own character there is no position to put in", () => {
    GameAPI.self = null;
    const input = new ChatInput();
    expect(input.addPosition()).toBe(false);
    expect(input.text).toBe("");
  });
});

describe("length", () => {
  it("typed text is cut at chatLength, counted in characters", () => {
    const input = new ChatInput();
    input.setText("ệ".repeat(50));
    expect([...input.text]).toHaveLength(40);
    expect(ChatInput.maxLength()).toBe(40);
  });

  // The emoji fails at 37 + 5 = 42. Then "y", the 24-character tag of G1 and 12 letters make 37.
  // Swapping the item leaves 13 characters and needs 29 more, again 42, so the removed G1 tag has
  // to come back.
  it("a token that would pass the length is refused and the text stays as it was, its item too", () => {
    const input = new ChatInput();
    input.setText("x".repeat(37));
    expect(input.addEmoji("a")).toBe(false);
    input.setText("y");
    input.setItem("G1");
    input.setText(`${input.text}${"z".repeat(12)}`);
    const before = input.text;
    expect(input.setItem("G100001")).toBe(false);
    expect(input.text).toBe(before);
    expect(MsgManager.showMsg).toHaveBeenCalled();
  });
});

describe("channel and sending", () => {
  it("each box keeps its own channel; only the input channels can be chosen", () => {
    const a = new ChatInput();
    const b = new ChatInput();
    expect([a.channel, a.channelName]).toEqual([CHANNEL_TAG.WORLD, "Thế giới"]);
    a.setChannel(CHANNEL_TAG.FAMILY);
    expect([a.channel, b.channel]).toEqual([CHANNEL_TAG.FAMILY, CHANNEL_TAG.WORLD]);
    expect(a.setChannel(CHANNEL_TAG.SYSTEM)).toBe(false);
    expect(a.channel).toBe(CHANNEL_TAG.FAMILY);
  });

  it("sends on the chosen channel and clears the text once the server took it; a refusal keeps it", () => {
    const input = new ChatInput();
    input.setChannel(CHANNEL_TAG.NEAR);
    input.setText("xin chào");
    expect(input.send()).toBe(true);
    expect(sent.map((s) => [s.num, s.body])).toEqual([
      [ChatProto.C_CHAT, { intValue: CHANNEL_TAG.NEAR, strValue: "xin chào", strValue1: "" }],
    ]);
    // Any result but 0 counts as a refusal. The kept text is what the second `send` puts out
    // again.
    sent[0].cb(154, null);
    expect(input.text).toBe("xin chào");
    input.send();
    sent[1].cb(0, null);
    expect(input.text).toBe("");
  });

  // The array is evaluated from left to right, so `sent.length` is read after the refused `send`.
  // The contact is noted only in the callback with result 0, which is why the test answers before
  // it reads the recent contacts.
  it("the private channel needs its target: none sends nothing, one goes with the line and becomes a recent contact", () => {
    const input = new ChatInput();
    input.setChannel(CHANNEL_TAG.PRIVATE);
    input.setText("riêng");
    expect([input.send(), sent.length, input.targetText]).toEqual([false, 0, "Chọn nhân vật"]);
    input.setTarget({ id: "P_1001", name: "s1_Lâm Phong" });
    expect(input.send()).toBe(true);
    expect(sent[0].body).toEqual({ intValue: CHANNEL_TAG.PRIVATE, strValue: "riêng", strValue1: "P_1001" });
    sent[0].cb(0, null);
    expect(ChatManager.recentContacts().map((t) => t.id)).toEqual(["P_1001"]);
  });
});
