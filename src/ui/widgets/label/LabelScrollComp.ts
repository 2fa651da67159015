import { type ComponentType, Label } from "../../../engine";
import { MarqueeBase } from "./MarqueeBase";

/** The event track's marquee: slides an over-long line to its end, rests, and starts over. */
export class LabelScrollComp extends MarqueeBase {
  constructor() {
    super();
    this.backAndForth = false;
    this.vertical = false;
  }

  protected override labelType(): ComponentType<any> {
    return Label;
  }
}
