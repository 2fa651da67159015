// The voice test bench of native builds: record (with live transcription, or plain and uploaded), post the
// voice line to the guild channel, list the guild's voice lines with their cache file, id, size and duration,
// play, stop and transcribe each, the volumes, the voice room, the pause-follow switch and the cache clean-up.
//
// Only a line's file id is used: its local file is this client's cache entry for the id, never a path a line
// names. The clean-up removes one fixed folder below the writable path, checked to lie inside it.
import { EditBox, Label, type Node, NodeEventType } from "../../engine";
import { CHANNEL_TAG } from "../../foundation/api/Const";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { GameUtils } from "../../foundation/game/GameUtils";
import { MyLog } from "../../foundation/log/MyLog";
import { GameAPI } from "../../foundation/player/GameAPI";
import type { ChatLine } from "../../foundation/utils/ChatMarkup";
import { HotUpdateStore } from "../../session/hotupdate/HotUpdateStore";
import { ChatManager } from "../../social/ChatManager";
import { VOICE_CACHE_DIR, VoiceChatManager } from "../../social/VoiceChatManager";
import { UIPanel } from "../../ui/base/UIPanel";
import { ListComp } from "../../ui/widgets/list/ListComp";
import { ListItemComp } from "../../ui/widgets/list/ListItemComp";

/** The folder "Dọn dẹp file" removes, below the writable path: the voice chat's own cache. */
export const VOICE_CLEAN_DIR = VOICE_CACHE_DIR;
export const OWN_NAME = "Tôi";
export const CHAT_REFUSED_LOG = "Gửi Chat Thất bại msg:";

export interface VoiceEntry {
  file_path: string;
  file_id: string;
  name: string;
  /** "Kích thước file:… Thời lượng file:…" once both are read, else "". */
  info: string;
  measuring: boolean;
}

/** A "/"-path with "." and ".." resolved, or null when ".." would climb above its start. */
export function resolvePath(path: string): string | null {
  const out: string[] = [];
  const lead = path.startsWith("/") ? "/" : "";
  for (const part of path.split("/")) {
    if (part === "" || part === ".") continue;
    if (part === "..") {
      if (out.length === 0) return null;
      out.pop();
    } else out.push(part);
  }
  return lead + out.join("/");
}

/** The clean-up's folder when it lies inside the writable root, else null. */
export function cleanTarget(root: string, dir = VOICE_CLEAN_DIR): string | null {
  const base = resolvePath(root);
  const target = resolvePath(`${root}/${dir}`);
  if (!base || !target || target === base || !target.startsWith(`${base === "/" ? "" : base}/`)) return null;
  return target;
}

export class GmVoicePanel extends UIPanel {
  voiceList: VoiceEntry[] = [];
  list: ListComp | null = null;
  private readonly bound = new WeakSet<Node>();

  private get voice(): VoiceChatManager {
    return VoiceChatManager.getInstance();
  }

  override onLoad(): void {
    super.onLoad();
    this.list = this.getChild(this.node, "voiceList", ListComp);
    if (this.list) this.list.renderCallback = (row, i) => this.drawRow(row, i);
    this.hold("btnSttRecord", () => this.recordWithText());
    this.hold("btnSendVoice", () => this.recordAndSend());
    this.bindNodeClick(this.node.getChildByName("btnClean"), () => this.cleanFiles());
    this.bindNodeClick(this.node.getChildByName("btnGetVolume"), () => this.getVolume());
    this.bindNodeClick(this.node.getChildByName("btnSetVolume"), () => this.setVolume());
    this.bindNodeClick(this.node.getChildByName("btnGetMic"), () => this.getMic());
    this.bindNodeClick(this.node.getChildByName("btnSetMic"), () => this.setMic());
    this.bindNodeClick(this.node.getChildByName("btnRoom"), () => this.showRoom());
    this.bindNodeClick(this.node.getChildByName("btnFollow"), () => this.voice.setFromSysPauseOrResume(true));
    this.bindNodeClick(this.node.getChildByName("btnNoFollow"), () => this.voice.setFromSysPauseOrResume(false));
    EventProxy.create(this.node).addEvent(EventType.CHAT_LINE_ADD, (line: ChatLine) => this.onChatLine(line), this);
  }

  override refresh(params?: any): void {
    super.refresh(params);
    this.voiceList = [];
    // the guild's voice lines so far, then each new one as it arrives
    for (const line of ChatManager.getLines(CHANNEL_TAG.FAMILY)) this.addLine(line, false);
    this.redraw();
  }

  // ---------------------------------------------------------------- recording

  recordWithText(): void {
    this.setText("editText", "");
    this.voice.StartRecordingWithStreamingRecognition(
      (part) => this.setText("editText", this.text("editText") + part),
      (text, _path, fileId) => {
        this.setText("editText", text);
        this.addOwn(fileId);
      },
    );
  }

  recordAndSend(): void {
    this.voice.StartRecording((path) => {
      if (!path) return;
      this.voice.UploadRecordedFile(path, (_p, fileId) => this.addOwn(fileId));
    });
  }

  /** An own recording that the voice service took: listed, and posted to the guild as a voice line. */
  private addOwn(fileId: string): void {
    const text = VoiceChatManager.voiceText(fileId);
    if (!text || !this.node?.isValid) return;
    this.add(fileId, OWN_NAME);
    ChatManager.sendChat({ type: CHANNEL_TAG.FAMILY, msg: text }, (result) => {
      if (result !== 0) MyLog.warn(CHAT_REFUSED_LOG, GameUtils.escape(text));
    });
  }

  // ---------------------------------------------------------------- the list

