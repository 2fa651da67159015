// The formation-eye forbidden-land pop: it sends the player on to the formation eyes of the land's element
// and closes itself. The entry rules of the land come with the secret realms.

import { GameAPI } from "../foundation/player/GameAPI";
import { BaGuaPanel } from "../growth/bagua/BaGuaPanel";
import { UIPanel } from "../ui/base/UIPanel";
import { PANEL_ID } from "../ui/panel/PANEL_ID";
import { UIManager } from "../ui/panel/UIManager";

export class ZhenYanJinDiPanel extends UIPanel {
  /** Opens the formation eyes for a map (the current one by default). */
  static openZhenYan(mapId: string = String(GameAPI.selfData?.curMapId ?? "")): void {
    UIManager.instance?.showPanel(PANEL_ID.BaGuaPanel, BaGuaPanel.jinDiOpenPars(mapId));
  }

  override refresh(pars?: { mapId?: string } | null): void {
    super.refresh(pars);
    const mapId = typeof pars?.mapId === "string" ? pars.mapId : String(GameAPI.selfData?.curMapId ?? "");
    // On a map the list does not name, `subPar` is 0 and the formation eyes keep their element tab.
    ZhenYanJinDiPanel.openZhenYan(mapId);
    this.closeSelf();
  }
}
