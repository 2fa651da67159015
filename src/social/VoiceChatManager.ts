// Voice chat over the native bridge: every operation is one `exec` call ({func "voiceChat", op, reqId, ...});
// operations that answer later keep their callback under the request id until the native side answers with
// "voiceResult|{reqId, ...}" (live speech-to-text pieces come as "voicePartial|{reqId, text}"). Each callback
// runs once: a second, late or unknown answer is dropped. The manager also sees every other native message
// after the platform manager and keeps the voice room's state from "voiceJoin" / "voiceQuit".
//
// A voice message is a guild chat line "<cache name>;;<file id>". Only the file id is trusted on receipt:
// the file played is this client's own cache entry for that id, fetched first when it is missing, so a line
// can never name a file of its own choosing.
import { SingleClass } from "../foundation/core/SingleClass";
import { GameUtils } from "../foundation/game/GameUtils";
import { MyLog } from "../foundation/log/MyLog";
import { Clock } from "../foundation/time/Clock";
import { NativeManager } from "../session/platform/NativeManager";

/** The `exec` function name of every voice operation. */
export const VOICE_FUNC = "voiceChat";
/** Native command words of the answers. */
export const VOICE_RESULT = "voiceResult";
export const VOICE_PARTIAL = "voicePartial";
/** Native command words that concern voice chat beyond the answers (the last payload of each is kept). */
const VOICE_COMMANDS = new Set(["voiceJoin", "voiceQuit", "voiceMic", "voiceSpeaker", "voiceError", "voiceState"]);
/** Between a voice message's cache name and its file id. */
export const VOICE_SEPARATOR = ";;";
/** The voice cache, below the app's writable folder: the only folder voice files are read from or removed. */
export const VOICE_CACHE_DIR = "black-remote-asset-voice";
const VOICE_EXT = ".voice";
/** A file id as the voice service gives it: nothing that could reach outside the cache. */
const FILE_ID = /^[A-Za-z0-9_-]{1,128}$/;
/** A callback not answered within this long is dropped (a recording lasts at most a minute). */
export const VOICE_ANSWER_TIMEOUT_MS = 120_000;

type Rec = Record<string, unknown>;

interface Pending {
  op: string;
  sentAt: number;
  done: (answer: Rec) => void;
  partial?: (text: string) => void;
}

const str = (v: unknown): string => (v === undefined || v === null ? "" : String(v));
const num = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

export class VoiceChatManager extends SingleClass {
  /** The last voice message per command word, for the voice views. */
  readonly lastByCommand = new Map<string, string>();
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;
  private inRoom = false;

  /** Whether this build offers voice chat: a native build whose channel row switches it on. */
  static isVoiceOpen(): boolean {
    return NativeManager.isNative && GameUtils.getPlatformLimit("openVoiceChat") === 1;
  }

  // ---------------------------------------------------------------- the voice message text

  /** The cache file name of a file id. */
  static cacheName(fileId: string): string {
    return `${fileId}${VOICE_EXT}`;
  }

  /** The cache entry of a file id, as a path below the writable folder. */
  static cachePath(fileId: string): string {
    return `${VOICE_CACHE_DIR}/${VoiceChatManager.cacheName(fileId)}`;
  }

  /** The chat text of an uploaded recording: its cache name, never a device path, then the file id. */
  static voiceText(fileId: string): string | null {
    if (!FILE_ID.test(str(fileId))) {
      MyLog.warn("voice message with a bad file id not sent:", GameUtils.escape(str(fileId).slice(0, 40)));
      return null;
    }
    return `${VoiceChatManager.cacheName(fileId)}${VOICE_SEPARATOR}${fileId}`;
  }

  /** Whether a chat text has the voice message's form (it may still be refused by `voiceFileId`). */
  static isVoiceText(msg: unknown): boolean {
    return typeof msg === "string" && msg.includes(VOICE_SEPARATOR);
  }

