// The network delay and battery indicators of the mobile card: the round trip of the last request
// answered with a callback, and the battery level while the platform layer knows it (hidden otherwise).
import { Color, type Label, type Node, type ProgressBar } from "../../engine";
import { Platform } from "../../engine/platform/Platform";
import { NetAPI } from "../../session/net/NetAPI";
import { UIBase } from "../../ui/base/UIBase";

/** Seconds between two readings. */
const READ_EVERY = 1;

export function delayText(ms: number): string {
  return ms < 0 ? "-- ms" : `${Math.round(ms)} ms`;
}

/** Green under 100 ms, yellow under 300 ms, red above. */
export function delayColor(ms: number): string {
  if (ms < 0) return "#C8C8C8";
  return ms < 100 ? "#60FF35" : ms < 300 ? "#FFD23C" : "#FF4040";
}

export class HudIndicators extends UIBase {
  txt_XinHao: Label | null = null;
  DianChiNode: Node | null = null;
  /** The battery's fill. */
  dianChiBar: ProgressBar | null = null;

  private since = READ_EVERY;

  update(dt: number): void {
    this.since += dt;
    if (this.since < READ_EVERY) return;
    this.since = 0;
    this.read();
  }

  read(): void {
    if (this.txt_XinHao) {
      const ms = NetAPI.hasInstance() ? NetAPI.getInstance().lastRoundTrip : -1;
      this.txt_XinHao.string = delayText(ms);
      this.txt_XinHao.node.color = Color.fromHex(delayColor(ms));
    }
    const level = Platform.battery.level;
    if (this.DianChiNode) this.DianChiNode.active = level !== null;
    if (this.dianChiBar && level !== null) this.dianChiBar.progress = Math.max(0, Math.min(1, level));
  }
}
