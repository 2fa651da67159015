// One cell of the web quick bar (Q, W, E, R): the slot's icon, key, item count and cooldown. A click uses
// the slot, a long press shows its tip, a click on an empty slot opens the assignment view, and dragging a
// cell onto another asks for the two slots swapped in one request.
import { type EventTouch, Label, NodeEventType } from "../../../engine";
import { ServerTimeUtils } from "../../../foundation/time/ServerTimeUtils";
import { PANEL_ID } from "../../../ui/panel/PANEL_ID";
import { DragBase } from "../../../ui/widgets/drag/DragBase";
import { QuickBarManager } from "../QuickBarManager";
import { type QuickCell, QuickSlot } from "./QuickSlot";

export class QuickBarCell extends DragBase implements QuickCell {
  /** The slot this cell shows. */
  index = 0;
  /** The view an empty cell opens to assign its slot. */
  addPanel: string = PANEL_ID.QuickSkillSetView;
  private pressAt = 0;

  override onLoad(): void {
    super.onLoad();
    const key = this.node.getChildByPath("imgKeyBg/txt_key")?.getComponent(Label);
    if (key) key.string = QuickBarManager.keyName(this.index);
    QuickSlot.watch(this);
    this.node.on(NodeEventType.TOUCH_START, this.onPress, this);
    this.refresh();
  }

  get slotId(): string {
    return QuickBarManager.getSlot(this.index);
  }

  refresh(): void {
    QuickSlot.draw(this.node, this.slotId);
  }

  private onPress(): void {
    this.pressAt = ServerTimeUtils.clientTime;
  }

  override canDrag(): boolean {
    return this.slotId !== "";
  }

  override canDrop(from: DragBase): boolean {
    return from !== this && from instanceof QuickBarCell;
  }

  /** Another cell dropped here: each slot takes the other's id, in one request. */
  override onDropIn(from: DragBase): void {
    if (!(from instanceof QuickBarCell) || from.index === this.index) return;
    QuickBarManager.saveQuickData(this.index, from.slotId, from.index, this.slotId);
  }

  protected override onClickCell(_e: EventTouch): void {
    QuickSlot.press(this, this.pressAt);
  }
}
