// "Tổng thuộc tính Cổ Kiếm": every sword's attributes at its level, summed; "Chưa nhận được" before any.
import type { Node } from "../../engine";
import { UIPanel } from "../../ui/base/UIPanel";
import { AttrUpIconComp } from "../tips/attr/AttrUpIconComp";
import { GuJianRules } from "./GuJianRules";

export const SUM_TITLE = "Tổng thuộc tính Cổ Kiếm";
export const NONE_YET = "Chưa nhận được";

export class GuJianSumAttrPanel extends UIPanel {
  attComp: AttrUpIconComp | null = null;

  override onLoad(): void {
    super.onLoad();
    this.attComp ??= this.getChild(this.node, "attComp", AttrUpIconComp);
  }

  override refresh(_params?: any): void {
    const totals = GuJianRules.totals();
    // Keys and values of one Map come out in the same order, so each id and its total stay paired
    // by position; an empty Map gives two empty lists.
    this.attComp?.init([...totals.keys()], [...totals.values()]);
    if (this.attComp) this.attComp.node.active = totals.size > 0;
    // Shown in exactly the opposite case to attComp, so the panel shows either the totals or this
    // text.
    const none = this.getChild(this.node, "txtNone") as Node | null;
    if (none) none.active = totals.size === 0;
  }
}
