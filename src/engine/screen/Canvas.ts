import { Component } from "../core/Component";
import { Widget } from "../widgets/Widget";
import { View, view } from "./View";

// The root of a scene's UI: as large as the visible area, centred in it (so children place themselves
// around (0, 0) at the middle of the screen), refitted on every resize along with the live widgets.
export class Canvas extends Component {
  onEnable(): void {
    view.on(View.EVENT_RESIZE, this.fit, this);
    this.fit();
  }

  onDisable(): void {
    view.off(View.EVENT_RESIZE, this.fit, this);
  }

  fit(): void {
    const s = view.getVisibleSize();
    this.node.setAnchorPoint(0.5, 0.5);
    this.node.setContentSize(s.width, s.height);
    this.node.setPosition(s.width / 2, s.height / 2);
    for (const w of [...Widget.live]) w._onScreenResize();
  }
}
