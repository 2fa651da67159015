/*
 * Checks the HUD's task row, the order of the HUD's task list and the welcome screen. Messages to
 * the server land in `commits`, config commands in `cmds` and device storage in the `store` map,
 * and all three are emptied before each test. The row is assembled by hand from bare nodes, while
 * the welcome screen is opened as a panel from preloaded prefabs and its countdown is driven by
 * K.run.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Label, Node, Overflow, RichText, TextMeasure } from "../../engine";
import { Platform } from "../../engine/platform/Platform";
import { CmdUtils } from "../../foundation/cmd/CmdUtils";
import { DataManager } from "../../foundation/config/DataManager";
import { GameUtils } from "../../foundation/game/GameUtils";
import { TaskManager } from "../../growth/task/TaskManager";
import { ProtoId } from "../../session/net/ProtoId";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { MainHudBase } from "../hud/MainHudBase";
import { NpcTestKit as K } from "../npc/testing/NpcTestKit";
import { TASK_GET, TASK_GO, TaskItemComp } from "./TaskItemComp";
import { WELCOME_KEY, WelcomePanel } from "./WelcomePanel";

beforeAll(() => K.preload(import.meta.glob(["/assets/prefab/panel/welcome/*.ts"])));

let commits: unknown[];
let cmds: unknown[];
const store = new Map<string, string>();

beforeEach(() => {
  K.setup();
  commits = [];
  cmds = [];
  store.clear();
  TaskManager.send = (num, body) => void commits.push([num, body]);
  vi.spyOn(CmdUtils, "doCmd").mockImplementation((c) => {
    cmds.push(c);
    return true;
  });
  vi.spyOn(GameUtils, "getLocalStorage").mockImplementation((k, d = "") => store.get(k) ?? d);
  vi.spyOn(GameUtils, "setLocalStorage").mockImplementation((k, v) => void store.set(k, v));
});

afterEach(() => {
  K.teardown();
});

function row(): { node: Node; item: TaskItemComp } {
  const node = new Node("task0");
  for (const n of ["txtType", "txtName"]) {
    const c = new Node(n);
    c.addComponent(Label);
    node.addChild(c);
  }
  const d = new Node("txtDesc");
  d.addComponent(RichText);
  node.addChild(d);
  const b = new Node("btnGo");
  const t = new Node("txt");
  t.addComponent(Label);
  b.addChild(t);
  node.addChild(b);
  // The component goes on last and onLoad is called by hand, so the children it looks up by name
  // are already there.
  const item = node.addComponent(TaskItemComp)!;
  item.onLoad();
  return { node, item };
}

describe("task row", () => {
  it.each([
    ["in progress: 'Đến' runs the row's command", 0, [3], TASK_GO, "Tiêu diệt Sói Xám (3/10)", "cmd"],
    ["goal reached: 'Nhận' hands it in", 1, [10], TASK_GET, "Đã diệt đủ Sói Xám, về gặp Sứ Giả Truyền Tống", "commit"],
  ])("%s", (_n, state, count, caption, goal, does) => {
    TaskManager.addTask([{ id: "ZX002", state, count }]);
    const { node, item } = row();
    item.setData(TaskManager.getTaskById("ZX002"));
    expect(K.text(node.getChildByName("txtType"))).toBe("【Ải Chính】");
    expect(K.text(node.getChildByName("txtName"))).toBe("Diệt Sói Xám");
    expect(K.text(node.getChildByName("txtDesc"))).toBe(goal);
    expect(K.text(node.getChildByPath("btnGo/txt"))).toBe(caption);
    K.click(node.getChildByName("btnGo"));
    // Both lists are compared at once: a running task runs its row's `docmd` and sends nothing, a
    // reached one sends the hand-in and runs nothing.
    if (does === "cmd") expect([cmds, commits]).toEqual([[["flynpc", "NC000437"]], []]);
    else expect([cmds, commits]).toEqual([[], [[ProtoId.C_821, { strValue: "ZX002" }]]]);
  });

  it("a passed task hides the button", () => {
    TaskManager.addTask([{ id: "ZX002", state: 1, count: [10] }]);
    // The record is taken before the task is finished and still says state 1. The button hides all
    // the same, because setData asks TaskManager for the status by id and does not read it from
    // the record.
    const rec = TaskManager.getTaskById("ZX002");
    TaskManager.finishTaskListCallBack([{ strValue: "ZX002" }]);
    const { node, item } = row();
    item.setData(rec);
    expect(node.getChildByName("btnGo")!.active).toBe(false);
  });

  it("the name starts after the family label however wide it draws, and keeps its right edge", () => {
    TaskManager.addTask([{ id: "ZX002", state: 0, count: [3] }]);
    const { node, item } = row();
    const type = node.getChildByName("txtType")!;
    type.setAnchorPoint(0, 0.5);
    type.setPosition(-120, 16);
    const name = node.getChildByName("txtName")!;
    // one line in a box of its own, as the HUD rows draw it
    name.getComponent(Label)!.overflow = Overflow.SHRINK;
    // placeName skips a name without width, so a size is set here. With a centre anchor the right
    // edge is -20 + 75 = 55; the first setData stores it and later ones reuse it.
    name.setContentSize(150, 22);
    name.setPosition(-20, 16);
    const edges = () => [name.x - name.width / 2, name.x + name.width / 2];
    // a font that draws a character as wide as its size: "【Ải Chính】" takes 130 of the row
    TextMeasure.setMeasurer((t, size) => [...t].length * size);
    try {
      type.getComponent(Label)!.fontSize = 13;
      item.setData(TaskManager.getTaskById("ZX002"));
      // Ten characters at size 13 draw 130, so the name starts at -120 + 130 + 4 = 14 and is cut
      // to 55 - 14 = 41 wide.
      expect(edges()).toEqual([-120 + 130 + 4, 55]);
      // a shorter label gives the name its room back
      TextMeasure.setMeasurer((t, size) => [...t].length * size * 0.5);
      item.setData(TaskManager.getTaskById("ZX002"));
      // The label now draws 65, so the name starts at -51 and is 106 wide. Its right edge comes
      // from the stored value, not from the box narrowed before, or the name could never grow
      // back.
      expect(edges()).toEqual([-120 + 65 + 4, 55]);
    } finally {
      // The measurer is shared state, so it is reset even when a check above fails.
      TextMeasure.setMeasurer(null);
    }
  });
});

describe("the HUD's task area", () => {
  it("lists the held tasks its layout shows, main line first; a daily goal of the daily guide is left out", () => {
    // The main-line task is added last, so the expected order cannot come from the order of
    // adding.
    TaskManager.addTask([
      { id: "dt_kill", state: 0, count: [1] },
      { id: "JS101", state: 0, count: [0] },
      { id: "ZX002", state: 0, count: [3] },
    ]);
    expect(MainHudBase.heldTasks().map((t) => t.id)).toEqual(["ZX002", "JS101"]);
  });
});

describe("welcome", () => {
  it("opens once per role; lists the first main-line task's rewards", async () => {
    expect(WelcomePanel.openOnce("r1")).toBe(true);
    const p = await K.open(PANEL_ID.WelcomePanel, undefined, WelcomePanel);
    expect(p.task?.id).toBe("ZX001");
    expect(p.rewardShow!.rewards.map((r) => String(r.id))).toEqual(["G100001", "G100101"]);
    expect(K.text(p.timer!.node)).toBe("(3s)");
    expect(K.text(p.desc!.node)).toBe("Đếm ngược3giây sau tự động vào game");
    // a second of frames: the components start, the countdown runs, nothing is pressed
    K.run(1);
    expect(K.isOpen(PANEL_ID.WelcomePanel)).toBe(true);
    expect(cmds).toEqual([]);
    p.closeSelf();
    // The mark is stored when the screen is opened, not when it is closed, and its key holds the
    // role id: r1 is refused from now on, while r2 still gets its own welcome.
    expect(WelcomePanel.openOnce("r1")).toBe(false);
    expect(WelcomePanel.openOnce("r2")).toBe(true);
    expect(store.get(`${WELCOME_KEY}r1`)).toBe("1");
  });

  it.each([
    ["no launch value", "http://127.0.0.1/", undefined, true],
    ["welcome=0 in the address", "http://127.0.0.1/?welcome=0", undefined, false],
    ["the host page's value 0", "http://127.0.0.1/", 0, false],
    ["the address wins over the host page", "http://127.0.0.1/?welcome=1", "0", true],
  ])("launch switch, %s", (_n, href, global, opens) => {
    const host = Platform.host as unknown as { setHref(u: string): void; globals: Record<string, unknown> };
    host.setHref(href);
    if (global === undefined) delete host.globals.welcome;
    else host.globals.welcome = global;
    try {
      expect(WelcomePanel.openOnce("r9")).toBe(opens);
      // A launch that switches the welcome off returns before the mark is written, so the role can
      // still see it in a later launch.
      expect(store.has(`${WELCOME_KEY}r9`)).toBe(opens);
    } finally {
      host.setHref("http://127.0.0.1/");
      delete host.globals.welcome;
    }
  });

  it.each([
    ["the button", true],
    ["the end of the countdown", false],
  ])("%s closes it and runs the task's command once", async (_n, press) => {
    const p = await K.open(PANEL_ID.WelcomePanel, undefined, WelcomePanel);
    if (press) K.click(p.btnStart);
    else K.run(3.5);
    // By now the screen has been closed by the press or by the three-second countdown. Three more
    // seconds show that the `done` flag and the cleared timer keep the command from running twice.
    K.run(3);
    expect(cmds).toEqual([["npc", "Nn000005"]]);
    expect(K.isOpen(PANEL_ID.WelcomePanel)).toBe(false);
  });

  it("without a main-line task row: no rewards and no command", async () => {
    // The only row has type 5 and firstMainTask accepts type 1 alone, so the panel's task is null
    // and goOn closes without a command.
    DataManager.addTableText("TaskCfg", ["id`type`order", "string`int`int", "TQ9`5`1"].join("\r\n"));
    const p = await K.open(PANEL_ID.WelcomePanel, undefined, WelcomePanel);
    expect(p.rewardShow!.rewards).toEqual([]);
    K.click(p.btnStart);
    expect(cmds).toEqual([]);
  });
});
