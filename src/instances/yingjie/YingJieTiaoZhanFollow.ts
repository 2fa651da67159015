// The hero tower's tracker on the tower map: the floor in play, its recommended attack and the seconds left,
// counting to the instance's end (60 s from the first showing without one). At the end, unless the floor was
// cleared, the time-out panel opens. "Tầng tiếp theo" shows while the last result cleared the floor; it stops
// the fight, closes this tracker and the outfit container and enters the floor after.
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { GameAPI } from "../../foundation/player/GameAPI";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { SelfControl } from "../../world/control/SelfControl";
import { TrackManager } from "../../world/track/TrackManager";
import { setActive } from "../fengyao/FengYaoTexts";
import { FloorCountdown } from "../fengyao/FloorCountdown";
import { HERO_FLOOR_MS, YingJieManager } from "./YingJieManager";

type Row = Record<string, any>;

export class YingJieTiaoZhanFollow extends FloorCountdown {
  protected readonly floorMs = HERO_FLOOR_MS;
  /** The row of the floor after the one in play. */
  nextRow: Row | null = null;

  protected floorInPlay(): number {
    return YingJieManager.floorInPlay();
  }

  protected floorRow(floor: number) {
    return YingJieManager.floorRow(floor);
  }

  protected cleared(): boolean {
    return GameAPI.selfData?.isYingJieTiaoZhanState === 1;
  }

  override onLoad(): void {
    super.onLoad();
    this.bindNodeClick(this.getChild(this.node, "btn_next"), () => this.goOn());
    this.bindNodeClick(this.getChild(this.node, "btnExit"), () => YingJieManager.leave());
    EventProxy.create(this.node).addEvent(EventType.YINGJIETIAOZHAN_INFO_CHANGE, () => this.onInfo(), this);
  }

  override refresh(_params?: unknown): void {
    setActive(this.node, "btn_next", false);
    this.draw();
  }

  override draw(): void {
    this.nextRow = YingJieManager.floorRow(YingJieManager.floorInPlay() + 1);
    super.draw();
  }

  /** A result or progress came: the next button shows exactly while the floor is cleared. */
  onInfo(): void {
    const cleared = GameAPI.selfData?.isYingJieTiaoZhanState === 1;
    // The floor just cleared is now the highest: the row after it is the one to go on to.
    if (cleared) this.nextRow = YingJieManager.floorRow(YingJieManager.floorInPlay());
    setActive(this.node, "btn_next", cleared && !!this.nextRow);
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
}
