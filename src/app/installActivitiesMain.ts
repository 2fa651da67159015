// Main-scene phase of the activities (see App.ts): the container behind `ActivityEntry`, and the HUD's
// activity buttons in the hosts both layouts give the map corner's hook.
import ActiviyBtnUI from "../../assets/prefab/common/ActiviyBtnUI";
import { ActivityPanel } from "../activities/container/ActivityPanel";
import { ActivityBtnBar } from "../activities/hud/ActivityBtnBar";
import { FirstRechargePanel } from "../activities/recharge/FirstRechargePanel";
import { instantiate } from "../engine";
import { ActivityEntry } from "../session/account/ActivityEntry";
import { UIManager } from "../ui/panel/UIManager";
import { HudMapInfo } from "../world/hud/HudMapInfo";

export function installActivitiesMain(): void {
  // a group with no tab to show says "Sự Kiện chưa mở" and opens nothing
  ActivityEntry.opener = (pars) => {
    if (ActivityPanel.canOpen(pars.hdId)) UIManager.instance?.showPanel(ActivityPanel.containerOf(pars.hdId), pars);
  };
  ActivityBtnBar.makeButton = () => instantiate(ActiviyBtnUI);
  // the first-recharge button stays while a tier is still to be claimed
  ActivityBtnBar.groupShown.shouchong = () => FirstRechargePanel.hasUnclaimed();
  HudMapInfo.onActivityHosts = (hosts, block) => {
    ActivityBtnBar.attach(hosts, block);
  };
}
