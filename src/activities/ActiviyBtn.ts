// One activity entry button of the HUD's activity bars: icon, name, an optional looping effect, badges,
// a red dot and a countdown. The countdown runs to an end time of the activity store, or to the start
// (then the end) of today's run of a timed world event. Which entries exist and what a tap opens is the
// host's business: it sets `onClick`.
import { Label, type Node, Sprite } from "../engine";
import { EventProxy } from "../foundation/events/EventProxy";
import { TimeDisplay } from "../foundation/time/DateUtils";
import { ServerTimeUtils } from "../foundation/time/ServerTimeUtils";
import { ActiveConfigManager } from "../session/account/ActiveConfigManager";
import { ActiveManager, PERMANENT_MS } from "../session/account/ActiveManager";
import { UIBase } from "../ui/base/UIBase";
import { RedPointManager, redEventOf, redPathEventOf } from "../ui/reddot/RedPointManager";
import { EffectUIComp } from "../ui/widgets/effect/EffectUIComp";
import { TimerComp } from "../ui/widgets/label/TimerComp";

/** What the host tells one button. */
export interface ActiviyBtnData {
  /** The activity (`KFActiveCfg` id) or world event (`ActiveCfg` id) the button stands for. */
  id: string;
  name?: string;
  /** Remote image url of the icon. */
  icon?: string;
  /** Effect id played in a loop on the icon; 0 or none: no effect. */
  effectId?: number;
  /** Countdown to the activity's end from the activity store. */
  timeByActivity?: boolean;
  /** Countdown to today's run of this `ActiveCfg` event. */
  eventId?: string;
  red?: boolean;
  /** Activity red-dot paths ("active/<mainId>"): the dot shows while any of them is lit. */
  redPaths?: readonly string[];
  /** A red-dot key the dot follows (besides the paths). */
  redKey?: string;
  flag?: boolean;
  gold?: boolean;
}

export class ActiviyBtn extends UIBase {
  icon: Sprite | null = null;
  iconEffect: EffectUIComp | null = null;
  showEffect: EffectUIComp | null = null;
  bg: Node | null = null;
  nodeTxt: Node | null = null;
  txt: Label | null = null;
  timer: TimerComp | null = null;
  flag: Node | null = null;
  img_gold: Node | null = null;
  redPoint: Node | null = null;
  /** The host's tap handler. */
  onClick: ((data: ActiviyBtnData) => void) | null = null;
  /** Told when the countdown runs out (a world event starting or ending: the host shows its bar again). */
  onTimeEnd: ((data: ActiviyBtnData) => void) | null = null;
  data: ActiviyBtnData | null = null;
  /** The red-dot events the dot follows now. */
  private redBound: string[] = [];

  override onLoad(): void {
    const n = this.node;
    this.icon ??= this.getChild(n, "icon", Sprite);
    this.iconEffect ??= this.getChild(n, "iconEffect", EffectUIComp);
    this.showEffect ??= this.getChild(n, "showEffect", EffectUIComp);
    this.bg ??= this.getChild(n, "bg");
    this.nodeTxt ??= this.getChild(n, "nodeTxt");
    this.txt ??= this.getChild(n, "nodeTxt/txt", Label);
    this.timer ??= this.getChild(n, "timer", TimerComp);
    this.flag ??= this.getChild(n, "flag");
    this.img_gold ??= this.getChild(n, "img_gold");
    this.redPoint ??= this.getChild(n, "redPoint");
    this.bindNodeClick(n, () => {
      if (this.data && this.onClick) this.onClick(this.data);
    });
  }

  setData(data: ActiviyBtnData): void {
    if (!this.icon && !this.txt) this.onLoad();
    this.data = data;
    if (this.txt) this.txt.string = data.name ?? "";
    if (this.nodeTxt) this.nodeTxt.active = !!data.name;
    if (data.icon && this.icon) this.loadRemoteImg(data.icon, this.icon);
    const fx = Number(data.effectId) || 0;
    if (this.iconEffect) {
      this.iconEffect.node.active = fx > 0;
      if (fx > 0) this.iconEffect.play(fx, -1);
      else this.iconEffect.stopPlay();
    }
    if (this.flag) this.flag.active = !!data.flag;
    if (this.img_gold) this.img_gold.active = !!data.gold;
    this.bindRed(data);
    this.refreshTime();
  }

  setRed(on: boolean): void {
    if (this.redPoint) this.redPoint.active = on;
  }

  /** Binds the dot to the row's paths and key (a plain flag without them). */
  private bindRed(data: ActiviyBtnData): void {
    const proxy = EventProxy.create(this.node);
    for (const ev of this.redBound) proxy.removeEvent(ev, this.showRed, this);
    const paths = data.redPaths ?? [];
    this.redBound = [...paths.map(redPathEventOf), ...(data.redKey ? [redEventOf(data.redKey)] : [])];
    for (const ev of this.redBound) proxy.addEvent(ev, this.showRed, this);
    this.showRed();
  }

  /** Whether the dot is lit now: its flag, any of its paths or its key. */
  isRedLit(): boolean {
    const d = this.data;
    if (!d) return false;
    if (d.red) return true;
    const mgr = RedPointManager.getInstance();
    if ((d.redPaths ?? []).some((p) => mgr.getKFRedPointByPath(p))) return true;
    return !!d.redKey && mgr.getRedPointStatus(d.redKey);
  }

  private readonly showRed = (): void => {
    if (this.node?.isValid) this.setRed(this.isRedLit());
  };

  /** Restarts the countdown from the current state; hidden when there is nothing to count. */
  refreshTime(): void {
    const d = this.data;
    const t = this.timer;
    if (!t || !d) return;
    const left = ActiviyBtn.leftTime(d);
    t.node.active = left > 0;
    t.clear();
    if (left <= 0) return;
    t.init("{0}", null, TimeDisplay.Display_2, null, () => {
      this.refreshTime();
      if (this.data) this.onTimeEnd?.(this.data);
    });
    t.startTimer(left);
  }

  /** Milliseconds the button counts down now (0: no countdown); a permanent activity has none. */
  static leftTime(d: ActiviyBtnData, now = ServerTimeUtils.getSvrTime()): number {
    if (d.eventId) {
      const run = ActiveConfigManager.getEventTimeRange(d.eventId, now);
      if (!run) return 0;
      if (now < run.start) return run.start - now;
      if (now < run.end) return run.end - now;
      return 0;
    }
    if (d.timeByActivity) {
      const left = ActiveManager.instance.getLeftTime(d.id);
      return left > PERMANENT_MS ? 0 : left;
    }
    return 0;
  }

  override onDestroy(): void {
    this.timer?.clear();
  }
}
