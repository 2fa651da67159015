// The download progress under the server screen: bar, done and total in MiB, and the failure message.
import { Component, type Label, type ProgressBar } from "../../engine";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";

const MIB = 1024 * 1024;

export class HotUpdateView extends Component {
  progressBar: ProgressBar | null = null;
  txtPro: Label | null = null;
  txtMsg: Label | null = null;

  onLoad(): void {
    const proxy = EventProxy.create(this.node);
    proxy.addEvent(EventType.HOT_FILE_UPDATE, this.onFileUpdate, this);
    proxy.addEvent(EventType.HOT_UPDATE_PROGRESS, this.onProgress, this);
  }

  /**
   * An absent or empty message leaves the previous text standing.
   */
  onFileUpdate(message: unknown): void {
    if (message !== undefined && message !== null && message !== "" && this.txtMsg)
      this.txtMsg.string = String(message);
  }

  /**
   * Input that is not a number counts as 0, so neither bar nor caption can show NaN.
   */
  onProgress(done: unknown, total: unknown): void {
    const d = Number(done) || 0;
    const t = Number(total) || 0;
    if (this.progressBar) {
      // 512 KiB of 1 MiB gives 0.5; a zero total gives an empty bar instead of dividing by zero.
      this.progressBar.progress = t > 0 ? Math.min(1, d / t) : 0;
      // Equal counts hide the bar, both at completion and on the 0, 0 that failUpdate emits; the
      // 0, 100 from startUpdate shows it.
      this.progressBar.node.active = d !== t;
    }
    if (this.txtPro) this.txtPro.string = HotUpdateView.progressText(d, t);
  }

  static progressText(done: number, total: number): string {
    return `${(done / MIB).toFixed(1)} Mb /${(total / MIB).toFixed(1)} Mb`;
  }
}
