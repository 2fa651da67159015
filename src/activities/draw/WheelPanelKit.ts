// The cost line of a wheel shown as a panel: the cost item in a cell (its tip on press) and "held/need",
// green when held, else red; the amount kind shows the amount against the need.
import type { Node } from "../../engine";
import { COLOR_CONST } from "../../foundation/api/Const";
import { HtmlUtils } from "../../foundation/utils/HtmlUtils";
import { ItemManager } from "../../growth/item/ItemManager";
import { ItemCell } from "../../growth/tips/cells/ItemCell";
import { KFActivityTab } from "../container/KFActivityTab";
import type { WheelCost } from "./DrawRules";

export function drawWheelCost(box: Node | null, cost: WheelCost | null, amount: number): void {
  if (!box) return;
  box.active = !!cost;
  if (!cost) return;
  const item = cost.items[0];
  const cell = box.getChildByName("costCell");
  if (cell) cell.active = !!item;
  if (item) cell?.getComponent(ItemCell)?.init({ itemId: item[0], count: 1 }, { isBind: false });
  const held = item ? ItemManager.getAllItemCountById(item[0]) : amount;
  const need = item ? item[1] : cost.need;
  const text = HtmlUtils.setColor(`${held}/${need}`, held >= need ? COLOR_CONST.GREEN : COLOR_CONST.RED);
  KFActivityTab.setRich(box.getChildByName("txtCostNum"), text);
}
