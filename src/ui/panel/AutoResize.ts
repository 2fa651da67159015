// Fits a pre-game scene's canvas to the screen and keeps the run-wide screen values current, so that they
// hold the view before the first panel opens.
import { Canvas, Size, Vec2, View, view } from "../../engine";
import { ConfigAPI } from "../../foundation/api/ConfigAPI";
import { ComponentBase } from "../base/ComponentBase";

export class AutoResize extends ComponentBase {
  override onLoad(): void {
    super.onLoad();
    if (!this.node.getComponent(Canvas)) this.node.addComponent(Canvas);
    view.on(View.EVENT_RESIZE, this.onResize, this);
    this.onResize();
  }

  override onDestroy(): void {
    view.off(View.EVENT_RESIZE, this.onResize, this);
    super.onDestroy();
  }

  onResize(): void {
    AutoResize.applyView();
  }

  /** Copies the visible area into `ConfigAPI`. */
  static applyView(): void {
    const s = view.getVisibleSize();
    const d = view.getDesignResolutionSize();
    if (!ConfigAPI.designInitSize) ConfigAPI.designInitSize = new Size(d.width, d.height);
    ConfigAPI.curViewSize = new Size(s.width, s.height);
    ConfigAPI.halfScreenWidth = s.width / 2;
    ConfigAPI.halfScreenHeight = s.height / 2;
    ConfigAPI.centerPos = new Vec2(s.width / 2, s.height / 2);
  }
}
