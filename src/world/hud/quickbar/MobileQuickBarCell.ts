// One of the four quick-bar cells of the mobile action pad: icon, skill name, item count and cooldown; a
// tap uses the slot, a long press shows its tip, a tap on an empty slot opens the assignment view.
import { NodeEventType } from "../../../engine";
import { EventType } from "../../../foundation/events/EventCenter";
import { EventProxy } from "../../../foundation/events/EventProxy";
import { ServerTimeUtils } from "../../../foundation/time/ServerTimeUtils";
import { ComponentBase } from "../../../ui/base/ComponentBase";
import { PANEL_ID } from "../../../ui/panel/PANEL_ID";
import { UIManager } from "../../../ui/panel/UIManager";
import { TipsComp } from "../../../ui/tips/core/TipsComp";
import { QuickBarManager } from "../QuickBarManager";
import { LONG_PRESS_MS, QuickSlot } from "./QuickSlot";

export class MobileQuickBarCell extends ComponentBase {
  index = 0;
  addPanel: string = PANEL_ID.QuickSkillSetView;
  private pressAt = 0;

  override onLoad(): void {
    super.onLoad();
    const ev = EventProxy.create(this.node);
    ev.addEvent(EventType.QUICK_BAR_INDEX_UPDATE, (slot: number) => slot === this.index && this.refresh(), this);
    ev.addEvent(EventType.SKILL_CD, (id: number, ms: number) => this.onSkillCd(id, ms), this);
    ev.addEvent(EventType.SKILL_CHANGE, () => this.refresh(), this);
    ev.addEvent(EventType.ITEM_CHANGE, () => this.refresh(), this);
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

  private onSkillCd(id: number, ms: number): void {
    if (String(id) === this.slotId) QuickSlot.drawCd(this.node, this.slotId, ms);
  }

  private onPress(): void {
    this.pressAt = ServerTimeUtils.clientTime;
  }

  private onTap(): void {
    if (ServerTimeUtils.clientTime - this.pressAt >= LONG_PRESS_MS && this.slotId) {
      this.node.getComponent(TipsComp)?.onClick();
      return;
    }
    if (!this.slotId) {
      UIManager.instance?.showPanel(this.addPanel);
      return;
    }
    QuickSlot.use(this.index);
  }
}
