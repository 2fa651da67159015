// The web HUD's top-centre strip: the five special-ring slots (paralysis, revive, combo, healing,
// protection) with their level or charges, cooldown sweep and item tooltip, and the privilege-centre button.
import type { Node } from "../../../engine";
import { COLOR_CONST } from "../../../foundation/api/Const";
import { DataAPI } from "../../../foundation/config/DataAPI";
import { EventProxy } from "../../../foundation/events/EventProxy";
import { EventType } from "../../../foundation/events/EventType";
import { MyLog } from "../../../foundation/log/MyLog";
import { GameAPI } from "../../../foundation/player/GameAPI";
import { ItemIndex } from "../../../growth/item/ItemConst";
import { ItemManager } from "../../../growth/item/ItemManager";
import { UIBase } from "../../../ui/base/UIBase";
import { PANEL_ID } from "../../../ui/panel/PANEL_ID";
import { SysOpenManager } from "../../../ui/sysopen/SysOpenManager";
import { TipsComp } from "../../../ui/tips/core/TipsComp";
import { CdMaskComp } from "../../../ui/widgets/effect/CdMaskComp";
import { LabelComp } from "../../../ui/widgets/LabelComp";
import { HudOpen } from "../HudOpen";

export enum TeJieType {
  FUHUO = 1,
  HUIXUE = 2,
  HUTI = 3,
}

/** One pushed ring record. */
export interface TeJieRecord {
  type: number;
  count?: number;
  cdTime?: number;
  totalCdTime?: number;
}

/** The slots' texts, inactive and active (%s the value), in slot order. */
export const TEJIE_TEXT: readonly { off: string; on: string }[] = [
  { off: "Tê liệt chưa kích hoạt", on: "Tê liệtLV:%s" },
  { off: "Hồi sinh chưa kích hoạt", on: "Hồi Sinh❤x%s" },
  { off: "Liên kích chưa kích hoạt", on: "Liên kíchLV:%s" },
  { off: "Hồi HP chưa kích hoạt", on: "Hồi HPLV:%s" },
  { off: "Hộ thể chưa kích hoạt", on: "Hộ thể⛨x%s" },
];

/** Tooltip items of the rings in slots 0-2 while none is held. */
export const TEJIE_DEFAULT_TIPS = ["TJ0600001", "TJ0601001", "TJ0602001"];

export class WebMainCenterTop extends UIBase {
  /** The five slots, in slot order. */
  nodeTJ: Node | null = null;
  centerBtn: Node | null = null;

  /** How often each slot was drawn (tests read it to check which slots an event refreshes). */
  readonly drawCount = [0, 0, 0, 0, 0];

  override onLoad(): void {
    const open = SysOpenManager.instance.getIsOpenBySysId("so_tequanzhongxin");
    if (this.centerBtn) {
      this.centerBtn.grey = !open;
      if (open) this.bindNodeClick(this.centerBtn, () => HudOpen.panel(PANEL_ID.TeQuanZhongXinPanel));
    }
    for (const slot of this.nodeTJ?.children ?? [])
      slot.getComponentInChildren(CdMaskComp)?.initData(27, 27, false, false, true, false, 0);
    const p = EventProxy.create(this.node);
    p.addEvent(EventType.INIT_ITEM_INFO, () => this.updateTeJie(), this);
    p.addEvent(EventType.TEJIE_INFO_CHANGE, (r: TeJieRecord) => this.onRecord(r), this);
    p.addEvent(EventType.WEIDUI_CHANGE, (list: unknown) => this.onWeiDui(list), this);
    this.updateTeJie();
  }

  private onRecord(r: TeJieRecord | null | undefined): void {
    const slot = { [TeJieType.FUHUO]: 1, [TeJieType.HUIXUE]: 3, [TeJieType.HUTI]: 4 }[Number(r?.type)];
    if (slot !== undefined) this.updateTeJie(slot);
  }

  private onWeiDui(list: unknown): void {
    const has = (i: ItemIndex) => Array.isArray(list) && list.some((x) => Number(x) === i);
    if (has(ItemIndex.tejie)) for (const s of [0, 1, 2]) this.updateTeJie(s);
    if (has(ItemIndex.tejie_huixue)) this.updateTeJie(3);
    if (has(ItemIndex.tejie_huTi)) this.updateTeJie(4);
  }

  /** Redraws one slot, or all five. */
  updateTeJie(slot?: number): void {
    const slots = slot === undefined ? [0, 1, 2, 3, 4] : [slot];
    for (const s of slots) {
      try {
        this.drawSlot(s);
      } catch (err) {
        MyLog.error("[hud] ring slot refresh failed:", s, err);
      }
    }
  }

  private record(type: TeJieType): TeJieRecord | null {
    return (GameAPI.selfData?.teJieInfoMap.get(type) as TeJieRecord | undefined) ?? null;
  }

  private drawSlot(s: number): void {
    const node = this.nodeTJ?.children[s];
    if (!node) return;
    this.drawCount[s]++;
    const label = node.getComponentInChildren(LabelComp);
    const mask = node.getComponentInChildren(CdMaskComp);
    const tips = node.getComponentInChildren(TipsComp);
    mask?.clearCd();
    if (mask) mask.node.active = false;
    node.grey = false;
    const setLabel = (text: string, color: string) => {
      if (!label) return;
      label.string = text;
      label.node.color = label.node.color.fromHEX(color);
    };
    const on = (value: unknown) => setLabel(TEJIE_TEXT[s].on.replace("%s", String(value)), COLOR_CONST.MainUITxt);
    const off = () => {
      setLabel(TEJIE_TEXT[s].off, COLOR_CONST.GRAY);
      node.grey = true;
    };
    const runCd = (r: TeJieRecord | null) => {
      if (!r || !mask || !((Number(r.cdTime) || 0) > 0)) return;
      mask.node.active = true;
      mask.initData(27, 27, false, false, true, false, 0);
      mask.runCd(Number(r.cdTime), Number(r.totalCdTime) || Number(r.cdTime));
    };
    if (s === 0 || s === 2 || s === 1) {
      const held = ItemManager.getItemInfo(s, ItemIndex.tejie);
      tips?.setData(held ?? { itemId: TEJIE_DEFAULT_TIPS[s] });
      if (s === 1) {
        const r = this.record(TeJieType.FUHUO);
        if (held && r) {
          on(Number(r.count) || 0);
          runCd(r);
        } else off();
        return;
      }
      if (held) on(held.lv);
      else off();
      return;
    }
    const set = s === 3 ? ItemIndex.tejie_huixue : ItemIndex.tejie_huTi;
    const level = DataAPI.getEquipSuitLevel(set);
    const show = DataAPI.getEquipSuitCfg(set, level > 0 ? level : 1)?.showEquip;
    tips?.setData(show ? { itemId: String(show) } : null);
    if (s === 3) {
      if (level > 0) on(level);
      else off();
      const r = this.record(TeJieType.HUIXUE);
      if (r && level > 0) runCd(r);
      return;
    }
    const r = this.record(TeJieType.HUTI);
    if (r && level > 0) {
      on(Number(r.count) || 0);
      runCd(r);
    } else off();
  }
}
