// The personal boss instances (`PersonBossCfg`): the challenge floors, the three exclusive families, the grand
// trial and the purgatory. An entry spends a try of the family's counter (three for a triple challenge) and,
// where the row names one, its token; a token-spending entry asks first unless this login said not to.
import { Toggle } from "../../../engine";
import { DataConst } from "../../../foundation/config/DataConst";
import { DataManager } from "../../../foundation/config/DataManager";
import { EventProxy } from "../../../foundation/events/EventProxy";
import { EventType } from "../../../foundation/events/EventType";
import { GameUtils } from "../../../foundation/game/GameUtils";
import { MyLog } from "../../../foundation/log/MyLog";
import { TimeDisplay } from "../../../foundation/time/DateUtils";
import { ServerTimeUtils } from "../../../foundation/time/ServerTimeUtils";
import { ComRewardShow } from "../../../growth/tips/cells/ComRewardShow";
import { ActiveConfigManager } from "../../../session/account/ActiveConfigManager";
import { MsgManager } from "../../../ui/msg/MsgManager";
import { PANEL_ID } from "../../../ui/panel/PANEL_ID";
import { UIManager } from "../../../ui/panel/UIManager";
import { PopManager } from "../../../ui/pop/PopManager";
import { TimerComp } from "../../../ui/widgets/label/TimerComp";
import { DressUIComp } from "../../../ui/widgets/model/DressUIComp";
import { plainCondition } from "../BossEntry";
import { BossFamilyManager } from "../BossFamilyManager";
import { BossState } from "../BossMsg";
import type { BossViewParams } from "../BossViewParams";
import type { TiaoZhanLingConfirm } from "../token/TiaoZhanLingPop";
import { BossListData, type BossListEntry, itemPairs, PERSON_FAMILY, PRIVILEGE_ACTIVE } from "./BossListData";
import { BossListView, COUNT_TEXT } from "./BossListView";

type Row = Record<string, any>;

export const PERSON_TEXT = {
  recover: "Mỗi 1 giờ hồi phục 1 lần",
  triple: "Khiêu chiến gấp 3",
  noTries: "Số lần khiêu chiến không đủ",
  leftToday: "Số lần còn lại hôm nay：",
  intro: "Giới thiệu PB:",
  condition: "Điều kiện vào：",
  timeLimit: "Giới hạn thời gian PB:",
  guaranteed: "Thưởng bảo đảm",
  sweep: "Quét nhanh",
  respawn: "Thời gian Hồi Sinh：",
  hint: "Nâng cao sức mạnh Quỷ Đạo, tăng tốc tiêu diệt Boss",
} as const;

const plain = (v: unknown) => String(v ?? "");

/** A personal family's list: its instances, the counter of the selected one, the token's confirmation. */
export abstract class PersonBossView extends BossListView {
  /** The family shown (`PersonBossCfg.type`); a sub-tab's `panelParam` may name another. */
  protected family: number = PERSON_FAMILY.CHALLENGE;
  /** The key this family's token confirmation is skipped by for the rest of the login. */
  protected get noTipKey(): string {
    return `person_boss_token_${this.family}`;
  }
  /** The challenge under way asks for three tries. */
  triple = false;

  override onLoad(): void {
    super.onLoad();
    EventProxy.create(this.node).addEvent(
      EventType.USE_ZHUANSHU_TIAOZHANLING,
      (body: TiaoZhanLingConfirm | null) => this.onConfirmed(body),
      this,
    );
  }

  override refresh(params?: BossViewParams | null): void {
    const fam = Number(params?.subPar);
    if (params?.subPar && Number.isInteger(fam) && fam >= 1) this.family = fam;
    super.refresh(params);
  }

  protected override listEntries(): BossListEntry[] {
    return BossListData.personEntries(this.family);
  }

  protected override get currentCountType(): number {
    return Number(this.selected?.person?.countType) || 0;
  }

  /** A personal instance holds its bosses from the start: no refresh states to ask. */
  protected override askBosses(e: BossListEntry): void {
    const ids = (Array.isArray(e.person?.monsterIds) ? e.person.monsterIds : plain(e.person?.monsterIds).split(";"))
      .flat()
      .map((s: unknown) => String(s ?? "").trim())
      .filter((s: string) => s && DataManager.getData(DataConst.MonsterCfg, s));
    this.onBosses(
      e.mapId,
      0,
      ids.map((monsterId: string) => ({ monsterId, state: BossState.ALIVE, ms: 0 })),
    );
  }

  /** Tries one entry of the selected instance takes. */
  protected get times(): 1 | 3 {
    return this.triple ? 3 : 1;
  }

