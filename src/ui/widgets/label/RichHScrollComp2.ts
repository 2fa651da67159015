import { type ComponentType, RichText } from "../../../engine";
import { MarqueeBase } from "./MarqueeBase";

/** A rich-text marquee that slides an over-long text to its far end and back, resting at each end. */
export class RichHScrollComp2 extends MarqueeBase {
  constructor() {
    super();
    this.backAndForth = true;
    this.vertical = false;
  }

  protected override labelType(): ComponentType<any> {
    return RichText;
  }
}
