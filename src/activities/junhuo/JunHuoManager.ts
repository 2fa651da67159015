// The munitions bounty's state: the server's push (kills toward the next hunt, hunts today and in all, the
// day's draws) is kept and announced as `JUNHUOCOUNTREWARD_CHANGE`; the hunts left are `junHuoCanCount`
// (3070). With the auto setting on and the auto-hunt privilege held, hunts that come in are made at once.
import { EventType } from "../../foundation/events/EventType";
import { EventUtils } from "../../foundation/events/EventUtils";
import { GameAPI } from "../../foundation/player/GameAPI";
import { UserConfigManager } from "../../foundation/settings/UserConfigManager";
import { UserConst } from "../../foundation/settings/UserConst";
import { TeQuanManager } from "../../session/account/TeQuanManager";
import { NetAPI } from "../../session/net/NetAPI";
import { PushHandlerRegistry } from "../../session/push/PushHandlerRegistry";
import { RedPointManager } from "../../ui/reddot/RedPointManager";
import { DrawManager } from "../draw/DrawManager";
import { OtherActivityMsg } from "../targets/OtherActivityMsg";

/** "Quân Hỏa Tự Động Tìm Báu". */
export const JUNHUO_AUTO_TEQUAN = 38;

export interface JunHuoState {
  kills: number;
  today: number;
  total: number;
  draws: number;
}

export class JunHuoManager {
  static state: JunHuoState = { kills: 0, today: 0, total: 0, draws: 0 };

  static registerPush(): void {
    PushHandlerRegistry.onResult0(OtherActivityMsg.JUNHUO_STATE, (b) => JunHuoManager.onState(b));
    EventUtils.instance.on(EventType.JUNHUOXUNBAO_NUM_CHANGE, () => JunHuoManager.autoHunt());
    RedPointManager.getInstance().setCheck("checkJunHuoXunShang", () => JunHuoManager.isRed());
  }

  static ask(): void {
    NetAPI.sendMsg(OtherActivityMsg.JUNHUO_STATE, {});
  }

  static onState(body: unknown): void {
    const b = (body ?? {}) as Record<string, unknown>;
    const n = (v: unknown) => Math.max(0, Math.floor(Number(v)) || 0);
    JunHuoManager.state = { kills: n(b.intValue), today: n(b.intValue1), total: n(b.intValue2), draws: n(b.longValue) };
    EventUtils.instance.emit(EventType.JUNHUOCOUNTREWARD_CHANGE);
  }

  static get auto(): boolean {
    return UserConfigManager.getConfigVal(UserConst.junHuoAuto, 0) > 0;
  }

  static setAuto(on: boolean): void {
    const v = on ? 1 : 0;
    UserConfigManager.setConfig(UserConst.junHuoAuto, v);
    UserConfigManager.updateSingle(UserConst.junHuoAuto, v);
  }

  /** Hunts left and the auto setting on with its privilege held: one hunt, quietly. */
  static autoHunt(): boolean {
    const left = Number(GameAPI.selfData?.junHuoCanCount) || 0;
    if (left < 1 || !JunHuoManager.auto || !TeQuanManager.has(JUNHUO_AUTO_TEQUAN)) return false;
    return DrawManager.hunt(1, () => {});
  }

  /** The bounty's red dot: hunts left to make. */
  static isRed(): boolean {
    return (Number(GameAPI.selfData?.junHuoCanCount) || 0) > 0;
  }

  static resetForTest(): void {
    JunHuoManager.state = { kills: 0, today: 0, total: 0, draws: 0 };
  }
}
