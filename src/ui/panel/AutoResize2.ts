// A variant of the screen fitting that keeps the whole design area on screen: the wider side of the
// device gets borders instead of more room.
import { Canvas, FitMode, View, view } from "../../engine";
import { ComponentBase } from "../base/ComponentBase";
import { AutoResize } from "./AutoResize";

export class AutoResize2 extends ComponentBase {
  override onLoad(): void {
    super.onLoad();
    if (!this.node.getComponent(Canvas)) this.node.addComponent(Canvas);
    const d = view.getDesignResolutionSize();
    view.setDesignResolutionSize(d.width, d.height, FitMode.FIT_WITH_BARS);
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
}
