// The city war's plunder track on the plunder map: the garrison's HP, the plunder reward in two cells and the
// time left. The fight state is asked on every show (2669); the bar follows only the garrison's life events.
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { TimeDisplay } from "../../foundation/time/DateUtils";
import { ServerTimeUtils } from "../../foundation/time/ServerTimeUtils";
import { ComRewardShow } from "../../growth/tips/cells/ComRewardShow";
import { UIBase } from "../../ui/base/UIBase";
import { TimerComp } from "../../ui/widgets/label/TimerComp";
import { ProgressComp } from "../../ui/widgets/ProgressComp";
import { ACK_TEXT, drawHpOf } from "./LZHDAckTrack";
import { LZHD_ROB_REFRESH, LZHDManager } from "./LZHDManager";

export const ROB_TEXT = {
  title: "Long Tranh Hổ Đấu (Cướp Đoạt)",
  garrison: "Thủ Quân Thành Trì:",
  reward: "Thưởng Cướp Đoạt:",
  time: "Thời Gian Còn Lại:",
} as const;

export class LZHDRobTrack extends UIBase {
  private shown = false;

  override onLoad(): void {
    super.onLoad();
    const redraw = (id: unknown) => {
      const t = LZHDManager.instance.robState?.targetId;
      if (this.shown && t && String(id ?? "") === t) this.drawHp();
    };
    const p = EventProxy.create(this.node);
    p.addEvent(EventType.HURTED, redraw, this);
    p.addEvent(EventType.HP_CHANGE, redraw, this);
    p.addEvent(LZHD_ROB_REFRESH, () => this.draw(), this);
  }

  override refresh(_params?: unknown): void {
    // The state of an earlier fight is not this one's: wait for the reply.
    this.shown = false;
    LZHDManager.instance.robState = null;
    LZHDManager.instance.sendReqRob();
  }

  draw(): void {
    const s = LZHDManager.instance.robState;
    if (!s) return;
    this.shown = true;
    this.getChild(this.node, "rewards", ComRewardShow)?.setData(s.rewards);
    const left = s.endTime - ServerTimeUtils.getSvrTime();
    const timer = this.getChild(this.node, "timer", TimerComp);
    if (timer && left > 0) {
      timer.init("{0}", ACK_TEXT.over, TimeDisplay.Display_3);
      timer.startTimer(left);
    }
    this.drawHp();
  }

  drawHp(): void {
    drawHpOf(this.getChild(this.node, "pro_hp", ProgressComp), LZHDManager.instance.robState?.targetId ?? "");
  }
}
