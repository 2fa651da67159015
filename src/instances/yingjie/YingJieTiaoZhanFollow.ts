// The hero tower's tracker on the tower map: the floor in play, its recommended attack and the seconds left,
// counting to the instance's end (60 s from the first showing without one). At the end, unless the floor was
// cleared, the time-out panel opens. "Tầng tiếp theo" shows while the last result cleared the floor; it stops
// the fight, closes this tracker and the outfit container and enters the floor after.
import { Label } from "../../engine";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { GameAPI } from "../../foundation/player/GameAPI";
import { TimeDisplay } from "../../foundation/time/DateUtils";
import { ServerTimeUtils } from "../../foundation/time/ServerTimeUtils";
import { UIBase } from "../../ui/base/UIBase";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { TimerComp } from "../../ui/widgets/label/TimerComp";
import { SelfControl } from "../../world/control/SelfControl";
import { TrackManager } from "../../world/track/TrackManager";
import { FENGYAO_TEXT, setActive, setText } from "../fengyao/FengYaoTexts";
import { HERO_FLOOR_MS, YingJieManager } from "./YingJieManager";

type Row = Record<string, any>;

export class YingJieTiaoZhanFollow extends UIBase {
  /** The floor and the map entry the countdown belongs to. */
  private key = "";
  endAt = 0;
  private ended = false;
  /** The row of the floor after the one in play. */
  nextRow: Row | null = null;

  override onLoad(): void {
    super.onLoad();
    this.bindNodeClick(this.getChild(this.node, "btn_next"), () => this.goOn());
    this.bindNodeClick(this.getChild(this.node, "btnExit"), () => YingJieManager.leave());
    this.bindNodeClick(this.getChild(this.node, "btn_fight"), () => this.startFight());
    EventProxy.create(this.node).addEvent(EventType.YINGJIETIAOZHAN_INFO_CHANGE, () => this.onInfo(), this);
  }

  override refresh(_params?: unknown): void {
    setActive(this.node, "btn_next", false);
    this.draw();
  }

  override onEnable(): void {
    super.onEnable();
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
    const floor = YingJieManager.floorInPlay();
    const row = YingJieManager.floorRow(floor);
    this.nextRow = YingJieManager.floorRow(floor + 1);
    setText(this.node, "txt_ceng", `${FENGYAO_TEXT.floor}${floor}`);
    setText(this.node, "txt_attack", row ? String(Number(row.shenMoAttack) || 0) : "");
    const key = `${floor}|${GameAPI.mapUuId}|${GameAPI.mapTime}`;
    if (key === this.key) return;
    this.key = key;
    this.ended = false;
    const now = ServerTimeUtils.getSvrTime();
    this.endAt = GameAPI.mapTime > 0 ? GameAPI.mapTime : now + HERO_FLOOR_MS;
    this.runTimer();
  }

  /** A result or progress came: the next button shows exactly while the floor is cleared. */
  onInfo(): void {
    const cleared = GameAPI.selfData?.isYingJieTiaoZhanState === 1;
    // The floor just cleared is now the highest: the row after it is the one to go on to.
    if (cleared) this.nextRow = YingJieManager.floorRow(YingJieManager.floorInPlay());
    setActive(this.node, "btn_next", cleared && !!this.nextRow);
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
    if (GameAPI.selfData?.isYingJieTiaoZhanState !== 1) UIManager.instance?.showPanel(PANEL_ID.TiaoZhanShiBaiPanel);
  }

  goOn(): void {
    const c = SelfControl.getInstance();
    c.stopAutoMove();
    c.stopAutoFight();
    setActive(this.node, "btn_next", false);
    const next = this.nextRow;
    UIManager.instance?.closePanel(PANEL_ID.ShiZhuangPanel);
    // The tracker comes again with the next floor's entry, with the new progress.
    TrackManager.end();
    YingJieManager.enter(next);
  }

  startFight(): void {
    const c = SelfControl.getInstance();
    c.stopAutoMove();
    c.startAutoFight(true);
  }
}
