// The summons waiting: the summoner's head, level and name, the time left, and "Xác nhận" to go.
import type { Node } from "../../engine";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { DateUtils } from "../../foundation/time/DateUtils";
import { ServerTimeUtils } from "../../foundation/time/ServerTimeUtils";
import { UIPanel } from "../../ui/base/UIPanel";
import { ListComp } from "../../ui/widgets/list/ListComp";
import { FamilyManager, type FamilySummons } from "../FamilyManager";
import { FamilyUI as U } from "./FamilyUI";

/**
 * Lists the summons FamilyManager holds and keeps their remaining time current. Events redraw the
 * list when the summons change, and a repeating schedule redraws it in between. A row works out
 * its state afresh from the end time each time, so nothing about the countdown is stored here.
 */
export const ENDED = "Đã kết thúc";

export class FamilyZhaoJiListPanel extends UIPanel {
  summonsList: ListComp | null = null;

  override onLoad(): void {
    super.onLoad();
    this.summonsList ??= this.getChild(this.node, "summonsList", ListComp);
    if (this.summonsList) this.summonsList.renderCallback = (row, _i, d) => this.drawRow(row, d as FamilySummons);
    this.bindNodeClick(this.getChild(this.node, "btnClose"), () => this.closeSelf());
    const ev = EventProxy.create(this.node);
    ev.addEvent(EventType.FAMILY_SUMMONS, () => this.draw(), this);
    ev.addEvent(EventType.FAMILY_INFO, () => this.draw(), this);
    // Time passing raises no event, so this repeat is what moves the countdown and turns a row to
    // ended.
    this.schedule(() => this.draw(), 1);
  }

  override refresh(pars?: unknown): void {
    super.refresh(pars);
    this.draw();
  }

  draw(): void {
    this.summonsList?.setData([...FamilyManager.summonsList]);
    U.show(this.node, "txtEmpty", FamilyManager.summonsList.length === 0);
  }

  private drawRow(row: Node, s: FamilySummons): void {
    if (!s) return;
    // With an end time of 1000 and server time 940, 60 is left; at 1000 it is 0, so the row reads
    // ENDED and loses its button.
    const left = s.endTime - ServerTimeUtils.getSvrTime();
    // The initial is taken after realName drops the server tag, so it comes from the name itself.
    U.setText(row, "txtHead", U.realName(s.fromName).slice(0, 1));
    U.setText(row, "txtLv", `Lv.${s.level}`);
    U.setText(row, "txtName", U.realName(s.fromName));
    U.setText(row, "txtState", left > 0 ? DateUtils.formatLeftTime(left) : ENDED);
    U.show(row, "btnSure", left > 0);
    this.bindNodeClick(row.getChildByName("btnSure"), () => FamilyManager.answerSummons(s.id, true));
  }
}
