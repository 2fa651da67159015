// The UI room's hooks and registries, filled with the parts of the rooms above it (the main-scene phase, see
// App.ts): nothing of it is shown before the main scene.
import MobileItemChangeMsgUI from "../../assets/prefab/mainui/MobileItemChangeMsgUI";
import MsgAtt from "../../assets/prefab/mainui/MsgAtt";
import MsgBottomCenter from "../../assets/prefab/mainui/MsgBottomCenter";
import MsgFollowMouse from "../../assets/prefab/mainui/MsgFollowMouse";
import MsgSkill from "../../assets/prefab/mainui/MsgSkill";
import MsgTop from "../../assets/prefab/mainui/MsgTop";
import WebItemChangeMsgUI from "../../assets/prefab/mainui/WebItemChangeMsgUI";
import { ItemTipsKinds } from "../growth/tips/ItemTipsKinds";
import { SkillTipsOpener } from "../growth/tips/skill/SkillTipsOpener";
import { PfManger } from "../session/platform/PfManger";
import { ChatManager } from "../social/ChatManager";
import { MsgManager } from "../ui/msg/MsgManager";
import { MsgWidgetMount } from "../ui/msg/MsgWidgetMount";
import { SysOpenManager } from "../ui/sysopen/SysOpenManager";

/** Fills the registries that the lower rooms own with this area's parts (the main-scene phase, see App.ts). */
export function installUiMain(): void {
  // tooltips by item kind, and how a skill icon's subject opens its tip
  ItemTipsKinds.install();
  SkillTipsOpener.install();
  MsgWidgetMount.prefabs = {
    followMouse: MsgFollowMouse,
    widgets: [MsgTop, MsgBottomCenter, MsgSkill, MsgAtt],
    itemChange: { mobile: MobileItemChangeMsgUI, web: WebItemChangeMsgUI },
  };
  MsgManager.toChat = (line) => ChatManager.addChatMsg(line);
  SysOpenManager.isDebugPlat = () => PfManger.isDebugPlat;
}
