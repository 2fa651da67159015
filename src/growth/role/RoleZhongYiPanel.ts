// The judgement equipment: nine worn slots, the base and rare attributes of what is worn and the skills
// the pieces grant. The right-hand tab bar pages the right side between the attributes and the skills; the
// red dot marks a bag piece that can fill an empty slot.
import { Label, type Node } from "../../engine";
import { DataConst } from "../../foundation/config/DataConst";
import { DataManager } from "../../foundation/config/DataManager";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { UIPanel } from "../../ui/base/UIPanel";
import { ListComp } from "../../ui/widgets/list/ListComp";
import { ItemIndex } from "../item/ItemConst";
import { ItemManager } from "../item/ItemManager";
import { AttrUpIconComp } from "../tips/attr/AttrUpIconComp";
import { ZHONGYI_CELLS } from "./RoleCells";
import { fitsSlot, RoleEquipCells } from "./RoleEquipCells";

type Row = Record<string, any>;

/** The attribute sums of worn pieces: main attributes (base) and the other ones (rare). */
export function wornSums(items: readonly (Row | null)[]): { base: Map<string, number>; rare: Map<string, number> } {
  const base = new Map<string, number>();
  const rare = new Map<string, number>();
  for (const it of items) {
    const eq = it ? (ItemManager.getEquipConfigById(it.itemId) as Row | null) : null;
    if (!eq) continue;
    for (const col of Object.keys(eq)) {
      // The pattern ends right after the digits, so "mainAttr_1" matches while its companion
      // "mainAttr_1Pars" does not. The matched column holds the attribute key and the companion
      // holds its numbers.
      const m = /^(mainAttr|otherAttr)_\d+$/.exec(col);
      if (!m || !eq[col]) continue;
      // Only the first number of the list counts: "12,30" adds 12. A missing companion column
      // becomes "" and then 0, so the attribute is still listed, while text that is no number
      // gives NaN and is skipped below.
      const first = Number(String(eq[`${col}Pars`] ?? "").split(",")[0]);
      if (!Number.isFinite(first)) continue;
      const into = m[1] === "mainAttr" ? base : rare;
      // The same key on several pieces adds up: 12 from one and 8 from another give 20. The map
      // keeps the order in which keys were first met.
      into.set(String(eq[col]), (into.get(String(eq[col])) ?? 0) + first);
    }
  }
  return { base, rare };
}

/** The right-hand tabs: what each shows of the right side. */
export const ZHONGYI_TABS = [
  { txt: "Thuộc tính", nodes: ["lblBase", "baseAttr", "lblRare", "rareAttr"] },
  { txt: "Kỹ Năng", nodes: ["lblSkill", "skillList"] },
] as const;

/** Whether the bag holds a judgement piece for a slot that is empty now. */
export function canFillEmptySlot(): boolean {
  const bag = (ItemManager.getItemsInfo(ItemIndex.packge) ?? []).filter((it) => !!it);
  if (bag.length === 0) return false;
  // A slot counts only when it is empty and a bag piece fits it, so a better piece for a slot
  // already filled does not light the mark.
  return ZHONGYI_CELLS.some(
    (s) => !ItemManager.getItemInfo(s.slot, s.container) && bag.some((it) => fitsSlot(it?.itemId, s)),
  );
}

export class RoleZhongYiPanel extends UIPanel {
  cells: RoleEquipCells | null = null;
  baseAttr: AttrUpIconComp | null = null;
  rareAttr: AttrUpIconComp | null = null;
  skillList: ListComp | null = null;
  skills: Row[] = [];
  tabIndex = 0;

