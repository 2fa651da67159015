// Red dots of the privilege panel's task tabs: lit while one of their tasks waits to be claimed; the task
// pushes and claims re-check them as well as the VIP change the table names.
import { EventType, EventUtils } from "../../foundation/events/EventCenter";
import { RedPointManager } from "../../ui/reddot/RedPointManager";
import { SysConst } from "../../ui/sysopen/SysConst";
import { DALU_TASKS } from "./DaLuTeQuanView";
import { TaskRowState, TeQuanTaskRow } from "./TeQuanTaskRow";
import { ZANZHU_TASKS } from "./ZanZhuTeQuanView";

export class TeQuanRedPoints {
  static anyClaimable(family: number): boolean {
    return TeQuanTaskRow.rowsOf(family).some((r) => TeQuanTaskRow.stateOf(String(r.id)) === TaskRowState.CLAIMABLE);
  }

  static install(rp: RedPointManager = RedPointManager.getInstance()): void {
    rp.setCheck("checkDaLuTeQuanRed", () => TeQuanRedPoints.anyClaimable(DALU_TASKS));
    rp.setCheck("checkZanZhuTeQuan", () => TeQuanRedPoints.anyClaimable(ZANZHU_TASKS));
    // one set of listeners however often the main scene is entered
    const bus = EventUtils.instance;
    bus.targetOff(TeQuanRedPoints);
    const again = () => {
      rp.checkRedPointById(SysConst.so_tequan_1_dalu);
      rp.checkRedPointById(SysConst.so_tequan_2_zanzhu);
    };
    for (const e of [EventType.TASK_CHANGE, EventType.TASK_ADD, EventType.TASK_REMOVE])
      bus.on(e, again, TeQuanRedPoints);
  }
}
