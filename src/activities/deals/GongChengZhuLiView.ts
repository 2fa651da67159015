// Siege-support packs: a list of packs (name, rewards, effect, "Giới hạn mua:" with the purchases left, the
// buy button "Mua 198 NP"). Bound to no shipped activity: it shows the activity its open parameters name.
import type { Node } from "../../engine";
import type { KFActiveData } from "../../session/account/KFActiveData";
import { ListComp } from "../../ui/widgets/list/ListComp";
import { KFActivityTab, RowOrder, type TabRow } from "../container/KFActivityTab";
import { PACK_TEXT, PackTab } from "./PackTab";

export class GongChengZhuLiView extends PackTab {
  list: ListComp | null = null;
  rows: TabRow[] = [];

  override onLoad(): void {
    super.onLoad();
    this.list ??= this.node.getChildByName("list")?.getComponent(ListComp) ?? null;
    if (this.list) this.list.renderCallback = (n, i) => this.drawRow(n, i);
  }

  override redraw(data: KFActiveData): void {
    this.rows = KFActivityTab.order(KFActivityTab.buildRows(data, true), RowOrder.SOLD_OUT_LAST);
    this.list?.setData(this.rows);
  }

  /** "left/total", or the no-limit text. */
  static limitText(row: TabRow): string {
    const line = KFActivityTab.limitLine(row);
    return line ? line.value : `${Math.max(0, row.data.totalCount - row.data.count)}/${row.data.totalCount}`;
  }

  drawRow(n: Node, i: number): void {
    const row = this.rows[i];
    if (!row) return;
    KFActivityTab.setText(n.getChildByName("txtName"), row.cfg.txts.split("|")[0] ?? "");
    KFActivityTab.setRich(n.getChildByName("txtLimit"), `${PACK_TEXT.limit} ${GongChengZhuLiView.limitText(row)}`);
    this.drawPack(n, row);
  }
}
