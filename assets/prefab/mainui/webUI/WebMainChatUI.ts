// The web HUD's chat box, placed by the HUD in its bottom-left corner: the channel tabs with the panel,
// widen and hide buttons, the lines (a row's text stands 8 from the box's left) and the input row.
import { compRef, Label, nodeRef, type PrefabNodeData } from "../../../../src/engine";
import { PrefabKit as K } from "../../../../src/session/scenes/PrefabKit";
import { WEB_BOX_TABS } from "../../../../src/social/ChatTabs";
import { WebMainChat } from "../../../../src/social/WebMainChat";
import { ListComp } from "../../../../src/ui/widgets/list/ListComp";
import { chatList, chatTabs, inputRow } from "../../panel/chat/chatParts";
import { WebMainChatItemUI } from "./WebMainChatItemUI";

const W = 420;
const H = 170;
// six tabs side by side left of the three buttons, each wide enough for "Tổng Hợp" and "Chat Riêng"
const TAB: [number, number] = [53, 26];

export const webMainChat: PrefabNodeData = {
  name: "WebMainChat",
  position: [-640 + W / 2, -160],
  size: [W, H],
  components: [
    {
      type: WebMainChat,
      props: {
        listChat: compRef("WebMainChat/content/listChat", ListComp),
        txtTab: compRef("WebMainChat/tabs/tab0/txt", Label),
        btnHide: nodeRef("WebMainChat/btnHide"),
        content: nodeRef("WebMainChat/content"),
      },
    },
  ],
  children: [
    chatTabs(WEB_BOX_TABS.length, [-W / 2 + (WEB_BOX_TABS.length * (TAB[0] + 2) - 2) / 2, 71], TAB, 2),
    K.button("btnOpen", "»", [W / 2 - 73, 71], [28, 26]),
    K.button("btnWiden", "+", [W / 2 - 43, 71], [28, 26]),
    K.button("btnHide", "−", [W / 2 - 14, 71], [28, 26]),
    K.box("content", [0, 0], [W, 108], {
      color: "#00000080",
      children: [chatList("listChat", [W, 108], [0, 0], WebMainChatItemUI, "WebMainChat/content/listChat")],
    }),
    inputRow(
      [0, -70],
      { width: W, height: 28, fontSize: 12, channel: 58, target: 58, edit: 110, button: 24, send: 30, gap: 2 },
      "WebMainChat/input",
    ),
  ],
};
