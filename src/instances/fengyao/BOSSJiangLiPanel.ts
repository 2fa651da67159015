// The boss floors' rewards: claimable first, then those not yet claimable, then the claimed; each entry its
// floor, its reward strip and its state ("Nhận", the claimed mark or "Chưa Đạt").
import type { Node } from "../../engine";
import { COLOR_CONST } from "../../foundation/api/Const";
import { ComRewardShow } from "../../growth/tips/cells/ComRewardShow";
import { type BossEntry, FengYaoManager } from "./FengYaoManager";
import { FengYaoRewardList } from "./FengYaoRewardList";
import { FENGYAO_TEXT, setActive, setText } from "./FengYaoTexts";

export class BOSSJiangLiPanel extends FengYaoRewardList<BossEntry> {
  protected readEntries(): BossEntry[] {
    return FengYaoManager.bossEntries();
  }

  protected drawEntry(row: Node, e: BossEntry): void {
    setText(row, "cengNum", `${FENGYAO_TEXT.floor}${e.floor}`);
    this.getChild(row, "ComReward", ComRewardShow)?.setData(e.reward);
    setActive(row, "btn_get", e.show === "claim");
    setActive(row, "img_got", e.show === "claimed");
    setActive(row, "txt_not", e.show === "notReached");
    setText(row, "txt_not", FENGYAO_TEXT.bossNot, COLOR_CONST.RED);
    this.bindNodeClick(this.getChild(row, "btn_get"), () => this.claim(e.floor));
  }

  claim(floor: number): void {
    FengYaoManager.claimBoss(floor, () => this.redrawIfOpen());
  }
}
