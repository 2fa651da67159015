import { Component, instantiate, type Node, RichText } from "../../engine";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";

/** Lines shown at once; a new one pushes the oldest out. */
const MAX_LINES = 5;
/** Seconds a line stays. */
const LINE_TIME = 3;
const LINE_HEIGHT = 30;

interface ItemLine {
  node: Node;
  left: number;
}

/**
 * The item-change strip of the main HUD (both layouts): gain and cost lines, newest at the bottom, made from
 * the template row `msgTemplate` under `msgContent`. It shows what the message manager raises as
 * `MAIN_FLOAT_TEXT`.
 */
export class MobileItemChangeMsg extends Component {
  msgContent: Node | null = null;
  msgTemplate: Node | null = null;

  private readonly lines: ItemLine[] = [];
  private readonly spare: Node[] = [];

  onLoad(): void {
    this.msgContent ??= this.node.getChildByName("msgContent");
    this.msgTemplate ??= this.msgContent?.getChildByName("msgTemplate") ?? null;
    if (this.msgTemplate) this.msgTemplate.active = false;
    EventProxy.create(this.node).addEvent(EventType.MAIN_FLOAT_TEXT, this.onText, this);
  }

  /** Texts of the lines now shown, oldest first. */
  get shownTexts(): string[] {
    return this.lines.map((l) => this.richOf(l.node)?.string ?? "");
  }

  onText(text: unknown): void {
    const tpl = this.msgTemplate;
    const content = this.msgContent;
    if (!tpl?.isValid || !content?.isValid || typeof text !== "string") return;
    let node = this.spare.pop();
    if (!node?.isValid) {
      node = instantiate(tpl);
      content.addChild(node);
    }
    node.active = true;
    const rich = this.richOf(node);
    if (rich) rich.string = text;
    this.lines.push({ node, left: LINE_TIME });
    while (this.lines.length > MAX_LINES) this.drop(0);
    this.layout();
  }

  update(dt: number): void {
    let changed = false;
    for (let i = this.lines.length - 1; i >= 0; i--) {
      const l = this.lines[i];
      l.left -= dt;
      if (l.left <= 0) {
        this.drop(i);
        changed = true;
      }
    }
    if (changed) this.layout();
  }

  private richOf(n: Node): RichText | null {
    return n.getComponent(RichText) ?? n.getComponentInChildren(RichText);
  }

  private drop(i: number): void {
    const [l] = this.lines.splice(i, 1);
    if (!l) return;
    l.node.active = false;
    this.spare.push(l.node);
  }

  private layout(): void {
    const n = this.lines.length;
    for (let i = 0; i < n; i++) this.lines[i].node.setPosition(0, (n - 1 - i) * LINE_HEIGHT);
  }
}
