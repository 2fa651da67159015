/*
 * Builds the 960 by 620 window in which a player claims or tops up for the first-recharge gift,
 * with the FirstRechargePanel component on its root. Two nested tab bars choose what is shown, one
 * vertical set on the right and one for days above the rewards. The rich texts, the ad label and
 * the reward tips start empty. The claim button and the claimed mark share [0, -190], so they are
 * alternative states of one place.
 */
import { FirstRechargePanel } from "../../../../src/activities/recharge/FirstRechargePanel";
import { Prefab } from "../../../../src/engine";
import RoleModelUI from "../../common/RoleModelUI";
import { tabBar } from "../../common/TabCompUI";
import { mark, P, rewardStrip, richLine, T } from "./activityParts";

export default Prefab.create(
  P.root(
    "FirstRechargePanelUI",
    [960, 620],
    [{ type: FirstRechargePanel }],
    [
      P.label("title", "Gói Nạp Đầu", [0, 280], [400, 40], 28),
      P.close([450, 280]),
      { name: "rightTab", position: [390, 60], instance: tabBar("rightTab", true, [150, 300], [146, 56]) },
      { name: "role_node", position: [-270, -10], instance: RoleModelUI },
      T.itemCell("mainItem", [-270, 200], 64),
      { name: "dayTab", position: [60, 200], instance: tabBar("dayTab", false, [480, 52], [150, 48]) },
      richLine("txt_chongzhi", "", [-100, 140], 420, 22),
      richLine("txt_zuanshi", "", [-100, 105], 420, 20),
      P.label("txt_ad", "", [110, 70], [420, 28], 18),
      rewardStrip("rewardList", [110, -20], 440, "rewardList", 72),
      richLine("getTips", "", [-100, -110], 420, 18),
      P.button("btn_lingqu", "Nhận", [0, -190], [180, 54]),
      P.button("btn_chongzhi", "Nạp Ngay", [220, -190], [180, 54]),
      P.button("btn_paynow", "Đi Nạp", [-270, -250], [160, 48]),
      mark("isGet", "Đã Nhận", [0, -190]),
    ],
  ),
);
