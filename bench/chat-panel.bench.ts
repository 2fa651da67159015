// The web chat panel's list on one channel: 10,000 lines (the history's cap) against 100, both scrolled end to
// end and back for 600 frames a round, lines of mixed kinds (text, item, position and name links); the same
// while ten lines a second arrive (the long history dropping its oldest). Each line is parsed once, when it
// arrives: the parses during the frames are counted, and the row nodes made against the rows in view.

import WebChatPanelUI from "../assets/prefab/mainui/webUI/WebChatPanelUI";
import { director, instantiate, type Node, ScrollView } from "../src/engine";
import { CHANNEL_TAG } from "../src/foundation/api/Const";
import { DataManager } from "../src/foundation/config/DataManager";
import { MyLog } from "../src/foundation/log/MyLog";
import { ChatMarkup } from "../src/foundation/utils/ChatMarkup";
import { ChatManager } from "../src/social/ChatManager";
import { WebChatPanel } from "../src/social/WebChatPanel";
import { setupStage } from "../src/ui/pop/testing/PopTestStage";
import { compareRounds, finish, goal, keep, report, reportFrame } from "./harness";

MyLog.enabled = false;
DataManager.addTableText("MapCfg", ["id`name", "string`string", "MA0401`Rừng Ma"].join("\r\n"));
DataManager.addTableText("ItemCfg", ["id`name`quality", "string`string`int", "G100001`Đá Cường Hóa`2"].join("\r\n"));

const FRAMES = 600;
/** Pixels a frame. */
const STEP = 40;
/** Ten lines a second at 60 frames a second. */
const ADD_EVERY = 6;
const KINDS = [
  "Chào cả nhà, hôm nay đi săn Lang Vương không? Ai cần tổ đội thì nhắn mình nhé",
  'Vừa nhặt được món này <item>{"id":"G100001"}</item>',
  "Tập trung ở [pos:MA0401,30,40] nhé mọi người [e:a]",
  "ok",
];

let serial = 0;
const push = () => {
  const i = serial++;
  ChatManager.onChatPush({
    type: CHANNEL_TAG.WORLD,
    msg: KINDS[i % KINDS.length],
    playerId: `P_${1000 + (i % 50)}`,
    name: `s1_Người ${i % 50}`,
    serverId: "s1",
  });
};

let parses = 0;
const parse = ChatMarkup.parse.bind(ChatMarkup);
ChatMarkup.parse = (line) => {
  parses++;
  return parse(line);
};

const stage = setupStage();
let created = 0;
let inView = 0;
let duringFrames = 0;

/** One round: the history filled and the panel on the world tab (untimed), then the frames. */
function round(count: number, adding: boolean): { ms: number; calls: number } {
  ChatManager.clear();
  for (let i = 0; i < count; i++) push();
  const node = instantiate(WebChatPanelUI) as Node;
  stage.root.addChild(node);
  const panel = node.getComponent(WebChatPanel)!;
  director.tick(0);
  panel.box!.showTab(1);
  for (let i = 0; i < 3; i++) director.tick(1 / 60);
  const list = panel.box!.listChat!;
  const sv = list.node.getComponent(ScrollView)!;
  let y = sv.getMaxScrollOffset().y;
  let dir = -1;
  const before = parses;
  const t0 = performance.now();
  for (let f = 0; f < FRAMES; f++) {
    if (adding && f % ADD_EVERY === 0) push();
    const max = sv.getMaxScrollOffset().y;
    y += STEP * dir;
    if (y >= max || y <= 0) {
      y = Math.max(0, Math.min(max, y));
      dir = -dir;
    }
    sv.scrollToOffset({ x: 0, y });
    director.tick(1 / 60);
    inView = Math.max(inView, list.shownRows.size);
  }
  const ms = performance.now() - t0;
  // lines added during the frames are parsed once each on arrival; nothing else may parse
  duringFrames = Math.max(duringFrames, parses - before - (adding ? Math.ceil(FRAMES / ADD_EVERY) : 0));
  created = Math.max(created, list.createdCount);
  keep(list.dataList.length);
  node.destroy();
  director.tick(0);
  return { ms, calls: FRAMES };
}

const still = compareRounds(
  `web chat panel, 10,000 lines, ${FRAMES} frames a round`,
  () => round(10_000, false),
  "100 lines",
  () => round(100, false),
  { rounds: 5 },
);
const adding = compareRounds(
  "the same with ten lines a second coming, 10,000 lines",
  () => round(10_000, true),
  "100 lines",
  () => round(100, true),
  { rounds: 5 },
);
reportFrame("web chat panel 10,000 lines, scrolling", still.candidate);
reportFrame("web chat panel 100 lines, scrolling", still.baseline);
reportFrame("web chat panel 10,000 lines, scrolling with lines coming", adding.candidate);
report("parses", `during the frames beyond the lines that came: ${duringFrames}; total ${parses}`);
report("row nodes", `made ${created}; rows in view at most ${inView}`);
goal("frame cost 10,000 lines over 100 lines", still.ratio.median, "<=", 1.5);
goal("frame cost with lines coming, 10,000 over 100", adding.ratio.median, "<=", 1.5);
goal("parses beyond one a line", duringFrames, "<=", 0, "");
goal("row nodes beyond the rows in view", created - inView, "<=", 2, "");
finish();