  override onLoad(): void {
    super.onLoad();
    this.cells = new RoleEquipCells(this.node, ZHONGYI_CELLS, "equip_");
    this.baseAttr ??= this.getChild(this.node, "baseAttr", AttrUpIconComp);
    this.rareAttr ??= this.getChild(this.node, "rareAttr", AttrUpIconComp);
    this.skillList ??= this.getChild(this.node, "skillList", ListComp);
    // Rows are drawn from this.skills by index, so draw() has to replace that array before it
    // hands it to the list.
    if (this.skillList) this.skillList.renderCallback = (row, i) => this.drawSkill(row, i);
    ZHONGYI_TABS.forEach((_t, i) => {
      this.bindNodeClick(this.node.findChildDeep(`rtab${i}`), () => this.selectTab(i));
    });
    const events = EventProxy.create(this.node);
    events.addEvent(EventType.ITEM_CHANGE, () => this.draw(), this);
    events.addEvent(EventType.WEIDUI_CHANGE, () => this.draw(), this);
  }

  override refresh(params?: any): void {
    const t = Number(params?.tab);
    // The range comes from ZHONGYI_TABS, so a further tab needs no change here. NaN, fractions and
    // numbers outside the range leave the current tab alone.
    if (Number.isInteger(t) && t >= 0 && t < ZHONGYI_TABS.length) this.tabIndex = t;
    this.showTab();
    this.draw();
  }

  selectTab(i: number): void {
    if (!ZHONGYI_TABS[i]) return;
    this.tabIndex = i;
    // Switching only changes which nodes are visible. draw() fills both pages whatever the tab is,
    // so nothing needs to be computed again here.
    this.showTab();
  }

  private showTab(): void {
    ZHONGYI_TABS.forEach((t, i) => {
      const on = i === this.tabIndex;
      // Each tab sets its own nodes on or off, so a node name must not stand under two tabs: the
      // later tab in the table would decide its state.
      for (const name of t.nodes) {
        const n = this.node.findChildDeep(name);
        if (n) n.active = on;
      }
      const mark = this.node.findChildDeep(`rtab${i}`)?.getChildByName("checkmark");
      if (mark) mark.active = on;
    });
  }

  draw(): void {
    this.cells?.draw();
    // The pieces are read through the cells, so index i here is cell i of ZHONGYI_CELLS. Before
    // the cells exist each entry is null and the sums come out empty.
    const worn = ZHONGYI_CELLS.map((_s, i) => this.cells?.itemAt(i) ?? null);
    const { base, rare } = wornSums(worn as Row[]);
    // Keys and values of one Map iterate in the same order, which keeps each attribute paired with
    // its own sum across the two arrays.
    this.baseAttr?.init([...base.keys()], [...base.values()]);
    this.rareAttr?.init([...rare.keys()], [...rare.values()]);
    // The skills the worn pieces name in their tooltip skill column.
    const ids: string[] = [];
    for (const it of worn) {
      const eq = it ? (ItemManager.getEquipConfigById(it.itemId) as Row | null) : null;
      const list = Array.isArray(eq?.tipsskill) ? eq.tipsskill : [];
      // Ids are compared as text, so a skill named by two pieces, once as 101 and once as "101",
      // is listed once. The order follows the worn slots.
      for (const id of list) if (id && !ids.includes(String(id))) ids.push(String(id));
    }
    // Ids without a config row are dropped before the list is filled, so the number of rows equals
    // the number of skills drawSkill can read.
    this.skills = ids
      .map((id) => DataManager.getData(DataConst.FakeSkillCfg, id) as Row | null)
      .filter((r): r is Row => !!r);
    this.skillList?.setData(this.skills);
    const red = this.node.findChildDeep("red");
    // The mark depends on the bag as well as on the worn pieces, so it is worked out again on each
    // draw, which ITEM_CHANGE also triggers.
    if (red) red.active = canFillEmptySlot();
  }

  private drawSkill(node: Node, i: number): void {
    const r = this.skills[i];
    const name = node.getChildByName("txtName")?.getComponent(Label);
    if (name) name.string = String(r?.name ?? "");
    const desc = node.getChildByName("txtDesc")?.getComponent(Label);
    if (desc) desc.string = String(r?.desc ?? "");
  }
}