  private onChatLine(line: ChatLine | null | undefined): void {
    if (!line || line.type !== CHANNEL_TAG.FAMILY) return;
    // the own lines are listed when the upload answers
    if (line.playerId && line.playerId === GameAPI.selfData?.id) return;
    this.addLine(line, true);
  }

  private addLine(line: ChatLine, redraw: boolean): void {
    if (!VoiceChatManager.isVoiceText(line?.msg)) return;
    const id = VoiceChatManager.voiceFileId(line.msg);
    if (!id) return;
    this.add(id, GameUtils.getRealName(String(line.name ?? "")), redraw);
  }

  private add(fileId: string, name: string, redraw = true): void {
    this.voiceList.push({
      file_path: VoiceChatManager.cachePath(fileId),
      file_id: fileId,
      name,
      info: "",
      measuring: false,
    });
    if (redraw) this.redraw();
  }

  private redraw(): void {
    this.list?.setData(this.voiceList);
    if (this.voiceList.length) this.list?.scrollTo(this.voiceList.length - 1);
  }

  /** Reads the entry's size and then its duration, downloading the file first when it is not cached. */
  measure(e: VoiceEntry): void {
    if (e.measuring || e.info) return;
    e.measuring = true;
    const read = () =>
      this.voice.GetFileSize(e.file_path, (size) =>
        this.voice.GetVoiceFileDuration(e.file_path, (duration) => {
          e.info = `Kích thước file:${size}    Thời lượng file:${duration}`;
          e.measuring = false;
          this.list?.updateAll();
        }),
      );
    this.voice.FileExists(e.file_path, (exists) => {
      if (exists) read();
      else
        this.voice.DownloadRecordedFile(e.file_id, e.file_path, (got) => {
          // a failed download leaves the line empty
          if (got) read();
          else e.measuring = false;
        });
    });
  }

  play(e: VoiceEntry): void {
    this.voice.FileExists(e.file_path, (exists) => {
      if (exists) this.voice.PlayRecordedFile(e.file_path);
      else
        this.voice.DownloadRecordedFile(
          e.file_id,
          e.file_path,
          (got) => got && this.voice.PlayRecordedFile(e.file_path),
        );
    });
  }

  toText(e: VoiceEntry): void {
    this.voice.SpeechToText(e.file_id, (code, text) => {
      if (code === 0 && this.node?.isValid) this.setText("txtConvert", text);
    });
  }

  private drawRow(row: Node, i: number): void {
    const e = this.voiceList[i];
    if (!e) return;
    const set = (name: string, s: string) => {
      const l = row.getChildByName(name)?.getComponent(Label);
      if (l) l.string = s;
    };
    set("txtPath", `Địa chỉ local:${e.file_path}`);
    set("txtId", `Địa chỉ remote${e.file_id}`);
    set("txtName", e.name);
    set("txtInfo", e.info);
    if (!this.bound.has(row)) {
      this.bound.add(row);
      const at = () => this.voiceList[row.getComponent(ListItemComp)?.listId ?? -1];
      this.bindNodeClick(row.getChildByName("btnPlay"), () => at() && this.play(at()));
      this.bindNodeClick(row.getChildByName("btnToText"), () => at() && this.toText(at()));
      this.bindNodeClick(row.getChildByName("btnStop"), () => this.voice.StopPlayFile());
    }
    this.measure(e);
  }

  // ---------------------------------------------------------------- volumes, room, clean-up

  // the manager picks the room's level inside a voice room, else the outside one
  getVolume(): void {
    this.voice.getSpeaker((v) => this.setText("editVolume", String(v)));
  }

  setVolume(): void {
    this.voice.setSpeaker(Number(this.text("editVolume")));
  }

  getMic(): void {
    this.voice.getMic((v) => this.setText("editMic", String(v)));
  }

  setMic(): void {
    this.voice.setMic(Number(this.text("editMic")));
  }

  showRoom(): void {
    const l = this.node.getChildByPath("btnRoom/txtRoom")?.getComponent(Label);
    if (l) l.string = String(this.voice.IsRoomEntered());
  }

  /** Removes the voice folder below the writable path; true when it was there and went. */
  cleanFiles(): boolean {
    const store = HotUpdateStore.current;
    if (!store.available) {
      MyLog.log("voice clean-up: no writable files here");
      return false;
    }
    const target = cleanTarget(store.rootFolder());
    if (!target) {
      MyLog.warn("voice clean-up refused: the folder is not inside the writable path");
      return false;
    }
    const folder = `${target}/`;
    if (!store.hasFolder(folder)) {
      MyLog.log("voice clean-up: nothing to remove");
      return false;
    }
    const ok = store.deleteFolder(folder);
    MyLog.log("voice clean-up:", ok ? "removed" : "failed");
    return ok;
  }

  // ---------------------------------------------------------------- helpers

  private hold(name: string, start: () => void): void {
    const n = this.node.getChildByName(name);
    if (!n) return;
    n.on(NodeEventType.TOUCH_START, start, this);
    const stop = () => this.voice.StopRecording();
    n.on(NodeEventType.TOUCH_END, stop, this);
    n.on(NodeEventType.TOUCH_CANCEL, stop, this);
  }

  private text(name: string): string {
    return this.node.getChildByName(name)?.getComponent(EditBox)?.string ?? "";
  }

  private setText(name: string, s: string): void {
    const n = this.node.getChildByName(name);
    const edit = n?.getComponent(EditBox);
    if (edit) edit.string = s;
    else {
      const l = n?.getComponent(Label);
      if (l) l.string = s;
    }
  }
}
