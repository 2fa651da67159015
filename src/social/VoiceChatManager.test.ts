/*
 * Checks the voice manager against a fake native bridge. Calls go out as payloads recorded in
 * `execCalls`; answers come back as messages and are matched to their request by `reqId`, with the
 * open requests counted in `waiting`. The later tests chain such calls: a voice message is looked
 * up in the cache, downloaded if missing and then played, and a recording is uploaded before its
 * text is sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Platform } from "../engine/platform/Platform";
import { DataManager } from "../foundation/config/DataManager";
import { MyLog } from "../foundation/log/MyLog";
import { Clock } from "../foundation/time/Clock";
import { FakeNativeBridge } from "../session/platform/FakeNativeBridge";
import {
  VOICE_ANSWER_TIMEOUT_MS,
  VOICE_CACHE_DIR,
  VOICE_FUNC,
  VOICE_PARTIAL,
  VOICE_RESULT,
  VoiceChatManager,
} from "./VoiceChatManager";

/**
 * Read once at load, before a test puts in its fake, so that `afterEach` can restore it.
 */
const savedNative = Platform.native;
let fake: FakeNativeBridge;
let voice: VoiceChatManager;

beforeEach(() => {
  fake = new FakeNativeBridge("android");
  Platform.native = fake;
  // The closure reads `voice` when a message arrives, so it can be set before the manager below is
  // created.
  fake.setReceiver((m) => voice.onEvent(m));
  // Dropping the old instance makes `getInstance` build a new one, so open requests and the room
  // state do not carry over from another test.
  VoiceChatManager.destroyInstance();
  voice = VoiceChatManager.getInstance();
  vi.spyOn(MyLog, "warn").mockImplementation(() => {});
});

afterEach(() => {
  Platform.native = savedNative;
  VoiceChatManager.destroyInstance();
  vi.restoreAllMocks();
});

/**
 * The newest call only: once an answer triggers a further call, `last` means that one.
 */
const last = () => fake.execCalls.at(-1) as Record<string, unknown>;
/**
 * Replies to the newest request with its `reqId`; to answer an older one, a test must save the id
 * first.
 */
const answer = (payload: Record<string, unknown>) => fake.send(VOICE_RESULT, { reqId: last().reqId, ...payload });

