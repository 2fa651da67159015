import { type ComponentType, Label } from "../../../engine";
import { MarqueeBase } from "./MarqueeBase";

/** A plain-label marquee that slides an over-long text to its far end, rests, and starts over from the start. */
export class TextHScrollComp extends MarqueeBase {
  constructor() {
    super();
    this.backAndForth = false;
    this.vertical = false;
  }

  protected override labelType(): ComponentType<any> {
    return Label;
  }
}
