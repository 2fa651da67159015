// The map trackers of the boss families' instances and events, and the fire-dragon damage ranking. Every
// countdown runs to the instance's end given with the map entry, so a tracker shown again keeps its time.
import { Label, type Node } from "../../../engine";
import { DataConst } from "../../../foundation/config/DataConst";
import { DataManager } from "../../../foundation/config/DataManager";
import { EventProxy } from "../../../foundation/events/EventProxy";
import { EventType } from "../../../foundation/events/EventType";
import { MyLog } from "../../../foundation/log/MyLog";
import { CritterType } from "../../../foundation/player/CritterConst";
import { GameAPI } from "../../../foundation/player/GameAPI";
import { TimeDisplay } from "../../../foundation/time/DateUtils";
import { ServerTimeUtils } from "../../../foundation/time/ServerTimeUtils";
import { ItemManager } from "../../../growth/item/ItemManager";
import { ActiveConfigManager } from "../../../session/account/ActiveConfigManager";
import { NetAPI } from "../../../session/net/NetAPI";
import { UIBase } from "../../../ui/base/UIBase";
import { UIPanel } from "../../../ui/base/UIPanel";
import { PANEL_ID } from "../../../ui/panel/PANEL_ID";
import { UIManager } from "../../../ui/panel/UIManager";
import { PopManager } from "../../../ui/pop/PopManager";
import { TimerComp } from "../../../ui/widgets/label/TimerComp";
import { ListComp } from "../../../ui/widgets/list/ListComp";
import { SelfControl } from "../../../world/control/SelfControl";
import { CritterManager } from "../../../world/critter/CritterManager";
import { TiaoZhanBossTrack } from "../../../world/track/TiaoZhanBossTrack";
import { TrackProto } from "../../../world/track/TrackProto";
import { TrackRows } from "../../../world/track/TrackRows";
import { BossFamilyManager } from "../BossFamilyManager";
import { itemPairs } from "../views/BossListData";
import { BossEventState, type RankRow } from "./BossEventState";

type Row = Record<string, any>;

export const TRACK_TEXT = {
  oneTitle: "Khiêu chiến BOSS",
  timeLeft: "Thời Gian Còn Lại:",
  tries: "Số lần Khiêu chiến:",
  tokens: "Lệnh Khiêu chiến Chuyên Dụng:",
  again: "Khiêu chiến lại",
  zhiZunTitle: "Xếp Hạng BOSS Hỏa Long",
  myRank: "Hạng của tôi:",
  damage: "ST:",
  robTip: "Tiêu diệt người khác có thể cướp ST",
  rob: "Cướp ST",
  brawlTitle: "Loạn Đấu Kịch Tính",
  eventLeft: "Thời Gian Sự Kiện Còn Lại:",
  multiplier: "Hệ Số Thưởng Hiện Tại:",
  knb: "Tích Lũy KNB Hiện Tại:",
  linhPhu: "Tích Lũy Linh Phù Hiện Tại:",
  vinhDu: "Tích Lũy Vinh Dự Hiện Tại:",
  brawlRule: "Sau khi thu thập, nhận 1 lần thưởng mỗi 10 giây",
  rankTitle: "Xếp Hạng ST",
  rankNote: "Giải thích Thưởng: Sau khi Sự Kiện kết thúc, Thưởng sẽ được gửi qua Thư, Thưởng dựa theo Xếp Hạng ST",
} as const;

/** Ms to the end of the instance the player stands in (0 when the map has none). */
const instanceLeftMs = (): number => TiaoZhanBossTrack.instanceLeftMs();

/** Ms to the end of the event's run under way (an event map is shared, entered without an end). */
export function runLeftMs(runs: readonly string[], now = ServerTimeUtils.getSvrTime()): number {
  for (const id of runs) {
    const r = ActiveConfigManager.getEventTimeRange(id, now);
    if (r && now >= r.start && now < r.end) return r.end - now;
  }
  return 0;
}

