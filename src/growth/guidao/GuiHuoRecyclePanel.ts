// The ghost-fire recycle: the fires of the bag, each kind ticked to go whole, "Thu hồi nhận:" with what the
// ticked ones give, and "Thu Hồi". Nothing ticked sends nothing; one request waits at a time.
import { Label, type Node, Toggle } from "../../engine";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { UIPanel } from "../../ui/base/UIPanel";
import { MsgManager } from "../../ui/msg/MsgManager";
import { ListComp } from "../../ui/widgets/list/ListComp";
import { GrowthRequest } from "../common/GrowthRequest";
import { ItemManager } from "../item/ItemManager";
import { GuiDaoMsg } from "./GuiDaoMsg";
import { GuiHuoRules, type HeldFire } from "./GuiHuoRules";

export const GAIN_PREFIX = "Thu hồi nhận:";
export const NOTHING_CHOSEN = "Chưa chọn Quỷ Hỏa để Thu Hồi";
/**
 * The key under which the request waits, so a second press before the answer is held back.
 */
const RECYCLE_KEY = "guidao:recycle";

export class GuiHuoRecyclePanel extends UIPanel {
  recycleList: ListComp | null = null;
  /**
   * The fires as last drawn; list rows find theirs by index, and the request takes its counts from
   * here.
   */
  fires: HeldFire[] = [];
  /** Kinds ticked for recycling. */
  ticked = new Set<string>();

  override onLoad(): void {
    super.onLoad();
    this.recycleList ??= this.getChild(this.node, "recycleList", ListComp);
    if (this.recycleList) this.recycleList.renderCallback = (row, i) => this.drawRow(row, i);
    this.bindNodeClick(this.getChild(this.node, "btnRecycle"), () => this.onRecycle());
    EventProxy.create(this.node).addEvent(EventType.ITEM_CHANGE, () => this.draw(), this);
  }

  override refresh(_params?: any): void {
    // A refresh starts with nothing ticked, so an earlier choice cannot be recycled by accident.
    this.ticked.clear();
    this.draw();
  }

  /**
   * Keeps the order of the bag, not the order of ticking.
   */
  chosen(): HeldFire[] {
    return this.fires.filter((f) => this.ticked.has(f.id));
  }

  draw(): void {
    // Item events and the answer to a request can come after the panel's node is gone.
    if (!this.node?.isValid) return;
    this.fires = GuiHuoRules.bagFires();
    // Forgets ticks of kinds no longer in the bag, so a kind that comes back later is not already
    // ticked. The set is copied because it shrinks during the loop.
    for (const id of [...this.ticked]) if (!this.fires.some((f) => f.id === id)) this.ticked.delete(id);
    // `fires` has to be set before this call, since the row callback reads it by index.
    this.recycleList?.setData(this.fires);
    const empty = this.getChild(this.node, "txtEmpty") as Node | null;
    if (empty) empty.active = this.fires.length === 0;
    // Sums the gain of the ticked stacks; with none ticked the text is empty and the label shows
    // "0".
    const gain = [...GuiHuoRules.recycleGain(this.chosen())]
      .map(([id, n]) => `${ItemManager.getItemName(id)} x${n}`)
      .join(", ");
    const lb = this.getChild(this.node, "txtGain", Label);
    if (lb) lb.string = `${GAIN_PREFIX} ${gain || "0"}`;
  }

  private drawRow(row: Node, i: number): void {
    const f = this.fires[i];
    if (!f) return;
    GuiHuoRules.drawHeld(row, f);
    const toggle = row.getChildByName("toggle")?.getComponent(Toggle);
    if (toggle) {
      toggle.isChecked = this.ticked.has(f.id);
      // Rows are drawn repeatedly. Removing the old handler first leaves a single one, bound to
      // the fire the row shows now.
      toggle.node.off("toggle");
      toggle.node.on("toggle", () => this.tick(f.id, toggle.isChecked));
    }
  }

  /**
   * Redraws after each change, so the gain line follows the ticks.
   */
  tick(id: string, on: boolean): void {
    if (on) this.ticked.add(id);
    else this.ticked.delete(id);
    this.draw();
  }

  onRecycle(): boolean {
    // Whole stacks go: the count sent is the full number held, for example 4 for a bag with four
    // GH101.
    const list = this.chosen().map((f) => ({ strValue: f.id, intValue: f.count }));
    if (!list.length) {
      MsgManager.showMsg(NOTHING_CHOSEN);
      return false;
    }
    return GrowthRequest.sendOnce(RECYCLE_KEY, GuiDaoMsg.C_GUIHUO_RECYCLE, { list }, (result) => {
      // Any result but 0 keeps the ticks, so the same choice can be sent again; 0 clears them and
      // redraws.
      if (result !== 0) return;
      this.ticked.clear();
      this.draw();
    });
  }
}
