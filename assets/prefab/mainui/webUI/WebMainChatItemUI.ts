// A chat line row of the web HUD's chat box: the text drawn large and scaled down, as the box is narrow.
import { Prefab } from "../../../../src/engine";
import { WEB_HUD_CHAT_WIDTH, WebMainChatItem } from "../../../../src/social/WebMainChatItem";
import { chatRow } from "../chatItemParts";

/** The text's scale: the box is about half as wide as a line's greatest width. */
export const WEB_CHAT_SCALE = 0.45;

export const WebMainChatItemUI = chatRow("WebMainChatItemUI", WebMainChatItem, {
  size: [WEB_HUD_CHAT_WIDTH * WEB_CHAT_SCALE, 22],
  fontSize: 32,
  textWidth: WEB_HUD_CHAT_WIDTH,
  scale: WEB_CHAT_SCALE,
  cellSide: 48,
});

export default Prefab.create(WebMainChatItemUI);