  override onGo(): void {
    const e = this.selected;
    if (!e) return;
    const join = GameUtils.getMapJoinConditions(e.mapId);
    if (!join.isOpen) {
      const why = plainCondition(join.showTxt?.text1);
      if (why) MsgManager.showErrorText(why);
      return;
    }
    const c = BossFamilyManager.counter(this.currentCountType);
    if (c.left < this.times) {
      MsgManager.showErrorText(PERSON_TEXT.noTries);
      return;
    }
    const cost = BossListData.costItem(e);
    if (cost && !PopManager.hasCheckType(this.noTipKey)) {
      UIManager.instance?.showPanel(PANEL_ID.TiaoZhanLingPop, {
        itemId: cost.itemId,
        type: this.noTipKey,
        sanBei: this.triple ? 1 : 0,
        asker: this,
      });
      return;
    }
    this.enter(e);
  }

  /** The confirmation raised by any view: only the one that asked goes on. */
  onConfirmed(body: TiaoZhanLingConfirm | null): void {
    if (!body || body.asker !== this) return;
    const e = this.selected;
    if (e) this.enter(e);
  }

  protected enter(e: BossListEntry): void {
    BossFamilyManager.enter(e.mapId, this.times);
  }

  /** Sweep: the server grants the rewards and spends a try; the view redraws from the reply and the push. */
  onSweep(): void {
    const e = this.selected;
    if (!e) return;
    if (BossFamilyManager.counter(this.currentCountType).left < 1) {
      MsgManager.showErrorText(PERSON_TEXT.noTries);
      return;
    }
    BossFamilyManager.sweep(e.mapId, (result, rewards) => {
      if (result !== 0) return;
      this.drawCounts();
      if (rewards.length) UIManager.instance?.showPanel(PANEL_ID.SheTuanYanWuTangPop, { rewards });
    });
  }

  /** The intro, condition, time and guaranteed reward lines of the selected instance. */
  protected drawInstanceTexts(e: BossListEntry, labels: { intro: string; condition: string; time: string }): void {
    const strip = (s: string, head: string) => (s.startsWith(head) ? s.slice(head.length) : s);
    this.setText("txt_intro", `${labels.intro}${strip(plain(e.person?.desc2), "Giới thiệu phụ bản: ")}`);
    // Not "txt_condition": that is the left entries' line.
    this.setText("txt_enterCond", `${labels.condition}${strip(plain(e.person?.desc1), "Điều kiện vào: ")}`);
    this.setText("txt_limit", `${labels.time}${strip(plain(e.person?.time), "Giới hạn: ")}`);
    this.find("extraList")
      ?.getComponent(ComRewardShow)
      ?.setData(itemPairs(e.person?.extraReward).map((p) => [p.itemId, p.count]));
  }
}

/** The challenge floors: tries with the hourly recovery, the token exchange, the triple challenge, help. */
export class TiaoZhanBossView extends PersonBossView {
  protected override helpLang = "tiaozhanboss_help";
  protected override teQuanId = "TQ401";
  protected override countLabel = COUNT_TEXT.left;
  /** Tokens per turn of the challenge floors' exchange. */
  protected override tokensPerTurn = 2;

  get tripleToggle(): Toggle | null {
    return this.find("toggle_triple")?.getComponent(Toggle) ?? null;
  }

  override onLoad(): void {
    super.onLoad();
    const t = this.tripleToggle;
    if (t) {
      t.isChecked = false;
      t.node.on(Toggle.EVENT_TOGGLE, () => {
        this.triple = t.isChecked;
      });
    }
  }

  override drawCounts(): void {
    super.drawCounts();
    const left = BossFamilyManager.recoverLeftMs(this.currentCountType);
    const n = this.find("txt_recover");
    const timer = n ? (n.getComponent(TimerComp) ?? n.addComponent(TimerComp)) : null;
    timer?.clear();
    if (timer && left > 0) {
      timer.init(`{0} ${PERSON_TEXT.recover}`, PERSON_TEXT.recover, TimeDisplay.Display_2, null, () =>
        this.drawCounts(),
      );
      timer.startTimer(left);
    } else this.setText("txt_recover", PERSON_TEXT.recover);
  }

  override onDisable(): void {
    this.find("txt_recover")?.getComponent(TimerComp)?.clear();
    super.onDisable();
  }
}

/** Ms to the next server day, when the daily counters are full again. */
function dailyResetMs(now = ServerTimeUtils.getSvrTime()): number {
  return ActiveConfigManager.dayStartOf(now) + ActiveConfigManager.DAY_MS - now;
}

/** The exclusive families share the dedicated token; each fills its own counter. */
abstract class ExclusiveBossView extends PersonBossView {
  protected override countLabel = COUNT_TEXT.free;

  override drawCounts(): void {
    this.teQuanId = `TQ40${this.family}`;
    super.drawCounts();
    const n = this.find("txt_respawn");
    const timer = n ? (n.getComponent(TimerComp) ?? n.addComponent(TimerComp)) : null;
    if (timer) {
      timer.clear();
      timer.init(`${PERSON_TEXT.respawn}{0}`, null, TimeDisplay.Display_2);
      timer.startTimer(dailyResetMs());
    }
  }

