/*
 * Drives the guide hints from config table to screen: rows go into `GuideArrowCfg`, `GuideManager`
 * is installed on a real `GuideComp`, and hand-run time lets it pick a hint. Checks read
 * `GuideManager.current`, the widget's node, and the commands and warnings that the stubs collect.
 * Setup builds a HUD with two buttons as targets and loads two rows, so a test that needs other
 * rows must call `table` before `install`. Nothing starts until `run` advances the clocks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import GuideUI from "../../../assets/prefab/mainui/GuideUI";
import { director, instantiate, Node, NodeEventType } from "../../engine";
import { UILayer } from "../../foundation/api/Const";
import { CmdUtils } from "../../foundation/cmd/CmdUtils";
import { DataManager } from "../../foundation/config/DataManager";
import { GameUtils } from "../../foundation/game/GameUtils";
import { MyLog } from "../../foundation/log/MyLog";
import { GameAPI } from "../../foundation/player/GameAPI";
import { ServerTimeUtils } from "../../foundation/time/ServerTimeUtils";
import { TimeManager } from "../../foundation/time/TimeManager";
import { UIPanel } from "../../ui/base/UIPanel";
import { UIManager } from "../../ui/panel/UIManager";
import { TIPS_TYPE } from "../../ui/tips/core/TIPS_TYPE";
import { TipsManager } from "../../ui/tips/core/TipsManager";
import { TipsTestKit } from "../../ui/tips/testing/TipsTestKit";
import { GuideComp } from "./GuideComp";
import { GuideManager } from "./GuideManager";

const HEAD = "id`groupid`desc`parentNode`node`txtoffset`dir`maxtime`offsetX`offsetY`effect`cmd";
/**
 * One type per column of `HEAD`, in the same order; a new column has to be added to both lines and
 * to the rows.
 */
const TYPES = "string`string`string`string`string`numbers,`int`int`int`int`string`array,";

let root: Node;
let btnA: Node;
let btnB: Node;
let comp: GuideComp;
let cmds: unknown[];
let warns: string[];
/**
 * Stands in for local storage. It outlives `GuideManager.stop()` within a test, which is how a
 * second run can still see a finished group.
 */
const store = new Map<string, string>();

function table(...rows: string[]): void {
  DataManager.addTableText("GuideArrowCfg", [HEAD, TYPES, ...rows].join("\r\n"));
}

/**
 * Steps both clocks in 0.1 s frames, so `run(0.6)` makes six. Server time moves first, so timers
 * firing in a frame already see that frame's time.
 */
function run(seconds: number): void {
  for (let i = 0; i < Math.round(seconds / 0.1); i++) {
    ServerTimeUtils.onFrame(0.1);
    TimeManager.instance.onFrame(0.1);
  }
}

const press = (n: Node) => n.emit(NodeEventType.TOUCH_END, { stopPropagation: () => {} });

beforeEach(() => {
  root = TipsTestKit.setupScene();
  const hud = new Node("hud");
  root.addChild(hud);
  btnA = new Node("btnA");
  btnB = new Node("btnB");
  hud.addChild(btnA);
  hud.addChild(btnB);
  const g = instantiate(GuideUI);
  root.addChild(g);
  director.tick(0);
  comp = g.getComponent(GuideComp)!;
  GameAPI.selfId = "role1";
  cmds = [];
  warns = [];
  store.clear();
  // Commands are only recorded, so a press opens no real panel that would cover the HUD and end
  // the next hint.
  vi.spyOn(CmdUtils, "doCmd").mockImplementation((c) => {
    cmds.push(c);
    return true;
  });
  vi.spyOn(GameUtils, "getLocalStorage").mockImplementation((k, d = "") => store.get(k) ?? d);
  vi.spyOn(GameUtils, "setLocalStorage").mockImplementation((k, v) => void store.set(k, v));
  vi.spyOn(MyLog, "warn").mockImplementation((...a: unknown[]) => void warns.push(a.join(" ")));
  // `hA` has a `maxtime` of 5 and `hB` has 0. For `hA` the widget adds the offsets: x is 0 + 100 =
  // 100, y is -50 - 21 = -71.
  table(
    "hA`gA`Nhấn vào đây`Canvas/hud`Canvas/hud/btnA`100,-21`3`5`0`-50`bubble_arrow_1`show,BagPanel",
    "hB`gB`Rồi nhấn đây`Canvas/hud`Canvas/hud/btnB`0,0`1`0`10`0`bubble_arrow_3`show,ComposePanel",
  );
});

