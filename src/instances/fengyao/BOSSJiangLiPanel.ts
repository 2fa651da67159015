// The boss floors' rewards: claimable first, then those not yet claimable, then the claimed; each entry its
// floor, its reward strip and its state ("Nhận", the claimed mark or "Chưa Đạt"). A failure while drawing
// one entry is reported and the others still draw.
import type { Node } from "../../engine";
import { COLOR_CONST } from "../../foundation/api/Const";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { GameUtils } from "../../foundation/game/GameUtils";
import { ComRewardShow } from "../../growth/tips/cells/ComRewardShow";
import { UIPanel } from "../../ui/base/UIPanel";
import { ListComp } from "../../ui/widgets/list/ListComp";
import { type BossEntry, FengYaoManager } from "./FengYaoManager";
import { FENGYAO_TEXT, setActive, setText } from "./FengYaoTexts";

export class BOSSJiangLiPanel extends UIPanel {
  entries: BossEntry[] = [];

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
    this.entries = FengYaoManager.bossEntries();
    this.list()?.setData(this.entries);
  }

  drawRow(row: Node, i: number): void {
    const e = this.entries[i];
    if (!e) return;
    try {
      setText(row, "cengNum", `${FENGYAO_TEXT.floor}${e.floor}`);
      this.getChild(row, "ComReward", ComRewardShow)?.setData(e.reward);
      setActive(row, "btn_get", e.show === "claim");
      setActive(row, "img_got", e.show === "claimed");
      setActive(row, "txt_not", e.show === "notReached");
      setText(row, "txt_not", FENGYAO_TEXT.bossNot, COLOR_CONST.RED);
      this.bindNodeClick(this.getChild(row, "btn_get"), () => this.claim(e.floor));
    } catch (err) {
      GameUtils.reportError(err);
    }
  }

  claim(floor: number): void {
    FengYaoManager.claimBoss(floor, () => {
      if (this.node?.isValid) this.draw();
    });
  }
}
