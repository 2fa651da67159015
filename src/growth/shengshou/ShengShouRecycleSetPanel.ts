// The recycle choice: one toggle per kind of soul piece ("Hồn Trang Thưởng", "Hồn Trang Chủ Chốt") choosing
// all its grades, and "Tùy chỉnh", a pop-out list of the eight classes in their colours with its own close.
import { Color, Label, type Node, Toggle } from "../../engine";
import { DataConst } from "../../foundation/config/DataConst";
import { DataManager } from "../../foundation/config/DataManager";
import { EventType } from "../../foundation/events/EventType";
import { EventUtils } from "../../foundation/events/EventUtils";
import { UIPanel } from "../../ui/base/UIPanel";
import { ShengShouData } from "./ShengShouData";

/**
 * Edits the set of class ids in ShengShouData.recycleClasses through kind toggles and single-class
 * toggles. That set holds the choice: a toggle event changes it first, then the toggles are drawn
 * again from it, so a kind toggle follows its classes and the other way round. The config rows
 * sorted by id tie nodes to classes, because the panel finds a class by its position in that list.
 */
type Row = Record<string, any>;

export function recycleClassRows(): Row[] {
  // sort() works in place, so the copy keeps the array handed out by DataManager in its own order.
  // A missing table gives an empty list.
  return ((DataManager.getDatas(DataConst.ShengShouRecycleTypeCfg) ?? []) as Row[])
    .slice()
    .sort((a, b) => Number(a.id) - Number(b.id));
}

/** Chooses or drops every class of a kind (1 ordinary, 2 key pieces). */
export function setKind(kind: number, on: boolean, chosen: Set<number> = ShengShouData.recycleClasses): void {
  for (const r of recycleClassRows()) {
    if (Number(r.type) !== kind) continue;
    if (on) chosen.add(Number(r.id));
    else chosen.delete(Number(r.id));
  }
}

export function kindChosen(kind: number, chosen: ReadonlySet<number> = ShengShouData.recycleClasses): boolean {
  const rows = recycleClassRows().filter((r) => Number(r.type) === kind);
  // every() is true on an empty list, so without the length test a kind with no rows would show as
  // chosen. With classes 1 to 4 in a kind and only 1, 2 and 3 chosen, the result is false.
  return rows.length > 0 && rows.every((r) => chosen.has(Number(r.id)));
}

export class ShengShouRecycleSetPanel extends UIPanel {
  customNode: Node | null = null;

  override onLoad(): void {
    super.onLoad();
    this.customNode ??= this.getChild(this.node, "custom");
    for (const kind of [1, 2]) {
      this.getChild(this.node, `kind_${kind}`)?.on(Toggle.EVENT_TOGGLE, (t: Toggle) => this.onKind(kind, t), this);
    }
    this.bindNodeClick(this.getChild(this.node, "btnCustom"), () => this.showCustom(true));
    this.bindNodeClick(this.getChild(this.node, "custom/btnCloseCustom"), () => this.showCustom(false));
    recycleClassRows().forEach((_r, i) => {
      // The handler keeps the row position, not the class id; onClass() looks the id up in the
      // same sorted order.
      this.getChild(this.node, `custom/class_${i}`)?.on(Toggle.EVENT_TOGGLE, (t: Toggle) => this.onClass(i, t), this);
    });
  }

  override refresh(): void {
    this.showCustom(false);
    this.draw();
  }

  showCustom(on: boolean): void {
    if (this.customNode) this.customNode.active = on;
    if (on) this.draw();
  }

  draw(): void {
    if (!this.node?.isValid) return;
    const rows = recycleClassRows();
    for (const kind of [1, 2]) {
      const n = this.getChild(this.node, `kind_${kind}`);
      const t = n?.getComponent(Toggle);
      if (t) t.isChecked = kindChosen(kind);
      const l = n?.getChildByName("Label")?.getComponent(Label);
      // The kind's label comes from its first row, the one with the lowest id.
      if (l) l.string = String(rows.find((r) => Number(r.type) === kind)?.typeName ?? "");
    }
    rows.forEach((r, i) => {
      const n = this.getChild(this.node, `custom/class_${i}`);
      const t = n?.getComponent(Toggle);
      if (t) t.isChecked = ShengShouData.recycleClasses.has(Number(r.id));
      const l = n?.getChildByName("Label")?.getComponent(Label);
      if (l) {
        l.string = String(r.name ?? "");
        // The class's own colour, six hex digits.
        if (/^[0-9a-f]{6}$/i.test(String(r.color ?? ""))) l.node.color = Color.fromHex(`#${r.color}`);
      }
    });
  }

  onKind(kind: number, t: Toggle): void {
    setKind(kind, t.isChecked);
    this.changed();
  }

  onClass(i: number, t: Toggle): void {
    const r = recycleClassRows()[i];
    if (!r) return;
    if (t.isChecked) ShengShouData.recycleClasses.add(Number(r.id));
    else ShengShouData.recycleClasses.delete(Number(r.id));
    this.changed();
  }

  /** The recycle panel redraws its choice. */
  changed(): void {
    this.draw();
    // Emitted after the set has changed, so a listener that reads it sees the new choice.
    EventUtils.instance.emit(EventType.SHENGSHOU_RED_REFRESH);
  }
}
