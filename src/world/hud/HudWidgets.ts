// Wires the HUD's widgets to the code that asks for them: the target heads open through the control code,
// the web layout's keys reach the quick bar, and the revive panel opens on the own death.

import { EventUtils } from "../../foundation/events/EventCenter";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { ControlPanels } from "../control/ControlPanels";
import { MenuProto } from "../menu/MenuProto";
import { ReliveOpener } from "../menu/ReliveOpener";
import { KeyCodeManager } from "./quickbar/KeyCodeManager";

export class HudWidgets {
  private static watching = false;

  static install(): void {
    ControlPanels.built.add(PANEL_ID.WebTargetHeadPanel);
    ControlPanels.built.add(PANEL_ID.MobileTargetHeadPanel);
    ControlPanels.open ??= (id, pars) => UIManager.instance?.showPanel(id, pars);
    ControlPanels.close ??= (id) => UIManager.instance?.closePanel(id);
    ControlPanels.built.add(PANEL_ID.PlayerMenuTips);
    KeyCodeManager.install();
    ReliveOpener.watch();
    if (!HudWidgets.watching) {
      HudWidgets.watching = true;
      // A treasure map's dig site opens its notice.
      EventUtils.instance.on(MenuProto.S_DIG_SITE, (result: number, body: { strValue?: string } | null) => {
        if (Number(result) === 0 && body?.strValue) UIManager.instance?.showPanel(PANEL_ID.CangBaoTuPop, body.strValue);
      });
    }
  }
}
