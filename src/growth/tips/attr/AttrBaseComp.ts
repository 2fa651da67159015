import { Label, type Node } from "../../../engine";
import { COLOR_CONST } from "../../../foundation/api/Const";
import { type MagicAttrRow, MagicManager } from "../../item/MagicManager";
import { AttrListComp, paint } from "./AttrListComp";

/** A free line after the attributes. */
export interface AttrDescRow {
  isSpecial: true;
  desc: string;
  color: string;
}

export type AttrBaseRow = MagicAttrRow | AttrDescRow;

function isDesc(r: AttrBaseRow): r is AttrDescRow {
  return (r as AttrDescRow).isSpecial === true;
}

/** A list of attributes (name, colon, value), optionally followed by free description rows. */
export class AttrBaseComp extends AttrListComp<AttrBaseRow> {
  /** Colour of values of rows without an own colour. */
  defaultColor: string = COLOR_CONST.DEFAULT_MAIN;

  /**
   * Shows the attributes; a colour given becomes the values' default colour, an explicit empty one keeps
   * the previous colour, and leaving it out goes back to DEFAULT_MAIN.
   */
  init(
    ids: readonly unknown[] = [],
    values: readonly unknown[] = [],
    color: string | null = COLOR_CONST.DEFAULT_MAIN,
    hiddenIds: readonly unknown[] = [],
  ): void {
    if (color) this.defaultColor = color;
    // empty places of the row list are skipped
    this.rows = MagicManager.getCompareMagicAttr(ids, values, null, null, hiddenIds).filter(
      (r): r is MagicAttrRow => !!r,
    );
    this.redraw();
  }

  /** Appends one description row after the rows already shown. */
  initDesc(text: string, color: string = COLOR_CONST.DEFAULT_MAIN): void {
    this.rows.push({ isSpecial: true, desc: String(text ?? ""), color });
    this.redraw();
  }

  private redraw(): void {
    this.list?.setData(this.rows);
  }

  override drawRow(row: Node, index: number): void {
    const r = this.rows[index];
    if (!r) return;
    const name = row.getChildByName("txt_magic")?.getComponent(Label);
    const par = row.getChildByName("txt_par")?.getComponent(Label);
    const desc = row.getChildByName("txtDesc")?.getComponent(Label);
    // a row layout shared with the change list keeps its change parts hidden here
    const arrow = row.getChildByName("up");
    if (arrow) arrow.active = false;
    const up = row.getChildByName("txt_up")?.getComponent(Label);
    if (up) up.string = "";
    if (isDesc(r)) {
      if (name) name.node.active = false;
      if (par) {
        par.node.active = false;
        paint(par, COLOR_CONST.DEFAULT_MAIN);
      }
      if (desc) {
        desc.node.active = true;
        desc.string = r.desc;
        paint(desc, r.color);
      }
      return;
    }
    if (desc) desc.node.active = false;
    if (name) {
      name.node.active = true;
      name.string = `${r.name}:`;
      paint(name, r.sysColor || COLOR_CONST.DEFAULT_MAIN);
    }
    if (par) {
      par.node.active = true;
      par.string = r.value;
      paint(par, r.sysColor || this.defaultColor);
    }
  }
}
