// "Người chơi cùng hạng": the players sharing a place of the treasure-hunt ranking, one row each, built
// anew on every open. A press anywhere outside the pop closes it.
import type { EventTouch, Node } from "../../engine";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { GameUtils } from "../../foundation/game/GameUtils";
import { UIPanel } from "../../ui/base/UIPanel";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { TipsUtils } from "../../ui/tips/core/TipsUtils";
import { ListComp } from "../../ui/widgets/list/ListComp";
import { KFActivityTab } from "../container/KFActivityTab";
import { type Holder, RankText } from "./RankText";

export const TBPH_TEXT = { title: "Người chơi cùng hạng", name: "Tên Người Chơi:", num: "Số Lần Thám Bảo:" } as const;

export class TanBaoPaiHangPop extends UIPanel {
  /**
   * The holders shown now; refresh replaces them before the list is set, since drawRow looks its
   * row up here by index.
   */
  rows: Holder[] = [];
  list: ListComp | null = null;

  override onLoad(): void {
    super.onLoad();
    this.list = this.node.findChildDeep("list")?.getComponent(ListComp) ?? null;
    if (this.list) this.list.renderCallback = (n, i) => this.drawRow(n, i);
    KFActivityTab.setText(this.node.findChildDeep("txtTitle"), TBPH_TEXT.title);
    // Presses are taken from a global event, because those outside the pop do not reach its own
    // nodes.
    EventProxy.create(this.node).addEvent(EventType.MOUSE_DOWN_GLOBAL, this.onGlobalMouseDown, this);
  }

  override refresh(params?: { name?: unknown; num?: unknown } | null): void {
    // Joins the two parameters into the "names&counts" form that RankText.holders splits again:
    // names "a;b" with counts "12;9" give a with 12 and b with 9. When both are missing the text
    // is just "&", which yields no rows.
    this.rows = RankText.holders(`${String(params?.name ?? "")}&${String(params?.num ?? "")}`);
    this.list?.setData([]);
    this.list?.setData(this.rows);
  }

  drawRow(n: Node, i: number): void {
    const h = this.rows[i];
    if (!h) return;
    // plain labels: the name is shown as text, never as markup
    KFActivityTab.setText(n.getChildByName("txtName"), `${TBPH_TEXT.name}${GameUtils.getRealName(h.name)}`);
    // The count stays the text that was passed in, trimmed by RankText.holders.
    KFActivityTab.setText(n.getChildByName("txtNum"), `${TBPH_TEXT.num}${h.count}`);
  }

  onGlobalMouseDown(e: EventTouch | null): void {
    // The global event can arrive while the pop is hidden or its node already destroyed; neither
    // case may lead to a close.
    if (!this.node?.isValid || !this.node.activeInHierarchy) return;
    // The background marks the pop's area; without one the whole node counts as inside.
    const box = this.node.getChildByName("bg") ?? this.node;
    // A press within that area leaves the pop open, so the list can be used.
    if (TipsUtils.isInside([box], e)) return;
    UIManager.instance?.closePanel(PANEL_ID.TanBaoPaiHangPop);
  }
}
