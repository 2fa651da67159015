// The privilege centre's list: the groups on the left (by tag), the selected group's privileges on the
// right with their card, name, description, and the activated mark (held) or the go button (not held).
import { type Node, RichText, Sprite } from "../../engine";
import { COLOR_CONST } from "../../foundation/api/Const";
import { DataManager } from "../../foundation/config/DataManager";
import { IMG_URL_TYPE } from "../../foundation/resources/IMG_URL_TYPE";
import { RemoveLoadUtils } from "../../foundation/resources/RemoveLoadUtils";
import { HtmlUtils } from "../../foundation/utils/HtmlUtils";
import { ItemCell } from "../../growth/tips/cells/ItemCell";
import { splitPairs } from "../../session/account/ActiveConfigManager";
import { TeQuanManager } from "../../session/account/TeQuanManager";
import { UIBase } from "../../ui/base/UIBase";
import { ListComp } from "../../ui/widgets/list/ListComp";
import { KFActivityTab } from "../container/KFActivityTab";
import { TeQuanGo } from "./TeQuanGo";

/**
 * Turns the privilege config into two linked lists. refresh rebuilds the groups from the manager's
 * topTypes and hands over to select, which looks up the chosen group's tag in topToRightMap and
 * fills the right list with the matching rows. Both render callbacks get only an index, so groups
 * and rows must be assigned before setData is called on their list. A click on a left entry goes
 * back through select, so group changes and refreshes share one path.
 */
type Row = Record<string, unknown>;

export const CENTRE_TEXT = { go: "Đi đến kích hoạt", descLead: "Mô Tả Đặc Quyền:" } as const;

export class TeQuanZhongXinView extends UIBase {
  leftList: ListComp | null = null;
  rightList: ListComp | null = null;
  /** The left position kept across refreshes. */
  selected = 0;
  groups: Row[] = [];
  rows: Row[] = [];

  override onLoad(): void {
    super.onLoad();
    // A list that is already set is kept, so running onLoad again from refresh only fills in what
    // is missing.
    this.leftList ??= this.getChild(this.node, "leftList", ListComp);
    this.rightList ??= this.getChild(this.node, "rightList", ListComp);
    if (this.leftList) this.leftList.renderCallback = (n, i) => this.drawLeft(n, i);
    if (this.rightList) this.rightList.renderCallback = (n, i) => this.drawRight(n, i);
  }

  static rowOf(key: string): Row | null {
    return DataManager.getData("TeQuanCfg", key) as Row | null;
  }

  override refresh(_params?: unknown): void {
    // Covers a refresh that comes before the lists have been looked up.
    if (!this.leftList) this.onLoad();
    const mgr = TeQuanManager.instance;
    // Keys without a config row are dropped here, so a position in groups matches the position
    // drawn in the left list.
    this.groups = mgr.topTypes.map((k) => TeQuanZhongXinView.rowOf(k)).filter((r): r is Row => !!r);
    this.leftList?.setData(this.groups);
    // Falls back to the first group when the list has shrunk: with selected at 3 and only 3 groups
    // left, 3 < 3 fails and 0 is chosen.
    this.select(this.selected < this.groups.length ? this.selected : 0);
  }

  /**
   * Switches the right list to the group at this index. An index without a group gives an empty
   * tag, and a tag the map doesn't hold gives an empty right list.
   */
  select(index: number): void {
    this.selected = index;
    const tag = String(this.groups[index]?.tag ?? "");
    const keys = TeQuanManager.instance.topToRightMap.get(tag) ?? [];
    this.rows = keys.map((k) => TeQuanZhongXinView.rowOf(k)).filter((r): r is Row => !!r);
    // The left list is set again because drawLeft reads selected: the old entry must lose its mark
    // and the new one gain it.
    this.leftList?.setData(this.groups);
    this.rightList?.setData(this.rows);
  }

  drawLeft(n: Node, i: number): void {
    const g = this.groups[i];
    if (!g) return;
    const name = String(g.tagName ?? "");
    const normal = n.getChildByName("txtName");
    KFActivityTab.setText(normal, name);
    const sel = n.getChildByName("selected");
    // the selected box carries its own label over the normal one
    if (normal) normal.active = !sel || i !== this.selected;
    if (sel) {
      sel.active = i === this.selected;
      KFActivityTab.setText(sel.getChildByName("txtName"), name);
    }
    this.bindNodeClick(n, () => this.select(i));
  }

  drawRight(n: Node, i: number): void {
    const row = this.rows[i];
    if (!row) return;
    const title = n.getChildByName("imgTitle")?.getComponent(Sprite);
    const icon = String(row.titleIcon ?? "");
    if (title && icon) this.loadRemoteImg(RemoveLoadUtils.getImgUrl(icon, ".png", IMG_URL_TYPE.ICON_NAME), title);
    const card = splitPairs(row.ItemCell)[0];
    const cell = n.getChildByName("ItemCell")?.getComponent(ItemCell);
    // A count that is missing, zero or not a number is shown as 1.
    if (cell && card) cell.init({ itemId: card[0], count: Number(card[1]) || 1 }, { isBind: false });
    KFActivityTab.setText(n.getChildByName("txtName"), String(row.titleName ?? ""));
    KFActivityTab.setText(n.getChildByName("txtDescLead"), CENTRE_TEXT.descLead);
    const desc = n.getChildByName("richDesc")?.getComponent(RichText);
    if (desc) desc.string = HtmlUtils.setHtmlTextColor(String(row.prerogativeDesc ?? ""), COLOR_CONST.GREEN);
    const held = TeQuanManager.has(String(row.type));
    const active = n.getChildByName("imgActive");
    const go = n.getChildByName("btnGo");
    // The mark and the go button exclude each other, both being set from the same held value.
    if (active) active.active = held;
    if (go) {
      go.active = !held;
      KFActivityTab.setCaption(go, CENTRE_TEXT.go);
      this.bindNodeClick(go, () => TeQuanGo.go(row));
    }
  }
}
