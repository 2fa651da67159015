import { Component, Label, Sprite } from "../../engine";

/** One attribute gain as the strip shows it. */
export interface MsgAttrGain {
  /** the attribute's display name (its picture shows it) */
  name: string;
  /** the amount, already signed and formatted ("+120", "+10.0%") */
  value: string;
}

/** A row of the attribute-gain strip: the attribute's picture and the gain in the bitmap font. */
export class MsgAttrItemComp extends Component {
  labAttr: Label | null = null;
  imgAttr: Sprite | null = null;
  /** Seconds the row still shows. */
  left = 0;

  onLoad(): void {
    this.labAttr ??= this.node.getChildByName("labAttr")?.getComponent(Label) ?? null;
    this.imgAttr ??= this.node.getChildByName("imgAttr")?.getComponent(Sprite) ?? null;
  }

  setData(gain: MsgAttrGain, time: number): void {
    if (!this.labAttr) this.onLoad();
    // The bitmap font has only digits, "+", "-", "." and "%".
    if (this.labAttr) this.labAttr.string = String(gain.value ?? "").replace(/[^0-9+\-.%]/g, "");
    if (this.imgAttr) this.imgAttr.placeholderText = String(gain.name ?? "");
    this.left = time;
  }

  get value(): string {
    return this.labAttr?.string ?? "";
  }
}
