// The revive with a pill: the two revive items with their counts, a red dot while one is held, and
// "Hồi Sinh", which sends the revive request with the chosen item (disabled without one).
import { Button, type Node } from "../../engine";
import { EventType } from "../../foundation/events/EventCenter";
import { EventProxy } from "../../foundation/events/EventProxy";
import { ItemManager } from "../../growth/item/ItemManager";
import { ItemCell } from "../../growth/tips/cells/ItemCell";
import { UIPanel } from "../../ui/base/UIPanel";
import { REVIVE_ITEMS, RelivePanel, ReliveWay } from "./RelivePanel";

/**
 * Never sends by itself: the chosen item goes out through the open revive panel. The choice is set
 * by `refresh` and `pick`, and `draw` may only clear it.
 */
export class MBResurrectionPop extends UIPanel {
  /** The item the revive uses; "" while none is held. */
  chosen = "";

  override onLoad(): void {
    super.onLoad();
    REVIVE_ITEMS.forEach((id, i) => {
      this.bindNodeClick(this.cellNode(i), () => this.pick(id));
    });
    this.bindNodeClick(this.node.getChildByName("btnUse"), () => this.use());
    EventProxy.create(this.node).addEvent(EventType.ITEM_CHANGE, () => this.draw(), this);
  }

  private cellNode(i: number): Node | null {
    return this.node.getChildByName(`item_${i}`);
  }

  /**
   * Each refresh chooses anew, in `REVIVE_ITEMS` order, so an earlier pick is not kept.
   */
  override refresh(_pars?: unknown): void {
    this.chosen = REVIVE_ITEMS.find((id) => ItemManager.getAllItemCountById(id) > 0) ?? "";
    this.draw();
  }

  private draw(): void {
    // The last piece may have gone since the choice was made. The choice then falls to none, not
    // to the other item, until `pick` or `refresh` sets it again.
    if (this.chosen && ItemManager.getAllItemCountById(this.chosen) <= 0) this.chosen = "";
    REVIVE_ITEMS.forEach((id, i) => {
      const n = this.cellNode(i);
      const cell = n?.getComponent(ItemCell);
      cell?.init({ itemId: id, count: ItemManager.getAllItemCountById(id) }, { showBinded: false });
      // A tap on the cell belongs to `pick`, so the cell's own tips must not answer it.
      if (cell?.tipsComp) cell.tipsComp.clickEnabled = false;
      const mark = n?.getChildByName("selected");
      if (mark) mark.active = id === this.chosen;
    });
    const held = REVIVE_ITEMS.some((id) => ItemManager.getAllItemCountById(id) > 0);
    const red = this.node.getChildByName("red");
    if (red) red.active = held;
    const btn = this.node.getChildByName("btnUse")?.getComponent(Button);
    if (btn) btn.interactable = !!this.chosen;
  }

  pick(id: string): void {
    if (ItemManager.getAllItemCountById(id) <= 0) return;
    this.chosen = id;
    this.draw();
  }

  /**
   * With nothing chosen it returns false and stays open. Otherwise the pop closes whatever comes
   * of the sending, and the result is false when no revive panel is open.
   */
  use(): boolean {
    if (!this.chosen) return false;
    const panel = RelivePanel.open;
    const ok = panel ? panel.send(ReliveWay.PILL, this.chosen) : false;
    this.closeSelf();
    return ok;
  }
}
