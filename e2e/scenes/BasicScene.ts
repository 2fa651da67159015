// A small scene for the browser tests: a label, a button, an edit box and a rich text with a link.
// It writes what happened into window.__engine.state so that tests can read state, not only pixels.
import { Color } from "../../src/engine/core/Color";
import { Component } from "../../src/engine/core/Component";
import { Node } from "../../src/engine/core/Node";
import { Button } from "../../src/engine/widgets/Button";
import { EditBox } from "../../src/engine/widgets/EditBox";
import { Graphics } from "../../src/engine/widgets/Graphics";
import { HorizontalTextAlignment, Label } from "../../src/engine/widgets/Label";
import { RichText } from "../../src/engine/widgets/RichText";

/**
 * Gives the live hook object, so what callers write on it is what tests read. With no hook on the
 * page each call gives a new empty object: writes are dropped and the scene still runs.
 */
function state(): Record<string, unknown> {
  const hook = (globalThis as { __engine?: { state: Record<string, unknown> } }).__engine;
  return hook ? hook.state : {};
}

/**
 * The shape is drawn around the node's own origin, so x and y are its centre: 480 x 56 is filled
 * from (-240, -28) to (240, 28), and a child left at (0, 0), like the button's caption, sits in
 * the middle.
 */
function panel(name: string, x: number, y: number, w: number, h: number, fill: Color): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  const g = n.addComponent(Graphics);
  if (g) {
    g.fillColor = fill;
    g.roundRect(-w / 2, -h / 2, w, h, 8);
    g.fill();
  }
  return n;
}

/** Receives the rich text's link clicks. */
class LinkHandler extends Component {
  onLink(_event: unknown, param: string): void {
    const s = state();
    // The count is unset before the first click, so that click stores 1.
    s.linkClicks = ((s.linkClicks as number) ?? 0) + 1;
    s.linkParam = param;
  }
}

export function build(root: Node): void {
  root.addChild(panel("bg", 640, 360, 1000, 560, new Color(40, 60, 90, 255)));

  const result = new Node("lblResult");
  result.setPosition(640, 560);
  const lbl = result.addComponent(Label) as Label;
  lbl.fontSize = 36;
  lbl.horizontalAlign = HorizontalTextAlignment.CENTER;
  lbl.string = "Chào mừng đến Sarvelle — Ễ ỗ ữ";
  root.addChild(result);

  const edit = panel("edit", 640, 440, 480, 56, new Color(20, 24, 30, 255));
  const box = edit.addComponent(EditBox) as EditBox;
  box.placeholder = "Vui lòng nhập tài khoản";
  box.fontSize = 28;
  box.placeholderFontSize = 24;
  root.addChild(edit);

  const btn = panel("btn", 640, 330, 220, 64, new Color(200, 150, 60, 255));
  const caption = new Node("caption");
  const cl = caption.addComponent(Label) as Label;
  cl.fontSize = 28;
  cl.string = "Vào game";
  btn.addChild(caption);
  btn.addComponent(Button);
  // Reads the edit box at click time, so an empty box blanks the label. The state takes its text
  // back from the label, not from the box.
  btn.on(Button.EVENT_CLICK, () => {
    lbl.string = box.string;
    const s = state();
    s.clicks = ((s.clicks as number) ?? 0) + 1;
    s.label = lbl.string;
  });
  root.addChild(btn);

  const rich = new Node("rich");
  rich.setPosition(640, 220);
  // The link's markup names its handler as text, "onLink", so renaming that method means changing
  // the string below too. The param reaches it as the string "42", not a number.
  rich.addComponent(LinkHandler);
  const rt = rich.addComponent(RichText) as RichText;
  rt.fontSize = 28;
  rt.string = '<color=#ffd200>Xem </color><on click="onLink" param="42"><u><color=#60ff35>liên kết</color></u></on>';
  root.addChild(rich);
}
