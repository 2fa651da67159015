import type { Node } from "../../../engine";
import { RichText } from "./RichText";

/**
 * The rich text of the top message bar: as `RichText`, and the backing node (`bg`, by default a parent whose name says it is a backing)
 * is resized to the text plus its padding, so the bar is as long as its message.
 */
export class RichText2 extends RichText {
  bg: Node | null = null;
  paddingX = 20;
  paddingY = 8;
  /** The backing never gets narrower than this. */
  minWidth = 0;

  protected override onTextChanged(): void {
    const n = this.node;
    const p = n?.parent ?? null;
    const bg = this.bg ?? (p && /bg/i.test(p.name) ? p : null);
    if (!n?.isValid || !bg?.isValid) return;
    const w = Math.max(this.minWidth, n.width * Math.abs(n.scaleX) + this.paddingX * 2);
    const h = Math.max(bg.height, n.height * Math.abs(n.scaleY) + this.paddingY * 2);
    bg.setContentSize(w, h);
  }
}
