/*
 * Draws a filled, outlined rectangle with a caption centred on it, and skips the redraw while the
 * rectangle and text passed in stay the same.
 */
import { Container, Graphics, Text } from "pixi.js";
import { PixiFonts } from "./PixiFonts";

// The labelled box shown where a picture is missing: never an error, always something to see and click.
export class Placeholder extends Container {
  private readonly box = new Graphics();
  private readonly caption = new Text({
    text: "",
    style: { fontSize: 12, fill: 0xd8d2c0, fontFamily: PixiFonts.family("Arial") },
  });
  private key = "";

  constructor() {
    super();
    this.caption.anchor.set(0.5);
    this.addChild(this.box, this.caption);
  }

  draw(x: number, y: number, w: number, h: number, text: string): void {
    const key = `${x},${y},${w},${h},${text}`;
    if (key === this.key) return;
    this.key = key;
    this.box
      .clear()
      .rect(x, y, w, h)
      .fill({ color: 0x3a3f47, alpha: 0.85 })
      .stroke({ color: 0x8a8f98, width: 1, alignment: 1 });
    // Keeps what follows the last slash: "ui/icons/sword" gives "sword"; a text ending in a slash
    // gives an empty name, which hides the caption.
    const name = text.split("/").pop() ?? text;
    this.caption.text = name;
    // 35% of the height, held between 8 and 14: h = 30 gives 10.5, h = 100 gives 14.
    this.caption.style.fontSize = Math.max(8, Math.min(14, h * 0.35));
    this.caption.position.set(x + w / 2, y + h / 2);
    this.caption.visible = w >= 16 && h >= 10 && !!name;
    if (this.caption.visible && this.caption.width > w - 4)
      this.caption.scale.set(((w - 4) / this.caption.width) * this.caption.scale.x);
  }
}
