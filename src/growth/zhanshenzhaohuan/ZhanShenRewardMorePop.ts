// The result of many summons: the pieces in one list and the grand prizes among them in another.
import type { Node } from "../../engine";
import { ListComp } from "../../ui/widgets/list/ListComp";
import { ItemCell } from "../tips/cells/ItemCell";
import { ZhanShenRewardPop } from "./ZhanShenRewardPop";
import type { ZhaoHuanPiece } from "./ZhaoHuanData";

/**
 * The base `refresh` stores the result and then calls `drawItems`, which fills both lists from it.
 */
export class ZhanShenRewardMorePop extends ZhanShenRewardPop {
  list: ListComp | null = null;
  bigList: ListComp | null = null;
  items: ZhaoHuanPiece[] = [];
  bigs: ZhaoHuanPiece[] = [];

  override onLoad(): void {
    this.list ??= this.getChild(this.node, "list", ListComp);
    this.bigList ??= this.getChild(this.node, "bigList", ListComp);
    // Takes a function and not an array, because `drawItems` replaces `items` and `bigs` on every
    // result. A captured array would go on showing the first one.
    const cell = (from: () => ZhaoHuanPiece[]) => (row: Node, i: number) => {
      const it = from()[i];
      const c = row.getComponent(ItemCell);
      if (it) c?.init({ itemId: it.itemId, count: it.count });
    };
    if (this.list) this.list.renderCallback = cell(() => this.items);
    if (this.bigList) this.bigList.renderCallback = cell(() => this.bigs);
    super.onLoad();
  }

  drawItems(): void {
    this.items = this.data?.items ?? [];
    // Grand prizes are not taken out of `items`, so they appear in both lists. Both fields must be
    // set before `setData`, as the renderers read them.
    this.bigs = this.items.filter((i) => i.big);
    this.list?.setData(this.items);
    this.bigList?.setData(this.bigs);
    if (this.bigList) this.bigList.node.active = this.bigs.length > 0;
  }
}
