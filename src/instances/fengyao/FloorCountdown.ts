// What the towers' trackers share: the floor in play with its recommended attack, and a countdown to the
// floor's end (the map entry's end time; without one, `floorMs` from the first showing of that floor) that
// starts again only for a new floor or a new entry. At its end, unless the floor was cleared, the time-out
// panel opens. "btn_fight" starts the auto fight.
import { Label } from "../../engine";
import { GameAPI } from "../../foundation/player/GameAPI";
import { TimeDisplay } from "../../foundation/time/DateUtils";
import { ServerTimeUtils } from "../../foundation/time/ServerTimeUtils";
import { UIBase } from "../../ui/base/UIBase";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { TimerComp } from "../../ui/widgets/label/TimerComp";
import { SelfControl } from "../../world/control/SelfControl";
import { FENGYAO_TEXT, setText } from "./FengYaoTexts";

type Row = Record<string, any>;

export abstract class FloorCountdown extends UIBase {
  /** The floor and the map entry the countdown belongs to. */
  private key = "";
  /** Server ms at which the floor in play ends. */
  endAt = 0;
  private ended = false;

  protected abstract floorInPlay(): number;
  protected abstract floorRow(floor: number): Row | null;
  /** A floor's time when the map entry gives no end. */
  protected abstract readonly floorMs: number;
  /** Whether the floor in play was cleared (no time-out panel then). */
  protected abstract cleared(): boolean;

  override onLoad(): void {
    super.onLoad();
    this.bindNodeClick(this.getChild(this.node, "btn_fight"), () => this.startFight());
  }

  override onEnable(): void {
    super.onEnable();
    // Shown again: the countdown goes on where it was.
    if (this.key) this.runTimer();
  }

  override onDisable(): void {
    this.timer()?.clear();
    super.onDisable();
  }

  private timer(): TimerComp | null {
    const n = this.getChild(this.node, "txt_time");
    return n ? (n.getComponent(TimerComp) ?? n.addComponent(TimerComp)) : null;
  }

  draw(): void {
    const floor = this.floorInPlay();
    const row = this.floorRow(floor);
    setText(this.node, "txt_ceng", `${FENGYAO_TEXT.floor}${floor}`);
    // Past the top there is no row: the floor alone, no recommended attack.
    setText(this.node, "txt_attack", row ? String(Number(row.shenMoAttack) || 0) : "");
    const key = `${floor}|${GameAPI.mapUuId}|${GameAPI.mapTime}`;
    if (key === this.key) return;
    this.key = key;
    this.ended = false;
    const now = ServerTimeUtils.getSvrTime();
    this.endAt = GameAPI.mapTime > 0 ? GameAPI.mapTime : now + this.floorMs;
    this.runTimer();
  }

  private runTimer(): void {
    const t = this.timer();
    if (!t) return;
    t.init("{0}", null, TimeDisplay.Display_9, null, () => this.onEnd());
    t.startTimer(Math.max(0, this.endAt - ServerTimeUtils.getSvrTime()));
  }

  onEnd(): void {
    if (this.ended) return;
    this.ended = true;
    const l = this.getChild(this.node, "txt_time", Label);
    if (l) l.string = "0";
    if (!this.cleared()) UIManager.instance?.showPanel(PANEL_ID.TiaoZhanShiBaiPanel);
  }

  startFight(): void {
    const c = SelfControl.getInstance();
    c.stopAutoMove();
    c.startAutoFight(true);
  }
}
