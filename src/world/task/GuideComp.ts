// The guide widget: a bubble with the hint's text beside the target node, the arrow of the hint's `dir`
// pointing at it, and the hint's effect name on the effect node. It only shows; GuideManager decides.
import { Label, type Node } from "../../engine";
import { ComponentBase } from "../../ui/base/ComponentBase";

type Row = Record<string, any>;

function xy(v: unknown): [number, number] {
  const l = Array.isArray(v) ? v : typeof v === "string" && v ? v.split(",") : [];
  return [Number(l[0]) || 0, Number(l[1]) || 0];
}

export class GuideComp extends ComponentBase {
  bubbleNode: Node | null = null;
  txt: Label | null = null;
  effect: Node | null = null;
  arrows: Node[] = [];

  override onLoad(): void {
    super.onLoad();
    const n = this.node;
    this.bubbleNode ??= n.getChildByName("bubbleNode");
    this.txt ??= this.bubbleNode?.getChildByPath("bubble/txt")?.getComponent(Label) ?? null;
    this.effect ??= n.getChildByName("effect");
    this.arrows = [0, 1, 2, 3].map((i) => n.getChildByName(`arrow_${i}`)).filter((a): a is Node => !!a);
    n.active = false;
  }

  /** Shows the hint beside the target: its world position, the bubble's offsets, the arrow of `dir`. */
  show(row: Row, target: Node): void {
    const n = this.node;
    if (!n?.isValid) return;
    n.active = true;
    const m = target.getWorldMatrix();
    const parent = n.parent;
    const pm = parent?.getWorldMatrix();
    // The widget's parent covers the screen; place the widget on the target.
    n.setPosition(m[4] - (pm?.[4] ?? 0), m[5] - (pm?.[5] ?? 0));
    const [tx, ty] = xy(row.txtoffset);
    if (this.bubbleNode) this.bubbleNode.setPosition((Number(row.offsetX) || 0) + tx, (Number(row.offsetY) || 0) + ty);
    if (this.txt) this.txt.string = String(row.desc ?? "");
    const dir = Number(row.dir) || 0;
    this.arrows.forEach((a, i) => {
      a.active = i === dir;
    });
    const fx = this.effect?.getComponent(Label);
    if (fx) fx.string = String(row.effect ?? "");
  }

  hide(): void {
    if (this.node?.isValid) this.node.active = false;
  }

  /** The arrow shown now (0 to 3), or -1. */
  shownArrow(): number {
    return this.arrows.findIndex((a) => a.active);
  }
}
