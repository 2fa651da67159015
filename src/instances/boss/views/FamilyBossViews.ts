// The boss families listed by their maps: each view is the shared pattern plus its family's own lines.
import { Label, type Node, Toggle } from "../../../engine";
import { UserConfigManager } from "../../../foundation/settings/UserConfigManager";
import { UserConst } from "../../../foundation/settings/UserConst";
import { TimeDisplay } from "../../../foundation/time/DateUtils";
import { ServerTimeUtils } from "../../../foundation/time/ServerTimeUtils";
import { ItemManager } from "../../../growth/item/ItemManager";
import { ActiveConfigManager } from "../../../session/account/ActiveConfigManager";
import { NetAPI } from "../../../session/net/NetAPI";
import { MsgManager } from "../../../ui/msg/MsgManager";
import { PANEL_ID } from "../../../ui/panel/PANEL_ID";
import { UIManager } from "../../../ui/panel/UIManager";
import { TipsManager } from "../../../ui/tips/core/TipsManager";
import { TimerComp } from "../../../ui/widgets/label/TimerComp";
import { BOSS_ENTRY } from "../BossEntry";
import { BossFamilyManager } from "../BossFamilyManager";
import { BossState } from "../BossMsg";
import { BossRefreshTime } from "../BossRefreshTime";
import type { BossViewParams } from "../BossViewParams";
import { BossListData, type BossListEntry } from "./BossListData";
import { BossListView, COUNT_TEXT } from "./BossListView";

type Row = Record<string, any>;

export const FAMILY_TEXT = {
  enter: "Vào",
  go: "Đến Khiêu Chiến",
  level: "Cấp BOSS：",
  respawn: "Thời gian Hồi Sinh：",
  respawnAfter: "Hồi sinh sau:",
  remind: "Nhắc làm mới",
  pin: "Ghim đầu",
  rare: "BOSS Hiếm",
  dropLimit: "Giới hạn rơi hàng ngày：",
  mingWangCount: "Số lần Khiêu Chiến còn lại：",
} as const;

/** The map families enter their maps as the field bosses do. */
abstract class MapFamilyView extends BossListView {
  protected override entryKind = BOSS_ENTRY.FIELD;
}

export class BaGuaBossView extends MapFamilyView {
  protected override helpLang = "baguaboss_help";
}

export class ShiZhuangBossView extends MapFamilyView {
  protected override helpLang = "shizhuangboss_help";
}

export class MingShenBossView extends MapFamilyView {
  protected override helpLang = "mingshenboss_help";
}

/** MingGu: the armour block, the day's drop limit and two privilege lines. */
export class MingGuBossView extends MapFamilyView {
  protected override onFamilyState(): void {
    super.onFamilyState();
    const e = this.selected;
    if (e) this.drawSelected(e);
  }

  protected override helpLang = "mingguboss_help";
  protected override shortArmour = true;
  /** The privileges of the two lines. */
  static readonly PRIVILEGES = ["TQ301", "TQ302"] as const;

  protected override drawSelected(_e: BossListEntry): void {
    const d = BossFamilyManager.mingGuDrops;
    this.setText("txt_dropLimit", `${FAMILY_TEXT.dropLimit}${BossListData.countText(d.got, d.limit)}`);
    MingGuBossView.PRIVILEGES.forEach((id, i) => {
      this.setText(`txt_privilege${i + 1}`, BossListData.privilegeLine(id));
    });
  }
}

/** MingWang: the armour block, the tries left, the privilege gift and the dot of the family's tab. */
export class MingWangBossView extends MapFamilyView {
  protected override helpLang = "mingwangboss_help";
  protected override countType = 4;
  protected override countLabel = FAMILY_TEXT.mingWangCount;
  protected override teQuanId = "TQ306";

  override drawCounts(): void {
    const c = BossFamilyManager.counter(this.countType);
    this.setText("txt_count", `${FAMILY_TEXT.mingWangCount}${c.left}`);
    const red = this.find("redPoint");
    if (red) red.active = c.left > 0;
  }

  override onLoad(): void {
    super.onLoad();
    this.bindNodeClick(this.find("btn_mingHuan"), () => UIManager.instance?.showPanel(PANEL_ID.MingHuanPanel));
    this.bindNodeClick(this.find("btn_mingGu"), () => UIManager.instance?.showPanel(PANEL_ID.MingGuView));
  }
}

/** The selected map's first boss: its level and its respawn countdown on the view's own labels. */
function drawFirstBossTime(view: BossListView, levelPath: string, timePath: string): void {
  const b = view.bosses[0] ?? null;
  const mon = view.firstBoss;
  const lv = view.node.findChildDeep(levelPath)?.getComponent(Label);
  if (lv) lv.string = `${FAMILY_TEXT.level}${mon ? String(mon.level ?? "") : ""}`;
  const t = view.node.findChildDeep(timePath);
  if (t) (t.getComponent(BossRefreshTime) ?? t.addComponent(BossRefreshTime))?.show(b);
}