describe("calls and answers", () => {
  // Each row holds the operation, the call, the arguments expected in the payload, the native
  // reply and the callback's arguments in order. The upload, for example, turns {path, fileId}
  // into two arguments.
  it.each<[string, (cb: (...a: any[]) => void) => void, Record<string, unknown>, Record<string, unknown>, unknown[]]>([
    ["StartRecording", (cb) => voice.StartRecording(cb), {}, { path: "/sd/rec1" }, ["/sd/rec1"]],
    [
      "UploadRecordedFile",
      (cb) => voice.UploadRecordedFile("/sd/rec1", cb),
      { path: "/sd/rec1" },
      { path: "/sd/rec1", fileId: "F9" },
      ["/sd/rec1", "F9"],
    ],
    [
      "DownloadRecordedFile",
      (cb) => voice.DownloadRecordedFile("F9", `${VOICE_CACHE_DIR}/F9.voice`, cb),
      { fileId: "F9", path: `${VOICE_CACHE_DIR}/F9.voice` },
      { path: `${VOICE_CACHE_DIR}/F9.voice` },
      [`${VOICE_CACHE_DIR}/F9.voice`],
    ],
    ["GetFileSize", (cb) => voice.GetFileSize("p", cb), { path: "p" }, { size: 2048 }, [2048]],
    ["GetVoiceFileDuration", (cb) => voice.GetVoiceFileDuration("p", cb), { path: "p" }, { duration: 3.5 }, [3.5]],
    [
      "SpeechToText",
      (cb) => voice.SpeechToText("F9", cb),
      { fileId: "F9" },
      { code: 0, text: "xin chào" },
      [0, "xin chào"],
    ],
    ["GetSpeakerVolume", (cb) => voice.GetSpeakerVolume(cb), {}, { value: 70 }, [70]],
    ["GetSpeakerVolume2", (cb) => voice.GetSpeakerVolume2(cb), {}, { value: 40 }, [40]],
    ["GetMicLevel", (cb) => voice.GetMicLevel(cb), {}, { value: 5 }, [5]],
    ["GetMicLevel2", (cb) => voice.GetMicLevel2(cb), {}, { value: 6 }, [6]],
  ])("%s: its payload, and its callback once with the answer", (op, run, args, reply, expected) => {
    const cb = vi.fn();
    run(cb);
    expect(last()).toEqual({ func: VOICE_FUNC, op, reqId: expect.any(Number), ...args });
    answer(reply);
    answer(reply); // a duplicate
    // Had the request stayed open after the first answer, the duplicate would show here as a
    // second entry.
    expect(cb.mock.calls).toEqual([expected]);
    expect(voice.waiting).toBe(0);
  });

  it.each<[string, () => void, Record<string, unknown>]>([
    ["StopRecording", () => voice.StopRecording(), {}],
    [
      "PlayRecordedFile",
      () => voice.PlayRecordedFile(`${VOICE_CACHE_DIR}/F9.voice`),
      { path: `${VOICE_CACHE_DIR}/F9.voice` },
    ],
    ["StopPlayFile", () => voice.StopPlayFile(), {}],
    ["SetSpeakerVolume", () => voice.SetSpeakerVolume(80), { value: 80 }],
    ["SetSpeakerVolume2", () => voice.SetSpeakerVolume2(30), { value: 30 }],
    ["SetMicVolume", () => voice.SetMicVolume(60), { value: 60 }],
    ["SetMicVolume2", () => voice.SetMicVolume2(20), { value: 20 }],
    ["setFromSysPauseOrResume", () => voice.setFromSysPauseOrResume(true), { value: true }],
  ])("%s sends its payload and waits for nothing", (op, run, args) => {
    run();
    // The comparison is exact, so a payload with a `reqId` would fail; no answer is expected, and
    // none could be matched.
    expect(last()).toEqual({ func: VOICE_FUNC, op, ...args });
    expect(voice.waiting).toBe(0);
  });

  it("answers go to their own request whatever their order; unknown, late and broken answers are dropped", () => {
    // The test moves this clock itself, so the timeout passes without real waiting.
    let now = 1_000;
    vi.spyOn(Clock, "now").mockImplementation(() => now);
    const a = vi.fn();
    const b = vi.fn();
    voice.GetFileSize("a", a);
    const idA = last().reqId;
    voice.GetFileSize("b", b);
    const idB = last().reqId;
    // b is answered before a, and only b's callback runs, with 2.
    fake.send(VOICE_RESULT, { reqId: idB, size: 2 });
    fake.send(VOICE_RESULT, { reqId: 999, size: 9 });
    // The JSON is cut off; it must neither throw nor reach the callback of a.
    fake.sendRaw(`${VOICE_RESULT}|{broken`);
    expect([a.mock.calls, b.mock.calls]).toEqual([[], [[2]]]);
    // One millisecond past the limit, counted from 1000 when both requests were made. The right id
    // no longer helps: the answer is dropped and the request is gone.
    now += VOICE_ANSWER_TIMEOUT_MS + 1;
    fake.send(VOICE_RESULT, { reqId: idA, size: 1 });
    expect(a).not.toHaveBeenCalled();
    expect(voice.waiting).toBe(0);
  });

  it("streaming recognition: every piece to the partial callback, then the final one once", () => {
    const partial = vi.fn();
    const final = vi.fn();
    voice.StartRecordingWithStreamingRecognition(partial, final);
    const reqId = last().reqId;
    fake.send(VOICE_PARTIAL, { reqId, text: "xin" });
    fake.send(VOICE_PARTIAL, { reqId, text: "xin chào" });
    fake.send(VOICE_RESULT, { reqId, text: "xin chào bạn", path: "/sd/r", fileId: "F1" });
    // The final answer has closed the request, so this piece no longer reaches the partial
    // callback.
    fake.send(VOICE_PARTIAL, { reqId, text: "late" });
    expect(partial.mock.calls).toEqual([["xin"], ["xin chào"]]);
    expect(final.mock.calls).toEqual([["xin chào bạn", "/sd/r", "F1"]]);
  });

  it("a throwing callback is logged and the next answers still arrive", () => {
    const err = vi.spyOn(MyLog, "error").mockImplementation(() => {});
    voice.GetFileSize("a", () => {
      throw new Error("boom");
    });
    // The callback throws while this answer is handled; the manager must log that and still
    // deliver the 2 of the next request.
    answer({ size: 1 });
    const ok = vi.fn();
    voice.GetFileSize("b", ok);
    answer({ size: 2 });
    expect(err).toHaveBeenCalled();
    expect(ok).toHaveBeenCalledWith(2);
  });
});

describe("volumes by the voice room", () => {
  // Both rows make the same four calls; the room state alone picks the operations, and those
  // ending in 2 belong to the room.
  it.each<[string, string[]]>([
    ["outside", ["SetSpeakerVolume", "SetMicVolume", "GetSpeakerVolume", "GetMicLevel"]],
    ["inside", ["SetSpeakerVolume2", "SetMicVolume2", "GetSpeakerVolume2", "GetMicLevel2"]],
  ])("%s a room the calls go to its settings", (where, ops) => {
    // The native join message switches the state; the test calls no method of the manager for it.
    if (where === "inside") fake.send("voiceJoin", "room1");
    expect(voice.IsRoomEntered()).toBe(where === "inside");
    voice.setSpeaker(50);
    voice.setMic(50);
    voice.getSpeaker(() => {});
    voice.getMic(() => {});
    expect(fake.execCalls.map((c) => c.op)).toEqual(ops);
  });

  it("leaving the room sends the changes outside again", () => {
    fake.send("voiceJoin", "room1");
    fake.send("voiceQuit", "");
    voice.setSpeaker(10);
    expect(last().op).toBe("SetSpeakerVolume");
  });
});

