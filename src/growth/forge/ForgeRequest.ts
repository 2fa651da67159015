// The forge's growth steps: one request in flight per button, and the reply stored whether or not the
// forge is still open.
import { MyLog } from "../../foundation/log/MyLog";
import { GrowthAction, GrowthMsg } from "../common/GrowthMsg";
import { GrowthRequest } from "../common/GrowthRequest";
import { ForgeData } from "./ForgeData";
import { BAOSHI_SYS, XILIAN_SYS } from "./ForgeRules";

type Reply = Record<string, any>;

export class ForgeRequest {
  /** A slot's plus step (strengthen, temper, refine, infuse, ReXue); `done` gets the reply after it is stored. */
  static slotStep(sysId: string, slot: number, done?: (reply: Reply) => void): boolean {
    const body = { strValue: sysId, intValue: GrowthAction.LEVEL_UP, intValue1: slot, intValue2: 0, strValue1: "" };
    return GrowthRequest.sendOnce(
      `${GrowthMsg.C_GROWTH_STEP}:${sysId}:up`,
      GrowthMsg.C_GROWTH_STEP,
      body,
      (r, reply) => {
        if (r !== 0 || !reply) return;
        const level = Number(reply.intValue2);
        const at = Number(reply.intValue1);
        if (!Number.isInteger(level) || level < 0) {
          MyLog.warn("forge step reply without a level:", sysId);
          return;
        }
        ForgeData.setSlotLevel(sysId, Number.isInteger(at) ? at : slot, level);
        done?.(reply);
      },
    );
  }

  /**
   * A gem step on a hole: socket (`gem` the held gem's realId), remove, level up, or quick (hole -1: socket
   * every open empty hole; a hole: level it up as far as the costs allow).
   */
  static gemStep(action: GrowthAction, slot: number, hole: number, gem = "", done?: (reply: Reply) => void): boolean {
    const body = { strValue: BAOSHI_SYS, intValue: action, intValue1: slot, intValue2: hole, strValue1: gem };
    const key = `${GrowthMsg.C_GROWTH_STEP}:${BAOSHI_SYS}:${action}`;
    return GrowthRequest.sendOnce(key, GrowthMsg.C_GROWTH_STEP, body, (r, reply) => {
      if (r !== 0 || !reply) return;
      // A quick step answers with every hole it changed.
      const holes: Reply[] = Array.isArray(reply.list) && reply.list.length ? reply.list : [reply];
      for (const h of holes) {
        const s = Number(h.intValue1);
        const at = Number(h.intValue2);
        if (Number.isInteger(s) && Number.isInteger(at)) ForgeData.setGem(s, at, String(h.strValue1 ?? ""));
      }
      done?.(reply);
    });
  }

  /** A re-roll action on a curio piece: roll, save or give up. */
  static xiLian(action: GrowthAction, realId: string, done?: () => void): boolean {
    const body = { strValue: XILIAN_SYS, intValue: action, intValue1: 0, intValue2: 0, strValue1: realId };
    const key = `${GrowthMsg.C_GROWTH_STEP}:${XILIAN_SYS}:${action}:${realId}`;
    return GrowthRequest.sendOnce(key, GrowthMsg.C_GROWTH_STEP, body, (r, reply) => {
      if (r !== 0 || !reply) return;
      ForgeData.onXiLian(reply);
      done?.();
    });
  }
}
