/*
 * Runs the voice bench on a fake native bridge whose operations are recorded and stay pending
 * until a test answers them. A panel action goes through VoiceChatManager to the bridge; `answer`
 * sends the result back through the receiver to the manager, which runs the panel's callback.
 * Because each callback may issue the next operation, answers must follow the order of the chain.
 * Chat posts are caught with their callbacks in `chats`. The clean-up cases use a stub file store
 * and call the path functions directly.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Label, type Node, NodeEventType } from "../../engine";
import { Platform } from "../../engine/platform/Platform";
import { CHANNEL_TAG } from "../../foundation/api/Const";
import { MyLog } from "../../foundation/log/MyLog";
import { GrowthTestKit } from "../../growth/common/testing/GrowthTestKit";
import { HotUpdateStore } from "../../session/hotupdate/HotUpdateStore";
import type { IHotUpdateStore } from "../../session/hotupdate/IHotUpdateStore";
import { NetAPI } from "../../session/net/NetAPI";
import { FakeNativeBridge } from "../../session/platform/FakeNativeBridge";
import { ChatManager } from "../../social/ChatManager";
import { VOICE_RESULT, VoiceChatManager } from "../../social/VoiceChatManager";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { cleanTarget, type GmVoicePanel, OWN_NAME, resolvePath } from "./GmVoicePanel";

const savedNative = Platform.native;
let fake: FakeNativeBridge;
let chats: { body: any; cb: (r: number) => void }[];

const calls = () => fake.execCalls.map((c) => c as Record<string, unknown>);
const ops = () => calls().map((c) => c.op);
/** Answers the newest waiting call of an operation. */
const answer = (op: string, payload: Record<string, unknown>) => {
  // Takes the last recorded call of that name and echoes its reqId, which ties the result to the
  // waiting callback. A call that was never made throws, so answering out of order fails with the
  // operation's name.
  const c = calls()
    .filter((x) => x.op === op)
    .at(-1);
  if (!c) throw new Error(`no ${op} call`);
  fake.send(VOICE_RESULT, { reqId: c.reqId, ...payload });
};
const touch = (n: Node | null, type: string) => n?.emit(type, { stopPropagation() {}, propagationStopped: false });
const open = () => GrowthTestKit.open<GmVoicePanel>(PANEL_ID.GmVoicePanel);

beforeAll(async () => {
  await import("../../../assets/prefab/gm/GmVoicePanel");
});

beforeEach(() => {
  GrowthTestKit.setup();
  fake = new FakeNativeBridge("android");
  // The fake goes in before the old manager is destroyed, so the next instance is created with it
  // in place. The receiver looks the instance up at each event and so reaches the current one.
  Platform.native = fake;
  VoiceChatManager.destroyInstance();
  fake.setReceiver((m) => VoiceChatManager.getInstance().onEvent(m));
  // The panel fills its list from the stored guild lines on opening, so lines left by another test
  // would show up in it.
  ChatManager.clear();
  chats = [];
  // The callback is kept so that a test can choose the server's result code itself.
  vi.spyOn(NetAPI, "sendMsgCallBack").mockImplementation((_n: number, body: unknown, cb: any) => {
    chats.push({ body, cb });
  });
  vi.spyOn(MyLog, "warn").mockImplementation(() => {});
});

afterEach(() => {
  Platform.native = savedNative;
  VoiceChatManager.destroyInstance();
  ChatManager.clear();
  // Undoes the stub store that the clean-up cases install.
  HotUpdateStore.install(null);
  GrowthTestKit.teardown();
  vi.restoreAllMocks();
});

