// "Yêu Linh thăng Bậc": the held YaoLing on the left (with their red marks), the chosen piece's grade
// ("Bậc" and a number), its attributes now and at the next grade, the cost and "Tăng Cấp" with its red
// mark; the maximum mark at the top grade.
import { Label } from "../../engine";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { UIPanel } from "../../ui/base/UIPanel";
import { RedPointManager } from "../../ui/reddot/RedPointManager";
import { ListComp, ListSelectedType } from "../../ui/widgets/list/ListComp";
import type { GrowthRow } from "../common/GrowthTable";
import type { ItemInfo } from "../item/ItemInfo";
import { ItemManager } from "../item/ItemManager";
import { AttrTwoComp } from "../tips/attr/AttrTwoComp";
import { CostBoxComp } from "../tips/cells/CostBoxComp";
import { YAOLING_SYS, YaoLingData } from "./YaoLingData";

/**
 * The choice is held as a realId and looked up again in a fresh list on each draw, so a redraw
 * after an item change stays on the same piece even if its index moved.
 */
export class YaoLingShengJiePanel extends UIPanel {
  list: ListComp | null = null;
  /**
   * The snapshot the list rows index into; `draw` replaces it and hands the same array to the
   * list, so row i and `pieces[i]` stay the same piece.
   */
  pieces: ItemInfo[] = [];
  /** The chosen piece, kept by realId across item changes. */
  chosen = "";

  override onLoad(): void {
    super.onLoad();
    this.list = this.getChild(this.node, "yaoLingList", ListComp);
    if (this.list) {
      this.list.selectedMode = ListSelectedType.SINGLE;
      this.list.renderCallback = (row, i) => {
        const it = this.pieces[i];
        const l = row.getChildByName("txt")?.getComponent(Label);
        if (l && it) l.string = `${ItemManager.getItemName(it.itemId)} Bậc ${YaoLingData.grade(it)}`;
        const red = row.getChildByName("red");
        if (red) red.active = !!it && YaoLingData.canRankUp(it);
      };
      // An index with no piece behind it gives "", which `current` finds no piece for, so the
      // right side is drawn empty.
      this.list.selectedCallBack = (_r, i) => {
        this.chosen = this.pieces[i]?.realId ?? "";
        this.drawChosen();
      };
    }
    EventProxy.create(this.node).addEvent(EventType.ITEM_CHANGE, () => this.draw(), this);
    this.bindNodeClick(this.node.findChildDeep("btnUp"), () => this.onUp());
  }

  override refresh(): void {
    this.draw();
  }

  current(): ItemInfo | null {
    return this.pieces.find((it) => it.realId === this.chosen) ?? null;
  }

  /**
   * The order matters: new pieces, then a valid choice, then the list, then the selection, since
   * the row and selection callbacks read `pieces`.
   */
  draw(): void {
    if (!this.node?.isValid) return;
    this.pieces = YaoLingData.pieces();
    // A chosen piece that is gone gives way to the first one; with no pieces the choice becomes
    // "".
    if (!this.current()) this.chosen = this.pieces[0]?.realId ?? "";
    this.list?.setData(this.pieces);
    const i = this.pieces.findIndex((it) => it.realId === this.chosen);
    if (this.list && i >= 0) {
      // Going through -1 makes setting i a change of value even when the same row was selected
      // before.
      this.list.selectedId = -1;
      this.list.selectedId = i;
    }
    // Drawn here as well, because with no list or no pieces no selection is set above.
    this.drawChosen();
  }

  drawChosen(): void {
    const find = (n: string) => this.node.findChildDeep(n);
    const it = this.current();
    const grade = it ? YaoLingData.grade(it) : 0;
    const cur = it ? YaoLingData.row(it) : null;
    // At grade 3 this asks for the row of grade 4; a null row turns into empty attribute lists
    // below.
    const next = it ? YaoLingData.row(it, grade + 1) : null;
    const rank = find("txtRank")?.getComponent(Label);
    if (rank) rank.string = it ? `Bậc ${grade}` : "";
    const empty = find("txtEmpty");
    if (empty) empty.active = !it;
    const ids = (r: GrowthRow | null) => (Array.isArray(r?.magics) ? r.magics : []);
    const values = (r: GrowthRow | null) => (Array.isArray(r?.magicsPars) ? r.magicsPars : []);
    find("attComp")?.getComponent(AttrTwoComp)?.init(ids(cur), values(cur), ids(next), values(next));
    // The cost decides three things: with one, the box and button show; with none, a held piece
    // shows the maximum mark.
    const cost = it ? YaoLingData.upCost(it) : null;
    const box = find("costComp");
    if (box) {
      box.active = !!cost;
      if (cost) box.getComponent(CostBoxComp)?.init(cost);
    }
    const btn = find("btnUp");
    if (btn) btn.active = !!cost;
    const red = find("btnRed");
    if (red) red.active = !!it && YaoLingData.canRankUp(it);
    const max = find("imgMax");
    if (max) max.active = !!it && !cost;
  }

  onUp(): boolean {
    const it = this.current();
    // The cost is checked again at the click, since the piece may have changed after the last
    // draw.
    if (!it || !YaoLingData.upCost(it)) return false;
    return YaoLingData.rankUp(it, () => RedPointManager.getInstance().checkRedPointById(YAOLING_SYS));
  }
}