/** Rare bosses: level and respawn of the selected boss, and the respawn reminder kept as a setting. */
export class JieLingBossView extends MapFamilyView {
  protected override helpLang = "jielingboss_help";
  private remindTimer: TimerComp | null = null;

  get remind(): Toggle | null {
    return this.find("toggle_remind")?.getComponent(Toggle) ?? null;
  }

  static remindOn(): boolean {
    return UserConfigManager.getConfigVal(UserConst.bossRefreshRemind, 0) > 0;
  }

  override onLoad(): void {
    super.onLoad();
    const t = this.remind;
    if (t) {
      t.isChecked = JieLingBossView.remindOn();
      t.node.on(Toggle.EVENT_TOGGLE, () => {
        const v = t.isChecked ? 1 : 0;
        UserConfigManager.setConfig(UserConst.bossRefreshRemind, v);
        UserConfigManager.updateSingle(UserConst.bossRefreshRemind, v);
      });
    }
  }

  protected override onFirstBoss(boss: Row | null): void {
    super.onFirstBoss(boss);
    drawFirstBossTime(this, "txt_bossLv", "txt_respawn");
    // With the reminder on, the respawn of the boss in sight is told once it happens.
    this.remindTimer?.clear();
    const b = this.bosses[0];
    if (!b || b.state !== BossState.WAITING || !boss) return;
    const holder = this.find("remindTimer");
    if (!holder) return;
    const timer = holder.getComponent(TimerComp) ?? holder.addComponent(TimerComp);
    this.remindTimer = timer;
    if (!timer) return;
    const name = String(boss.name ?? "");
    timer.init("{0}", "", TimeDisplay.Display_2, null, () => {
      if (JieLingBossView.remindOn()) MsgManager.showErrorText(`${name} Đã làm mới`);
    });
    timer.startTimer(b.ms, -1);
  }

  override onDisable(): void {
    this.remindTimer?.clear();
    super.onDisable();
  }
}

/** Rare bosses' maps with level and count; "Ghim đầu" keeps the list at its head on open. */
export class XiYouBossView extends MapFamilyView {
  protected override helpLang = "xiyouboss_help";

  get pin(): Toggle | null {
    return this.find("toggle_pin")?.getComponent(Toggle) ?? null;
  }

  static pinned(): boolean {
    return UserConfigManager.getConfigVal(UserConst.bossPinTop, 0) > 0;
  }

  override onLoad(): void {
    super.onLoad();
    const t = this.pin;
    if (t) {
      t.isChecked = XiYouBossView.pinned();
      t.node.on(Toggle.EVENT_TOGGLE, () => {
        const v = t.isChecked ? 1 : 0;
        UserConfigManager.setConfig(UserConst.bossPinTop, v);
        UserConfigManager.updateSingle(UserConst.bossPinTop, v);
      });
    }
  }

  override refresh(params?: BossViewParams | null): void {
    // Pinned: the head of the list is chosen unless the open names a row.
    const p = params && typeof params === "object" ? { ...params } : null;
    if (p && XiYouBossView.pinned() && (p.dataIndex === undefined || p.dataIndex === "" || p.dataIndex === 0))
      p.dataIndex = "0";
    super.refresh(p);
  }

  protected override drawEntryExtra(row: Node, e: BossListEntry): void {
    const lb = row.getChildByName("txt_count")?.getComponent(Label);
    if (lb) lb.string = e.txts[0] ?? "";
  }

  protected override onFirstBoss(boss: Row | null): void {
    super.onFirstBoss(boss);
    const t = this.find("txt_respawn");
    if (t) (t.getComponent(BossRefreshTime) ?? t.addComponent(BossRefreshTime))?.show(this.bosses[0] ?? null);
  }
}

/** War-spirit bosses: the free tries of the day, the respawn of the selected boss, two buttons and help. */
export class ZhanLingBossView extends MapFamilyView {
  protected override helpLang = "zhanlingboss_help";
  protected override countType = 4;
  protected override countLabel = COUNT_TEXT.free;
  protected override teQuanId = "TQ306";

  protected override tokenId(): string {
    return "G101003";
  }

  override onLoad(): void {
    super.onLoad();
    this.bindNodeClick(this.find("btn_zhanLing"), () => UIManager.instance?.showPanel(PANEL_ID.ZhanLingView));
  }

  protected override onFirstBoss(boss: Row | null): void {
    super.onFirstBoss(boss);
    drawFirstBossTime(this, "txt_bossLv", "txt_respawn");
  }
}

/** The reincarnation hall's timed runs. */
export const BOSS_HOME_RUNS = ["LHDian01", "LHDian02", "LHDian03"] as const;
/** The scroll that enters the hall outside its runs. */
export const BOSS_HOME_SCROLL = "G101012";
/** Enter the reincarnation hall directly, spending the scroll. */
export const C_BOSS_HOME_DIRECT = 2613;

export const BOSS_HOME_TEXT = {
  closing: "Đếm ngược đóng cửa：",
  way1: "Cách 1:",
  free: "(Miễn phí)",
  way2: "Cách 2:Tiêu hao",
  scroll: "Cuộn Thần Bí",
  need: "Cần:",
  direct: "Vào trực tiếp",
} as const;

