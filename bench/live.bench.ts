// The streamer's support log: one entry added to a log of 5,000 entries against a log of 10, the list scrolled
// to its newest line each time and a frame drawn. Adding only lengthens the virtual list, so the long log may
// cost at most twice the short one; the row nodes made stay those in view.
import LiveHelpPanelUI from "../assets/prefab/panel/live/LiveHelpPanelUI";
import { LiveHelpPanel } from "../src/channels/live/LiveHelpPanel";
import { director, instantiate, type Node } from "../src/engine";
import { DataManager } from "../src/foundation/config/DataManager";
import { MyLog } from "../src/foundation/log/MyLog";
import { setupStage } from "../src/ui/pop/testing/PopTestStage";
import { compare, finish, goal, report } from "./harness";

MyLog.enabled = false;
DataManager.addTableText(
  "LiveHelpCfg",
  [
    "id`pid`giftId`reward`todayCount`lifeCount`title`body`reward_txt",
    "int`string`int`string`int`int`string`string`string",
    "1`test`101`G100101,200`-1`-1`t`b`Đuốc*200",
  ].join("\r\n"),
);

const stage = setupStage();
/** Entries added before the log is cut back to its size (the cut is part of both sides alike). */
const CUT_EVERY = 200;

function panelWith(size: number): LiveHelpPanel {
  const node = instantiate(LiveHelpPanelUI) as Node;
  stage.root.addChild(node);
  const panel = node.getComponent(LiveHelpPanel)!;
  director.tick(0);
  panel.log!.replace(Array.from({ length: size }, (_x, i) => ({ strValue1: `s1_Người ${i}`, strValue2: "1" })));
  director.tick(0);
  return panel;
}

function adder(size: number): { add: () => void; panel: LiveHelpPanel } {
  const panel = panelWith(size);
  let n = 0;
  const add = () => {
    if (++n % CUT_EVERY === 0) panel.log!.replace(panel.log!.entries.slice(0, size));
    panel.log!.append({ strValue1: `s1_Mới ${n}`, strValue2: "1" });
    director.tick(1 / 60);
  };
  return { add, panel };
}

const long = adder(5000);
const short = adder(10);
const cmp = compare("support log of 5,000 entries: add one", long.add, "log of 10", short.add, { rounds: 15 });
const list = long.panel.log!.list!;
report(
  "support log",
  `5,000: ${cmp.candidate.median.toFixed(4)} ms an entry; 10: ${cmp.baseline.median.toFixed(4)} ms`,
);
report("row nodes", `made ${list.createdCount} for a log of ${list.numItems}`);
goal("adding to 5,000 entries over adding to 10", cmp.ratio.median, "<=", 2);
finish();
