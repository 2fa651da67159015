import { type ComponentType, Label } from "../../../engine";
import { MarqueeBase } from "./MarqueeBase";

/** A vertical marquee: scrolls a text taller than its mask up to its bottom line, rests, and starts over. */
export class LabelScrollVComp extends MarqueeBase {
  constructor() {
    super();
    this.backAndForth = false;
    this.vertical = true;
  }

  protected override labelType(): ComponentType<any> {
    return Label;
  }
}
