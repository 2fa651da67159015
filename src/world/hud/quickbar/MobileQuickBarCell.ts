// One of the four quick-bar cells of the mobile action pad: icon, skill name, item count and cooldown; a
// tap uses the slot, a long press shows its tip, a tap on an empty slot opens the assignment view.
import { NodeEventType } from "../../../engine";
import { ServerTimeUtils } from "../../../foundation/time/ServerTimeUtils";
import { ComponentBase } from "../../../ui/base/ComponentBase";
import { PANEL_ID } from "../../../ui/panel/PANEL_ID";
import { QuickBarManager } from "../QuickBarManager";
import { type QuickCell, QuickSlot } from "./QuickSlot";

export class MobileQuickBarCell extends ComponentBase implements QuickCell {
  index = 0;
  addPanel: string = PANEL_ID.QuickSkillSetView;
  private pressAt = 0;

  override onLoad(): void {
    super.onLoad();
    QuickSlot.watch(this);
    this.node.on(NodeEventType.TOUCH_START, this.onPress, this);
    this.node.on(NodeEventType.TOUCH_END, this.onTap, this);
    this.refresh();
  }

  override onDestroy(): void {
    this.node?.off(NodeEventType.TOUCH_START, this.onPress, this);
    this.node?.off(NodeEventType.TOUCH_END, this.onTap, this);
    super.onDestroy();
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

  private onTap(): void {
    QuickSlot.press(this, this.pressAt);
  }
}
