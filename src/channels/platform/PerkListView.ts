// A perk tab that lists gift rows of its table's sub-list: per row the reward strip, the icon when the row
// has one, the text and the claim button by the gift's state (with the micro-client rule); rebuilt on
// every redraw.
import { type Node, Sprite } from "../../engine";
import type { CfgRecord } from "../../foundation/config/TableParser";
import { ListComp } from "../../ui/widgets/list/ListComp";
import { type GiftState, PerkState } from "./PerkState";
import { PerkView } from "./PerkView";
import type { PlatformViewRow } from "./PlatformCfg";

export abstract class PerkListView extends PerkView {
  /** The rows listed now. */
  rows: CfgRecord[] = [];
  /** The claim button's caption. */
  protected caption = "Nhận Thưởng";

  protected abstract rowsOf(view: PlatformViewRow): CfgRecord[];
  protected abstract textOf(row: CfgRecord, state: GiftState): string;

  override onLoad(): void {
    super.onLoad();
    const list = this.part("list")?.getComponent(ListComp);
    if (list) list.renderCallback = (n, i) => this.drawRow(n, i);
  }

  protected override drawBody(view: PlatformViewRow): void {
    this.rows = this.rowsOf(view);
    this.part("list")?.getComponent(ListComp)?.setData(this.rows);
  }

  protected drawRow(n: Node, i: number): void {
    const row = this.rows[i];
    const view = this.platformViewData;
    if (!row || !view) return;
    const icon = n.getChildByName("imgIcon");
    if (icon) {
      icon.active = !!String(row.pfIcon ?? "").trim();
      if (icon.active) this.loadRemoteImg(PerkState.imgUrl(row.pfIcon), icon.getComponent(Sprite));
    }
    this.drawGift(n, row, view, (state) => this.textOf(row, state), this.caption);
  }
}
