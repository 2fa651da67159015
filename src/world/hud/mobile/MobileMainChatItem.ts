// One chat line of the mobile HUD (`chatNode`): the line on one rich text whose links come back as their JSON
// text, the item cell to the right of an item line's text; sized once the text is laid out.
import { ChatItemBase, type ChatItemStyle } from "../ChatItemBase";

/** Greatest width of a text line in the mobile HUD. */
export const MOBILE_HUD_CHAT_WIDTH = 345;

export class MobileMainChatItem extends ChatItemBase {
  protected readonly style: ChatItemStyle = { hud: true, textWidth: MOBILE_HUD_CHAT_WIDTH };
}
