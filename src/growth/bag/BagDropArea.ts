// A list area that takes cells dragged from the other container (bag <-> storage).
import { DragBase, type DragGroup } from "../../ui/widgets/drag/DragBase";
import { DragCell } from "../../ui/widgets/drag/DragCell";

export class BagDropArea extends DragBase {
  /** Runs with the dropped cell. */
  onDropped: ((from: DragCell) => void) | null = null;

  setGroup(group: DragGroup): void {
    this.dragGroup = group;
  }

  override canDrag(): boolean {
    return false;
  }

  override canDrop(from: DragBase): boolean {
    return from instanceof DragCell && from.dragGroup !== this.dragGroup;
  }

  override onDropIn(from: DragBase): void {
    if (from instanceof DragCell) this.onDropped?.(from);
  }
}
