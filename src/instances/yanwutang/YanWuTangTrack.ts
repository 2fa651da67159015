// The training hall's track: the instance's name and guaranteed reward, the wave out of five, the monsters
// left, and the time left of the instance. The countdown runs to the instance's end (the map entry's end
// time; without one, 20 minutes from the first opening in that instance), so hiding and showing the track
// keeps it; at its end the player is taken out, once, and only while still in that instance.
import { COLOR_CONST } from "../../foundation/api/Const";
import { DataConst } from "../../foundation/config/DataConst";
import { DataManager } from "../../foundation/config/DataManager";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { EventUtils } from "../../foundation/events/EventUtils";
import { GameAPI } from "../../foundation/player/GameAPI";
import { TimeDisplay } from "../../foundation/time/DateUtils";
import { ServerTimeUtils } from "../../foundation/time/ServerTimeUtils";
import { ComRewardShow } from "../../growth/tips/cells/ComRewardShow";
import { NetAPI } from "../../session/net/NetAPI";
import { ProtoId } from "../../session/net/ProtoId";
import { UIBase } from "../../ui/base/UIBase";
import { TimerComp } from "../../ui/widgets/label/TimerComp";
import { setText } from "../fengyao/FengYaoTexts";

/** The instance's progress push: `CommonMessage` {strValue1 the instance's map id, strValue2 "wave,left"}. */
export const S_YANWUTANG_PROGRESS = 2632;
export const INSTANCE_MS = 20 * 60_000;
export const WAVES = 5;

export const YANWUTANG_TEXT = {
  time: "Thời Gian Còn Lại:",
  progress: "Tiến độ hiện tại:",
  monsters: "Quái vật còn lại:",
  reward: "Thưởng bảo đảm PB:",
  over: "Đã kết thúc",
} as const;

type Row = Record<string, any>;

/** The progress line and the monsters line of a "wave,left" text; null when it holds no two numbers. */
export function progressOf(v: unknown): { progress: string; monsters: string; color: string } | null {
  const m = /^\s*(-?\d+)\s*,\s*(-?\d+)\s*$/.exec(String(v ?? ""));
  if (!m) return null;
  const w = Number(m[1]);
  const n = Number(m[2]);
  const over = n <= 0 && w + 1 === WAVES;
  return {
    progress: `Đợt ${w + 1}/Đợt ${WAVES}`,
    monsters: over ? YANWUTANG_TEXT.over : `${n} Lần`,
    color: over ? COLOR_CONST.RED : COLOR_CONST.GREEN,
  };
}

export class YanWuTangTrack extends UIBase {
  /** End time (server ms) of each instance seen without an end of its own, by instance. */
  static readonly firstEnds = new Map<string, number>();
  /** Instances already left by the countdown. */
  static readonly leftOnce = new Set<string>();

  /** The instance the countdown belongs to. */
  instance = "";
  endAt = 0;

  /** The instance the player stands in: its id, or the map when the entry names none. */
  static instanceKey(): string {
    return GameAPI.mapUuId || `${GameAPI.curMapId}|${GameAPI.mapTime}`;
  }

  /** The progress push: kept, and the track redraws. */
  static onProgress(b: Row | null | undefined): void {
    const sd = GameAPI.selfData;
    if (!sd || !b || typeof b !== "object") return;
    sd.mapTrackPanel = b;
    EventUtils.instance.emit(EventType.GERENDITUZHUIZONGMIANBAN_INFO);
  }

  override onLoad(): void {
    super.onLoad();
    EventProxy.create(this.node).addEvent(EventType.GERENDITUZHUIZONGMIANBAN_INFO, () => this.draw(), this);
  }

  override refresh(_params?: unknown): void {
    NetAPI.sendMsgCallBack(ProtoId.C_752, {}, (result: number, body: Row | null) => {
      if (result !== 0 || !body) return;
      const sd = GameAPI.selfData;
      if (sd) sd.mapTrackPanel = body;
      if (this.node?.isValid) this.draw();
    });
    this.instance = YanWuTangTrack.instanceKey();
    if (GameAPI.mapTime > 0) this.endAt = GameAPI.mapTime;
    else {
      const ends = YanWuTangTrack.firstEnds;
      if (!ends.has(this.instance)) ends.set(this.instance, ServerTimeUtils.getSvrTime() + INSTANCE_MS);
      this.endAt = ends.get(this.instance) ?? 0;
    }
    this.runTimer();
    this.draw();
  }

  override onEnable(): void {
    super.onEnable();
    if (this.instance) this.runTimer();
  }

  override onDisable(): void {
    this.timer()?.clear();
    super.onDisable();
  }

  private timer(): TimerComp | null {
    const n = this.getChild(this.node, "time");
    return n ? (n.getComponent(TimerComp) ?? n.addComponent(TimerComp)) : null;
  }

  private runTimer(): void {
    const t = this.timer();
    if (!t) return;
    t.init("{0}", null, TimeDisplay.Display_8, null, () => this.onEnd());
    t.startTimer(Math.max(0, this.endAt - ServerTimeUtils.getSvrTime()));
  }

  /** The instance's time is up: out of it, once, while the player still stands in it. */
  onEnd(): void {
    const key = this.instance;
    if (!key || YanWuTangTrack.leftOnce.has(key) || YanWuTangTrack.instanceKey() !== key) return;
    YanWuTangTrack.leftOnce.add(key);
    NetAPI.sendMsg(ProtoId.C_727, { strValue: String(GameAPI.curMapId ?? "") });
  }

  draw(): void {
    const mp = GameAPI.selfData?.mapTrackPanel as Row | null | undefined;
    if (!mp || typeof mp !== "object") return;
    const p = mp.strValue2 ? progressOf(mp.strValue2) : null;
    if (p) {
      setText(this.node, "jindu_txt", p.progress);
      setText(this.node, "monsterNum_txt", p.monsters, p.color);
    }
    if (mp.strValue1) {
      // An instance without its row is a data error: its title and reward stay as they are.
      const row = DataManager.getData(DataConst.PersonBossCfg, String(mp.strValue1)) as Row | null;
      if (row) {
        setText(this.node, "name_title", String(row.name ?? ""));
        this.getChild(this.node, "rewardList", ComRewardShow)?.setData(row.extraReward);
      }
    }
  }
}
