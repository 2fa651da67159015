import { type ComponentType, RichText } from "../../../engine";
import { MarqueeBase } from "./MarqueeBase";

/** A rich-text marquee that slides an over-long text to its far end, rests, and starts over from the start. */
export class RichHScrollComp extends MarqueeBase {
  constructor() {
    super();
    this.backAndForth = false;
    this.vertical = false;
  }

  protected override labelType(): ComponentType<any> {
    return RichText;
  }
}