/** A countdown on a label: the caption and the time left to the instance's end. */
function countdown(node: Node | null, caption: string, ms = instanceLeftMs()): void {
  const t = node ? (node.getComponent(TimerComp) ?? node.addComponent(TimerComp)) : null;
  if (!t) return;
  t.clear();
  t.init(`${caption}{0}`, `${caption}00:00`, TimeDisplay.Display_2);
  t.startTimer(Math.max(0, ms));
}

/**
 * "Cướp ST": a ranked player becomes the own target. Only a plain player id of a player in sight is taken;
 * anything else is logged and changes nothing.
 */
export function robTarget(id: unknown): boolean {
  if (!BossEventState.isPlainId(id)) {
    MyLog.warn("[boss] ranking id not taken:", String(id).slice(0, 40));
    return false;
  }
  const c = CritterManager.instance.getCritterBase(id);
  if (!c || c.type !== CritterType.PLAYER || c === GameAPI.self) {
    MyLog.warn("[boss] ranked player not in sight:", id);
    return false;
  }
  SelfControl.getInstance().doCritterClick(c);
  return true;
}

/** A tracker's shared parts: its labels by name and its countdowns cleared when it goes. */
abstract class BossTrack extends UIBase {
  protected find(path: string): Node | null {
    return this.node.findChildDeep(path);
  }

  protected setText(path: string, text: string): void {
    const lb = this.find(path)?.getComponent(Label);
    if (lb) lb.string = text;
  }

  protected stopTimers(): void {
    for (const t of this.node.getComponentsInChildren(TimerComp)) t.clear();
  }

  override onDisable(): void {
    this.stopTimers();
    super.onDisable();
  }

  override onDestroy(): void {
    this.stopTimers();
    super.onDestroy();
  }
}

/** The exclusive single-boss instance: time left, tries of its counter, its tokens held and the retry. */
export class ZhuanShuOneTrack extends BossTrack {
  override onLoad(): void {
    super.onLoad();
    this.bindNodeClick(this.find("btn_again"), () => NetAPI.sendMsg(TrackProto.TRACK_AGAIN));
    const ev = EventProxy.create(this.node);
    ev.addEvent(EventType.BOSS_FAMILY_CHANGE, () => this.drawCounts(), this);
    ev.addEvent(EventType.ITEM_CHANGE, () => this.drawCounts(), this);
  }

  /** The instance's `PersonBossCfg` row. */
  get person(): Row | null {
    return (DataManager.getData(DataConst.PersonBossCfg, TrackRows.curMapId()) as Row | null) ?? null;
  }

  override refresh(): void {
    this.setText("txtTitle", TRACK_TEXT.oneTitle);
    countdown(this.find("txt_time"), TRACK_TEXT.timeLeft);
    this.drawCounts();
  }

  drawCounts(): void {
    const row = this.person;
    const left = row ? BossFamilyManager.counter(Number(row.countType) || 0).left : 0;
    this.setText("txt_count", `${TRACK_TEXT.tries}${left}`);
    const token = itemPairs(row?.costItems)[0]?.itemId ?? "";
    this.setText("txt_tokens", `${TRACK_TEXT.tokens}${token ? ItemManager.getAllItemCountById(token) : 0}`);
  }
}

/** The fire-dragon temple: own rank and damage, the top three with their fight buttons, the time left. */
export class ZhiZunBossTrack extends BossTrack {
  static readonly TOP = 3;
  static readonly RUNS = ["SJBOSS01", "SJBOSS02", "SJBOSS03"] as const;

  override onLoad(): void {
    super.onLoad();
    for (let i = 0; i < ZhiZunBossTrack.TOP; i++)
      this.bindNodeClick(this.find(`person_${i}`)?.getChildByName("btn_fight"), () =>
        robTarget(BossEventState.rows[i]?.playerId),
      );
    this.bindNodeClick(this.find("btn_reward"), () => UIManager.instance?.showPanel(PANEL_ID.ZhiZunBossRankPanel));
    this.bindNodeClick(this.find("btn_help"), () => PopManager.openRule(TRACK_TEXT.rankNote, "Thông báo"));
    EventProxy.create(this.node).addEvent(EventType.BOSS_EVENT_CHANGE, () => this.drawRank(), this);
  }

