// Main-scene phase of the activities (see App.ts): the container behind `ActivityEntry`, and the HUD's
// activity buttons in the hosts both layouts give the map corner's hook.
import ActiviyBtnUI from "../../assets/prefab/common/ActiviyBtnUI";
import { CZZK_ID } from "../activities/cards/ChaoZhiZhouKaPanel";
import { ActivityPanel } from "../activities/container/ActivityPanel";
import { ActivityBtnBar } from "../activities/hud/ActivityBtnBar";
import { instantiate } from "../engine";
import { ActiveManager } from "../session/account/ActiveManager";
import { ActivityEntry } from "../session/account/ActivityEntry";
import { UIManager } from "../ui/panel/UIManager";
import { HudMapInfo } from "../world/hud/HudMapInfo";

export function installActivitiesMain(): void {
  // a group with no tab to show says "Sự Kiện chưa mở" and opens nothing
  ActivityEntry.opener = (pars) => {
    if (ActivityPanel.canOpen(pars.hdId)) UIManager.instance?.showPanel(ActivityPanel.containerOf(pars.hdId), pars);
  };
  ActivityBtnBar.makeButton = () => instantiate(ActiviyBtnUI);
  // the weekly card's entry shows while its activity runs for the player
  ActivityBtnBar.panelRules.set("ChaoZhiZhouKaPanel", () => ActiveManager.instance.activeIsOpen(CZZK_ID));
  HudMapInfo.onActivityHosts = (hosts, block) => {
    ActivityBtnBar.attach(hosts, block);
  };
}
