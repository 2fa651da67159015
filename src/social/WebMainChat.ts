// The chat box of the web HUD: the general tab with the latest lines of every channel. The chat
// subsystem's panel and input build on it; until then the box only shows the lines and opens nothing.
import type { Label, Node, RichText } from "../engine";
import { EventProxy } from "../foundation/events/EventProxy";
import { EventType } from "../foundation/events/EventType";
import { MyLog } from "../foundation/log/MyLog";
import { UIBase } from "../ui/base/UIBase";
import type { LocalChatMsg } from "./ChatManager";

/** Lines the box keeps. */
export const WEB_CHAT_LINES = 6;
/** The first tab's caption. */
export const WEB_CHAT_TAB_ALL = "Tổng Hợp";

export class WebMainChat extends UIBase {
  /** The lines, one rich text. */
  txtContent: RichText | null = null;
  txtTab: Label | null = null;
  /** Shows or hides the line list. */
  btnHide: Node | null = null;
  content: Node | null = null;

  private readonly lines: string[] = [];

  override onLoad(): void {
    if (this.txtTab) this.txtTab.string = WEB_CHAT_TAB_ALL;
    this.bindNodeClick(this.btnHide, () => {
      if (this.content) this.content.active = !this.content.active;
    });
    EventProxy.create(this.node).addEvent(EventType.CHAT_LINE_ADD, (l: LocalChatMsg) => this.addLine(l), this);
  }

  /** Appends one line; the writer of a line escaped the outside values in it. */
  addLine(line: LocalChatMsg | null | undefined): void {
    if (!line || typeof line.msg !== "string") {
      MyLog.warn("[chat] web chat line without text skipped");
      return;
    }
    this.lines.push(line.msg);
    if (this.lines.length > WEB_CHAT_LINES) this.lines.splice(0, this.lines.length - WEB_CHAT_LINES);
    if (this.txtContent) this.txtContent.string = this.lines.join("<br/>");
  }

  get shownLines(): readonly string[] {
    return this.lines;
  }
}
