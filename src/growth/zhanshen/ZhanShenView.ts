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
import { TabComp } from "../../ui/widgets/tab/TabComp";
import { GrowthRequest } from "../common/GrowthRequest";
import { ItemIndex } from "../item/ItemConst";
import type { CellSlot } from "../role/RoleCells";
import { RoleEquipCells } from "../role/RoleEquipCells";
import { AttrUpIconComp } from "../tips/attr/AttrUpIconComp";
import { ZHANSHEN_TYPES, ZhanShenManager } from "../ZhanShenManager";
import { ZhanShenModelComp } from "./ZhanShenModelComp";
import { ZHANSHEN_TAB_LABELS, ZhanShenMsg } from "./ZhanShenMsg";
import { bindTypeTab } from "./ZhanShenTypeView";

type Row = Record<string, any>;
export const EQUIP_CELLS = 15;

/** Each war god wears its own pieces: the warrior's in slots 0-14 of the container, the mage's in 15-29. */
export function zhanShenEquipSlots(type: string): CellSlot[] {
  // Type "1" gives (1 - 1) * 15 = 0 and type "2" gives (2 - 1) * 15 = 15 as the first slot. A type
  // that is not a number, or is below 1, is treated as 1, so the slot does not go negative.
  const from = (Math.max(1, Number(type) || 1) - 1) * EQUIP_CELLS;
  return Array.from({ length: EQUIP_CELLS }, (_, i) => ({ container: ItemIndex.zhanShenEquip, slot: from + i }));
}

/** Sends the war god into battle, or calls it back when it is in; false when nothing was sent. */
export function toggleChuZhan(type: string): boolean {
  const zs = ZhanShenManager.getInstance();
  // Level 0 means the war god is not activated yet, so the request is stopped here with a message.
  if (zs.getLevel(type) < 1) {
    MsgManager.showErrorText("Chiến Thần chưa kích hoạt");
    return false;
  }
  // The state being asked for, the opposite of the present one. It is fixed before sending, so the
  // text shown on the answer matches the request even if a push has changed the info meanwhile.
  const out = !zs.getInfo(type).chuZhan;
  // The type is part of the key, "2310:1" or "2310:2", so the requests of the two war gods are
  // told apart.
  return GrowthRequest.sendOnce(
    `${ZhanShenMsg.C_CHUZHAN}:${type}`,
    ZhanShenMsg.C_CHUZHAN,
    { intValue: Number(type), intValue1: out ? 1 : 0 },
    (result) => {
      // Only result 0 is reported here. The button label is not touched, as `draw` sets it from
      // the manager's info on the next war-god push.
      if (result === 0) MsgManager.showErrorText(out ? "Chiến Thần đã xuất chiến" : "Chiến Thần đã nghỉ ngơi");
    },
  );
}

