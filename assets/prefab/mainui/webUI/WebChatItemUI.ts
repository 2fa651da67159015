// A chat line row of the web chat panel: the web HUD's drawing on a wider row.
import { Prefab } from "../../../../src/engine";
import { WEB_PANEL_CHAT_WIDTH, WebChatItem } from "../../../../src/social/WebChatItem";
import { chatRow } from "../chatItemParts";

/** The text's scale on the panel's rows. */
export const WEB_PANEL_CHAT_SCALE = 0.7;

export const WebChatItemUI = chatRow("WebChatItemUI", WebChatItem, {
  size: [WEB_PANEL_CHAT_WIDTH * WEB_PANEL_CHAT_SCALE, 30],
  fontSize: 30,
  textWidth: WEB_PANEL_CHAT_WIDTH,
  scale: WEB_PANEL_CHAT_SCALE,
  cellSide: 48,
});

export default Prefab.create(WebChatItemUI);