  override refresh(): void {
    this.setText("txtTitle", TRACK_TEXT.zhiZunTitle);
    this.setText("txt_tip", TRACK_TEXT.robTip);
    countdown(this.find("txt_time"), TRACK_TEXT.timeLeft, instanceLeftMs() || runLeftMs(ZhiZunBossTrack.RUNS));
    this.drawRank();
  }

  drawRank(): void {
    const s = BossEventState;
    this.setText("txt_rank", `${TRACK_TEXT.myRank}${s.ownRank > 0 ? s.ownRank : "-"}`);
    this.setText("txt_damage", `${TRACK_TEXT.damage}${s.ownDamage}`);
    for (let i = 0; i < ZhiZunBossTrack.TOP; i++) {
      const row = s.rows[i];
      const n = this.find(`person_${i}`);
      if (!n) continue;
      n.active = !!row;
      if (!row) continue;
      const name = n.getChildByName("txt_name")?.getComponent(Label);
      if (name) name.string = row.name;
      const mark = n.getChildByName("rank")?.getComponent(Label);
      if (mark) mark.string = String(row.rank);
      const fight = n.getChildByName("btn_fight");
      if (fight) fight.active = row.playerId !== GameAPI.selfId;
    }
  }
}

/** The brawl: the time left of the run, the reward multiplier and the three running totals. */
export class DongTianFuDiTrack extends BossTrack {
  static readonly RUNS = ["JQZD01", "JQZD02", "JQZD03"] as const;

  override onLoad(): void {
    super.onLoad();
    this.bindNodeClick(this.find("btn_help"), () => PopManager.openRule(TRACK_TEXT.brawlRule, "Thông báo"));
    EventProxy.create(this.node).addEvent(EventType.BOSS_EVENT_CHANGE, () => this.drawTotals(), this);
  }

  override refresh(): void {
    this.setText("txtTitle", TRACK_TEXT.brawlTitle);
    this.setText("txt_rule", TRACK_TEXT.brawlRule);
    countdown(this.find("txt_time"), TRACK_TEXT.eventLeft, instanceLeftMs() || runLeftMs(DongTianFuDiTrack.RUNS));
    this.drawTotals();
  }

  drawTotals(): void {
    const s = BossEventState;
    this.setText("txt_multiplier", `${TRACK_TEXT.multiplier}${s.multiplier}`);
    this.setText("txt_knb", `${TRACK_TEXT.knb}${s.totals.knb}`);
    this.setText("txt_linhPhu", `${TRACK_TEXT.linhPhu}${s.totals.linhPhu}`);
    this.setText("txt_vinhDu", `${TRACK_TEXT.vinhDu}${s.totals.vinhDu}`);
  }
}

/** The full damage ranking; "Cướp ST" on a row makes that player the own target. */
export class ZhiZunBossRankPanel extends UIPanel {
  get list(): ListComp | null {
    return this.node.findChildDeep("rankList")?.getComponent(ListComp) ?? null;
  }

  override onLoad(): void {
    super.onLoad();
    const l = this.list;
    if (l) l.renderCallback = (row, i) => this.drawRow(row, BossEventState.rows[i]);
    EventProxy.create(this.node).addEvent(EventType.BOSS_EVENT_CHANGE, () => this.refresh(), this);
  }

  override refresh(): void {
    this.list?.setData(BossEventState.rows);
  }

  private drawRow(row: Node, r: RankRow | undefined): void {
    if (!r) return;
    const set = (name: string, v: string) => {
      const lb = row.getChildByName(name)?.getComponent(Label);
      if (lb) lb.string = v;
    };
    set("txt_rank", String(r.rank));
    set("txt_name", r.name);
    set("txt_damage", String(r.damage));
    const btn = row.getChildByName("btn_rob");
    if (btn) {
      btn.active = r.playerId !== GameAPI.selfId;
      this.bindNodeClick(btn, () => {
        if (robTarget(r.playerId)) this.closeSelf();
      });
    }
  }
}
