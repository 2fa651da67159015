// One chat line of the web chat panel: drawn and linked like the web HUD's lines, on the panel's wider rows.
import { ChatItemBase, type ChatItemStyle } from "../world/hud/ChatItemBase";

/** Greatest width of a text line in the web chat panel (before the text's scale). */
export const WEB_PANEL_CHAT_WIDTH = 1100;

export class WebChatItem extends ChatItemBase {
  protected readonly style: ChatItemStyle = { hud: true, textWidth: WEB_PANEL_CHAT_WIDTH };
}
