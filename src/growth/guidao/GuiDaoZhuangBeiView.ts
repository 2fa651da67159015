// The exclusive ghost-path equipment: six worn slots with the item menus, the rare or the base attributes
// of what is worn, and the skills the pieces name.
import { Label, type Node } from "../../engine";
import { DataManager } from "../../foundation/config/DataManager";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { UIBase } from "../../ui/base/UIBase";
import { ItemIndex } from "../item/ItemConst";
import { ItemManager } from "../item/ItemManager";
import type { CellSlot } from "../role/RoleCells";
import { RoleEquipCells } from "../role/RoleEquipCells";
import { wornSums } from "../role/RoleZhongYiPanel";
import { AttrUpIconComp } from "../tips/attr/AttrUpIconComp";

/**
 * Six cells for slots 0 to 5 of the ghost-path container; the order also decides the order in
 * which the skills are listed.
 */
export const GUIDAO_WORN_CELLS: readonly CellSlot[] = Array.from({ length: 6 }, (_, slot) => ({
  container: ItemIndex.guiDaoEquip,
  slot,
}));
/**
 * The position is the value of `attrTab`: 0 for rare, 1 for base.
 */
export const ATTR_TABS = ["Thuộc tính Hiếm", "Thuộc tính cơ bản"] as const;

export class GuiDaoZhuangBeiView extends UIBase {
  cells: RoleEquipCells | null = null;
  attComp: AttrUpIconComp | null = null;
  /** 0 rare, 1 base. */
  attrTab = 0;

  override onLoad(): void {
    super.onLoad();
    this.cells = new RoleEquipCells(this.node, GUIDAO_WORN_CELLS, "equip_");
    this.attComp ??= this.getChild(this.node, "attComp", AttrUpIconComp);
    for (let i = 0; i < 2; i++) this.bindNodeClick(this.getChild(this.node, `tab${i}`), () => this.selectTab(i));
    const events = EventProxy.create(this.node);
    // Worn pieces can change while the page is open, so it redraws on item changes and does not
    // wait for the next refresh.
    events.addEvent(EventType.ITEM_CHANGE, () => this.draw(), this);
    events.addEvent(EventType.WEIDUI_CHANGE, () => this.draw(), this);
  }

  override refresh(_params?: any): void {
    this.draw();
  }

  selectTab(i: number): void {
    this.attrTab = i;
    this.draw();
  }

  /**
   * Rebuilds the whole page from the six worn slots at each call, so tab clicks, item events and
   * refresh can share it without keeping partial state.
   */
  draw(): void {
    this.cells?.draw();
    // Empty slots stay in the list as null to keep positions; the cast below hides that from the
    // type, so `wornSums` receives those nulls.
    const worn = GUIDAO_WORN_CELLS.map((_s, i) => this.cells?.itemAt(i) ?? null);
    const { base, rare } = wornSums(worn as Record<string, any>[]);
    const shown = this.attrTab === 0 ? rare : base;
    // Keys and values come from the same map, so the two arrays line up by position.
    this.attComp?.init([...shown.keys()], [...shown.values()]);
    for (let i = 0; i < 2; i++) {
      const mark = this.getChild(this.node, `tab${i}/checkmark`) as Node | null;
      if (mark) mark.active = i === this.attrTab;
    }
    // Gathered by name in slot order: two pieces naming the same skill show it once, and an id
    // without a configured name is left out.
    const skills: string[] = [];
    for (const it of worn) {
      const eq = it ? ItemManager.getEquipConfigById(it.itemId) : null;
      // A piece without a skill list, or an empty slot, adds nothing.
      for (const id of Array.isArray(eq?.tipsskill) ? eq.tipsskill : []) {
        const name = String(DataManager.getData("FakeSkillCfg", String(id))?.name ?? "");
        if (name && !skills.includes(name)) skills.push(name);
      }
    }
    const lb = this.getChild(this.node, "txtSkills", Label);
    if (lb) lb.string = skills.join(", ");
  }
}