  /** The file id of a voice message, or null (logged) when it is not a plain id; the part before ";;" is ignored. */
  static voiceFileId(msg: unknown): string | null {
    const text = str(msg);
    const at = text.indexOf(VOICE_SEPARATOR);
    const id = at < 0 ? "" : text.slice(at + VOICE_SEPARATOR.length);
    if (!FILE_ID.test(id)) {
      MyLog.warn("voice message refused, no plain file id:", GameUtils.escape(text.slice(0, 60)));
      return null;
    }
    return id;
  }

  /** Plays a received voice message from the own cache, downloading it there first when missing. */
  playVoiceMessage(msg: unknown): boolean {
    const id = VoiceChatManager.voiceFileId(msg);
    if (!id) return false;
    const path = VoiceChatManager.cachePath(id);
    this.FileExists(path, (exists) => {
      if (exists) this.PlayRecordedFile(path);
      else this.DownloadRecordedFile(id, path, () => this.PlayRecordedFile(path));
    });
    return true;
  }

  /** Records, uploads and hands the voice text to `send` (the guild chat); false when nothing started. */
  recordMessage(send: (text: string) => void): boolean {
    if (!VoiceChatManager.isVoiceOpen()) return false;
    this.StartRecording((path) => {
      if (!path) return;
      this.UploadRecordedFile(path, (_p, fileId) => {
        const text = VoiceChatManager.voiceText(fileId);
        if (text) send(text);
      });
    });
    return true;
  }

  /** Empties the voice cache folder (never a folder named by a message). */
  clearVoiceCache(): void {
    this.call("RemoveVoiceCache", { dir: VOICE_CACHE_DIR });
  }

  // ---------------------------------------------------------------- operations

  StartRecording(callback: (path: string) => void): void {
    this.ask("StartRecording", {}, (a) => callback(str(a.path)));
  }

  StartRecordingWithStreamingRecognition(
    partial: (text: string) => void,
    final: (text: string, path: string, fileId: string) => void,
  ): void {
    this.ask(
      "StartRecordingWithStreamingRecognition",
      {},
      (a) => final(str(a.text), str(a.path), str(a.fileId)),
      partial,
    );
  }

  StopRecording(): void {
    this.call("StopRecording");
  }

  UploadRecordedFile(path: string, callback: (path: string, fileId: string) => void): void {
    this.ask("UploadRecordedFile", { path: str(path) }, (a) => callback(str(a.path), str(a.fileId)));
  }

  DownloadRecordedFile(fileId: string, path: string, callback: (path: string) => void): void {
    this.ask("DownloadRecordedFile", { fileId: str(fileId), path: str(path) }, (a) => callback(str(a.path)));
  }

  PlayRecordedFile(path: string): void {
    this.call("PlayRecordedFile", { path: str(path) });
  }

  StopPlayFile(): void {
    this.call("StopPlayFile");
  }

  GetFileSize(path: string, callback: (size: number) => void): void {
    this.ask("GetFileSize", { path: str(path) }, (a) => callback(num(a.size)));
  }

  GetVoiceFileDuration(path: string, callback: (seconds: number) => void): void {
    this.ask("GetVoiceFileDuration", { path: str(path) }, (a) => callback(num(a.duration)));
  }

  SpeechToText(fileId: string, callback: (code: number, text: string) => void): void {
    this.ask("SpeechToText", { fileId: str(fileId) }, (a) => callback(num(a.code), str(a.text)));
  }

  /** Whether a file exists on this device. */
  FileExists(path: string, callback: (exists: boolean) => void): void {
    this.ask("FileExists", { path: str(path) }, (a) => callback(a.exists === true || a.exists === 1));
  }

  /** True while the player is in a voice room (from the native side's join and quit messages). */
  IsRoomEntered(): boolean {
    return this.inRoom;
  }

  GetSpeakerVolume(callback: (v: number) => void): void {
    this.ask("GetSpeakerVolume", {}, (a) => callback(num(a.value)));
  }
  GetSpeakerVolume2(callback: (v: number) => void): void {
    this.ask("GetSpeakerVolume2", {}, (a) => callback(num(a.value)));
  }
  SetSpeakerVolume(v: number): void {
    this.setNumber("SetSpeakerVolume", v);
  }
  SetSpeakerVolume2(v: number): void {
    this.setNumber("SetSpeakerVolume2", v);
  }
  GetMicLevel(callback: (v: number) => void): void {
    this.ask("GetMicLevel", {}, (a) => callback(num(a.value)));
  }
  GetMicLevel2(callback: (v: number) => void): void {
    this.ask("GetMicLevel2", {}, (a) => callback(num(a.value)));
  }
  SetMicVolume(v: number): void {
    this.setNumber("SetMicVolume", v);
  }
  SetMicVolume2(v: number): void {
    this.setNumber("SetMicVolume2", v);
  }

