// A choose-one chest: its rewards in a row or a grid, one chosen, opened with the chosen index.
import { Color, Label, type Node, ScrollView } from "../../engine";
import { COLOR_CONST, QUALITY_COLOR, ZIXUANXIANG } from "../../foundation/api/Const";
import { GameAPI } from "../../foundation/player/GameAPI";
import { NetAPI } from "../../session/net/NetAPI";
import { ProtoId } from "../../session/net/ProtoId";
import { UIPanel } from "../../ui/base/UIPanel";
import { MsgManager } from "../../ui/msg/MsgManager";
import { type ListComp, ListSelectedType } from "../../ui/widgets/list/ListComp";
import type { NumberStepComp } from "../../ui/widgets/NumberStepComp";
import type { ItemInfo } from "../item/ItemInfo";
import { ItemManager } from "../item/ItemManager";
import { ItemCell } from "../tips/cells/ItemCell";

export const CHOOSE_NONE_TEXT = "Vui lòng chọn vật phẩm hoặc trang bị mong muốn";
/** `typeMain` of holy-weapon items. */
export const SHENGQI_TYPE_MAIN = 214;
export const CHOOSE_COLUMNS = 5;

export interface ChooseLayout {
  columns: number;
  rows: number;
  /** More than two rows scroll. */
  scroll: boolean;
}

/** One row up to five choices, a five-column grid up to ten, a scrolling grid beyond. */
export function chooseLayout(n: number): ChooseLayout {
  // Fractions are cut off and negative numbers become 0, so the rows and columns below are whole.
  const count = Math.max(0, Math.floor(n));
  // Three choices give 3 columns and 1 row. None gives 0 rows but still 1 column, so the list
  // never gets a column count of 0.
  if (count <= CHOOSE_COLUMNS) return { columns: Math.max(1, count), rows: count > 0 ? 1 : 0, scroll: false };
  // Seven choices give 5 columns and 2 rows without scrolling; twelve give 3 rows and scroll,
  // since 12 is more than 10.
  return { columns: CHOOSE_COLUMNS, rows: Math.ceil(count / CHOOSE_COLUMNS), scroll: count > 2 * CHOOSE_COLUMNS };
}

type Row = Record<string, unknown>;

/**
 * refresh turns the chest's config into choices, sizes the list to them and clears the selection;
 * a tap stores the row index, and onConfirm sends that index with the count. The index is a
 * position in choices, so the order of that array must not change between drawing and sending.
 */
export class ChooseItemPop extends UIPanel {
  list: ListComp | null = null;
  bottom: Node | null = null;
  numberStep: NumberStepComp | null = null;
  btnSure: Node | null = null;

  item: ItemInfo | null = null;
  choices: [string, number][] = [];
  /**
   * -1 means nothing is chosen yet, and onConfirm then asks for a choice.
   */
  selectIndex = -1;
  layout: ChooseLayout = { columns: 1, rows: 0, scroll: false };
  maxCount = 1;

  override onLoad(): void {
    super.onLoad();
    this.bindNodeClick(this.btnSure, () => this.onConfirm());
    const list = this.list;
    if (list) {
      list.selectedMode = ListSelectedType.SINGLE;
      list.renderCallback = (row, i) => this.renderRow(row, i);
      list.selectedCallBack = (_row, i) => {
        this.selectIndex = i;
      };
    }
  }

  override refresh(item?: ItemInfo | null): void {
    // Without an item id there is nothing to list. The item is cleared as well, so onConfirm has
    // nothing to send.
    if (!item?.itemId) {
      this.item = null;
      this.closeSelf();
      return;
    }
    this.item = item;
    this.selectIndex = -1;
    // A missing, zero or non-numeric count is taken as 1.
    this.maxCount = Math.max(1, Math.floor(Number(item.count) || 1));
    // An item without a realId is not a held one: its choices can be looked at, but the bottom
    // part is hidden and onConfirm returns at once.
    const owned = !!item.realId;
    if (this.bottom) this.bottom.active = owned;
    const step = this.numberStep;
    if (step) {
      step.init(this.maxCount, 1, 1);
      step.value = 1;
      // A single chest needs no stepper, and the count getter then returns 1 without reading it.
      step.node.active = this.maxCount > 1;
      step.setMaxShowOrHide(true);
    }
    this.choices = ChooseItemPop.choicesOf(item.itemId);
    this.layout = chooseLayout(this.choices.length);
    const list = this.list;
    if (list) {
      // Columns and scrolling are set before the data, so the rows are laid out for this chest and
      // not for the one shown before.
      list.columns = this.layout.columns;
      const sv = list.node.getComponent(ScrollView);
      if (sv) sv.vertical = this.layout.scroll;
      list.setData(this.choices);
      list.scrollTo(0);
    }
  }

