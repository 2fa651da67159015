import { type ComponentType, Label } from "../../../engine";
import { MarqueeBase } from "./MarqueeBase";

/** A plain-label marquee that slides an over-long text to its far end and back, resting at each end. */
export class TextHScrollComp2 extends MarqueeBase {
  constructor() {
    super();
    this.backAndForth = true;
    this.vertical = false;
  }

  protected override labelType(): ComponentType<any> {
    return Label;
  }
}