describe("voice messages", () => {
  it("the text sent holds the cache name and the file id, no device path; the receiver finds the id", () => {
    // The text is the cache name, `;;` and the id, so splitting at `;;` gives the id as the second
    // part.
    const text = VoiceChatManager.voiceText("F_77-a")!;
    expect(text).toBe("F_77-a.voice;;F_77-a");
    expect(text.split(";;")[1]).toBe("F_77-a");
    expect(VoiceChatManager.voiceFileId(text)).toBe("F_77-a");
    // an older peer's form with its device path still gives the id alone
    expect(VoiceChatManager.voiceFileId("/storage/emulated/0/voice/r1.amr;;F_78")).toBe("F_78");
  });

  // Slashes, backslashes, spaces, a further `;;` and an empty id are refused, since the id becomes
  // part of a file path in the cache folder.
  it.each(["../../etc/passwd", "a/b", "F1;;x", "", "C:\\x", "F 1"])("refuses the file id %j", (id) => {
    expect(VoiceChatManager.voiceFileId(`x;;${id}`)).toBeNull();
    expect(VoiceChatManager.voiceText(id)).toBeNull();
    expect(voice.playVoiceMessage(`x;;${id}`)).toBe(false);
    // The refusal comes before any native call, even the `FileExists` check.
    expect(fake.execCalls).toEqual([]);
  });

  it("plays the cache entry of the id when it is there, ignoring the sender's path", () => {
    // Only F5 after the separator counts: the path is built from it, so the sender's path is
    // neither looked up nor played.
    voice.playVoiceMessage("/sd/secret.db;;F5");
    expect(last()).toMatchObject({ op: "FileExists", path: `${VOICE_CACHE_DIR}/F5.voice` });
    answer({ exists: true });
    expect(fake.execCalls.map((c) => [c.op, c.path])).toEqual([
      ["FileExists", `${VOICE_CACHE_DIR}/F5.voice`],
      ["PlayRecordedFile", `${VOICE_CACHE_DIR}/F5.voice`],
    ]);
  });

  it("downloads a missing file by its id into the cache before it plays", () => {
    voice.playVoiceMessage("F5.voice;;F5");
    answer({ exists: false });
    expect(last()).toMatchObject({ op: "DownloadRecordedFile", fileId: "F5", path: `${VOICE_CACHE_DIR}/F5.voice` });
    // Only the check and the download have gone out so far; playing waits for the download's
    // answer.
    expect(fake.funcs().length).toBe(2);
    // The reply names another folder on purpose: playback must still use the path derived from the
    // id.
    answer({ path: "/elsewhere/F5" });
    expect(last()).toEqual({ func: VOICE_FUNC, op: "PlayRecordedFile", path: `${VOICE_CACHE_DIR}/F5.voice` });
  });

  it("recording a message uploads it and sends the voice text", () => {
    // Table text is a line of column names, a line of types, then the rows, with backticks between
    // cells and CRLF between lines. This `default` row holds 1 for openVoiceChat, which together
    // with the android bridge means voice is open.
    DataManager.addTableText(
      "platformLimitCfg",
      ["pid`openVoiceChat`openVoiceChatPanel", "string`int`int", "default`1`0"].join("\r\n"),
    );
    const send = vi.fn();
    expect(voice.recordMessage(send)).toBe(true);
    // The recording's path feeds the upload, and only the returned id goes into the text:
    // /sd/rec.amr does not appear in what is sent.
    answer({ path: "/sd/rec.amr" });
    expect(last()).toMatchObject({ op: "UploadRecordedFile", path: "/sd/rec.amr" });
    answer({ path: "/sd/rec.amr", fileId: "F42" });
    expect(send.mock.calls).toEqual([["F42.voice;;F42"]]);
  });

  it("clearing the cache names the cache folder only", () => {
    voice.clearVoiceCache();
    expect(last()).toEqual({ func: VOICE_FUNC, op: "RemoveVoiceCache", dir: VOICE_CACHE_DIR });
  });
});

describe("who offers voice", () => {
  // Both conditions are needed, a native platform and openVoiceChat 1: the browser row holds 1 and
  // still gives false.
  it.each<[string, "android" | null, string, boolean]>([
    ["a browser build", null, "1", false],
    ["a native build whose row holds 0", "android", "0", false],
    ["a native build whose row holds 1", "android", "1", true],
  ])("%s", (_what, os, open, shown) => {
    // Replaces the android bridge of the set-up; null as the system plays the browser.
    Platform.native = new FakeNativeBridge(os);
    DataManager.addTableText(
      "platformLimitCfg",
      ["pid`openVoiceChat`openVoiceChatPanel", "string`int`int", `default\`${open}\`0`].join("\r\n"),
    );
    expect(VoiceChatManager.isVoiceOpen()).toBe(shown);
  });
});
