// What the two quick-bar assignment views share: the nine key slots (`nodeKey0` to `nodeKey8`, each a
// `QuickBarCell2`), picking a subject on the left and then a slot, and the reset of the slots that hold the
// view's kind. Both views address the same slots; a slot holds a skill or an item id.
import { Label, type Node } from "../../../engine";
import { QUICK_KEY } from "../../../foundation/api/Const";
import { UIBase } from "../../../ui/base/UIBase";
import { QuickBarManager } from "../QuickBarManager";
import { QuickBarCell2 } from "./QuickBarCell2";
import { QuickSlot, type SlotKind } from "./QuickSlot";

export const RESET_TEXT = "Đặt lại phím";

export class QuickSetViewBase extends UIBase {
  /** The kind of id this view assigns. */
  protected kind: SlotKind = "skill";
  /** The id picked on the left, waiting for a slot. */
  picked = "";
  readonly keyCells: QuickBarCell2[] = [];

  override onLoad(): void {
    super.onLoad();
    this.bindNodeClick(this.node.getChildByName("btnReset"), () => this.reset());
    const caption = this.node.getChildByPath("btnReset/txt")?.getComponent(Label);
    if (caption) caption.string = RESET_TEXT;
  }

  /** Binds the key slot cells found under `root` as `nodeKey<n>/cell`. */
  protected bindKeys(root: Node | null): void {
    this.keyCells.length = 0;
    for (let i = 0; i < QUICK_KEY.length; i++) {
      const cell = root?.getChildByPath(`nodeKey${i}/cell`)?.getComponent(QuickBarCell2);
      if (!cell) continue;
      cell.setSlot(i);
      cell.onPick = (slot) => this.pickSlot(slot);
      cell.onDropped = (slot, from) => this.onDropped(slot, from);
      this.keyCells.push(cell);
    }
  }

  override refresh(_pars?: unknown): void {
    for (const c of this.keyCells) c.refresh();
  }

  /** The left side's choice. */
  pick(id: string): void {
    this.picked = String(id ?? "");
  }

  /** A slot chosen: the picked id goes there; held in another slot already, that slot is emptied with it. */
  pickSlot(slot: number): void {
    const id = this.picked;
    if (!id) return;
    this.assign(slot, id);
  }

  assign(slot: number, id: string): void {
    if (QuickBarManager.getSlot(slot) === id) return;
    const old = QuickBarManager.getIndexById(id);
    if (old >= 0 && old !== slot) QuickBarManager.saveQuickData(slot, id, old, "");
    else QuickBarManager.saveQuickData(slot, id);
  }

  /** A drag from the left list onto a slot. */
  protected onDropped(_slot: number, _from: unknown): void {}

  /** Empties the slots holding this view's kind, two slots per request. */
  reset(): void {
    const slots = [...QuickBarManager.quickBarMap.entries()]
      .filter(([, id]) => id && QuickSlot.kindOf(id) === this.kind)
      .map(([s]) => s)
      .sort((a, b) => a - b);
    for (let i = 0; i < slots.length; i += 2) {
      if (i + 1 < slots.length) QuickBarManager.saveQuickData(slots[i], "", slots[i + 1], "");
      else QuickBarManager.saveQuickData(slots[i], "");
    }
  }
}
