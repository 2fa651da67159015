// The daily reward by the highest floor reached: the row holding it first, each row its floors ("c" is the
// floor mark of the digit font), its reward and its state.
import type { Node } from "../../engine";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { ComRewardShow } from "../../growth/tips/cells/ComRewardShow";
import { UIPanel } from "../../ui/base/UIPanel";
import { ListComp } from "../../ui/widgets/list/ListComp";
import { type DailyEntry, FengYaoManager } from "./FengYaoManager";
import { FENGYAO_TEXT, setActive, setText } from "./FengYaoTexts";

export class EverdayJiangLiPanel extends UIPanel {
  entries: DailyEntry[] = [];

  override onLoad(): void {
    super.onLoad();
    const list = this.list();
    if (list) list.renderCallback = (row, i) => this.drawRow(row, i);
    EventProxy.create(this.node).addEvent(EventType.FENG_YAO_REWARD_STATUS, () => this.draw(), this);
  }

  override refresh(_params?: unknown): void {
    this.draw();
  }

  private list(): ListComp | null {
    return this.getChild(this.node, "bg/list", ListComp);
  }

  draw(): void {
    this.entries = FengYaoManager.dailyEntries();
    this.list()?.setData(this.entries);
  }

  drawRow(row: Node, i: number): void {
    const e = this.entries[i];
    if (!e) return;
    setText(row, "txt_ceng", e.label);
    this.getChild(row, "ComReward", ComRewardShow)?.setData(e.reward);
    setActive(row, "btn_get", e.show === "claim");
    setActive(row, "img_got", e.show === "claimed");
    const state = e.show === "higher" ? FENGYAO_TEXT.dailyHigher : FENGYAO_TEXT.dailyNotYet;
    setActive(row, "txt_state", e.show === "higher" || e.show === "notYet");
    setText(row, "txt_state", state);
    this.bindNodeClick(this.getChild(row, "btn_get"), () => this.claim());
  }

  claim(): void {
    FengYaoManager.claimDaily(() => {
      if (this.node?.isValid) this.draw();
    });
  }
}
