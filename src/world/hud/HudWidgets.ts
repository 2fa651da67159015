// Wires the HUD's widgets to the code that asks for them: the target heads open through the control code,
// the web layout's keys reach the quick bar, and the revive panel opens on the own death.

import { EventUtils } from "../../foundation/events/EventCenter";
import { NetAPI } from "../../session/net/NetAPI";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { ControlPanels } from "../control/ControlPanels";
import { XunHangRunner } from "../cruise/XunHangRunner";
import { MenuProto } from "../menu/MenuProto";
import { ReliveOpener } from "../menu/ReliveOpener";
import { RelivePanel, ReliveWay } from "../menu/RelivePanel";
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
    // The cruise's safe revive after a death: the open revive panel's revive point (counted as its own timer's
    // choice, so it is sent once), or the request itself when the panel is not open.
    XunHangRunner.sendSafeRevive = () => {
      const panel = RelivePanel.open;
      if (panel) panel.choose(ReliveWay.REVIVE_POINT, true);
      else NetAPI.sendMsg(MenuProto.C_RELIVE, { intValue: ReliveWay.REVIVE_POINT, strValue: "" });
    };
    if (!HudWidgets.watching) {
      HudWidgets.watching = true;
      // A treasure map's dig site opens its notice.
      EventUtils.instance.on(MenuProto.S_DIG_SITE, (result: number, body: { strValue?: string } | null) => {
        if (Number(result) === 0 && body?.strValue) UIManager.instance?.showPanel(PANEL_ID.CangBaoTuPop, body.strValue);
      });
    }
  }
}