afterEach(() => {
  GuideManager.stop();
  TimeManager.destroyInstance();
  TipsTestKit.teardown();
  vi.restoreAllMocks();
});

describe("guide", () => {
  it("starts the first hint whose target is shown, one at a time, with its text and arrow", () => {
    btnA.active = false;
    GuideManager.install(comp);
    run(0.6);
    expect(GuideManager.current?.id).toBe("hB");
    // `hA` stands first in the table, yet its target appearing must not displace the hint already
    // showing.
    btnA.active = true;
    run(1);
    expect(GuideManager.current?.id).toBe("hB");
    expect(comp.node.active).toBe(true);
    expect(comp.txt?.string).toBe("Rồi nhấn đây");
    expect(comp.shownArrow()).toBe(1);
  });

  it("a press on the target runs the command and finishes the group, also for the next run", () => {
    GuideManager.install(comp);
    run(0.6);
    expect(GuideManager.current?.id).toBe("hA");
    press(btnA);
    expect(cmds).toEqual([["show", "BagPanel"]]);
    expect(comp.node.active).toBe(false);
    run(0.6);
    expect(GuideManager.current?.id).toBe("hB");
    // Stop and install imitate a new session: only the stored mark of `gA` can keep `hA` from
    // returning.
    GuideManager.stop();
    GuideManager.install(comp);
    run(0.6);
    expect(GuideManager.current?.id).toBe("hB");
    // The finished hint must no longer listen on its target, so the command count stays at one.
    press(btnA);
    expect(cmds).toHaveLength(1);
    expect(store.get(GuideManager.roleKey("gA"))).toBe("1");
  });

  it("maxtime ends the hint unfinished; the next one starts", () => {
    GuideManager.install(comp);
    run(0.6);
    // At most 4.6 s have passed since the hint began, under its 5. The next 1.5 s cross the limit
    // and leave time for `hB` to start.
    run(4);
    expect(GuideManager.current?.id).toBe("hA");
    run(1.5);
    expect(GuideManager.current?.id).toBe("hB");
    expect(GuideManager.isGroupDone("gA")).toBe(false);
  });

  it("a target path that names no node is skipped and logged once", () => {
    // The parent of `hX` exists but its button does not, which earns the warning. `hB` has an
    // empty `cmd`, so pressing it runs nothing.
    table(
      "hX`gX`Không có`Canvas/hud`Canvas/hud/btnKhongCo`0,0`0`0`0`0``show,BagPanel",
      "hB`gB`B`Canvas/hud`Canvas/hud/btnB`0,0`0`0`0`0``",
    );
    GuideManager.install(comp);
    run(2);
    expect(GuideManager.current?.id).toBe("hB");
    expect(warns.filter((w) => w.includes("btnKhongCo"))).toHaveLength(1);
    press(btnB);
    expect(cmds).toEqual([]);
  });

  it.each([
    ["a panel", UILayer.UI],
    ["the tips host (a panel on the top layer)", UILayer.TOP],
  ])("%s over the HUD ends the shown hint; it starts again once it is gone", (_w, layer) => {
    GuideManager.install(comp);
    run(0.6);
    expect(GuideManager.current?.id).toBe("hA");
    const screen = new Node("SomePanelUI");
    screen.addComponent(UIPanel);
    UIManager.instance!.getUILayer(layer)!.addChild(screen);
    run(0.6);
    expect(GuideManager.current).toBeNull();
    expect(comp.node.active).toBe(false);
    // Hiding the panel is enough; it stays in its layer.
    screen.active = false;
    run(0.6);
    expect(GuideManager.current?.id).toBe("hA");
  });

  it("a tip opened over the HUD takes the hint away at once, before the next look", async () => {
    await TipsTestKit.preloadLayouts();
    GuideManager.install(comp);
    run(0.6);
    expect(GuideManager.current?.id).toBe("hA");
    // No `run` follows, so the hint has to go without the clocks being stepped.
    TipsManager.openTips(TIPS_TYPE.NORMAL_TIPS, "Dòng 1<br/>Dòng 2");
    await TipsTestKit.settle();
    expect(GuideManager.current).toBeNull();
    expect(comp.node.active).toBe(false);
  });

  it("a hint of the other layout (its parent is not up) waits without a log", () => {
    // Here the parent itself is absent, unlike `hX`, so silence is expected.
    table("hM`gM`M`Canvas/mobile`Canvas/mobile/btn`0,0`0`0`0`0``");
    GuideManager.install(comp);
    run(1);
    expect(GuideManager.current).toBeNull();
    expect(warns).toEqual([]);
  });
});
