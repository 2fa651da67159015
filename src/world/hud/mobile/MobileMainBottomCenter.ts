// The mobile bottom-centre strip: the shared strip and the chat line (`chatNode` with its
// `MobileMainChatItem` rows, the newest at the bottom); a press on the chat opens the chat panel.
import type { Node } from "../../../engine";
import { EventProxy } from "../../../foundation/events/EventProxy";
import { EventType } from "../../../foundation/events/EventType";
import type { ChatLine } from "../../../foundation/utils/ChatMarkup";
import { PANEL_ID } from "../../../ui/panel/PANEL_ID";
import { HudBottomCenter } from "../HudBottomCenter";
import { HudOpen } from "../HudOpen";
import { MobileMainChatItem } from "./MobileMainChatItem";

export class MobileMainBottomCenter extends HudBottomCenter {
  chatNode: Node | null = null;
  private readonly chatLines: ChatLine[] = [];

  override onLoad(): void {
    super.onLoad();
    this.bindNodeClick(this.chatNode, () => HudOpen.panel(PANEL_ID.MobileChatPanel));
    for (const r of this.rows()) r.sizeListener = () => this.stackRows();
    EventProxy.create(this.node).addEvent(EventType.CHAT_LINE_ADD, (l: ChatLine) => this.addChat(l), this);
    this.showChat();
  }

  private rows(): MobileMainChatItem[] {
    return this.chatNode?.getComponentsInChildren(MobileMainChatItem) ?? [];
  }

  addChat(line: ChatLine | null | undefined): void {
    if (!line || typeof line.msg !== "string") return;
    this.chatLines.push(line);
    const keep = Math.max(1, this.rows().length);
    if (this.chatLines.length > keep) this.chatLines.splice(0, this.chatLines.length - keep);
    this.showChat();
  }

  /** The lines shown, oldest first. */
  get shownLines(): readonly ChatLine[] {
    return this.chatLines;
  }

  private showChat(): void {
    const rows = this.rows();
    // The newest line in the last row; rows without a line hide.
    const start = rows.length - this.chatLines.length;
    rows.forEach((r, i) => {
      const line = i >= start ? (this.chatLines[i - start] ?? null) : null;
      r.node.active = !!line;
      if (line) r.dataSource = line;
    });
    this.stackRows();
  }

  /** Rows stand on each other from the box's bottom by their own heights; one that would stick out hides. */
  private stackRows(): void {
    const box = this.chatNode;
    if (!box?.isValid) return;
    const bottom = -box.anchorY * box.height;
    const top = bottom + box.height;
    let y = bottom;
    const rows = this.rows().filter((r) => r.dataSource && this.chatLines.includes(r.dataSource));
    for (let i = rows.length - 1; i >= 0; i--) {
      const n = rows[i].node;
      const h = n.height * Math.abs(n.scaleY);
      const fits = i === rows.length - 1 || y + h <= top + 0.5;
      n.active = fits;
      if (!fits) continue;
      n.setPosition(n.x, y + n.anchorY * h);
      y += h;
    }
  }
}
