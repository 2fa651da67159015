// Chat lines, as far as the shared layers write them: local lines that are not sent to the server.
import type { CHANNEL_TAG } from "../foundation/api/Const";
import { SingleClass } from "../foundation/core/SingleClass";
import { EventType, EventUtils } from "../foundation/events/EventCenter";

export interface LocalChatMsg {
  /** Rich text; outside values in it are escaped by the writer. */
  msg: string;
  type: CHANNEL_TAG;
}

/** Lines kept per channel; older ones are dropped. */
const MAX_LINES = 100;

export class ChatManager extends SingleClass {
  private readonly lines = new Map<number, LocalChatMsg[]>();
  /** Called after a line is added (the chat views listen here). */
  onLine: ((line: LocalChatMsg) => void) | null = null;

  /** Appends a local line to that chat channel. */
  addChatMsg(line: LocalChatMsg): void {
    if (!line || typeof line.msg !== "string") return;
    const key = Number(line.type);
    let list = this.lines.get(key);
    if (!list) this.lines.set(key, (list = []));
    list.push(line);
    if (list.length > MAX_LINES) list.splice(0, list.length - MAX_LINES);
    this.onLine?.(line);
    EventUtils.instance.emit(EventType.CHAT_LINE_ADD, line);
  }

  getLines(type: CHANNEL_TAG): readonly LocalChatMsg[] {
    return this.lines.get(Number(type)) ?? [];
  }
}
