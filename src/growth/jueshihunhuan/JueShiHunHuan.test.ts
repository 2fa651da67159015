/*
 * Drives the chain view through the real panel layer on the shipped tables. `hold` and `handIn`
 * play the server by pushing task records into `TaskManager`, while `sent` collects whatever the
 * view would send. Tasks pushed before `open` shape the first draw; those pushed afterwards reach
 * the view through its task events. Task state is cleared around each case.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { installCommands } from "../../app/installCommands";
import { Label } from "../../engine";
import { CmdUtils } from "../../foundation/cmd/CmdUtils";
import { GameAPI } from "../../foundation/player/GameAPI";
import { ProtoId } from "../../session/net/ProtoId";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { SysOpenManager } from "../../ui/sysopen/SysOpenManager";
import { TipsTestKit } from "../../ui/tips/testing/TipsTestKit";
import { GrowthTestKit, SHIPPED_TABLES } from "../common/testing/GrowthTestKit";
import { TASK_STATUS, TaskManager } from "../task/TaskManager";
import { JueShiHunHuanView } from "./JueShiHunHuanView";

const { ACCEPTED, COMPLETE } = { ACCEPTED: TASK_STATUS.TASK_STATE_ACCEPTED, COMPLETE: TASK_STATUS.TASK_STATE_COMPLETE };
const hold = (id: string, state: TASK_STATUS, count: number[] = []) => TaskManager.addTask([{ id, state, count }]);
/**
 * Takes ids that were never held as well: a case below hands in JS103 and JS104 directly and they
 * still count as done.
 */
const handIn = (...ids: string[]) => TaskManager.finishTaskListCallBack(ids.map((strValue) => ({ strValue })));

let sent: [number, unknown][];

beforeAll(async () => {
  const mods = import.meta.glob([
    "/assets/prefab/panel/{jueshihunhuan,xiulian}/*.ts",
    "/assets/prefab/panel/tips/*.ts",
    "/assets/prefab/common/*.ts",
  ]);
  // The glob yields lazy loaders, so nothing is imported until they are called here; this has to
  // finish before a case opens the panel.
  await Promise.all(Object.values(mods).map((load) => load()));
});

beforeEach(() => {
  // the commands open screens through the panel layer, as the game wires them
  installCommands();
  GrowthTestKit.setup();
  // The view drops chain tasks that have no `TaskCfg` row and picks its chain from
  // `JueShiHunHuanCfg`, so without these two the list would be empty.
  GrowthTestKit.loadShipped([...SHIPPED_TABLES, "TaskCfg", "JueShiHunHuanCfg", "NpcCfg", "MonsterCfg"]);
  GameAPI.selfData!.level = 99;
  void SysOpenManager.instance;
  TaskManager.clear();
  sent = [];
  // The closure looks `sent` up at call time, so it fills the fresh array set just above.
  TaskManager.send = (num, body) => sent.push([num, body]);
});

afterEach(() => {
  TaskManager.clear();
  GrowthTestKit.teardown();
  // The last cases run the real `CmdUtils.doCmd`, so spies left by earlier ones must be gone.
  vi.restoreAllMocks();
});

async function open(): Promise<JueShiHunHuanView> {
  UIManager.instance!.showPanel(PANEL_ID.JueShiHunHuanPanel, { tab: 1 });
  await TipsTestKit.settle();
  const panel = UIManager.instance!.getPanelInfo(PANEL_ID.JueShiHunHuanPanel)!.node!;
  return panel.findChildDeep("JueShiHunHuanViewUI")!.getComponent(JueShiHunHuanView)!;
}

/**
 * Returns the node, not its string: the first path segment is searched at any depth, the rest is
 * followed from there.
 */
const text = (v: JueShiHunHuanView, path: string) => {
  const [first, ...rest] = path.split("/");
  return v.node.findChildDeep(first)!.getChildByPath(rest.join("/"))!;
};

