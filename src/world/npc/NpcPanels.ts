// Puts the NPC screens behind the control code's openers: a press on an NPC (or an "npc" arrival) opens
// its dialog through the panel manager from here on, or the relay dialog of a task it hands in.

import { TaskManager } from "../../growth/task/TaskManager";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { ControlPanels } from "../control/ControlPanels";

export class NpcPanels {
  private static wrapped: ((panelId: string, pars: unknown) => void) | null = null;

  static install(): void {
    ControlPanels.open ??= (panelId, pars) => UIManager.instance?.showPanel(panelId, pars);
    ControlPanels.close ??= (panelId) => UIManager.instance?.closePanel(panelId);
    ControlPanels.built.add(PANEL_ID.NpcPanel);
    NpcPanels.wrapRelay();
  }

  /** Talking to the relay NPC of a task whose goal is reached opens that task's relay dialog instead. */
  private static wrapRelay(): void {
    const base = ControlPanels.open;
    if (!base || NpcPanels.wrapped === base) return;
    const open = (panelId: string, pars: unknown) => {
      const npcId = String((pars as { par2?: unknown } | null)?.par2 ?? "");
      const task = panelId === PANEL_ID.NpcPanel && npcId ? TaskManager.getCompleteTaskOfNpc(npcId) : null;
      if (task) UIManager.instance?.showPanel(PANEL_ID.TaskPanel, task);
      else base(panelId, pars);
    };
    NpcPanels.wrapped = open;
    ControlPanels.open = open;
  }
}
