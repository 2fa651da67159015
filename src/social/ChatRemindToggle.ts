// The "Nhắc nhở trò chuyện" toggle of the chat panels: the player's setting; off puts the tabs' dots out.
import { type Node, Toggle } from "../engine";
import { UserConfigManager } from "../foundation/settings/UserConfigManager";
import { UserConst } from "../foundation/settings/UserConst";
import type { ChatBox } from "./ChatBox";

export function bindChatRemind(node: Node | null, box: ChatBox): void {
  const toggle = node?.getComponent(Toggle) ?? null;
  if (!toggle || !node) return;
  toggle.isChecked = UserConfigManager.getConfigVal(UserConst.chatRemind) !== 0;
  node.on(Toggle.EVENT_TOGGLE, () => {
    UserConfigManager.setConfig(UserConst.chatRemind, toggle.isChecked ? 1 : 0);
    if (!toggle.isChecked) box.clearDots();
  });
}