  override onDisable(): void {
    this.find("txt_respawn")?.getComponent(TimerComp)?.clear();
    super.onDisable();
  }
}

/** Several bosses a map, with the three soul privileges below the count. */
export class ZhuanShuMoreBossView extends ExclusiveBossView {
  protected override family: number = PERSON_FAMILY.EXCLUSIVE_1;
  protected override helpLang = "zhuanshuboss_help";
  static readonly SOULS = ["TQ402", "TQ403", "TQ404"] as const;

  override drawCounts(): void {
    super.drawCounts();
    ZhuanShuMoreBossView.SOULS.forEach((id, i) => {
      const held = BossListData.privilegeHeld(id);
      this.setText(`txt_soul${i + 1}`, `${SOUL_NAMES[i]}${held ? PRIVILEGE_ACTIVE : ""}`);
    });
  }
}

const SOUL_NAMES = ["Nhân Hồn", "Địa Hồn", "Thiên Hồn"] as const;

/** The second layout: the free tries, the privilege line and the boss table. */
export class ZhuanShuMoreBoss2View extends ExclusiveBossView {
  protected override family: number = PERSON_FAMILY.EXCLUSIVE_2;
  protected override helpLang = "zhuanshuboss_help";
}

/** One boss a map: the free tries, the exchange, the respawn countdown and the privilege line. */
export class ZhuanShuOneBossView extends ExclusiveBossView {
  protected override family: number = PERSON_FAMILY.EXCLUSIVE_3;
  protected override helpLang = "zhuanshuboss_help";
}

/** The purgatory: up to three boss models, the instance's texts, the tries of today, sweep and go. */
export class ShengSiLianYuView extends PersonBossView {
  protected override family: number = PERSON_FAMILY.PURGATORY;
  protected override helpLang = "shengsilianyu_help";
  static readonly MODELS = 3;

  override onLoad(): void {
    super.onLoad();
    this.bindNodeClick(this.find("btn_sweep"), () => this.onSweep());
  }

  override drawCounts(): void {
    const c = BossFamilyManager.counter(this.currentCountType);
    this.setText("txt_count", `${PERSON_TEXT.leftToday}${c.left} lần`);
  }

  protected override drawSelected(e: BossListEntry): void {
    this.drawInstanceTexts(e, { intro: PERSON_TEXT.intro, condition: "", time: "" });
    this.setText("txt_hint", PERSON_TEXT.hint);
    const best = BossListData.defaultIndex(this.entries);
    const mark = this.find("recommend");
    if (mark) mark.active = this.curIndex === best;
  }

  override onBosses(mapId: string, result: number, bosses: Parameters<BossListView["onBosses"]>[2]): void {
    super.onBosses(mapId, result, bosses);
    for (let i = 0; i < ShengSiLianYuView.MODELS; i++) {
      const holder = this.find(`bossNode${i + 1}`);
      const mon = bosses[i] ? (DataManager.getData(DataConst.MonsterCfg, bosses[i].monsterId) as Row | null) : null;
      if (!holder) continue;
      holder.active = !!mon;
      const eff = holder.getComponentInChildren(DressUIComp);
      if (mon && eff) {
        eff.changeRes(String(mon.resId ?? ""));
        eff.play();
      }
    }
  }
}

/** The grand trial: the instance's texts, the tries of today, sweep, go and the way to the guild realm. */
export class SheTuanYanWuTangView extends PersonBossView {
  protected override family: number = PERSON_FAMILY.GRAND_TRIAL;
  protected override helpLang = "yanwutang_help";

  override onLoad(): void {
    super.onLoad();
    this.bindNodeClick(this.find("btn_sweep"), () => this.onSweep());
    this.bindNodeClick(this.find("btn_realm"), () => this.toRealm());
  }

  override drawCounts(): void {
    const c = BossFamilyManager.counter(this.currentCountType);
    this.setText("txt_count", `${PERSON_TEXT.leftToday}${c.left} lần`);
  }

  protected override drawSelected(e: BossListEntry): void {
    this.drawInstanceTexts(e, {
      intro: PERSON_TEXT.intro,
      condition: PERSON_TEXT.condition,
      time: PERSON_TEXT.timeLimit,
    });
  }

  /** The guild realm's sub-tab of the boss browser. */
  toRealm(): void {
    const tab = ((DataManager.getDatas(DataConst.BossTabCfg) ?? []) as Row[]).find(
      (r) => String(r.panelId) === PANEL_ID.SheTuanMiJingView,
    );
    if (!tab) {
      MyLog.warn("[boss] no sub-tab shows the guild realm");
      return;
    }
    UIManager.instance?.showPanel(PANEL_ID.BossPanel, {
      tab: Math.floor(Number(tab.id) / 100),
      subIndex: Number(tab.subType),
    });
  }
}
