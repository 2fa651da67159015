// A chat line row of the mobile chat panel.
import { Prefab } from "../../../../src/engine";
import { MobileChatItem } from "../../../../src/social/MobileChatItem";
import { chatRow } from "../chatItemParts";

export const mobileChatItem = chatRow("MobileChatItemUI", MobileChatItem, {
  size: [600, 60],
  fontSize: 22,
  textWidth: 560,
  scale: 1,
  cellSide: 64,
  panel: true,
  lineHeight: 36,
});

export default Prefab.create(mobileChatItem);
