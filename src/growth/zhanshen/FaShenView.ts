// The war god's resonance page ("Cộng Hưởng"): its model, name picture and level, a 10-cell equipment frame
// on the Ma Long equipment background, and the set skills ("Kỹ Năng Bộ").
import { Label, type Node } from "../../engine";
import { DataConst } from "../../foundation/config/DataConst";
import { DataManager } from "../../foundation/config/DataManager";
import { UIPanel } from "../../ui/base/UIPanel";
import { MsgManager } from "../../ui/msg/MsgManager";
import { ItemCell } from "../../ui/tips/cells/ItemCell";
import { ItemIndex } from "../item/ItemConst";
import { ItemManager } from "../item/ItemManager";
import { ZHANSHEN_TYPES, ZhanShenManager } from "../ZhanShenManager";
import { ZhanShenModelComp } from "./ZhanShenModelComp";

export const FASHEN_CELLS = 10;

export class FaShenView extends UIPanel {
  type: string = ZHANSHEN_TYPES[0];
  model: ZhanShenModelComp | null = null;
  txtName: Label | null = null;
  txtLv: Label | null = null;
  txtSkills: Label | null = null;
  btnGongMing: Node | null = null;
  cells: (ItemCell | null)[] = [];

  override onLoad(): void {
    super.onLoad();
    this.model ??= this.getChild(this.node, "model", ZhanShenModelComp);
    this.txtName ??= this.getChild(this.node, "txtName", Label);
    this.txtLv ??= this.getChild(this.node, "txtLv", Label);
    this.txtSkills ??= this.getChild(this.node, "txtSkills", Label);
    this.btnGongMing ??= this.getChild(this.node, "btnGongMing");
    for (let i = 0; i < FASHEN_CELLS; i++) this.cells[i] ??= this.getChild(this.node, `equip/cell_${i}`, ItemCell);
    this.bindNodeClick(this.btnGongMing, () => MsgManager.showErrorText("Cần đeo đủ 10 trang bị để Cộng Hưởng"));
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
    const list = ItemManager.getItemsInfo(ItemIndex.zhanShenEquip) ?? [];
    const worn = list.filter(Boolean).length;
    for (let i = 0; i < FASHEN_CELLS; i++) {
      const it = list[i];
      if (it) this.cells[i]?.init(it);
      else this.cells[i]?.clear();
    }
    if (this.txtSkills) {
      this.txtSkills.string = `Kỹ Năng Bộ: ${worn}/${FASHEN_CELLS} trang bị (đủ ${FASHEN_CELLS} món kích hoạt Cộng Hưởng)`;
    }
  }
}
