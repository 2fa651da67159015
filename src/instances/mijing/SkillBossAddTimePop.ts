// Buying realm time with the two time items: each with its icon, name and a count stepper up to the pieces
// held; the time to add follows the chosen counts; "Sử dụng" uses the chosen pieces of each.

import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { GameUtils } from "../../foundation/game/GameUtils";
import { ATT } from "../../foundation/player/ATT";
import { ItemManager } from "../../growth/item/ItemManager";
import { ItemCell } from "../../growth/tips/cells/ItemCell";
import { UIPanel } from "../../ui/base/UIPanel";
import { MsgManager } from "../../ui/msg/MsgManager";
import { NumberStepComp } from "../../ui/widgets/NumberStepComp";
import { setText } from "../fengyao/FengYaoTexts";
import { MIJING_TEXT, MiJingManager, TIME_ITEMS } from "./MiJingManager";

/**
 * The steppers are the sole store of the chosen counts: the added time and the use both read them
 * through `count`, which checks them against the bag again.
 */
export class SkillBossAddTimePop extends UIPanel {
  override onLoad(): void {
    super.onLoad();
    this.bindNodeClick(this.getChild(this.node, "bg/btn_use"), () => this.use());
    TIME_ITEMS.forEach((_, i) => {
      this.stepper(i)?.regiserCallBack(() => this.drawAdded(), this);
    });
    const p = EventProxy.create(this.node);
    // An item change redraws everything, which also puts both steppers back to their starting
    // count.
    p.addEvent(EventType.ITEM_CHANGE, () => this.refresh(), this);
    p.addEvent(
      EventType.ATTR_CHANGE,
      (changed: Record<string, unknown> | null) => {
        // The test is for the key, not its value, so a realm time that drops to 0 is redrawn too.
        if (changed && ATT.skillBossMapTime in changed) this.drawLeft();
      },
      this,
    );
  }

  stepper(i: number): NumberStepComp | null {
    return this.getChild(this.node, `bg/item_${i}/num`, NumberStepComp);
  }

  held(i: number): number {
    return ItemManager.getAllItemCountById(TIME_ITEMS[i]);
  }

  override refresh(_params?: unknown): void {
    TIME_ITEMS.forEach((id, i) => {
      this.getChild(this.node, `bg/item_${i}/cell`, ItemCell)?.init({ itemId: id, count: this.held(i) });
      setText(this.node, `bg/item_${i}/txt_name`, MiJingManager.itemName(id));
      const held = this.held(i);
      // Nothing held: the stepper stays at zero.
      this.stepper(i)?.init(Math.max(0, held), held > 0 ? 1 : 0);
    });
    this.drawLeft();
    // Drawn here directly, so the sum is right whether or not `init` raises the stepper's
    // callback.
    this.drawAdded();
  }

  drawLeft(): void {
    setText(this.node, "bg/txt_left", `${MIJING_TEXT.leftShort}${GameUtils.formatTime(MiJingManager.skillMapTime())}`);
  }

  /** Seconds the chosen counts add. */
  added(): number {
    // With items worth 600 s and 3600 s, counts of 2 and 1 give 2 * 600 + 1 * 3600 = 4800.
    return TIME_ITEMS.reduce((sum, id, i) => sum + this.count(i) * MiJingManager.itemSeconds(id), 0);
  }

  count(i: number): number {
    // Whole pieces between 0 and what is held now: 5 chosen with 3 held gives 3, 2.7 gives 2, and
    // a missing stepper gives 0.
    return Math.min(this.held(i), Math.max(0, Math.floor(this.stepper(i)?.value ?? 0)));
  }

  drawAdded(): void {
    setText(this.node, "bg/txt_add", `${MIJING_TEXT.addShort}${GameUtils.formatTime(this.added())}`);
  }

  use(): void {
    let used = false;
    TIME_ITEMS.forEach((id, i) => {
      const n = this.count(i);
      const item = ItemManager.getItemInfoById(id);
      // The call stands left of `||` on purpose: with `used` first, a success with the first item
      // would skip using the second.
      if (n > 0 && item) used = ItemManager.try2UseItem(item, n) || used;
    });
    // One accepted use is enough to close; the error shows when neither item was used.
    if (!used) MsgManager.showErrorText(MIJING_TEXT.noItem);
    else this.closeSelf();
  }
}
