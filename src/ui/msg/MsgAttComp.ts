import { Component, instantiate, type Node } from "../../engine";
import { type MsgAttrGain, MsgAttrItemComp } from "./MsgAttrItemComp";

/** Seconds between two rows appearing, and how long each stays. */
const STEP_TIME = 0.25;
const ROW_TIME = 1.6;
const ROW_HEIGHT = 36;
/** Gains waiting beyond this are dropped, oldest first. */
const MAX_WAIT = 30;

/**
 * The attribute-gain strip of the main scene: after an upgrade each gained attribute rises as a row, one
 * after another. Rows are pooled; the template row is `item` under the node.
 */
export class MsgAttComp extends Component {
  static instance: MsgAttComp | null = null;

  item: Node | null = null;

  private readonly waiting: MsgAttrGain[] = [];
  private readonly rows: MsgAttrItemComp[] = [];
  private readonly spare: Node[] = [];
  private wait = 0;

  onLoad(): void {
    MsgAttComp.instance = this;
    this.item ??= this.node.getChildByName("item");
    if (this.item) this.item.active = false;
  }

  onDestroy(): void {
    if (MsgAttComp.instance === this) MsgAttComp.instance = null;
  }

  showAttrs(gains: readonly MsgAttrGain[] | null | undefined): void {
    if (!Array.isArray(gains)) return;
    for (const g of gains) if (g) this.waiting.push(g);
    if (this.waiting.length > MAX_WAIT) this.waiting.splice(0, this.waiting.length - MAX_WAIT);
  }

  /** Values of the rows now shown, oldest first. */
  get shownValues(): string[] {
    return this.rows.map((r) => r.value);
  }

  update(dt: number): void {
    this.wait -= dt;
    if (this.wait <= 0 && this.waiting.length > 0) {
      this.wait = STEP_TIME;
      this.addRow(this.waiting.shift()!);
    }
    for (let i = this.rows.length - 1; i >= 0; i--) {
      const r = this.rows[i];
      r.left -= dt;
      r.node.setPosition(0, r.node.y + (ROW_HEIGHT / ROW_TIME) * dt);
      if (r.left <= 0) {
        this.rows.splice(i, 1);
        r.node.active = false;
        this.spare.push(r.node);
      }
    }
  }

  private addRow(gain: MsgAttrGain): void {
    const tpl = this.item;
    if (!tpl?.isValid) return;
    let node = this.spare.pop();
    if (!node?.isValid) {
      node = instantiate(tpl);
      this.node.addChild(node);
    }
    node.active = true;
    node.setPosition(0, 0);
    const row = node.getComponent(MsgAttrItemComp) ?? node.addComponent(MsgAttrItemComp);
    if (!row) return;
    row.setData(gain, ROW_TIME);
    this.rows.push(row);
  }
}
