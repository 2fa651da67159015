import MobileItemChangeMsgUI from "../../../assets/prefab/mainui/MobileItemChangeMsgUI";
import MsgAtt from "../../../assets/prefab/mainui/MsgAtt";
import MsgBottomCenter from "../../../assets/prefab/mainui/MsgBottomCenter";
import MsgFollowMouse from "../../../assets/prefab/mainui/MsgFollowMouse";
import MsgSkill from "../../../assets/prefab/mainui/MsgSkill";
import MsgTop from "../../../assets/prefab/mainui/MsgTop";
import WebItemChangeMsgUI from "../../../assets/prefab/mainui/WebItemChangeMsgUI";
import { instantiate, type Node } from "../../engine";
import { MyLog } from "../../foundation/log/MyLog";
import { PoolManager, PoolType } from "../../foundation/resources/PoolManager";
import { MsgFollowMouseComp } from "./MsgFollowMouseComp";

/**
 * Puts the message widgets of the main scene onto a node (the main scene calls it once its layers exist):
 * the top bar, the bottom-centre line, the skill notice and the attribute strip; the item-change strip of
 * the layout; and the floating text's prefab for its pool.
 */
export class MsgWidgetMount {
  static mount(parent: Node | null | undefined, isMobile = true): Node[] {
    if (!parent?.isValid) {
      MyLog.error("message widgets: no parent node");
      return [];
    }
    MsgFollowMouseComp.clearPool();
    // the pool has the floating text at once: texts raised while the main scene loads show too
    PoolManager.getInstance().setPrefab(PoolType.MsgFollowMouse, MsgFollowMouse);
    const out: Node[] = [];
    for (const p of [
      MsgTop,
      MsgBottomCenter,
      MsgSkill,
      MsgAtt,
      isMobile ? MobileItemChangeMsgUI : WebItemChangeMsgUI,
    ]) {
      try {
        const n = instantiate(p);
        parent.addChild(n);
        out.push(n);
      } catch (err) {
        MyLog.error("message widget not made:", p.name, err);
      }
    }
    return out;
  }
}
