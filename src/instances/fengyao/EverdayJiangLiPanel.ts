// The daily reward by the highest floor reached: the row holding it first, each row its floors ("c" is the
// floor mark of the digit font), its reward and its state.
import type { Node } from "../../engine";
import { ComRewardShow } from "../../growth/tips/cells/ComRewardShow";
import { type DailyEntry, FengYaoManager } from "./FengYaoManager";
import { FengYaoRewardList } from "./FengYaoRewardList";
import { FENGYAO_TEXT, setActive, setText } from "./FengYaoTexts";

export class EverdayJiangLiPanel extends FengYaoRewardList<DailyEntry> {
  protected readEntries(): DailyEntry[] {
    return FengYaoManager.dailyEntries();
  }

  protected drawEntry(row: Node, e: DailyEntry): void {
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
    FengYaoManager.claimDaily(() => this.redrawIfOpen());
  }
}
