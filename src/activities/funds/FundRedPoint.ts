// The demon-soul fund's red dot (`yljijin`): lit while the fund runs and a floor row can be claimed or the
// offered tier is still to buy. It lights the HUD's fund button and the one of the YaoLing screen, and is
// looked at again whenever the fund's state changes; the state is asked for once the fund runs.
import { ACTIVE_STATUS } from "../../foundation/api/Const";
import { EventType } from "../../foundation/events/EventType";
import { EventUtils } from "../../foundation/events/EventUtils";
import { ActiveConfigManager } from "../../session/account/ActiveConfigManager";
import { ActiveManager } from "../../session/account/ActiveManager";
import { ConditionMagic } from "../../session/account/KFActiveData";
import { RedPointId } from "../../ui/reddot/RedPointId";
import { RedPointManager } from "../../ui/reddot/RedPointManager";
import { YLJJ_ID } from "./TongTianJiJinPanel";

export class FundRedPoint {
  private static asked = false;

  static lit(): boolean {
    const m = ActiveManager.instance;
    if (!m.activeIsOpen(YLJJ_ID)) return false;
    for (const d of m.getActiveDataById(YLJJ_ID).list ?? []) {
      const cfg = ActiveConfigManager.getKFActiveBySubId(d.id);
      if (!cfg) continue;
      if (cfg.conditionMagic === ConditionMagic.buyZhiGou) {
        if (!ActiveManager.isSoldOut(d)) return true;
      } else if (d.status === ACTIVE_STATUS.Active_CanGet) return true;
    }
    return false;
  }

  private static onStatus(id: unknown): void {
    if (String(id) === YLJJ_ID) RedPointManager.getInstance().checkRedPointById(RedPointId.yljijin);
  }

  private static onOpen(): void {
    if (!FundRedPoint.asked && ActiveManager.instance.activeIsOpen(YLJJ_ID)) {
      FundRedPoint.asked = true;
      ActiveManager.instance.sendKFMsg(YLJJ_ID);
    }
    RedPointManager.getInstance().checkRedPointById(RedPointId.yljijin);
  }

  static install(): void {
    RedPointManager.getInstance().setCheck("checkYaoLingBtnRed", () => FundRedPoint.lit());
    const ev = EventUtils.instance;
    ev.off(EventType.ACTIVE_STATUS_CHANGE, FundRedPoint.onStatus);
    ev.on(EventType.ACTIVE_STATUS_CHANGE, FundRedPoint.onStatus);
    ev.off(EventType.KF_ACTIVE_OPEN, FundRedPoint.onOpen);
    ev.on(EventType.KF_ACTIVE_OPEN, FundRedPoint.onOpen);
    FundRedPoint.onOpen();
  }

  static uninstall(): void {
    EventUtils.instance.off(EventType.ACTIVE_STATUS_CHANGE, FundRedPoint.onStatus);
    EventUtils.instance.off(EventType.KF_ACTIVE_OPEN, FundRedPoint.onOpen);
    FundRedPoint.asked = false;
  }
}
