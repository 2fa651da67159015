// The TianQi talismans and the BiAn pieces: two tabs over ten worn cells each, with the item menus.
import { Label, type Node } from "../../engine";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { UIPanel } from "../../ui/base/UIPanel";
import { BIAN_CELLS, TIANQI_CELLS } from "./RoleCells";
import { RoleEquipCells } from "./RoleEquipCells";

export const TIANQI_TAB_TEXTS = ["Thần Phù", "Bỉ Ngạn"] as const;

export class RoleTianQiPanel extends UIPanel {
  tabIndex = 0;
  sets: RoleEquipCells[] = [];

  override onLoad(): void {
    super.onLoad();
    // The position in this array is shared with the tab nodes and TIANQI_TAB_TEXTS: index 0 is the
    // talismans, "tab0" and "Thần Phù", index 1 the BiAn pieces, "tab1" and "Bỉ Ngạn". Reordering
    // one means reordering the others.
    this.sets = [new RoleEquipCells(this.node, TIANQI_CELLS), new RoleEquipCells(this.node, BIAN_CELLS)];
    for (let i = 0; i < 2; i++) {
      const t = this.node.findChildDeep(`tab${i}`);
      this.bindNodeClick(t, () => this.selectTab(i));
    }
    const events = EventProxy.create(this.node);
    events.addEvent(EventType.ITEM_CHANGE, () => this.draw(), this);
    events.addEvent(EventType.WEIDUI_CHANGE, () => this.draw(), this);
  }

  override refresh(params?: any): void {
    // A missing tab turns into NaN, which matches neither 0 nor 1, so the tab shown before stays.
    // Text such as "1" is accepted too.
    const t = Number(params?.tab);
    if (t === 0 || t === 1) this.tabIndex = t;
    this.draw();
  }

  selectTab(i: number): void {
    this.tabIndex = i;
    this.draw();
  }

  draw(): void {
    // Only the chosen set is drawn, so an item event leaves the other set as it was until
    // selectTab draws it.
    this.sets[this.tabIndex]?.draw();
    for (let i = 0; i < 2; i++) {
      const t = this.node.findChildDeep(`tab${i}`) as Node | null;
      const mark = t?.getChildByName("checkmark");
      if (mark) mark.active = i === this.tabIndex;
    }
    const title = this.node.findChildDeep("txtTab")?.getComponent(Label);
    if (title) title.string = TIANQI_TAB_TEXTS[this.tabIndex] ?? "";
  }
}
