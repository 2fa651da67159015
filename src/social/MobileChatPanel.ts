// The chat panel of the mobile layout: seven channel tabs with red dots on the left, the chat list and the
// system list of `MobileChatItem` rows, the input row (channel drop-down, private target, edit box, emoji,
// bag item, position, "Gửi", and the voice button on builds that offer voice) and the reminder toggle.
import { CHANNEL_TAG } from "../foundation/api/Const";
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
    const p = (pars ?? {}) as { tab?: unknown; channel?: unknown; target?: { id: string; name: string } };
    const box = this.box;
    if (!box) return;
    if (Number(p.channel) === CHANNEL_TAG.PRIVATE && p.target) box.openPrivate(p.target);
    else if (p.tab !== undefined && Number.isInteger(Number(p.tab))) box.showTab(Number(p.tab));
  }

  update(): void {
    this.box?.update();
  }
}
