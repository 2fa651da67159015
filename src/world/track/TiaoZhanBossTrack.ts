// The boss-challenge track: the time left, the challenges made and the multiplier; "Tầng tiếp theo" stops
// moving and fighting and asks for the next floor, the again button asks to enter again.
import type { Label, Node } from "../../engine";
import { GameAPI } from "../../foundation/player/GameAPI";
import { ServerTimeUtils } from "../../foundation/time/ServerTimeUtils";
import { NetAPI } from "../../session/net/NetAPI";
import type { TimerComp } from "../../ui/widgets/label/TimerComp";
import { SelfControl } from "../control/SelfControl";
import { BossHomeTrack } from "./BossHomeTrack";
import { CommonTrack } from "./CommonTrack";
import { TrackProto } from "./TrackProto";

export const TIAOZHAN_TEXT = {
  title: "Khiêu chiến BOSS",
  count: "Số lần Khiêu chiến:",
  multiple: "Bội số Khiêu chiến:",
  next: "Tầng tiếp theo",
} as const;

type Row = Record<string, any>;

export class TiaoZhanBossTrack extends CommonTrack {
  downTime: TimerComp | null = null;
  count: Label | null = null;
  beishu: Label | null = null;
  btnNext: Node | null = null;
  btn_agin: Node | null = null;

  override onLoad(): void {
    super.onLoad();
    this.bindNodeClick(this.btnNext, () => this.nextFloor());
    this.bindNodeClick(this.btn_agin, () => NetAPI.sendMsg(TrackProto.TRACK_AGAIN));
  }

  override refresh(): void {
    super.refresh();
    this.setTitle(TIAOZHAN_TEXT.title);
    const left = TiaoZhanBossTrack.instanceLeftMs();
    if (left > 0) BossHomeTrack.timeLeft(this.downTime, left);
  }

  /** Ms to the instance's end given with the map entry (0: none), so that a panel shown again keeps its time. */
  static instanceLeftMs(now = ServerTimeUtils.getSvrTime()): number {
    const end = Number(GameAPI.mapTime) || 0;
    return end > 0 ? Math.max(0, end - now) : 0;
  }

  nextFloor(): void {
    SelfControl.getInstance().stopMoveAndFight();
    NetAPI.sendMsg(TrackProto.TRACK_NEXT_FLOOR);
  }

  protected override onInfo(body: Row): void {
    super.onInfo(body);
    BossHomeTrack.timeLeft(this.downTime, TiaoZhanBossTrack.instanceLeftMs() || Number(body.timeLeft) || 0);
    if (this.count) this.count.string = `${TIAOZHAN_TEXT.count}${Number(body.count) || 0}`;
    if (this.beishu) this.beishu.string = `${TIAOZHAN_TEXT.multiple}${Number(body.multiple) || 0}`;
  }

  override onDisable(): void {
    this.downTime?.clear();
    super.onDisable();
  }

  override onDestroy(): void {
    this.downTime?.clear();
    super.onDestroy();
  }
}
