/*
 * Draws attribute rows that set a current value beside its change towards a second list. init lets
 * MagicManager compare both lists, keeps the result in rows and passes it to the list, whose
 * render callback then asks drawRow for each row by index.
 */
import { Label, type Node } from "../../../engine";
import { COLOR_CONST } from "../../../foundation/api/Const";
import { type MagicAttrRow, MagicManager } from "../../item/MagicManager";
import { AttrListComp, paint } from "./AttrListComp";

/** A list of attributes with the change to the next level beside an up arrow. */
export class AttrUpIconComp extends AttrListComp<MagicAttrRow> {
  /** Overrides every row colour when set. */
  _specialColor = "";

  /** Shows the current list against the next one (omitted at the top level). */
  init(
    ids: readonly unknown[],
    values: readonly unknown[],
    nextIds: readonly unknown[] = [],
    nextValues: readonly unknown[] = [],
    hiddenIds: readonly unknown[] = [],
    specialColor = "",
  ): void {
    // Stored before the list gets its data, since drawRow reads it; a call without a colour clears
    // the earlier one.
    this._specialColor = specialColor || "";
    const hasNext = nextIds && nextIds.length > 0;
    // Empty places are filtered out so that list indexes match this.rows.
    this.rows = MagicManager.getCompareMagicAttr(
      ids,
      values,
      hasNext ? nextIds : null,
      hasNext ? nextValues : null,
      hiddenIds,
    ).filter((r): r is MagicAttrRow => !!r);
    this.list?.setData(this.rows);
  }

  override drawRow(row: Node, index: number): void {
    const r = this.rows[index];
    if (!r) return;
    const name = row.getChildByName("txt_magic")?.getComponent(Label);
    const par = row.getChildByName("txt_par")?.getComponent(Label);
    const up = row.getChildByName("txt_up")?.getComponent(Label);
    const arrow = row.getChildByName("up");
    if (name) name.string = `${r.name}:`;
    if (par) par.string = r.value;
    // The text "0" counts as a change and keeps the arrow; only undefined or an empty text hides
    // it.
    const hasChange = r.change !== undefined && r.change !== "";
    if (arrow) arrow.active = hasChange;
    if (up) up.string = hasChange ? String(r.change) : "";
    const special = this._specialColor;
    paint(name, special || r.sysColor || COLOR_CONST.DEFAULT_MAIN);
    paint(par, special || r.sysColor || COLOR_CONST.DEFAULT_MAIN);
    // Green is used for losses too, as the sign of the change is not looked at.
    paint(up, special || r.sysColor || COLOR_CONST.GREEN);
  }
}
