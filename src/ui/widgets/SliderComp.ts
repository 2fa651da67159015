/*
 * On load it uses the slider already assigned, or else one on its own node, or else one below it,
 * and passes that slider's slide events on to `callback`. With no slider bound, `progress` reads 0
 * and writes are dropped.
 */
import { type Button, Slider } from "../../engine";
import { ComponentBase } from "../base/ComponentBase";

/** A slider: `progress` (0 to 1) places the handle; `callback` runs with the fraction while the player drags. */
export class SliderComp extends ComponentBase {
  slider: Slider | null = null;
  callback: ((progress: number) => void) | null = null;

  override onLoad(): void {
    super.onLoad();
    if (!this.slider) this.slider = this.node.getComponent(Slider) ?? this.node.getComponentInChildren(Slider);
    this.slider?.node.on(Slider.EVENT_SLIDE, this.onSlide, this);
  }

  get handle(): Button | null {
    return this.slider?.handle ?? null;
  }

  get progress(): number {
    return this.slider?.progress ?? 0;
  }
  set progress(v: number) {
    if (this.slider) this.slider.progress = v;
  }

  private onSlide(s: Slider): void {
    this.callback?.(s.progress);
  }
}
