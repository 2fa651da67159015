import { Component, type Node, RichText } from "../../engine";
import { MyLog } from "../../foundation/log/MyLog";
import { MsgLink } from "./MsgLink";

/** One line of the bar: its node, its text and the texts still waiting. */
interface TopLine {
  node: Node | null;
  rich: RichText | null;
  queue: string[];
  /** seconds the current text stays */
  showTime: number;
  left: number;
}

/** Texts waiting per line beyond which the oldest are dropped (a burst of notices must not pile up). */
const MAX_WAIT = 10;

/**
 * The top message bar of the main scene: a broadcast line, a "said" line and a lower line. Each line shows
 * one text at a time for a few seconds; texts that arrive meanwhile wait in order.
 */
export class MsgTopComp extends Component {
  static instace: MsgTopComp | null = null;

  topNode: Node | null = null;
  saidNode: Node | null = null;
  bottomNode: Node | null = null;
  txtTop: RichText | null = null;
  txtSaid: RichText | null = null;
  txtBottom: RichText | null = null;

  private lines: Record<"top" | "said" | "bottom", TopLine> | null = null;

  onLoad(): void {
    MsgTopComp.instace = this;
    this.ensureLines();
  }

  onDestroy(): void {
    if (MsgTopComp.instace === this) MsgTopComp.instace = null;
  }

  showSaid(text: string): void {
    this.push("said", text);
  }

  showBottomMsg(text: string): void {
    this.push("bottom", text);
  }

  showBroadCast(text: string): void {
    this.push("top", text);
  }

  /** The text a line shows now ("" when hidden). */
  currentText(line: "top" | "said" | "bottom"): string {
    const l = this.ensureLines()[line];
    return l.node?.active ? (l.rich?.string ?? "") : "";
  }

  update(dt: number): void {
    const lines = this.lines;
    if (!lines) return;
    for (const l of Object.values(lines)) {
      if (l.left <= 0) continue;
      l.left -= dt;
      if (l.left <= 0) this.next(l);
    }
  }

  _onRichClick(_event: unknown, param: string): void {
    MsgLink.run(param);
  }

  private ensureLines(): Record<"top" | "said" | "bottom", TopLine> {
    if (this.lines) return this.lines;
    const make = (node: Node | null, rich: RichText | null, childName: string, showTime: number): TopLine => {
      const r = rich ?? node?.getChildByName(childName)?.getComponent(RichText) ?? null;
      if (node) node.active = false;
      if (r) r.clickTarget = this;
      return { node, rich: r, queue: [], showTime, left: 0 };
    };
    this.topNode ??= this.node.getChildByName("topNode");
    this.saidNode ??= this.node.getChildByName("saidNode");
    this.bottomNode ??= this.node.getChildByName("bottomNode");
    this.lines = {
      top: make(this.topNode, this.txtTop, "txtTop", 8),
      said: make(this.saidNode, this.txtSaid, "txtSaid", 6),
      bottom: make(this.bottomNode, this.txtBottom, "txtBottom", 4),
    };
    return this.lines;
  }

  private push(key: "top" | "said" | "bottom", text: string): void {
    const l = this.ensureLines()[key];
    if (!l.rich) {
      MyLog.log("top bar line missing:", key);
      return;
    }
    if (l.left > 0) {
      l.queue.push(String(text ?? ""));
      if (l.queue.length > MAX_WAIT) l.queue.shift();
      return;
    }
    this.present(l, String(text ?? ""));
  }

  private present(l: TopLine, text: string): void {
    if (l.rich) l.rich.string = text;
    if (l.node) l.node.active = true;
    l.left = l.showTime;
  }

  private next(l: TopLine): void {
    const t = l.queue.shift();
    if (t === undefined) {
      l.left = 0;
      if (l.node) l.node.active = false;
      return;
    }
    this.present(l, t);
  }
}