describe("soul-ring chain", () => {
  it("without a summary task the last chain; the last held summary wins; an earlier choice stays", async () => {
    const v = await open();
    expect(v.chosen?.id).toBe("2");
    hold("JS100", ACCEPTED);
    expect(v.chosen?.id).toBe("1");
    hold("JS200", ACCEPTED);
    expect(v.chosen?.id).toBe("2");
    TaskManager.clear();
    v.redraw();
    expect(v.chosen?.id).toBe("2");
  });

  it("complete tasks first, handed-in ones last, each group by order; the rows' buttons and marks", async () => {
    hold("JS100", ACCEPTED);
    hold("JS101", ACCEPTED, [2]);
    hold("JS102", ACCEPTED);
    hold("JS103", ACCEPTED);
    hold("JS104", COMPLETE);
    handIn("JS102");
    const v = await open();
    // JS104 is complete (group 0), JS101 and JS103 are accepted (group 1, by `order`), JS102 is
    // handed in (group 2).
    expect(v.tasks.map((t) => t.row.id)).toEqual(["JS104", "JS101", "JS103", "JS102"]);
    const row = (i: number) => v.list!.getItemByListId(i)!;
    expect(row(0).getChildByPath("btn/txt")!.getComponent(Label)!.string).toBe("Nhận");
    expect(row(0).getChildByName("red")!.active).toBe(true);
    expect(row(1).getChildByPath("btn/txt")!.getComponent(Label)!.string).toBe("Đến");
    expect(row(3).getChildByName("btn")!.active).toBe(false);
    expect(row(3).getChildByName("comStatus6")!.active).toBe(true);
    const cmd = vi.spyOn(CmdUtils, "doCmd").mockReturnValue(true);
    v.onRowClick(1);
    expect(cmd).toHaveBeenCalledWith(["autofight"]);
    // The stubbed send brings no answer, so no task event clears the in-flight mark and the second
    // press returns early.
    v.onRowClick(0);
    v.onRowClick(0);
    // a double click hands in once
    expect(sent).toEqual([[ProtoId.C_821, { strValue: "JS104" }]]);
    // JS104 (complete) and JS102 (handed in) count; the two accepted tasks do not, giving 2 of 4.
    expect(text(v, "SumRewardNode/txt_num").getComponent(Label)!.string).toBe("2/4");
  });

  it("a row of a task not held reads Nhận and ignores presses", async () => {
    hold("JS100", ACCEPTED);
    const v = await open();
    const row = v.list!.getItemByListId(0)!;
    // A null state sorts with the accepted tasks, and since only an accepted task reads "Đến", the
    // label falls to "Nhận" although a press matches neither branch.
    expect(v.tasks[0].state).toBeNull();
    expect(row.getChildByPath("btn/txt")!.getComponent(Label)!.string).toBe("Nhận");
    const cmd = vi.spyOn(CmdUtils, "doCmd");
    v.onRowClick(0);
    expect(cmd).not.toHaveBeenCalled();
    expect(sent).toEqual([]);
  });

  it("every task done: the count is the list's length; the summary handed in leaves only the stamp and rewards", async () => {
    hold("JS100", COMPLETE);
    for (const id of ["JS101", "JS102"]) hold(id, COMPLETE);
    handIn("JS103", "JS104");
    const v = await open();
    // Two complete plus two handed in: both states count as done.
    expect(text(v, "SumRewardNode/txt_num").getComponent(Label)!.string).toBe("4/4");
    expect(text(v, "SumRewardNode/btn_task/txt").getComponent(Label)!.string).toBe("Nhận");
    expect(text(v, "SumRewardNode/redPoint").active).toBe(true);
    v.onSummary();
    expect(sent).toEqual([[ProtoId.C_821, { strValue: "JS100" }]]);
    handIn("JS100");
    // the chain stays chosen once its summary task is handed in
    expect(v.chosen?.id).toBe("1");
    for (const n of ["btn_task", "txt_num", "lb"]) expect(text(v, `SumRewardNode/${n}`).active).toBe(false);
    expect(text(v, "SumRewardNode/comStatus6").active).toBe(true);
    // The rewards come from the summary's `TaskCfg` row, not from the held record, so they outlast
    // the hand-in.
    expect(text(v, "SumRewardNode/sumReward/cell0").active).toBe(true);
  });

  it("the summary not complete: Chưa hoàn thành and no red point; another family's change does not redraw", async () => {
    hold("JS100", ACCEPTED);
    const v = await open();
    expect(text(v, "SumRewardNode/btn_task/txt").getComponent(Label)!.string).toBe("Chưa hoàn thành");
    expect(text(v, "SumRewardNode/redPoint").active).toBe(false);
    // Spying on the instance works because `onTask` looks up `this.redraw` on each event.
    const redraw = vi.spyOn(v, "redraw");
    hold("ZX002", ACCEPTED);
    expect(redraw).not.toHaveBeenCalled();
    hold("JS101", COMPLETE);
    expect(redraw).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["the task rows' command", "show,JueShiHunHuanPanel,tab=1"],
    ["the broadcast's link", "sysopen,so_jueshihunhuan_1_jueshihunhuan"],
  ])("%s opens the chain view", async (_n, cmd) => {
    expect(CmdUtils.doCmd(cmd)).toBe(true);
    await TipsTestKit.settle();
    const panel = UIManager.instance!.getPanelInfo(PANEL_ID.JueShiHunHuanPanel)?.node;
    // `activeInHierarchy` also requires every ancestor to be active, so a view loaded under a
    // hidden parent would fail.
    expect(panel?.findChildDeep("JueShiHunHuanViewUI")?.activeInHierarchy).toBe(true);
  });
});
