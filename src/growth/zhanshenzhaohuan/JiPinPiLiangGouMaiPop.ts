// The batch purchase of a "buyGold" row: the item, "Đơn giá:", "Số lượng mua:" with a stepper up to the
// purchases left, "Tổng giá cần:", "Hủy bỏ" and "Mua". The purchase is the activity's own (308 with its
// count), so its limits and counts are the activity's; the shop redraws from the state the server pushes.

import { Label, type Node } from "../../engine";
import { COST_MONEY_TYPE } from "../../foundation/api/Const";
import { ActiveManager } from "../../session/account/ActiveManager";
import { UIPanel } from "../../ui/base/UIPanel";
import { MsgManager } from "../../ui/msg/MsgManager";
import { NumberStepComp } from "../../ui/widgets/NumberStepComp";
import { CostUtils } from "../tips/cells/CostUtils";
import { ItemCell } from "../tips/cells/ItemCell";

export class JiPinPiLiangGouMaiPop extends UIPanel {
  cell: ItemCell | null = null;
  txtName: Label | null = null;
  txtPrice: Label | null = null;
  txtTotal: Label | null = null;
  numStep: NumberStepComp | null = null;
  btnCancel: Node | null = null;
  btnBuy: Node | null = null;
  pars: { actId: string; subId: string; itemData: any; maxCount: number; price: number } | null = null;

  override onLoad(): void {
    super.onLoad();
    this.cell ??= this.getChild(this.node, "cell", ItemCell);
    this.txtName ??= this.getChild(this.node, "txtName", Label);
    this.txtPrice ??= this.getChild(this.node, "txtPrice", Label);
    this.txtTotal ??= this.getChild(this.node, "txtTotal", Label);
    this.numStep ??= this.getChild(this.node, "numStep", NumberStepComp);
    this.btnCancel ??= this.getChild(this.node, "btnCancel");
    this.btnBuy ??= this.getChild(this.node, "btnBuy");
    this.bindNodeClick(this.btnCancel, () => this.closeSelf());
    this.bindNodeClick(this.btnBuy, () => this.onBuy());
    this.numStep?.regiserCallBack(() => this.drawTotal(), this);
  }

  override refresh(params?: any): void {
    this.pars = params ?? null;
    const p = this.pars;
    this.cell?.init({ itemId: String(p?.itemData?.itemId ?? ""), count: 1 });
    if (this.txtName) this.txtName.string = String(p?.itemData?.name ?? "");
    if (this.txtPrice) this.txtPrice.string = `Đơn giá: ${Number(p?.price) || 0} Linh Phù`;
    this.numStep?.init(Math.max(1, Number(p?.maxCount) || 1));
    this.drawTotal();
  }

  get total(): number {
    return (Number(this.pars?.price) || 0) * (this.numStep?.value ?? 1);
  }

  drawTotal(): void {
    if (this.txtTotal) this.txtTotal.string = `Tổng giá cần: ${this.total}`;
  }

  onBuy(): boolean {
    const p = this.pars;
    if (!p) return false;
    if (!CostUtils.isEnough(COST_MONEY_TYPE.GOLD, this.total)) {
      MsgManager.showErrorText("Không đủ Linh Phù");
      return false;
    }
    const count = this.numStep?.value ?? 1;
    if (!(count >= 1 && count <= (Number(p.maxCount) || 0))) return false;
    ActiveManager.instance.sendKFMsgReward(p.actId, p.subId, "", count);
    this.closeSelf();
    return true;
  }
}