/**
 * The reincarnation hall: its daily opening times, the countdown to the running opening's close, the free way
 * in while it runs and the direct way in for a scroll, the armour block and the boss table.
 */
export class BossHomeView extends MapFamilyView {
  protected override helpLang = "bosshome_help";

  /** "Mở: 10:00, 16:00, 22:00 mỗi ngày" from the runs' start times. */
  static openText(now = ServerTimeUtils.getSvrTime()): string {
    const times = BOSS_HOME_RUNS.map((id) => ActiveConfigManager.getEventTimeRange(id, now))
      .filter((r): r is { start: number; end: number } => !!r)
      .map((r) => {
        const m = Math.floor((r.start - ActiveConfigManager.dayStartOf(r.start)) / 60_000);
        return `${String(Math.floor(m / 60)).padStart(2, "0")}:${String(m % 60).padStart(2, "0")}`;
      });
    return `Mở: ${times.join(", ")} mỗi ngày`;
  }

  /** Ms to the close of the run under way; 0 when none runs. */
  static closingMs(now = ServerTimeUtils.getSvrTime()): number {
    for (const id of BOSS_HOME_RUNS) {
      const r = ActiveConfigManager.getEventTimeRange(id, now);
      if (r && now >= r.start && now < r.end) return r.end - now;
    }
    return 0;
  }

  override onLoad(): void {
    super.onLoad();
    this.bindNodeClick(this.find("btn_free"), () => this.onGo());
    this.bindNodeClick(this.find("btn_direct"), () => this.onDirect());
    // The scroll's tip, with its use and where to get it.
    this.bindNodeClick(this.find("btn_useItem"), () => TipsManager.showTipsDlg({ itemId: BOSS_HOME_SCROLL }));
  }

  protected override drawSelected(_e: BossListEntry): void {
    this.setText("txt_open", BossHomeView.openText());
    const left = BossHomeView.closingMs();
    const t = this.find("txt_closing");
    const timer = t ? (t.getComponent(TimerComp) ?? t.addComponent(TimerComp)) : null;
    timer?.clear();
    if (timer && left > 0) {
      timer.init(`${BOSS_HOME_TEXT.closing}{0}`, `${BOSS_HOME_TEXT.closing}00:00`, TimeDisplay.Display_2);
      timer.startTimer(left);
    } else this.setText("txt_closing", `${BOSS_HOME_TEXT.closing}00:00`);
    this.drawScroll();
  }

  drawScroll(): void {
    const held = ItemManager.getAllItemCountById(BOSS_HOME_SCROLL);
    this.setText("txt_need", `${BOSS_HOME_TEXT.need}${BOSS_HOME_TEXT.scroll}*1 (${held})`);
  }

  /** The free way: only while a run is open (the entry rule shows the map's condition otherwise). */
  override onGo(): void {
    if (BossHomeView.closingMs() <= 0) {
      MsgManager.showErrorText(BossHomeView.openText());
      return;
    }
    super.onGo();
  }

  onDirect(): void {
    const e = this.selected;
    if (!e) return;
    if (ItemManager.getAllItemCountById(BOSS_HOME_SCROLL) < 1) {
      MsgManager.showErrorText("Số lượng vật phẩm không đủ");
      return;
    }
    NetAPI.sendMsg(C_BOSS_HOME_DIRECT, { strValue: e.mapId });
  }

  protected override onFamilyState(): void {
    super.onFamilyState();
    this.drawScroll();
  }

  override onDisable(): void {
    this.find("txt_closing")?.getComponent(TimerComp)?.clear();
    super.onDisable();
  }
}

export const MIJING_TEXT = {
  state: "Trạng thái BOSS:",
  bossRefresh: "Thời gian làm mới BOSS:",
  smallRefresh: "Thời gian làm mới quái nhỏ:",
} as const;

/**
 * The guild secret realm: the tier of the selected map, the boss's state with its countdown, the refresh
 * intervals of the boss and the small monsters, and the ways to the guild's screen to open and improve it.
 */
export class SheTuanMiJingView extends MapFamilyView {
  protected override helpLang = "shetuanmijing_help";

  override onLoad(): void {
    super.onLoad();
    for (const b of ["btn_activate", "btn_improve"])
      this.bindNodeClick(this.find(b), () => UIManager.instance?.showPanel(PANEL_ID.FamilyPanel));
  }

  protected override drawSelected(e: BossListEntry): void {
    // The map row's texts: tier, boss refresh interval, small monsters' interval.
    this.setText("txt_tier", e.txts[0] ?? "");
    this.setText("txt_bossRefresh", `${MIJING_TEXT.bossRefresh}${e.txts[1] ?? ""}`);
    this.setText("txt_smallRefresh", `${MIJING_TEXT.smallRefresh}${e.txts[2] ?? ""}`);
  }

  protected override onFirstBoss(boss: Row | null): void {
    super.onFirstBoss(boss);
    const t = this.find("txt_state");
    if (t) (t.getComponent(BossRefreshTime) ?? t.addComponent(BossRefreshTime))?.show(this.bosses[0] ?? null);
  }
}
