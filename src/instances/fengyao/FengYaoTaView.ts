// The tower: the floor in play on the first of three plates (the next two locked), its recommended attack
// and reward, the next boss floor's first-clear reward, the finished mark past the top; the challenge, the
// ranking, the two reward lists with their red marks, help.
import type { Node } from "../../engine";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { ComRewardShow } from "../../growth/tips/cells/ComRewardShow";
import { UIBase } from "../../ui/base/UIBase";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { PopManager } from "../../ui/pop/PopManager";
import { FengYaoManager, pairsOf } from "./FengYaoManager";
import { FENGYAO_TEXT, setActive, setText } from "./FengYaoTexts";

/**
 * Draws the tower screen from the state in `FengYaoManager` and turns clicks into opened panels or
 * a request for the next floor. `refresh` draws what is already stored, then asks the server; a
 * successful answer changes the manager's state and emits the events bound in `onLoad`, which draw
 * again. `draw` reads everything anew on each pass, so claims made in the reward panels show up
 * here through the same events.
 */
export const FENGYAO_HELP =
  "Mỗi tầng có một quái giữ tầng, hạ nó trong 90 giây để qua tầng. Tầng BOSS (mỗi 10 tầng) có thưởng BOSS riêng; thưởng mỗi ngày theo tầng cao nhất đã qua.";

export class FengYaoTaView extends UIBase {
  /** The floor drawn on the first plate. */
  floor = 1;

  override onLoad(): void {
    super.onLoad();
    this.bindNodeClick(this.find("btn_tiaozhan"), () => this.onChallenge());
    this.bindNodeClick(this.find("btn_rank"), () => UIManager.instance?.showPanel(PANEL_ID.FengYaoRankPanel));
    this.bindNodeClick(this.find("btn_boss"), () => UIManager.instance?.showPanel(PANEL_ID.BOSSJiangLiPanel));
    this.bindNodeClick(this.find("btn_daily"), () => UIManager.instance?.showPanel(PANEL_ID.EverdayJiangLiPanel));
    this.bindNodeClick(this.find("btn_help"), () => PopManager.openRule(FENGYAO_HELP, FENGYAO_TEXT.title));
    const p = EventProxy.create(this.node);
    // The manager emits both events one after the other, so a single change runs `draw` twice with
    // the same state.
    for (const ev of [EventType.FENGYAO_INFO_CHANGE, EventType.FENG_YAO_REWARD_STATUS])
      p.addEvent(ev, () => this.draw(), this);
  }

  override refresh(_params?: unknown): void {
    this.draw();
    FengYaoManager.askInfo();
  }

  private find(path: string): Node | null {
    return this.getChild(this.node, path);
  }

  draw(): void {
    const floor = FengYaoManager.floorInPlay();
    this.floor = floor;
    const row = FengYaoManager.floorRow(floor);
    setText(this.node, "TxtcurCeng", `${FENGYAO_TEXT.floor}${floor}`);
    for (let i = 1; i <= 3; i++) {
      // With floor 12 in play the plates stand for 12, 13 and 14. A floor without a table row
      // hides its plate, so near the top fewer than three show.
      const f = floor + i - 1;
      const plate = `currentTa_${i}`;
      const has = !!FengYaoManager.floorRow(f);
      setActive(this.node, plate, has);
      setText(this.node, `${plate}/txt`, `${FENGYAO_TEXT.floor}${f}`);
      setActive(this.node, `${plate}/lock`, i > 1);
      setActive(this.node, `${plate}/sel`, i === 1);
    }
    setText(this.node, "txt_attack", row ? String(Number(row.shenMoAttack) || 0) : "");
    this.getChild(this.node, "ComReward", ComRewardShow)?.setData(row ? pairsOf(row.reward) : []);
    // `bossEntries` puts claimable floors first, so the order by floor is restored here. With
    // floor 13 in play and boss floors 10, 20 and 30, the filter leaves 20 and 30 and the first is
    // 20.
    const nextBoss = FengYaoManager.bossEntries()
      .filter((e) => e.floor >= floor)
      .sort((a, b) => a.floor - b.floor)[0];
    this.getChild(this.node, "FirstReward", ComRewardShow)?.setData(nextBoss?.reward ?? []);
    setText(this.node, "txt_next", nextBoss ? `${FENGYAO_TEXT.floor}${nextBoss.floor}` : "");
    // A floor in play without a table row means nothing is left to challenge, so the mark and the
    // button are never shown together.
    setActive(this.node, "img_finish", !row);
    setActive(this.node, "btn_tiaozhan", !!row);
    setActive(this.node, "btn_boss/red", FengYaoManager.bossRewardRed());
    setActive(this.node, "btn_daily/red", FengYaoManager.dailyRed());
  }

  onChallenge(): void {
    // Looks the floor up again at click time, then closes the panel without waiting for the
    // server's answer.
    if (!FengYaoManager.floorRow(FengYaoManager.floorInPlay())) return;
    FengYaoManager.enterNext();
    UIManager.instance?.closePanel(PANEL_ID.FengYaoPanel);
  }
}