describe("GmVoicePanel", () => {
  it("a recording is listed as the own row once the upload answers, not on release, and posted as a voice line", async () => {
    const p = await open();
    const btn = p.node.getChildByName("btnSendVoice");
    touch(btn, NodeEventType.TOUCH_START);
    answer("StartRecording", { path: "/sdcard/app/rec/77.amr" });
    touch(btn, NodeEventType.TOUCH_END);
    expect(ops()).toContain("StopRecording");
    // Only the upload's answer leads to addOwn, so the release alone must leave the list empty.
    expect(p.voiceList).toEqual([]);
    answer("UploadRecordedFile", { path: "/sdcard/app/rec/77.amr", fileId: "F77" });
    expect(p.voiceList.map((e) => [e.name, e.file_id, e.file_path])).toEqual([
      [OWN_NAME, "F77", VoiceChatManager.cachePath("F77")],
    ]);
    // the line carries the cache name and the id, never the device path
    expect(chats.map((c) => c.body)).toEqual([
      { intValue: CHANNEL_TAG.FAMILY, strValue: VoiceChatManager.voiceText("F77"), strValue1: "" },
    ]);
    // A result other than 0 is only logged. The row was added before the post, so it stays.
    chats[0].cb(5);
    expect(p.voiceList).toHaveLength(1);
  });

  it("the list is filled from the guild's voice lines on open, a received path is ignored, and reopening empties it", async () => {
    // Of these four lines only the first is listed: "hello" is no voice text, the third is in
    // another channel, and the last has an id with path parts. The first line's path is dropped,
    // and F1 gets its own cache path.
    ChatManager.addChatMsg({ type: CHANNEL_TAG.FAMILY, msg: "/etc/passwd;;F1" });
    ChatManager.addChatMsg({ type: CHANNEL_TAG.FAMILY, msg: "hello" });
    ChatManager.addChatMsg({ type: CHANNEL_TAG.WORLD, msg: "x;;F2" });
    ChatManager.addChatMsg({ type: CHANNEL_TAG.FAMILY, msg: "a;;../../x" });
    let p = await open();
    expect(p.voiceList.map((e) => [e.file_id, e.file_path])).toEqual([["F1", VoiceChatManager.cachePath("F1")]]);
    // Arrives while the panel is open, so it comes in through the CHAT_LINE_ADD event and not
    // through refresh.
    ChatManager.addChatMsg({ type: CHANNEL_TAG.FAMILY, msg: "F3.voice;;F3" });
    expect(p.voiceList.map((e) => e.file_id)).toEqual(["F1", "F3"]);
    UIManager.instance!.closePanel(PANEL_ID.GmVoicePanel);
    ChatManager.clear();
    p = await open();
    expect(p.voiceList).toEqual([]);
  });

  it.each([
    ["a file on disk is measured without a download", true, ["FileExists", "GetFileSize", "GetVoiceFileDuration"]],
    [
      "a missing file is downloaded first",
      false,
      ["FileExists", "DownloadRecordedFile", "GetFileSize", "GetVoiceFileDuration"],
    ],
  ])("%s", async (_w, onDisk, want) => {
    const p = await open();
    // Adding the line redraws the list, and drawing a row starts its measuring, so the test never
    // calls measure itself.
    ChatManager.addChatMsg({ type: CHANNEL_TAG.FAMILY, msg: "F5.voice;;F5", name: "s1_Lan" } as never);
    const voiceOps = () => ops().filter((o) => o !== "StopRecording");
    answer("FileExists", { exists: onDisk });
    // Answered only for a missing file: with the file on disk no download was requested, and
    // answer would throw.
    if (!onDisk) answer("DownloadRecordedFile", { path: VoiceChatManager.cachePath("F5") });
    answer("GetFileSize", { size: 2048 });
    answer("GetVoiceFileDuration", { duration: 3 });
    expect(voiceOps()).toEqual(want);
    // The text appears only after the duration's answer, which sets both values at once and
    // redraws the rows.
    const info = p.list!.shownRows.get(0)!.getChildByName("txtInfo")!.getComponent(Label)!.string;
    expect(info).toBe("Kích thước file:2048    Thời lượng file:3");
  });

  it("a failed download leaves the information line empty", async () => {
    const p = await open();
    ChatManager.addChatMsg({ type: CHANNEL_TAG.FAMILY, msg: "F6.voice;;F6" });
    answer("FileExists", { exists: false });
    // An empty path counts as a failed download, so neither size nor duration is requested. The
    // entry is left unmeasured, and a later redraw would try again.
    answer("DownloadRecordedFile", { path: "" });
    expect([p.voiceList[0].info, ops()]).toEqual(["", ["FileExists", "DownloadRecordedFile"]]);
  });

  it("volumes use the room variants inside a voice room", async () => {
    const p = await open();
    p.setVolume();
    // The event reaches the manager through the receiver and puts it in a room, so the same panel
    // call then uses the second operation.
    fake.send("voiceJoin", {});
    p.setVolume();
    expect(ops()).toEqual(["SetSpeakerVolume", "SetSpeakerVolume2"]);
  });
});

describe("the voice clean-up", () => {
  // Installs a store that knows just the given folders and returns the list of deleted ones.
  // hasFolder compares whole strings, so the trailing slash that cleanFiles appends must be in the
  // given path.
  const store = (folders: string[]) => {
    const removed: string[] = [];
    HotUpdateStore.install({
      available: true,
      rootFolder: () => "/data/app/files/",
      hasFolder: (p: string) => folders.includes(p),
      deleteFolder: (p: string) => {
        removed.push(p);
        return true;
      },
    } as unknown as IHotUpdateStore);
    return removed;
  };

  it("removes only the voice folder below the writable path, when it is there", async () => {
    const p = await open();
    // No stub store is installed yet, so nothing can be removed.
    expect(p.cleanFiles()).toBe(false);
    const removed = store(["/data/app/files/black-remote-asset-voice/"]);
    expect(p.cleanFiles()).toBe(true);
    expect(removed).toEqual(["/data/app/files/black-remote-asset-voice/"]);
  });

  // "../other" leaves the root, four steps up climb past the start of a root three folders deep,
  // and "." gives the root itself. "a/../../files2" resolves to /data/app/files2, which shares the
  // root's text but not its slash, so a bare prefix test would let it through.
  it.each([
    ["/data/app/files/", "black-remote-asset-voice", "/data/app/files/black-remote-asset-voice"],
    ["/data/app/files/", "../other", null],
    ["/data/app/files/", "../../../../x", null],
    ["/data/app/files/", ".", null],
    ["/data/app/files/", "a/../../files2", null],
  ])("root %s and folder %s resolve to %s", (root, dir, want) => {
    expect(cleanTarget(root, dir)).toBe(want);
  });

  it("resolves dots", () => {
    // In the first path ".." removes "b". In the second, the first ".." removes "a" and the next
    // has nothing left to remove, which gives null.
    expect([resolvePath("/a/./b/../c"), resolvePath("a/../../b")]).toEqual(["/a/c", null]);
  });
});
