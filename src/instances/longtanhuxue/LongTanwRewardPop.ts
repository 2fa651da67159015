// The beast event's reward preview: the guild spoils (list1) and the ownership reward (list2), one row per
// open-server day range.
import type { Node } from "../../engine";
import { ComRewardShow } from "../../growth/tips/cells/ComRewardShow";
import { UIPanel } from "../../ui/base/UIPanel";
import { ListComp } from "../../ui/widgets/list/ListComp";
import { setLabel } from "../longzhenghudou/LZHDTexts";
import { LTHXManager } from "./LTHXManager";

type Row = Record<string, any>;

export class LongTanwRewardPop extends UIPanel {
  /**
   * Record kind 1 fills the guild spoils and kind 2 the ownership rewards; both lists are filled
   * again on each refresh.
   */
  override refresh(pars?: unknown): void {
    super.refresh(pars);
    this.fill("list1", LTHXManager.instance.recordRows(1));
    this.fill("list2", LTHXManager.instance.recordRows(2));
  }

  private fill(name: string, rows: Row[]): void {
    const list = this.getChild(this.node, name, ListComp);
    if (!list) return;
    // The callback is set before setData, so rows drawn by that call already use it. It closes
    // over this call's `rows`, and an index past their end gives a blank day and an empty strip.
    list.renderCallback = (row: Node, i: number) => {
      const r = rows[i];
      setLabel(row, "txt_day", String(r?.day_txt ?? ""));
      this.getChild(row, "comReward", ComRewardShow)?.setData(r?.awardMagicPars ?? []);
    };
    list.setData(rows);
  }
}