  setFromSysPauseOrResume(on: boolean): void {
    this.call("setFromSysPauseOrResume", { value: !!on });
  }

  /** The speaker volume that applies now: the room's inside a voice room, else the outside one. */
  getSpeaker(callback: (v: number) => void): void {
    if (this.inRoom) this.GetSpeakerVolume2(callback);
    else this.GetSpeakerVolume(callback);
  }
  setSpeaker(v: number): void {
    if (this.inRoom) this.SetSpeakerVolume2(v);
    else this.SetSpeakerVolume(v);
  }
  getMic(callback: (v: number) => void): void {
    if (this.inRoom) this.GetMicLevel2(callback);
    else this.GetMicLevel(callback);
  }
  setMic(v: number): void {
    if (this.inRoom) this.SetMicVolume2(v);
    else this.SetMicVolume(v);
  }

  // ---------------------------------------------------------------- native messages

  /** One native message text exactly as the native side sent it; other commands are ignored. */
  onEvent(message: string): void {
    if (typeof message !== "string") return;
    const bar = message.indexOf("|");
    if (bar < 0) return;
    const command = message.slice(0, bar);
    const payload = message.slice(bar + 1);
    if (command === VOICE_RESULT || command === VOICE_PARTIAL) {
      this.onAnswer(command, payload);
      return;
    }
    if (!VOICE_COMMANDS.has(command)) return;
    this.lastByCommand.set(command, payload);
    if (command === "voiceJoin") this.inRoom = true;
    else if (command === "voiceQuit") this.inRoom = false;
    MyLog.log("voice:", command);
  }

  /** Requests still waiting for their answer. */
  get waiting(): number {
    return this.pending.size;
  }

  private onAnswer(command: string, payload: string): void {
    let a: Rec;
    try {
      const v = JSON.parse(payload) as unknown;
      if (!v || typeof v !== "object" || Array.isArray(v)) throw new Error("not an object");
      a = v as Rec;
    } catch {
      MyLog.warn("voice answer not readable:", GameUtils.escape(payload.slice(0, 60)));
      return;
    }
    this.dropExpired();
    const id = Number(a.reqId);
    const p = this.pending.get(id);
    if (!p) {
      MyLog.warn("voice answer without a waiting request dropped:", command, String(a.reqId).slice(0, 12));
      return;
    }
    if (command === VOICE_PARTIAL) {
      if (p.partial) this.guard(() => p.partial?.(str(a.text)), p.op);
      return;
    }
    this.pending.delete(id);
    this.guard(() => p.done(a), p.op);
  }

  private guard(fn: () => void, op: string): void {
    try {
      fn();
    } catch (err) {
      MyLog.error("voice callback failed:", op, err);
    }
  }

  private dropExpired(): void {
    const now = Clock.now();
    for (const [id, p] of this.pending) {
      if (now - p.sentAt <= VOICE_ANSWER_TIMEOUT_MS) continue;
      this.pending.delete(id);
      MyLog.warn("voice request not answered in time:", p.op);
    }
  }

  private ask(op: string, args: Rec, done: (a: Rec) => void, partial?: (text: string) => void): void {
    this.dropExpired();
    const reqId = this.nextId++;
    this.pending.set(reqId, { op, sentAt: Clock.now(), done, partial });
    this.call(op, { ...args, reqId });
  }

  private setNumber(op: string, v: number): void {
    const n = Number(v);
    if (!Number.isFinite(n)) {
      MyLog.warn("voice volume not a number:", op);
      return;
    }
    this.call(op, { value: n });
  }

  private call(op: string, args: Rec = {}): void {
    NativeManager.getInstance().exec({ func: VOICE_FUNC, op, ...args });
  }
}
