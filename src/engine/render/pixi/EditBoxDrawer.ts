import { Container, Graphics, Text, TextStyle } from "pixi.js";
import type { Node } from "../../core/Node";
import type { EditBox } from "../../widgets/EditBox";
import { type ContentDrawer, localBox, placement, rgb } from "./ContentDrawer";
import { PixiFonts } from "./PixiFonts";

// The edit box's text (or its placeholder, dimmed) when it is not being edited; while it is, the DOM input
// laid over it shows the text instead.
export class EditBoxDrawer implements ContentDrawer {
  readonly display = new Container();
  readonly at = placement();
  private readonly text = new Text({ text: "", style: new TextStyle({ fill: 0xffffff }) });
  private readonly clip = new Graphics();
  private key = "";
  private clipKey = "";

  constructor() {
    PixiFonts.setup();
    this.display.addChild(this.text, this.clip);
    this.text.mask = this.clip;
  }

  sync(node: Node, comp: EditBox, _what: number): void {
    const b = localBox(node);
    const shown = comp.displayText;
    const isPlaceholder = !shown;
    const size = isPlaceholder ? comp.placeholderFontSize : comp.fontSize;
    const color = isPlaceholder ? 0x9a9a9a : rgb(node._color);
    const key = `${size}|${color}`;
    if (key !== this.key) {
      this.key = key;
      this.text.style = new TextStyle({
        fontFamily: PixiFonts.family("Arial"),
        fontSize: size,
        fill: color,
        padding: Math.ceil(size * 0.3),
      });
    }
    const s = shown || comp.placeholder;
    if (this.text.text !== s) this.text.text = s;
    this.text.position.set(b.x + 6, b.y + (b.h - size) / 2 + PixiFonts.baselineShift(this.text.style, size, size));
    // while editing, the DOM input shows the text
    this.text.visible = !comp.isFocused;
    this.at.alpha = node._color.a / 255;
    // text longer than the box keeps its size and shows its end, as a text field does while typing:
    // shrinking it made long names unreadable
    const room = Math.max(1, b.w - 12);
    if (this.text.width > room) this.text.x = b.x + 6 + room - this.text.width;
    const clipKey = `${b.x}|${b.y}|${b.w}|${b.h}`;
    if (clipKey !== this.clipKey) {
      this.clipKey = clipKey;
      this.clip
        .clear()
        .rect(b.x + 6, b.y, room, b.h)
        .fill(0xffffff);
    }
  }

  destroy(): void {
    this.display.destroy({ children: true });
  }
}
