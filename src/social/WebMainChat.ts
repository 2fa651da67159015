// The chat box of the web HUD: the channel tabs from "Tổng Hợp" (every channel's lines) with their red dots,
// the lines in `WebMainChatItem` rows of their own heights staying on the newest line while the reader is
// there, buttons to open the web chat panel, to hide the lines and to widen the box, and the input row.
import type { Label, Node } from "../engine";
import { UIBase } from "../ui/base/UIBase";
import { PANEL_ID } from "../ui/panel/PANEL_ID";
import { UIManager } from "../ui/panel/UIManager";
import type { ListComp } from "../ui/widgets/list/ListComp";
import { ChatBox } from "./ChatBox";
import { CHAT_TAB_ALL, WEB_BOX_TABS } from "./ChatTabs";

/** The first tab's caption. */
export const WEB_CHAT_TAB_ALL = CHAT_TAB_ALL.name;
/** The widened box's scale (its bottom-left corner stays). */
export const WEB_CHAT_WIDEN = 1.3;

export class WebMainChat extends UIBase {
  /** The lines. */
  listChat: ListComp | null = null;
  txtTab: Label | null = null;
  /** Shows or hides the line list. */
  btnHide: Node | null = null;
  content: Node | null = null;
  box: ChatBox | null = null;
  private wide = false;
  /** The box on screen: the web chat panel hands its writing to it. */
  private static current: WebMainChat | null = null;

  /** Puts the focus in the box's edit box (the web chat panel has no input of its own). */
  static focusInput(): void {
    const box = WebMainChat.current;
    if (box?.node?.isValid && box.node.activeInHierarchy) box.box?.edit?.setFocus();
  }

  override onDestroy(): void {
    if (WebMainChat.current === this) WebMainChat.current = null;
    super.onDestroy();
  }

  override onLoad(): void {
    WebMainChat.current = this;
    if (this.txtTab) this.txtTab.string = WEB_CHAT_TAB_ALL;
    this.bindNodeClick(this.btnHide, () => {
      if (this.content) this.content.active = !this.content.active;
    });
    this.bindNodeClick(this.getChild(this.node, "btnOpen"), () =>
      UIManager.instance?.showPanel(PANEL_ID.WebChatPanel, { tab: this.box?.shownTab ?? 0 }),
    );
    this.bindNodeClick(this.getChild(this.node, "btnWiden"), () => this.widen(!this.wide));
    this.box = new ChatBox(this, this.node, WEB_BOX_TABS, { sendOnEnter: true, lists: { listChat: this.listChat } });
  }

  update(): void {
    this.box?.update();
  }

  /** Enlarges the box from its bottom-left corner, or back. */
  widen(on: boolean): void {
    if (on === this.wide) return;
    this.wide = on;
    const n = this.node;
    const from = n.scaleX;
    const to = on ? WEB_CHAT_WIDEN : 1;
    // the corner at (-w/2, -h/2) of the node stays where it is
    n.setPosition(n.x + ((to - from) * n.width) / 2, n.y + ((to - from) * n.height) / 2);
    n.setScale(to, to);
  }

  get isWide(): boolean {
    return this.wide;
  }

  /** The lines in the box, oldest first. */
  get shownLines(): readonly unknown[] {
    return this.listChat?.dataList ?? [];
  }
}
