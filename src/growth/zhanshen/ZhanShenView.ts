// "Thông Tin Chiến Thần": the war god's model, name, level, ascension, attack, attributes and skills, its
// 15 equipment cells, and the buttons to send it into battle, open the resonance page and switch war god.
import { Label, type Node } from "../../engine";
import { DataConst } from "../../foundation/config/DataConst";
import { DataManager } from "../../foundation/config/DataManager";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { UIBase } from "../../ui/base/UIBase";
import { MsgManager } from "../../ui/msg/MsgManager";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { AttrUpIconComp } from "../../ui/tips/attr/AttrUpIconComp";
import { ItemCell } from "../../ui/tips/cells/ItemCell";
import { TabComp } from "../../ui/widgets/tab/TabComp";
import { ItemIndex } from "../item/ItemConst";
import { ItemManager } from "../item/ItemManager";
import { ZHANSHEN_TYPES, ZhanShenManager } from "../ZhanShenManager";
import { ZhanShenModelComp } from "./ZhanShenModelComp";
import { ZHANSHEN_TAB_LABELS } from "./ZhanShenMsg";
import { bindTypeTab } from "./ZhanShenTypeView";

type Row = Record<string, any>;
export const EQUIP_CELLS = 15;

/** The attack figure of a level row: its attack attributes summed. */
export function attackOf(row: Row | null): number {
  const ids: unknown[] = Array.isArray(row?.magicAttr) ? row.magicAttr : [];
  const values: unknown[] = Array.isArray(row?.magicAttrPars) ? row.magicAttrPars : [];
  let sum = 0;
  ids.forEach((id, i) => {
    if (/attack/i.test(String(id))) sum += Number(values[i]) || 0;
  });
  return sum;
}

export class ZhanShenView extends UIBase {
  type: string = ZHANSHEN_TYPES[0];
  zhanShengTab: TabComp | null = null;
  model: ZhanShenModelComp | null = null;
  txtName: Label | null = null;
  txtLv: Label | null = null;
  txtFeiSheng: Label | null = null;
  txtAtk: Label | null = null;
  attComp: AttrUpIconComp | null = null;
  txtSkills: Label | null = null;
  cells: (ItemCell | null)[] = [];
  btnChuZhan: Node | null = null;
  btnTeJi: Node | null = null;
  btnChange: Node | null = null;

  override onLoad(): void {
    this.zhanShengTab ??= this.getChild(this.node, "zhanShengTab", TabComp);
    this.model ??= this.getChild(this.node, "model", ZhanShenModelComp);
    this.txtName ??= this.getChild(this.node, "txtName", Label);
    this.txtLv ??= this.getChild(this.node, "txtLv", Label);
    this.txtFeiSheng ??= this.getChild(this.node, "txtFeiSheng", Label);
    this.txtAtk ??= this.getChild(this.node, "txtAtk", Label);
    this.attComp ??= this.getChild(this.node, "attComp", AttrUpIconComp);
    this.txtSkills ??= this.getChild(this.node, "txtSkills", Label);
    for (let i = 0; i < EQUIP_CELLS; i++) this.cells[i] ??= this.getChild(this.node, `equip/cell${i}`, ItemCell);
    this.btnChuZhan ??= this.getChild(this.node, "btnChuZhan");
    this.btnTeJi ??= this.getChild(this.node, "btnTeJi");
    this.btnChange ??= this.getChild(this.node, "btnChange");
    bindTypeTab(this.zhanShengTab, ZHANSHEN_TAB_LABELS, (t) => {
      this.type = t;
      this.draw();
    });
    this.bindNodeClick(this.btnTeJi, () => UIManager.instance?.showPanel(PANEL_ID.FaShenView, { type: this.type }));
    this.bindNodeClick(this.btnChange, () => this.selectType(this.type === "1" ? "2" : "1"));
    this.bindNodeClick(this.btnChuZhan, () => MsgManager.showErrorText("Chiến Thần đang theo bạn xuất chiến"));
    const ev = EventProxy.create(this.node);
    ev.addEvent(EventType.ZHANSHEN_INFO_UPDATE, () => this.node.activeInHierarchy && this.draw(), this);
    ev.addEvent(EventType.ITEM_CHANGE, () => this.node.activeInHierarchy && this.drawEquip(), this);
  }

  override refresh(params?: any): void {
    const t = String(params?.zsType ?? "");
    if (ZHANSHEN_TYPES.includes(t as never)) this.type = t;
    this.selectType(this.type);
    this.draw();
  }

  selectType(type: string): void {
    const i = ZHANSHEN_TYPES.indexOf(type as never);
    const tab = this.zhanShengTab;
    if (tab && tab.selectIndex !== i) tab.selectIndex = i;
    else if (this.type !== type) {
      this.type = type;
      this.draw();
    }
  }

  draw(): void {
    const zs = ZhanShenManager.getInstance();
    const info = zs.getInfo(this.type);
    const row = DataManager.getData(DataConst.ZhanShenUpLvCfg, `${this.type}_${info.level}`) as Row | null;
    if (this.txtName) this.txtName.string = String(row?.name ?? (this.type === "1" ? "Chiến Thần" : "Pháp Thần"));
    if (this.txtLv) this.txtLv.string = `Cấp: ${info.level}`;
    if (this.txtFeiSheng) this.txtFeiSheng.string = `Phi Thăng: ${info.feiShengLevel}`;
    if (this.txtAtk) this.txtAtk.string = String(attackOf(row));
    this.attComp?.init(row?.magicAttr ?? [], row?.magicAttrPars ?? [], [], []);
    const skills = zs.getSkillsOfType(this.type).map((s) => String(s.model.name ?? s.id));
    if (this.txtSkills) this.txtSkills.string = skills.length ? skills.join(", ") : "Chưa có kỹ năng";
    this.model?.showZhanShen(this.type);
    this.drawEquip();
  }

  /** The war god's equipment: the worn pieces of its container, in slot order. */
  drawEquip(): void {
    const list = ItemManager.getItemsInfo(ItemIndex.zhanShenEquip) ?? [];
    for (let i = 0; i < EQUIP_CELLS; i++) {
      const c = this.cells[i];
      if (!c) continue;
      const it = list[(Number(this.type) - 1) * EQUIP_CELLS + i];
      if (it) c.init(it);
      else c.clear();
    }
  }
}
