// Puts the NPC screens behind the control code's openers: a press on an NPC (or an "npc" arrival) opens
// its dialog through the panel manager from here on.
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { ControlPanels } from "../control/ControlPanels";

export class NpcPanels {
  static install(): void {
    ControlPanels.open ??= (panelId, pars) => UIManager.instance?.showPanel(panelId, pars);
    ControlPanels.close ??= (panelId) => UIManager.instance?.closePanel(panelId);
    ControlPanels.built.add(PANEL_ID.NpcPanel);
  }
}
