// The war god's resonance page ("Cộng Hưởng"): its model, name picture and level, a 10-cell equipment frame
// on the Ma Long equipment background, and the set skills ("Kỹ Năng Bộ"). The ten pieces resonate as the
// Ma Long pieces do: the levels that 4, 8 and all 10 of them reach give the three sets; "Cộng Hưởng" shows
// what one level more of each set would give.
import { Label, type Node, RichText } from "../../engine";
import { DataConst } from "../../foundation/config/DataConst";
import { DataManager } from "../../foundation/config/DataManager";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { GameAPI } from "../../foundation/player/GameAPI";
import { UIPanel } from "../../ui/base/UIPanel";
import { MsgManager } from "../../ui/msg/MsgManager";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { ItemIndex } from "../item/ItemConst";
import { ItemManager } from "../item/ItemManager";
import type { CellSlot } from "../role/RoleCells";
import { RoleEquipCells } from "../role/RoleEquipCells";
import { MoLongRules } from "../shenzhuang/MoLongRules";
import { ZHANSHEN_TYPES, ZhanShenManager } from "../ZhanShenManager";
import { ZhanShenModelComp } from "./ZhanShenModelComp";

export const FASHEN_CELLS = 10;

/** Each war god's ten resonance pieces: the warrior's in slots 0-9 of the war-god clothing, the mage's in 10-19. */
export function faShenSlots(type: string): CellSlot[] {
  const from = (Math.max(1, Number(type) || 1) - 1) * FASHEN_CELLS;
  return Array.from({ length: FASHEN_CELLS }, (_, i) => ({ container: ItemIndex.zhanShenFuZhuang, slot: from + i }));
}

/** The levels (`itemLv`) of a war god's ten pieces, 0 for an empty slot. */
export function faShenLevels(type: string): number[] {
  return faShenSlots(type).map((s) => {
    const it = ItemManager.getItemInfo(s.slot, s.container);
    return it ? Number(ItemManager.getCfgById(it.itemId)?.itemLv) || 0 : 0;
  });
}

/** The resonance one level up, or the message why there is none. */
export function nextResonance(type: string, job: number): { text: string } | { message: string } {
  const next = MoLongRules.next(faShenLevels(type), job, ItemIndex.zhanShenFuZhuang);
  if (next.max) return { message: "Cộng Hưởng đã đạt cấp tối đa" };
  if (next.text === null) return { message: "Cần 4 trang bị để kích hoạt Cộng Hưởng" };
  return { text: next.text };
}

export class FaShenView extends UIPanel {
  type: string = ZHANSHEN_TYPES[0];
  model: ZhanShenModelComp | null = null;
  txtName: Label | null = null;
  txtLv: Label | null = null;
  txtSkills: RichText | null = null;
  btnGongMing: Node | null = null;
  equip: RoleEquipCells | null = null;

  override onLoad(): void {
    super.onLoad();
    this.model ??= this.getChild(this.node, "model", ZhanShenModelComp);
    this.txtName ??= this.getChild(this.node, "txtName", Label);
    this.txtLv ??= this.getChild(this.node, "txtLv", Label);
    this.txtSkills ??= this.getChild(this.node, "txtSkills", RichText);
    this.btnGongMing ??= this.getChild(this.node, "btnGongMing");
    this.bindNodeClick(this.btnGongMing, () => this.showNext());
    EventProxy.create(this.node).addEvent(EventType.ITEM_CHANGE, () => this.drawEquip(), this);
  }

  override refresh(params?: any): void {
    const t = String(params?.type ?? "");
    if (ZHANSHEN_TYPES.includes(t as never)) this.type = t;
    const zs = ZhanShenManager.getInstance();
    const lv = zs.getLevel(this.type);
    const row = DataManager.getData(DataConst.ZhanShenUpLvCfg, `${this.type}_${lv}`) as Record<string, any> | null;
    if (this.txtName) this.txtName.string = String(row?.name ?? "");
    if (this.txtLv) this.txtLv.string = `Cấp: ${lv}`;
    this.model?.showZhanShen(this.type);
    this.drawEquip();
  }

  drawEquip(): void {
    if (!this.node?.isValid) return;
    const frame = this.equip?.root ?? this.getChild(this.node, "equip");
    if (!frame) return;
    if (this.equip?.slots[0]?.slot !== faShenSlots(this.type)[0].slot) {
      this.equip = new RoleEquipCells(frame, faShenSlots(this.type), "cell_");
    }
    this.equip.draw();
    const job = Number(GameAPI.selfData?.job) || 0;
    if (this.txtSkills) {
      this.txtSkills.string = MoLongRules.current(faShenLevels(this.type), job, ItemIndex.zhanShenFuZhuang);
    }
  }

  /** "Cộng Hưởng": the sets one level up in the set pop, or why there is no next step. */
  showNext(): void {
    const next = nextResonance(this.type, Number(GameAPI.selfData?.job) || 0);
    if ("message" in next) MsgManager.showErrorText(next.message);
    else UIManager.instance?.showPanel(PANEL_ID.ZhanShenHuanHuaSuitPop, { text: next.text });
  }
}
