// Wires the HUD's widgets to the code that asks for them: the target heads open through the control code,
// and the web layout's keys reach the quick bar.
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { ControlPanels } from "../control/ControlPanels";
import { KeyCodeManager } from "./quickbar/KeyCodeManager";

export class HudWidgets {
  static install(): void {
    ControlPanels.built.add(PANEL_ID.WebTargetHeadPanel);
    ControlPanels.built.add(PANEL_ID.MobileTargetHeadPanel);
    ControlPanels.open ??= (id, pars) => UIManager.instance?.showPanel(id, pars);
    ControlPanels.close ??= (id) => UIManager.instance?.closePanel(id);
    KeyCodeManager.install();
  }
}
