// A key slot of the assignment views: the slot's icon and name (skill or item), its key, an add mark when
// empty, its cooldown. A press picks the slot; a skill or item cell dropped on it assigns to it.
import { type EventTouch, Label } from "../../../engine";
import { EventType } from "../../../foundation/events/EventCenter";
import { EventProxy } from "../../../foundation/events/EventProxy";
import { DragBase } from "../../../ui/widgets/drag/DragBase";
import { QuickBarManager } from "../QuickBarManager";
import { QuickSlot } from "./QuickSlot";

export class QuickBarCell2 extends DragBase {
  index = 0;
  /** Told of a press on the slot. */
  onPick: ((slot: number) => void) | null = null;
  /** Told of a cell dropped on the slot. */
  onDropped: ((slot: number, from: DragBase) => void) | null = null;

  override onLoad(): void {
    super.onLoad();
    const ev = EventProxy.create(this.node);
    ev.addEvent(EventType.QUICK_BAR_INDEX_UPDATE, (slot: number) => slot === this.index && this.refresh(), this);
    ev.addEvent(EventType.SKILL_CHANGE, () => this.refresh(), this);
  }

  /** Binds the cell to a slot and shows its key in the sibling `txtKey`. */
  setSlot(index: number): void {
    this.index = index;
    const key = this.node.parent?.getChildByName("txtKey")?.getComponent(Label);
    if (key) key.string = QuickBarManager.keyName(index);
    this.refresh();
  }

  refresh(): void {
    QuickSlot.draw(this.node, QuickBarManager.getSlot(this.index));
  }

  override canDrag(): boolean {
    return false;
  }

  override onDropIn(from: DragBase): void {
    this.onDropped?.(this.index, from);
  }

  protected override onClickCell(_e: EventTouch): void {
    this.onPick?.(this.index);
  }
}
