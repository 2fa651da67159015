// The artefact slots of the ascension tab: nine worn cells.
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { UIPanel } from "../../ui/base/UIPanel";
import { QIWU_CELLS } from "./RoleCells";
import { RoleEquipCells } from "./RoleEquipCells";

export class RoleQiWuPanel extends UIPanel {
  cells: RoleEquipCells | null = null;

  override onLoad(): void {
    super.onLoad();
    // The default prefix ties slots 0 to 8 to the nodes `cell0` to `cell8`; `other` stays null
    // here, so taps, double clicks and drops act on the own pieces.
    this.cells = new RoleEquipCells(this.node, QIWU_CELLS);
    // The handler ignores which item changed and redraws all nine cells.
    EventProxy.create(this.node).addEvent(EventType.ITEM_CHANGE, () => this.cells?.draw(), this);
  }

  override refresh(_params?: any): void {
    this.cells?.draw();
  }
}
