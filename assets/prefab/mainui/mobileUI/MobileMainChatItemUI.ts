// A chat line row of the mobile HUD's chat box.
import { Prefab } from "../../../../src/engine";
import { MOBILE_HUD_CHAT_WIDTH, MobileMainChatItem } from "../../../../src/world/hud/mobile/MobileMainChatItem";
import { chatRow } from "../chatItemParts";

export const mobileMainChatItem = chatRow("MobileMainChatItemUI", MobileMainChatItem, {
  size: [450, 24],
  fontSize: 16,
  textWidth: MOBILE_HUD_CHAT_WIDTH,
  scale: 1,
  cellSide: 24,
});

export default Prefab.create(mobileMainChatItem);