/** The attack figure of a level row: its attack attributes summed. */
export function attackOf(row: Row | null): number {
  const ids: unknown[] = Array.isArray(row?.magicAttr) ? row.magicAttr : [];
  const values: unknown[] = Array.isArray(row?.magicAttrPars) ? row.magicAttrPars : [];
  let sum = 0;
  // Ids and values are parallel lists matched by index. An id counts if it contains "attack" in
  // upper or lower case, and a missing value adds 0. For example, ids minAttack, hp, maxAttack
  // with values 10, 500, 20 give 30.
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
  /**
   * Bound to the slots of one war god, so `drawEquip` replaces it when the type changes. It stays
   * null if the view has no "equip" node.
   */
  equip: RoleEquipCells | null = null;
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
    const frame = this.getChild(this.node, "equip");
    // Built for the type set at load time; a type chosen later is handled by `drawEquip`.
    if (frame) this.equip = new RoleEquipCells(frame, zhanShenEquipSlots(this.type));
    this.btnChuZhan ??= this.getChild(this.node, "btnChuZhan");
    this.btnTeJi ??= this.getChild(this.node, "btnTeJi");
    this.btnChange ??= this.getChild(this.node, "btnChange");
    // The callback of a tab switch. When there is a tab, this is where `type` changes after
    // `selectType` has moved its index.
    bindTypeTab(this.zhanShengTab, ZHANSHEN_TAB_LABELS, (t) => {
      this.type = t;
      this.draw();
    });
    this.bindNodeClick(this.btnTeJi, () => UIManager.instance?.showPanel(PANEL_ID.FaShenView, { type: this.type }));
    // Goes through `selectType` instead of setting `type` directly, so the tab's highlight follows
    // the button.
    this.bindNodeClick(this.btnChange, () => this.selectType(this.type === "1" ? "2" : "1"));
    this.bindNodeClick(this.btnChuZhan, () => toggleChuZhan(this.type));
    const ev = EventProxy.create(this.node);
    // A hidden view skips the push, because `refresh` draws it in full when it is opened.
    ev.addEvent(EventType.ZHANSHEN_INFO_UPDATE, () => this.node.activeInHierarchy && this.draw(), this);
    // An item change can alter the worn pieces but not the level or skills, so the cells alone are
    // redrawn.
    ev.addEvent(EventType.ITEM_CHANGE, () => this.node.activeInHierarchy && this.drawEquip(), this);
  }

  override refresh(params?: any): void {
    const t = String(params?.zsType ?? "");
    // An unknown or absent `zsType` leaves the war god shown before in place.
    if (ZHANSHEN_TYPES.includes(t as never)) this.type = t;
    this.selectType(this.type);
    // Needed even after `selectType`, which does nothing when the tab and the type already agree,
    // so a plain reopen would otherwise show old values.
    this.draw();
  }

  selectType(type: string): void {
    const i = ZHANSHEN_TYPES.indexOf(type as never);
    const tab = this.zhanShengTab;
    // With a tab showing another type, only its index is set, and the change of `type` and the
    // redraw are left to the tab's callback. Without a tab, or with the index already right, the
    // branch below makes the change itself.
    if (tab && tab.selectIndex !== i) tab.selectIndex = i;
    else if (this.type !== type) {
      this.type = type;
      this.draw();
    }
  }

  draw(): void {
    const zs = ZhanShenManager.getInstance();
    const info = zs.getInfo(this.type);
    // The row for the current level supplies both the name and the attributes. If there is none,
    // the name falls back to a fixed title, the attack to 0 and the attribute lists to empty.
    const row = DataManager.getData(DataConst.ZhanShenUpLvCfg, `${this.type}_${info.level}`) as Row | null;
    if (this.txtName) this.txtName.string = String(row?.name ?? (this.type === "1" ? "Chiến Thần" : "Pháp Thần"));
    if (this.txtLv) this.txtLv.string = `Cấp: ${info.level}`;
    if (this.txtFeiSheng) this.txtFeiSheng.string = `Phi Thăng: ${info.feiShengLevel}`;
    if (this.txtAtk) this.txtAtk.string = String(attackOf(row));
    // The last two lists would hold the next level's attributes, as in `ZhanShenTypeView`. They
    // stay empty because this page shows the current level alone.
    this.attComp?.init(row?.magicAttr ?? [], row?.magicAttrPars ?? [], [], []);
    const skills = zs.getSkillsOfType(this.type).map((s) => String(s.model.name ?? s.id));
    if (this.txtSkills) this.txtSkills.string = skills.length ? skills.join(", ") : "Chưa có kỹ năng";
    // No skin id is given, so the model shows the skin worn now.
    this.model?.showZhanShen(this.type);
    const label = this.btnChuZhan?.getChildByName("Label")?.getComponent(Label);
    // Names what a click will do, not the present state: a war god in battle is offered rest.
    if (label) label.string = info.chuZhan ? "Nghỉ Ngơi" : "Xuất Chiến";
    this.drawEquip();
  }

  /** The war god's own pieces; a bag piece dropped on its slot is worn, a double click takes it off. */
  drawEquip(): void {
    if (!this.equip) return;
    // The first slot tells whose cells these are, 0 for type "1" and 15 for type "2". If it
    // differs from the type shown, new cells are built on the same root; otherwise the existing
    // ones are just redrawn.
    if (this.equip.slots[0]?.slot !== zhanShenEquipSlots(this.type)[0].slot) {
      this.equip = new RoleEquipCells(this.equip.root, zhanShenEquipSlots(this.type));
    }
    this.equip.draw();
  }
}
