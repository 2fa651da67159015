import { UIPanel } from "../ui/base/UIPanel";
import { ChatBox } from "./ChatBox";
import { bindChatRemind } from "./ChatRemindToggle";
import { MOBILE_CHAT_TABS } from "./ChatTabs";

export class MobileChatPanel extends UIPanel {
  box: ChatBox | null = null;

  override onLoad(): void {
    super.onLoad();
    // the world tab first: the system lines are one tap away
    this.box = new ChatBox(this, this.node, MOBILE_CHAT_TABS);
    this.box.showTab(1);
    bindChatRemind(this.getChild(this.node, "toggleRemind"), this.box);
  }

  /** Parameters: `tab` (a tab index) or `channel` with `target` (the private chat). */
  override refresh(pars?: unknown): void {
    super.refresh(pars);
    if (!this.box) return;
    this.box.openBy(pars);
  }

  update(): void {
    this.box?.update();
  }
}
