// A scroll list for the clipping test: six rows of 100 px, each in its own colour, in a view of 300 x 200,
// scrolled 150 px down. The first row lies wholly above the view and half of the second is cut off; the page
// reads back what the canvas shows there. The rectangles are left in window.__engine.state.clip (UI space).
import { Color } from "../../src/engine/core/Color";
import { Node } from "../../src/engine/core/Node";
import { Graphics } from "../../src/engine/widgets/Graphics";
import { ScrollView } from "../../src/engine/widgets/ScrollView";

export const ROW_COLOURS = ["#ff0000", "#00ff00", "#0000ff", "#ffff00", "#ff00ff", "#00ffff"];
const ROW_H = 100;
const VIEW = { x: 640, y: 360, w: 300, h: 200 };
const SCROLLED = 150;

export function build(root: Node): void {
  const sv = new Node("list");
  sv.setPosition(VIEW.x, VIEW.y);
  sv.setContentSize(VIEW.w, VIEW.h);
  root.addChild(sv);
  const view = new Node("view");
  view.setContentSize(VIEW.w, VIEW.h);
  sv.addChild(view);
  const content = new Node("content");
  content.setAnchorPoint(0.5, 1);
  content.setContentSize(VIEW.w, ROW_H * ROW_COLOURS.length);
  content.setPosition(0, VIEW.h / 2);
  view.addChild(content);
  ROW_COLOURS.forEach((hex, i) => {
    const row = new Node(`row${i}`);
    row.setContentSize(VIEW.w, ROW_H);
    row.setPosition(0, -ROW_H * i - ROW_H / 2);
    const g = row.addComponent(Graphics) as Graphics;
    g.fillColor = Color.fromHex(hex);
    g.rect(-VIEW.w / 2, -ROW_H / 2, VIEW.w, ROW_H);
    g.fill();
    content.addChild(row);
  });
  const scroll = sv.addComponent(ScrollView) as ScrollView;
  scroll.content = content;
  scroll.scrollToOffset({ x: 0, y: SCROLLED });
  const top = VIEW.y + VIEW.h / 2;
  const hook = (globalThis as { __engine?: { state: Record<string, unknown> } }).__engine;
  if (hook)
    hook.state.clip = {
      // the first row, scrolled out above the view; the cut-off half of the second; the third, in view
      hidden: { x: VIEW.x, y: top + SCROLLED - ROW_H / 2 },
      cut: { x: VIEW.x, y: top + 25 },
      shown: { x: VIEW.x, y: top + SCROLLED - 2.5 * ROW_H },
    };
}
