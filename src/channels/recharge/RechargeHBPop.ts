// Buys the recharge token "Hỗn Thế Thông Bảo": one button per recharge row that gives the token, labelled
// with the amount it gives (1, 500, 1000, 3000), each bought through the recharge flow.
import { Label, type Node } from "../../engine";
import { DataConst } from "../../foundation/config/DataConst";
import { DataManager } from "../../foundation/config/DataManager";
import type { CfgRecord } from "../../foundation/config/TableParser";
import { ItemCell } from "../../growth/tips/cells/ItemCell";
import { RechargeManager } from "../../session/account/RechargeManager";
import { UIPanel } from "../../ui/base/UIPanel";

/** The token's item id. */
export const TOKEN_ITEM_ID = "G100705";
export const RECHARGE_HB_TEXT = { title: "Mua token Nạp", cancel: "Hủy bỏ" } as const;
const BUTTONS = 4;

/** The first reward entry of a row as [item id, count]. */
function firstReward(row: CfgRecord): [string, number] {
  const list = row.rechargeRewardItems;
  const first = Array.isArray(list)
    ? list[0]
    : String(list ?? "")
        .split(";")[0]
        ?.split(",");
  return Array.isArray(first) ? [String(first[0] ?? ""), Number(first[1]) || 0] : ["", 0];
}

export class RechargeHBPop extends UIPanel {
  cell: ItemCell | null = null;
  btnCancel: Node | null = null;
  /** The rows behind the buttons, in id order. */
  rows: CfgRecord[] = [];

  /** The recharge rows that give the token, by id. */
  static tokenRows(): CfgRecord[] {
    return [...(DataManager.getDatas(DataConst.RechargeCfg) ?? [])]
      .filter((r) => firstReward(r)[0] === TOKEN_ITEM_ID)
      .sort((a, b) => Number(a.id) - Number(b.id));
  }

  override onLoad(): void {
    super.onLoad();
    this.cell ??= this.getChild(this.node, "ItemCell", ItemCell);
    this.btnCancel ??= this.getChild(this.node, "btnCancel");
    this.bindNodeClick(this.btnCancel, () => this.closeSelf());
    for (let i = 0; i < BUTTONS; i++)
      this.bindNodeClick(this.getChild(this.node, `btns/btn_${i}`), () => this.onBuy(i));
  }

  override refresh(): void {
    this.cell?.init({ itemId: TOKEN_ITEM_ID, count: 1 });
    this.rows = RechargeHBPop.tokenRows().slice(0, BUTTONS);
    for (let i = 0; i < BUTTONS; i++) {
      const btn = this.getChild(this.node, `btns/btn_${i}`);
      if (!btn) continue;
      const row = this.rows[i];
      btn.active = !!row;
      const label = btn.getChildByName("Label")?.getComponent(Label);
      if (row && label) label.string = String(firstReward(row)[1]);
    }
  }

  onBuy(i: number): void {
    const row = this.rows[i];
    if (!row) return;
    this.closeSelf();
    RechargeManager.sendRechargeById(String(row.id), null, 1);
  }
}
