// Strengthen: a slot of the main equipment, with its success rate and the set's strengthen tiers; the suit
// box opens the worn suit's pop.

import type { Node } from "../../engine";
import { DataAPI } from "../../foundation/config/DataAPI";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { SysConst } from "../../ui/sysopen/SysConst";
import { ItemIndex } from "../item/ItemConst";
import { PlusSlotView } from "./PlusSlotView";
import { SULTTYPE } from "./SuitTierRule";

export class QiangHuaView extends PlusSlotView {
  readonly sysId: string = SysConst.so_zhuzao_1_qianghua;
  readonly suitType = SULTTYPE.qianghua;
  readonly helpKeys = ["qianghua_1", "qianghua_2"] as const;
  override redKey: string = SysConst.so_zhuzao_1_qianghua;
  btnTaoZhuang: Node | null = null;

  override onLoad(): void {
    super.onLoad();
    this.btnTaoZhuang ??= this.getChild(this.node, "btnTaoZhuang");
    this.bindNodeClick(this.btnTaoZhuang, () => {
      const level = Number(DataAPI.getEquipSuitLevel(ItemIndex.equip)) || 1;
      UIManager.instance?.showPanel(PANEL_ID.TaoZhuangPop, { weidu: ItemIndex.equip, suitId: level });
    });
  }
}
