// A 1,000-row level ranking against one of 50 on the null renderer: the reply handled (rows sorted, the
// list filled, the first row selected and looked up), then 600 frames of scrolling end to end and back.
// Also the realm icons asked for against the rows in view.
import { readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import LvRankViewUI from "../assets/prefab/panel/rank/LvRankViewUI";
import { director, instantiate, Node, ScrollView } from "../src/engine";
import { DataManager } from "../src/foundation/config/DataManager";
import { MyLog } from "../src/foundation/log/MyLog";
import { NetAPI } from "../src/session/net/NetAPI";
import { ProtoId } from "../src/session/net/ProtoId";
import { LvRankView } from "../src/social/rank/LvRankView";
import { UIBase } from "../src/ui/base/UIBase";
import { bounceScroll, compareRounds, finish, goal, report, timedOpens } from "./harness";

/**
 * Stubs the network call and the image loader, loads every config table and mounts an empty scene
 * before any view is opened. Each opening then takes the path of a real one: a prefab instance, a
 * refresh, a canned reply and one frame. Whole openings are timed in batches, while scrolling is
 * timed by frame on a view that is already open. Both are run at the two sizes, and the median
 * ratio between the sizes is what gets judged. Module variables carry the wanted reply size into
 * the stub and the icon counts out to the report.
 */
const here = path.dirname(fileURLToPath(import.meta.url));
MyLog.enabled = false;
MyLog.log = () => {};
MyLog.warn = () => {};
const cfgDir = path.join(here, "..", "data", "config");
// The table name is the file name less its four-character ending, so ShopCfg.txt is registered as
// ShopCfg.
for (const f of readdirSync(cfgDir).filter((n) => n.endsWith(".txt")))
  DataManager.addTableText(f.slice(0, -4), readFileSync(path.join(cfgDir, f), "utf8"));
let loads = 0;
// Counts the requests and fetches nothing, so network time stays out of the figures.
UIBase.remoteImageLoader = () => void loads++;

const BIG = 1000;
const SMALL = 50;
const reply = (n: number) => ({
  myRank: 0,
  myExtend: 1,
  // given in reverse rank order, so the sort has work to do
  rankPlayerInfolist: Array.from({ length: n }, (_, k) => {
    // For n = 50, k = 0 gives i = 50 and k = 49 gives i = 1, so ranks run from last to first and
    // start at 1.
    const i = n - k;
    return {
      index: i,
      id: `s1_P${i}`,
      serverId: "s1",
      name: `s1_Người ${i}`,
      familyName: i % 3 ? "s1_Long Môn" : "",
      extend: 200 - Math.floor(i / 10),
      lv: 200 - Math.floor(i / 10),
      jingJieLevel: 1 + (i % 7),
      platformVipLevel: i % 4,
    };
  }),
});
/**
 * Both replies are built once, up front, so building them costs no timed round anything.
 */
const replies = new Map([
  [BIG, reply(BIG)],
  [SMALL, reply(SMALL)],
]);
let size = BIG;
// The callback runs before the call returns, so a refresh has its reply within the same frame.
// Message ids other than the two below get no answer.
(NetAPI as unknown as { sendMsgCallBack: unknown }).sendMsgCallBack = (
  num: number,
  _body: unknown,
  cb: (r: number, b: unknown) => void,
) => {
  if (num === ProtoId.C_518) cb(0, replies.get(size));
  else if (num === ProtoId.C_517) cb(0, { eyePlayer: { clothResourceId: 1001 } });
};

const root = new Node("Canvas");
root.setContentSize(1280, 720);
director.registerScene("bench", () => root);
director.loadScene("bench");
director.tick(0);

function open(n: number): LvRankView {
  // Must be set before refresh, because the stub picks the reply by this variable at the moment of
  // the request.
  size = n;
  const node = instantiate(LvRankViewUI);
  root.addChild(node);
  const v = node.getComponent(LvRankView)!;
  director.tick(0);
  v.refresh(1);
  director.tick(1 / 60);
  return v;
}

function close(v: LvRankView): void {
  v.node.destroy();
  director.tick(0);
}

function openRound(n: number): { ms: number; calls: number } {
  return timedOpens(
    20,
    () => open(n),
    close,
    (v) => v.rows.length + (v.selected ? 1 : 0),
  );
}

const FRAMES = 600;
let inView = 0;
let iconLoads = 0;
function scrollRound(n: number): { ms: number; calls: number } {
  // Zeroed before opening and read before scrolling, so the count covers the opening alone.
  loads = 0;
  const v = open(n);
  if (n === BIG) {
    inView = v.list()!.shownRows.size;
    iconLoads = loads;
  }
  const sv = v.list()!.node.getComponent(ScrollView)!;
  // Opening and closing stay outside this call, whose time is the only one returned.
  const ms = bounceScroll(sv, FRAMES, 40, () => director.tick(1 / 60));
  close(v);
  return { ms, calls: FRAMES };
}

const opening = compareRounds(
  `handle a ranking of ${BIG} rows`,
  () => openRound(BIG),
  `${SMALL} rows`,
  () => openRound(SMALL),
  {
    rounds: 7,
  },
);
const scrolling = compareRounds(
  `scroll a ranking of ${BIG} rows, ${FRAMES} frames`,
  () => scrollRound(BIG),
  `${SMALL} rows`,
  () => scrollRound(SMALL),
  { rounds: 7 },
);

// These figures are set only by scrollRound at the big size, so this has to follow the scrolling
// comparison.
report("icon loads on opening", `${iconLoads} for ${BIG} rows; rows in view ${inView}`);
goal("opening 1000 rows over 50", opening.ratio.median, "<=", 2);
goal("scrolling frame 1000 rows over 50", scrolling.ratio.median, "<=", 1.5);
// each row in view draws twice on opening (the list, then the first row's selection mark)
goal("icon loads beyond the rows in view (two draws each)", iconLoads - 2 * inView, "<=", 0, "");
finish();
