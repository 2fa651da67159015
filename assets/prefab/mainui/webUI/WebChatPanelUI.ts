// The web chat panel: the channel tabs across the top, the chat and system lists, the team and guild hints
// in the lists' place, and the reminder toggle at the bottom.
import { Prefab } from "../../../../src/engine";
import { PrefabKit as K } from "../../../../src/session/scenes/PrefabKit";
import { HINT_GUILD_BUTTON, HINT_TEAM_BUTTON } from "../../../../src/social/ChatHints";
import { WEB_PANEL_TABS } from "../../../../src/social/ChatTabs";
import { WebChatPanel } from "../../../../src/social/WebChatPanel";
import { PopPrefabParts as P } from "../../../../src/ui/pop/PopPrefabParts";
import { chatList, chatTabs } from "../../panel/chat/chatParts";
import { WebChatItemUI } from "./WebChatItemUI";

const W = 900;
const H = 600;
const LIST: [number, number] = [W - 40, 440];

const hint = (name: string, button: string) =>
  K.group(
    name,
    [0, -10],
    LIST,
    [K.label("txt", "", [0, 40], 24, LIST[0] - 80), K.button("btnGo", button, [0, -60], [200, 56])],
    false,
  );

export default Prefab.create(
  P.root(
    "WebChatPanelUI",
    [W, H],
    [{ type: WebChatPanel }],
    [
      chatTabs(WEB_PANEL_TABS.length, [-30, H / 2 - 45], [104, 44], 8),
      chatList("listChat", LIST, [0, -10], WebChatItemUI, "listChat"),
      { ...chatList("listSys", LIST, [0, -10], WebChatItemUI, "listSys"), active: false },
      hint("hintTeam", HINT_TEAM_BUTTON),
      hint("hintGuild", HINT_GUILD_BUTTON),
      P.toggle("toggleRemind", "Nhắc nhở trò chuyện", [-W / 2 + 40, -H / 2 + 35], "toggleRemind"),
      P.close([W / 2 - 30, H / 2 - 30]),
    ],
  ),
);