  /** The choices of a choose-one chest: its `useAttrPars` entries as [item id, count]. */
  static choicesOf(itemId: string): [string, number][] {
    const cfg = ItemManager.getItemConfigById(itemId) as Row | null;
    // An item of another use kind yields no choices, which leaves an empty list.
    if (!cfg || !ZIXUANXIANG.includes(Number(cfg.useAttr))) return [];
    const out: [string, number][] = [];
    const raw = cfg.useAttrPars;
    // Config may hold an array or text. "a,2;b" gives a with count 2 and b with count 1; an array
    // entry such as ["a", 2] turns into "a,2" through String and is read the same way.
    const parts = Array.isArray(raw) ? raw : String(raw ?? "").split(";");
    for (const part of parts) {
      const [id, c] = String(part)
        .split(",")
        .map((s) => s.trim());
      // Entries without an id, such as the one after a closing ";", are dropped. A missing or zero
      // count becomes 1.
      if (id) out.push([id, Number(c) || 1]);
    }
    return out;
  }

  get count(): number {
    return this.maxCount > 1 ? (this.numberStep?.value ?? 1) : 1;
  }

  select(index: number): void {
    // Both the list's mark and the stored index are set here, so the choice does not depend on the
    // list calling back.
    if (this.list) this.list.selectedId = index;
    this.selectIndex = index;
  }

  onConfirm(): void {
    const item = this.item;
    if (!item?.realId) return;
    // Also catches an index that lies beyond the current choices.
    if (this.selectIndex < 0 || this.selectIndex >= this.choices.length) {
      MsgManager.showErrorText(CHOOSE_NONE_TEXT);
      return;
    }
    NetAPI.sendMsg(ProtoId.C_858, {
      intValue: this.count,
      strValue1: item.realId,
      strValue2: String(this.selectIndex),
    });
    this.closeSelf();
  }

  /** Holy-weapon id: the third "="-part of the third entry of `openType`. */
  static shengQiIdOf(cfg: Row | null): string {
    // All three separators cut alike: "a;b,x=y=7" gives a, b and x=y=7, and the third "="-part of
    // the last is "7". A missing entry or part ends as the empty string.
    const entries = String(cfg?.openType ?? "").split(/[;,#]/);
    return (entries[2] ?? "").split("=")[2]?.trim() ?? "";
  }

  private renderRow(row: Node, i: number): void {
    const c = this.choices[i];
    if (!c) return;
    const [id, count] = c;
    const cfg = ItemManager.getCfgById(id) as Row | null;
    const name = row.getChildByName("txtName")?.getComponent(Label);
    if (name) {
      // An item without a name shows its id instead.
      name.string = ItemManager.getItemName(id) || id;
      name.node.color = Color.fromHex(QUALITY_COLOR[Number(cfg?.quality) || 0] ?? COLOR_CONST.WHITE);
    }
    const cell = row.getChildByName("cell")?.getComponent(ItemCell);
    if (cell) {
      cell.init({ itemId: id, count });
      cell.showBetterIcon(true);
    }
    const state = row.getChildByName("txtState")?.getComponent(Label);
    if (state) {
      const holy = Number(cfg?.typeMain) === SHENGQI_TYPE_MAIN;
      // Set in both cases, so a row that showed a holy weapon before hides the state line for an
      // ordinary item.
      state.node.active = holy;
      if (holy) {
        const sq = ChooseItemPop.shengQiIdOf(cfg);
        // The id is looked up as text and as a number, because a keyed lookup treats "7" and 7 as
        // different. An empty id counts as not activated.
        const on = !!sq && (GameAPI.selfData?.shengQiInfo.has(sq) || GameAPI.selfData?.shengQiInfo.has(Number(sq)));
        state.string = on ? "Đã kích hoạt" : "Chưa kích hoạt";
        state.node.color = Color.fromHex(on ? COLOR_CONST.GREEN : COLOR_CONST.RED);
      }
    }
  }
}
