/*
 * Takes the relay dialog through the ways it can end and checks the hand-ins each one sends. Every
 * test begins with a fresh panel kit and an empty `commits` list, which the replaced
 * TaskManager.send fills with [message number, body] pairs. `relay` holds a task in state 1 and
 * opens the dialog on it; K.run then moves time across the six-second countdown. The remaining
 * tests check the reward text directly, and which dialog a talk with the NPC opens.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { DataManager } from "../../foundation/config/DataManager";
import { TaskManager } from "../../growth/task/TaskManager";
import { ProtoId } from "../../session/net/ProtoId";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { TipsTestKit } from "../../ui/tips/testing/TipsTestKit";
import { ControlPanels } from "../control/ControlPanels";
import { NpcPanels } from "../npc/NpcPanels";
import { NpcTestKit as K } from "../npc/testing/NpcTestKit";
import { REWARD_TITLE, rewardLine, TaskPanel } from "./TaskPanel";

beforeAll(async () => {
  await K.preload();
});

let commits: unknown[];

beforeEach(() => {
  K.setup();
  commits = [];
  TaskManager.send = (num, body) => void commits.push([num, body]);
});

afterEach(() => {
  K.teardown();
});

async function relay(id = "ZX001"): Promise<TaskPanel> {
  TaskManager.addTask([{ id, state: 1, count: [0] }]);
  return K.open(PANEL_ID.TaskPanel, TaskManager.getTaskById(id), TaskPanel);
}

describe("relay dialog", () => {
  it("shows the NPC, the dialogue, the button and the countdown; left alone it hands in after 6 s", async () => {
    const p = await relay();
    expect(K.text(p.txtNpc!.node)).toBe("Trưởng Làng");
    expect(K.text(p.txtTaskDesc!.node)).toMatch(/^Chào người trẻ tuổi!/);
    expect(K.text(p.txtBtnName!.node)).toBe("Bái kiến");
    expect(K.text(p.timerTxt!.node)).toBe("(6)");
    // At 5.5 of the 6 seconds nothing may have gone out; the next second crosses zero and sends
    // one hand-in. The three seconds after that would expose a second send from the timer's tick
    // or its end call.
    K.run(5.5);
    expect(commits).toEqual([]);
    K.run(1);
    expect(commits).toEqual([[ProtoId.C_821, { strValue: "ZX001" }]]);
    expect(K.isOpen(PANEL_ID.TaskPanel)).toBe(false);
    K.run(3);
    expect(commits).toHaveLength(1);
  });

  it("a tap at second 5 hands in once; the countdown does not hand in again", async () => {
    const p = await relay();
    // One second is left when the button is pressed. The four seconds that follow run past second
    // 6, where the countdown would have ended had handIn not cleared it.
    K.run(5);
    K.click(p.btnGet);
    K.run(4);
    expect(commits).toEqual([[ProtoId.C_821, { strValue: "ZX001" }]]);
  });

  it("the close button hands nothing in", async () => {
    const p = await relay();
    p.onClickClose();
    K.run(8);
    expect(commits).toEqual([]);
  });

  it.each([
    ["no rewards", "R1``", ""],
    ["several rewards joined by single spaces", "R1`e_AddItems`G100001,2;G100101,1", `${REWARD_TITLE}A B`],
  ])("reward line: %s", (_n, line, want) => {
    DataManager.addTableText(
      "TaskCfg",
      ["id`finishResult`finishResultPars", "string`array#`array#;,", line].join("\r\n"),
    );
    const text = rewardLine(DataManager.getData("TaskCfg", "R1"));
    // `want` only picks the branch; its text is not compared, as the item names come with their
    // own colour tags.
    if (!want) expect(text).toBe("");
    else {
      expect(text.startsWith(`<color=`)).toBe(true);
      expect(text).toContain(REWARD_TITLE);
      // one space between the two rich names
      expect(text.split("</color> <").length).toBe(2);
    }
  });

  it("talking to the relay NPC of a reached task opens its relay dialog in place of the NPC dialog", async () => {
    ControlPanels.open = null;
    NpcPanels.install();
    TaskManager.addTask([{ id: "ZX002", state: 0, count: [3] }]);
    ControlPanels.openNpc("NC000437", null);
    await TipsTestKit.settle();
    expect(K.isOpen(PANEL_ID.NpcPanel)).toBe(true);
    expect(K.isOpen(PANEL_ID.TaskPanel)).toBe(false);
    // The NPC dialog is closed first, or the last check could not tell the first talk's dialog
    // from one opened by the second.
    UIManager.instance!.closePanel(PANEL_ID.NpcPanel);
    TaskManager.updateTasks([{ id: "ZX002", state: 1, count: [10] }]);
    ControlPanels.openNpc("NC000437", null);
    await TipsTestKit.settle();
    expect(K.isOpen(PANEL_ID.TaskPanel)).toBe(true);
    expect(K.isOpen(PANEL_ID.NpcPanel)).toBe(false);
    const p = UIManager.instance!.getPanelInfo(PANEL_ID.TaskPanel)!.node!.getComponent(TaskPanel);
    expect(p?.record?.id).toBe("ZX002");
  });
});
