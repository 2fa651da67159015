// The chat box of the web HUD: the general tab with every channel's lines in `WebMainChatItem` rows of their
// own heights, staying on the newest line while the reader is there. The chat panels add the tabs, buttons
// and input on top of it.
import { type Label, type Node, ScrollView } from "../engine";
import { EventProxy } from "../foundation/events/EventProxy";
import { EventType } from "../foundation/events/EventType";
import type { ChatLine } from "../foundation/utils/ChatMarkup";
import { UIBase } from "../ui/base/UIBase";
import type { ListComp } from "../ui/widgets/list/ListComp";
import { ChatManager } from "./ChatManager";
import { WebMainChatItem } from "./WebMainChatItem";

/** The first tab's caption. */
export const WEB_CHAT_TAB_ALL = "Tổng Hợp";

export class WebMainChat extends UIBase {
  /** The lines. */
  listChat: ListComp | null = null;
  txtTab: Label | null = null;
  /** Shows or hides the line list. */
  btnHide: Node | null = null;
  content: Node | null = null;

  /** New lines came since the list was last filled (filled once a frame). */
  private dirty = true;
  /** The list's scroll end when last seen: a reader who was there follows the newest line. */
  private lastEnd = 0;

  override onLoad(): void {
    if (this.txtTab) this.txtTab.string = WEB_CHAT_TAB_ALL;
    this.bindNodeClick(this.btnHide, () => {
      if (this.content) this.content.active = !this.content.active;
    });
    if (this.listChat)
      this.listChat.renderCallback = (row, _i, line: ChatLine) => {
        const item = row.getComponent(WebMainChatItem);
        if (item) item.dataSource = line;
      };
    EventProxy.create(this.node).addEvent(EventType.CHAT_LINE_ADD, () => (this.dirty = true), this);
  }

  update(): void {
    const list = this.listChat;
    if (!list?.node?.isValid || !list.node.activeInHierarchy) return;
    if (this.dirty) {
      this.dirty = false;
      list.setData(ChatManager.getAllLines() as unknown[]);
    }
    const sv = list.node.getComponent(ScrollView);
    if (!sv) return;
    const end = sv.getMaxScrollOffset().y;
    if (end === this.lastEnd) return;
    if (sv.getScrollOffset().y >= this.lastEnd - 2) sv.scrollToOffset({ x: 0, y: end });
    this.lastEnd = end;
  }

  /** The lines in the box, oldest first. */
  get shownLines(): readonly unknown[] {
    return this.listChat?.dataList ?? [];
  }
}
