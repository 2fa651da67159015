// The judgement equipment: nine worn slots, the base and rare attributes of what is worn and the skills
// the pieces grant.
import { Label, type Node } from "../../engine";
import { DataConst } from "../../foundation/config/DataConst";
import { DataManager } from "../../foundation/config/DataManager";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { UIPanel } from "../../ui/base/UIPanel";
import { AttrUpIconComp } from "../../ui/tips/attr/AttrUpIconComp";
import { ListComp } from "../../ui/widgets/list/ListComp";
import { ItemManager } from "../item/ItemManager";
import { ZHONGYI_CELLS } from "./RoleCells";
import { RoleEquipCells } from "./RoleEquipCells";

type Row = Record<string, any>;

/** The attribute sums of worn pieces: main attributes (base) and the other ones (rare). */
export function wornSums(items: readonly (Row | null)[]): { base: Map<string, number>; rare: Map<string, number> } {
  const base = new Map<string, number>();
  const rare = new Map<string, number>();
  for (const it of items) {
    const eq = it ? (ItemManager.getEquipConfigById(it.itemId) as Row | null) : null;
    if (!eq) continue;
    for (const col of Object.keys(eq)) {
      const m = /^(mainAttr|otherAttr)_\d+$/.exec(col);
      if (!m || !eq[col]) continue;
      const first = Number(String(eq[`${col}Pars`] ?? "").split(",")[0]);
      if (!Number.isFinite(first)) continue;
      const into = m[1] === "mainAttr" ? base : rare;
      into.set(String(eq[col]), (into.get(String(eq[col])) ?? 0) + first);
    }
  }
  return { base, rare };
}

export class RoleZhongYiPanel extends UIPanel {
  cells: RoleEquipCells | null = null;
  baseAttr: AttrUpIconComp | null = null;
  rareAttr: AttrUpIconComp | null = null;
  skillList: ListComp | null = null;
  skills: Row[] = [];

  override onLoad(): void {
    super.onLoad();
    this.cells = new RoleEquipCells(this.node, ZHONGYI_CELLS, "equip_");
    this.baseAttr ??= this.getChild(this.node, "baseAttr", AttrUpIconComp);
    this.rareAttr ??= this.getChild(this.node, "rareAttr", AttrUpIconComp);
    this.skillList ??= this.getChild(this.node, "skillList", ListComp);
    if (this.skillList) this.skillList.renderCallback = (row, i) => this.drawSkill(row, i);
    const events = EventProxy.create(this.node);
    events.addEvent(EventType.ITEM_CHANGE, () => this.draw(), this);
    events.addEvent(EventType.WEIDUI_CHANGE, () => this.draw(), this);
  }

  override refresh(_params?: any): void {
    this.draw();
  }

  draw(): void {
    this.cells?.draw();
    const worn = ZHONGYI_CELLS.map((_s, i) => this.cells?.itemAt(i) ?? null);
    const { base, rare } = wornSums(worn as Row[]);
    this.baseAttr?.init([...base.keys()], [...base.values()]);
    this.rareAttr?.init([...rare.keys()], [...rare.values()]);
    // The skills the worn pieces name in their tooltip skill column.
    const ids: string[] = [];
    for (const it of worn) {
      const eq = it ? (ItemManager.getEquipConfigById(it.itemId) as Row | null) : null;
      const list = Array.isArray(eq?.tipsskill) ? eq.tipsskill : [];
      for (const id of list) if (id && !ids.includes(String(id))) ids.push(String(id));
    }
    this.skills = ids
      .map((id) => DataManager.getData(DataConst.FakeSkillCfg, id) as Row | null)
      .filter((r): r is Row => !!r);
    this.skillList?.setData(this.skills);
  }

  private drawSkill(node: Node, i: number): void {
    const r = this.skills[i];
    const name = node.getChildByName("txtName")?.getComponent(Label);
    if (name) name.string = String(r?.name ?? "");
    const desc = node.getChildByName("txtDesc")?.getComponent(Label);
    if (desc) desc.string = String(r?.desc ?? "");
  }
}
