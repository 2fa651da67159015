import { Label, Layout } from "../../../engine";
import { DataManager } from "../../../foundation/config/DataManager";
import { TimeDisplay } from "../../../foundation/time/DateUtils";
import { ServerTimeUtils } from "../../../foundation/time/ServerTimeUtils";
import { PANEL_ID } from "../../panel/PANEL_ID";
import { TimerComp } from "../../widgets/label/TimerComp";
import { RichTextComp } from "../../widgets/richtext/RichTextComp";
import { TipsBase } from "../core/TipsBase";

/** A buff on a character, as the critter heads pass it. */
export interface BuffRecord {
  model: { id: string };
  /** -1 for a buff without end. */
  keepTime: number;
  /** Client-clock ms at which it ends. */
  keedEndTime: number;
  addTime: number;
}

export const BUFF_TIME_TEXT = "Thời Gian Còn Lại:{0}";
export const BUFF_TIME_ENDED = "Thời Gian Còn Lại:00Phân00giây";

/** The tip of a buff: its name and text, and the time left while it runs. */
export class BuffTips extends TipsBase {
  override tipName = "BuffTips";
  override panelId: string | null = PANEL_ID.BuffTips;
  protected override trackShow = true;

  txtRich: RichTextComp | null = null;
  txtTime: Label | null = null;

  override onLoad(): void {
    this.txtRich ??= this.find("txtRich", RichTextComp);
    this.txtTime ??= this.find("txtTime", Label);
    super.onLoad();
  }

  /** Shown again: the time left is read anew. */
  override onEnable(): void {
    super.onEnable();
    if (this.dataSource) this.updateByDataSource();
  }

  protected override fill(buff: BuffRecord): boolean {
    const row = this.requireRow(
      DataManager.getData("BuffWordsCfg", String(buff?.model?.id ?? "")),
      `buff row ${buff?.model?.id}`,
    );
    this.txtRich?.setText(`${row.name ?? ""}<br/>${row.desc2 ?? ""}`);
    const lb = this.txtTime;
    const timer = lb?.node.getComponent(TimerComp) ?? null;
    if (lb) {
      lb.string = "";
      lb.node.active = false;
    }
    if (timer) {
      timer.init(BUFF_TIME_TEXT, "", TimeDisplay.DISPLAY_D_OR_H, null, () => this.onTimeEnd());
      timer.stop();
    }
    const keep = Number(buff.keepTime);
    const span = (Number(buff.keedEndTime) || 0) - (Number(buff.addTime) || 0);
    if (keep !== -1 && span > 0 && lb && timer) {
      lb.node.active = true;
      timer.startTimer((Number(buff.keedEndTime) || 0) - ServerTimeUtils.clientTime);
    }
    this.node.getComponent(Layout)?.updateLayout();
    return true;
  }

  /** The buff ran out while shown: the ended text, then the tip goes. */
  private onTimeEnd(): void {
    if (this.txtTime) {
      this.txtTime.string = BUFF_TIME_ENDED;
      this.txtTime.node.active = false;
    }
    if (this.node?.isValid) {
      this.node.active = false;
      this.closeTip();
    }
  }
}
