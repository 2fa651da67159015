// Recycling soul pieces: the beast-bag pieces of the chosen classes (a tap takes one out of the choice or
// puts it back), what they yield under "Thu hồi nhận:", "Thu Hồi" (one request while it waits) and
// "Cài Đặt thu hồi".
import { Label, type Node } from "../../engine";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { UIPanel } from "../../ui/base/UIPanel";
import { MsgManager } from "../../ui/msg/MsgManager";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { DragGroup } from "../../ui/widgets/drag/DragBase";
import { DragCell, type DragItem } from "../../ui/widgets/drag/DragCell";
import { ListComp } from "../../ui/widgets/list/ListComp";
import { GrowthRequest } from "../common/GrowthRequest";
import { ItemIndex } from "../item/ItemConst";
import type { ItemInfo } from "../item/ItemInfo";
import { ItemManager } from "../item/ItemManager";
import { C_SHENGSHOU_RECYCLE, ShengShouData } from "./ShengShouData";

export class ShengShouRecyclePanel extends UIPanel {
  itemList: ListComp | null = null;
  items: ItemInfo[] = [];
  /** Pieces taken out of the choice by a tap. */
  readonly left = new Set<string>();

  override onLoad(): void {
    super.onLoad();
    this.itemList ??= this.getChild(this.node, "itemList", ListComp);
    // Rows read this.items by index, so the array must be set before the list receives its data,
    // as draw() does.
    if (this.itemList) this.itemList.renderCallback = (row, i) => this.renderItem(row, i);
    this.bindNodeClick(this.getChild(this.node, "btnRecycle"), () => this.onRecycle());
    this.bindNodeClick(this.getChild(this.node, "btnSet"), () =>
      UIManager.instance?.showPanel(PANEL_ID.ShengShouRecycleSetPanel),
    );
    const ev = EventProxy.create(this.node);
    // The piece list and the totals come from the bag, so a bag change rebuilds both. Pieces
    // already tapped out stay out, because draw() does not touch `left`.
    ev.addEvent(EventType.ITEM_CHANGE, () => this.draw(), this);
    ev.addEvent(EventType.SHENGSHOU_RED_REFRESH, () => this.draw(), this);
  }

  override refresh(): void {
    // Taps last for one opening only: a refresh starts again with every piece of the chosen
    // classes included.
    this.left.clear();
    this.draw();
  }

  /** The chosen pieces still in the choice. */
  get chosen(): ItemInfo[] {
    // Pieces are matched by realId and not by row, because rows shift when the bag changes and an
    // index would then point at another piece.
    return this.items.filter((it) => !this.left.has(it.realId));
  }

  draw(): void {
    if (!this.node?.isValid) return;
    // Called without an argument, this uses the shared recycleClasses. A class switched there
    // changes the list at the next draw.
    this.items = ShengShouData.chosenForRecycle();
    this.itemList?.setData(this.items);
    this.drawYield();
  }

  drawYield(): void {
    const y = ShengShouData.yieldOf(this.chosen);
    const txt = this.getChild(this.node, "txtReward", Label);
    if (txt) {
      // Several yields are joined as "name x3, name x2", with the id standing in for a name that
      // has no config row. An empty choice shows the hint instead.
      txt.string = y.length
        ? y.map(([id, n]) => `${ItemManager.getCfgById(id)?.name ?? id} x${n}`).join(", ")
        : "Chưa chọn Hồn Trang";
    }
    const count = this.getChild(this.node, "txtCount", Label);
    // This counts pieces, not units: a stack of 5 adds one here, while yieldOf multiplies its
    // yield by 5.
    if (count) count.string = `${this.chosen.length}`;
  }

  renderItem(row: Node, i: number): void {
    const it = this.items[i];
    const dc = row.getComponent(DragCell);
    if (!dc || !it) return;
    dc.setOption({ currentIndexX: ItemIndex.shengShouBag, currentIndexY: it.currentIndexY, dragGroup: DragGroup.Bag });
    dc.init(it as unknown as DragItem);
    const mark = row.getChildByName("selected");
    if (mark) mark.active = !this.left.has(it.realId);
    dc.registerHandler(() => {
      // A tap flips membership, so a second tap puts the piece back. Only this row and the totals
      // are refreshed, and the list is not rebuilt.
      if (this.left.has(it.realId)) this.left.delete(it.realId);
      else this.left.add(it.realId);
      this.itemList?.updateItem(i);
      this.drawYield();
    });
  }

  onRecycle(): boolean {
    const pieces = this.chosen;
    if (!pieces.length) {
      MsgManager.showErrorText("Chưa chọn Hồn Trang");
      return false;
    }
    // The message number is also the key of the waiting request, so a second press returns false
    // until the first is answered, whichever pieces are chosen by then.
    return GrowthRequest.sendOnce(
      String(C_SHENGSHOU_RECYCLE),
      C_SHENGSHOU_RECYCLE,
      { realIds: pieces.map((it) => it.realId) },
      (result) => {
        // On any result other than 0 the taps are kept, so the player can press again with the
        // same choice.
        if (result !== 0) return;
        MsgManager.showErrorText("Thu hồi thành công");
        this.left.clear();
      },
    );
  }
}
