// The chat panel of the mobile layout: the title and the reminder toggle at the top, seven channel tabs down
// the left, the chat and system lists beside them and the input row along the bottom.
import { Prefab } from "../../../../src/engine";
import { MOBILE_CHAT_TABS } from "../../../../src/social/ChatTabs";
import { MobileChatPanel } from "../../../../src/social/MobileChatPanel";
import { PopPrefabParts as P } from "../../../../src/ui/pop/PopPrefabParts";
import { chatList, chatTabs, inputRow } from "../../panel/chat/chatParts";
import { mobileChatItem } from "./MobileChatItemUI";

const W = 1040;
const H = 660;
const TAB_X = -W / 2 + 85;
const LIST: [number, number] = [840, 440];
const LIST_X = TAB_X + 85 + 10 + LIST[0] / 2;

export default Prefab.create(
  P.root(
    "MobileChatPanelUI",
    [W, H],
    [{ type: MobileChatPanel }],
    [
      P.label("title", "Trò chuyện", [0, H / 2 - 32], [300, 40], 28),
      P.toggle("toggleRemind", "Nhắc nhở trò chuyện", [140, H / 2 - 32], "toggleRemind"),
      chatTabs(MOBILE_CHAT_TABS.length, [TAB_X, 15], [150, 54], 8, true),
      chatList("listChat", LIST, [LIST_X, 15], mobileChatItem, "listChat"),
      { ...chatList("listSys", LIST, [LIST_X, 15], mobileChatItem, "listSys"), active: false },
      inputRow(
        [0, -H / 2 + 45],
        {
          width: W - 40,
          height: 54,
          fontSize: 20,
          channel: 150,
          target: 160,
          edit: 330,
          button: 76,
          send: 100,
          gap: 8,
          voice: true,
        },
        "input",
      ),
      P.close([W / 2 - 30, H / 2 - 30]),
    ],
  ),
);
