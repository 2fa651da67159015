// Binding of list rows to drag cells of the bag and the storage.
import type { Node } from "../../engine";
import type { DragGroup } from "../../ui/widgets/drag/DragBase";
import { DragCell, type DragCellHandler, type DragItem, type LOCK_CELL } from "../../ui/widgets/drag/DragCell";
import type { SlotCell } from "./BagLists";

export interface CellHandlers {
  tap: DragCellHandler;
  second?: DragCellHandler;
  drop?: (from: DragCell, to: DragCell) => void;
}

export class BagCells {
  /** Draws one slot into a row that holds a drag cell (the row itself or its child "cell"). */
  static bind(row: Node, cell: SlotCell | undefined, container: number, group: DragGroup, h: CellHandlers): void {
    const dc = row.getComponent(DragCell) ?? row.getComponentInChildren(DragCell);
    if (!dc) return;
    dc.setOption({ currentIndexX: container, currentIndexY: cell?.slot ?? 0, dragGroup: group, scale: 1 });
    dc.init(cell ? (cell.data as DragItem | typeof LOCK_CELL | null) : null);
    dc.registerHandler(h.tap, h.second ?? h.tap);
    dc.dropHandler = h.drop ?? null;
  }
}
