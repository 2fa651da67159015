// Recycling of surplus tributes: the element's three grades, each with the count held and a count box, and
// "Thu Hồi" sending what the shown rows select. The selection is cleared on every drawing, so a recycle never
// carries counts chosen under another element's tab.
import { EditBox, Label, type Node } from "../../engine";
import { MsgType } from "../../foundation/api/Const";
import { DataConst } from "../../foundation/config/DataConst";
import { DataManager } from "../../foundation/config/DataManager";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { EventUtils } from "../../foundation/events/EventUtils";
import { GrowthRequest } from "../../growth/common/GrowthRequest";
import { ItemManager } from "../../growth/item/ItemManager";
import { ItemCell } from "../../growth/tips/cells/ItemCell";
import { ProtoId } from "../../session/net/ProtoId";
import { UIBase } from "../../ui/base/UIBase";
import { MsgManager } from "../../ui/msg/MsgManager";
import { isElement } from "./YeLiShouManager";

export const RECYCLE_NONE = "Vui lòng chọn Vật Phẩm cần thu hồi";
export const RECYCLE_HINT = "Thu hồi có thể nhận được điểm cống phẩm tương ứng, dùng để đổi cống phẩm";
/**
 * Row nodes are Node_0 to Node_2; a fourth config entry of the same element would be neither drawn
 * nor sent.
 */
const ROWS = 3;

interface RecycleRow {
  id: string;
  type: number;
}

export class YeLieShouRecycleView extends UIBase {
  element = 1;
  rows: RecycleRow[] = [];
  /** Tribute id -> the count chosen. */
  readonly selection = new Map<string, number>();
  /** What the shown rows are: their ids and held counts, with the box listeners of this drawing. */
  private shown: { id: string; held: number; box: EditBox | null; off: (() => void) | null }[] = [];

  override onLoad(): void {
    // Read once on load and kept for all elements; draw picks the current element's rows by type.
    // Ids become strings because they serve as keys of the selection.
    this.rows = (DataManager.getDatas(DataConst.DecomposeCfg) ?? [])
      .filter((r) => Number(r.showType) === 2)
      .map((r) => ({ id: String(r.id), type: Number(r.type) }));
    this.bindNodeClick(this.getChild(this.node, "btnRecyle"), () => this.onRecycle());
    for (let i = 0; i < ROWS; i++)
      this.bindNodeClick(this.getChild(this.node, `nodeRecyle/Node_${i}/btnMax`), () => this.onMax(i));
    const p = EventProxy.create(this.node);
    p.addEvent(EventType.DECOMPOSE_ITEMS, () => this.draw(), this);
    // An item change without a payload is ignored. One with a payload redraws, which also sets the
    // chosen counts back to 0.
    p.addEvent(EventType.ITEM_CHANGE, (payload?: unknown) => payload && this.draw(), this);
  }

  override refresh(params?: any): void {
    // The parameter is the bare element number; anything that is not an element leaves the last
    // one in place.
    const e = Number(params);
    if (isElement(e)) this.element = e;
    this.draw();
  }

  draw(): void {
    // The boxes outlive a drawing, so the old handlers go first; otherwise each redraw would add
    // one more handler to the same box.
    for (const s of this.shown) s.off?.();
    this.shown = [];
    this.selection.clear();
    const rows = this.rows.filter((r) => r.type === this.element);
    for (let i = 0; i < ROWS; i++) {
      const node: Node | null = this.getChild(this.node, `nodeRecyle/Node_${i}`);
      const r = rows[i];
      if (!node) continue;
      node.active = !!r;
      if (!r) continue;
      const held = ItemManager.getAllItemCountById(r.id);
      const name = this.getChild(node, "itemName", Label);
      if (name) name.string = ItemManager.getItemName(r.id);
      this.getChild(node, "ItemCell", ItemCell)?.init({ itemId: r.id, count: held }, { showBinded: false });
      const box = this.getChild(node, "EditBoxComp", EditBox);
      let off: (() => void) | null = null;
      if (box) {
        // Set before the listener is attached, so this drawing's handler does not take the reset
        // for typed input.
        box.string = "0";
        const h = (text: string) => this.onInput(i, text);
        box.node.on(EditBox.EVENT_CHANGED, h, this);
        // The box's node may already be destroyed when the next drawing detaches the handler,
        // hence the validity test.
        off = () => box.node?.isValid && box.node.off(EditBox.EVENT_CHANGED, h, this);
      }
      this.selection.set(r.id, 0);
      this.shown.push({ id: r.id, held, box, off });
    }
  }

  /** A typed count: whole numbers only, between 0 and the count held. */
  onInput(i: number, text: string): void {
    const s = this.shown[i];
    if (!s) return;
    const n = Number(String(text ?? "").trim());
    // With 7 held, "3.9" gives 3, "12" gives 7, and "abc", "-2" or an empty text give 0.
    let count = Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
    if (count > s.held) {
      count = s.held;
      s.box?.blur();
    }
    // Written only when the text differs, so "007" becomes "7" while a text already in order is
    // left alone and cannot set off a further change.
    if (s.box && s.box.string !== String(count)) s.box.string = String(count);
    this.selection.set(s.id, count);
  }

  onMax(i: number): void {
    const s = this.shown[i];
    if (!s) return;
    // The box and the selection are both set here, so the choice does not depend on the box
    // reporting a change.
    if (s.box) s.box.string = String(s.held);
    this.selection.set(s.id, s.held);
  }

  /** The entries a recycle sends: the shown rows' counts above 0. */
  entries(): { strValue: string; intValue: number }[] {
    return this.shown
      .map((s) => ({ strValue: s.id, intValue: this.selection.get(s.id) ?? 0 }))
      .filter((e) => e.intValue > 0);
  }

  onRecycle(): void {
    const list = this.entries();
    if (list.length === 0) {
      MsgManager.showMsg(RECYCLE_NONE, MsgType.MOUSE_POS);
      return;
    }
    GrowthRequest.sendOnce("yelishou_recycle", ProtoId.C_908, { list }, (result) => {
      // On success this view's own listener redraws, reading the held counts again and clearing
      // the selection. After any other result the chosen counts stay as they were.
      if (result === 0) EventUtils.instance.emit(EventType.DECOMPOSE_ITEMS);
    });
  }
}
