// One chat line of the web HUD's chat box: the line on one rich text whose links come back as their JSON
// text, the item cell to the right of an item line's text; sized once the text is laid out.
import { ChatItemBase, type ChatItemStyle } from "../world/hud/ChatItemBase";

/** Greatest width of a text line in the web HUD's chat box (before the text's scale). */
export const WEB_HUD_CHAT_WIDTH = 720;

export class WebMainChatItem extends ChatItemBase {
  protected readonly style: ChatItemStyle = { hud: true, textWidth: WEB_HUD_CHAT_WIDTH };
}
