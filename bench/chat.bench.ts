// The cost of a chat line's parse (done once, when the line arrives) against the layout of the same line's
// rich text on a row (done on every draw): a line of another player with a name, an item tag, a position and
// two emoji, and a plain one. The parse must cost at most half a draw.
import { director, Node, RichText, resetEngine } from "../src/engine";
import { CHANNEL_TAG } from "../src/foundation/api/Const";
import { DataManager } from "../src/foundation/config/DataManager";
import { MyLog } from "../src/foundation/log/MyLog";
import { type ChatLine, ChatMarkup } from "../src/foundation/utils/ChatMarkup";
import { compare, finish, goal, report } from "./harness";

MyLog.enabled = false;
DataManager.addTableText("MapCfg", ["id`name", "string`string", "MA0401`Rừng Ma"].join("\r\n"));

const LINES: Record<string, ChatLine> = {
  tokens: {
    type: CHANNEL_TAG.WORLD,
    msg: 'Vừa nhặt được <item>{"id":"G100001"}</item> ở [pos:MA0401,30,40] [e:a][e:c] ai đi cùng không?',
    playerId: "P_1001",
    name: "s1_Lâm Phong",
    serverId: "s1",
    fromServer: true,
  },
  plain: {
    type: CHANNEL_TAG.NEAR,
    msg: "Chào cả nhà, hôm nay đi săn Lang Vương không? Ai cần tổ đội thì nhắn mình nhé",
    playerId: "P_1002",
    name: "s1_Tiêu Dao",
    serverId: "s1",
    fromServer: true,
  },
};

resetEngine();
const root = new Node("Canvas");
const row = new Node("content");
root.addChild(row);
director.registerScene("bench", () => root);
director.loadScene("bench");
const rich = row.addComponent(RichText)!;
rich.fontSize = 16;
rich.maxWidth = 345;

for (const [kind, line] of Object.entries(LINES)) {
  const shown = ChatMarkup.parse(line).rich;
  const cmp = compare(
    `chat line parse (${kind})`,
    () => ChatMarkup.parse({ ...line }).rich.length,
    "its layout on a row",
    () => {
      // a changed text is laid out again, as a reused row does
      rich.string = "";
      rich.string = shown;
      return rich.lines.length;
    },
  );
  report(`chat line parse (${kind})`, `${(cmp.candidate.median * 1000).toFixed(1)} µs a line`);
  goal(`parse over one layout (${kind})`, cmp.ratio.median, "<=", 0.5);
}
finish();
