// The mobile bottom-centre strip: the shared strip and the chat line (`chatNode` with its
// `MobileMainChatItem` rows, the newest last); a press on the chat opens the chat panel.
import type { Node } from "../../../engine";
import { EventProxy } from "../../../foundation/events/EventProxy";
import { EventType } from "../../../foundation/events/EventType";
import type { MsgChatLine } from "../../../ui/msg/MsgManager";
import { PANEL_ID } from "../../../ui/panel/PANEL_ID";
import { HudBottomCenter } from "../HudBottomCenter";
import { HudOpen } from "../HudOpen";
import { MobileMainChatItem } from "./MobileMainChatItem";

export class MobileMainBottomCenter extends HudBottomCenter {
  chatNode: Node | null = null;
  private readonly chatLines: string[] = [];

  override onLoad(): void {
    super.onLoad();
    this.bindNodeClick(this.chatNode, () => HudOpen.panel(PANEL_ID.MobileChatPanel));
    EventProxy.create(this.node).addEvent(EventType.CHAT_LINE_ADD, (l: MsgChatLine) => this.addChat(l), this);
    this.showChat();
  }

  private rows(): MobileMainChatItem[] {
    return this.chatNode?.getComponentsInChildren(MobileMainChatItem) ?? [];
  }

  addChat(line: MsgChatLine | null | undefined): void {
    if (!line || typeof line.msg !== "string") return;
    this.chatLines.push(line.msg);
    const keep = Math.max(1, this.rows().length);
    if (this.chatLines.length > keep) this.chatLines.splice(0, this.chatLines.length - keep);
    this.showChat();
  }

  private showChat(): void {
    const rows = this.rows();
    // The newest line in the last row; empty rows above hide.
    const start = rows.length - this.chatLines.length;
    rows.forEach((r, i) => {
      r.setLine(i >= start ? (this.chatLines[i - start] ?? "") : "");
    });
  }
}
