// The shared body of the target and trial tabs: header and title from `imgs`, the time line, an optional
// current-value line and count line from the activity's `txts`, optional tier tabs (the activity's
// `KFActiveGroupCfg` tiers, each with its claimed count), the rows of the shown tier (rich name with the
// progress, reward strip, claim button, claimed mark, red dot) and the activity's tasks (state 3003, claim
// 3065). Rows are claimed through the activity store; real-money rows go to the recharge flow.
import { type Node, Sprite } from "../../engine";
import { ACTIVE_STATUS, COLOR_CONST } from "../../foundation/api/Const";
import { DataManager } from "../../foundation/config/DataManager";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { HtmlUtils } from "../../foundation/utils/HtmlUtils";
import { ComRewardShow } from "../../growth/tips/cells/ComRewardShow";
import { ActiveManager } from "../../session/account/ActiveManager";
import type { KFActiveData } from "../../session/account/KFActiveData";
import { NetAPI } from "../../session/net/NetAPI";
import { ListComp } from "../../ui/widgets/list/ListComp";
import { TabComp } from "../../ui/widgets/tab/TabComp";
import { type ActivityTask, ActivityTasks } from "../container/ActivityTasks";
import { ActivityTimeCom } from "../container/ActivityTimeCom";
import { KFActivityTab, RowOrder, type TabRow } from "../container/KFActivityTab";
import { PackTab } from "../deals/PackTab";
import { OtherActivityMsg } from "./OtherActivityMsg";

type Rec = Record<string, unknown>;

export const TARGET_TEXT = {
  claim: "Nhận Thưởng",
  take: "Nhận",
  got: "Đã Nhận",
  progress: "Tiến độ Khiêu chiến:",
} as const;

/** One tier of an activity (`KFActiveGroupCfg`). */
export interface Tier {
  group: string;
  name: string;
  index: number;
}

/** A task of the activity (`KaiFuHuoDongTaskCfg`) with the state the server gave it. */
export type TaskLine = ActivityTask;

export class TargetListView extends KFActivityTab {
  list: ListComp | null = null;
  taskList: ListComp | null = null;
  tabs: TabComp | null = null;
  rows: TabRow[] = [];
  shown: TabRow[] = [];
  tiers: Tier[] = [];
  tier = 0;
  tasks: TaskLine[] = [];
  /** The order the rows are drawn in. */
  protected rowOrder = RowOrder.STATUS;

  override onLoad(): void {
    super.onLoad();
    const at = (n: string) => this.node.getChildByName(n);
    this.list ??= at("list")?.getComponent(ListComp) ?? null;
    this.taskList ??= at("taskList")?.getComponent(ListComp) ?? null;
    this.tabs ??= at("tierTabs")?.getComponent(TabComp) ?? null;
    if (this.list) this.list.renderCallback = (n, i) => this.drawRow(n, i);
    if (this.taskList) this.taskList.renderCallback = (n, i) => this.drawTask(n, i);
    EventProxy.create(this.node).addEvent(
      EventType.ACTIVE_TASK_CHANGE,
      (id: unknown) => {
        if (this.node.isValid && String(id) === this.mainId) this.drawTasks();
      },
      this,
    );
  }

  override refresh(params?: { data?: Rec | null; subId?: string; mainId?: string } | null): void {
    super.refresh(PackTab.withRow(params, this.constructor.name));
    this.node.getChildByName("activityTimeCom")?.getComponent(ActivityTimeCom)?.setData(this.mainId);
    const imgs = String(this.activeRow?.imgs ?? "").split(",");
    const pic = (name: string, i: number) => {
      const s = this.node.getChildByName(name)?.getComponent(Sprite);
      const img = imgs[i]?.trim();
      if (s && img) this.loadRemoteImg(KFActivityTab.imgUrl(img), s);
    };
    pic("topBg", 0);
    pic("title", 1);
    this.tiers = TargetListView.tiersOf(this.mainId);
    this.drawTasks();
    PackTab.drawStored(this);
  }

  /** The activity's tiers by `index`. */
  static tiersOf(mainId: string): Tier[] {
    return ((DataManager.getDatas("KFActiveGroupCfg") ?? []) as Rec[])
      .filter((r) => String(r.mainId) === mainId)
      .map((r) => ({ group: String(r.group), name: String(r.name ?? ""), index: Number(r.index) || 0 }))
      .sort((a, b) => a.index - b.index);
  }

  /** A tier's caption: its name and the claimed rows of the tier out of its rows ("Phúc Lợi 0/4"). */
  static tierCaption(tier: Tier, rows: TabRow[]): string {
    const mine = rows.filter((r) => r.cfg.group === tier.group);
    const got = mine.filter((r) => r.data.status === ACTIVE_STATUS.Active_HasGet).length;
    return `${tier.name.trimEnd()} ${got}/${mine.length}`;
  }

  override redraw(data: KFActiveData): void {
    this.rows = KFActivityTab.order(KFActivityTab.buildRows(data, false), this.rowOrder);
    this.drawTiers();
    this.shown = this.tiers.length ? this.rows.filter((r) => r.cfg.group === this.tiers[this.tier]?.group) : this.rows;
    this.list?.setData(this.shown);
    this.drawHead(data);
  }

  private drawTiers(): void {
    const tab = this.tabs;
    if (!tab || this.tiers.length === 0) {
      if (tab) tab.node.active = false;
      return;
    }
    tab.node.active = true;
    tab.onSelectCb = null;
    tab.init(this.tiers.map((t) => ({ txt: TargetListView.tierCaption(t, this.rows) })));
    if (tab.selectIndex !== this.tier) tab.selectIndex = this.tier;
    tab.onSelectCb = (i) => {
      this.tier = i;
      const d = ActiveManager.instance.getActiveDataById(this.mainId);
      this.redraw(d);
    };
  }

  /** The lines above the list; views override it. */
  protected drawHead(_data: KFActiveData): void {}

  /** The row's name: its `txts` label with the progress ("%s" filled from the row's `expand`). */
  static rowName(row: TabRow): string {
    const [label = "", template = ""] = row.cfg.txts.split("|");
    const target = Number(row.cfg.conditionMagicPars[0]) || 0;
    const have = Number(row.data.expand) || 0;
    const done = row.data.status !== ACTIVE_STATUS.Active_NotGet;
    const body = HtmlUtils.escape(label);
    if (!template) return body;
    const value = template.includes("%s") ? template.replace("%s", String(target)) : template;
    const tail = HtmlUtils.setHtmlTextColor(
      `${HtmlUtils.escape(value)}(${Math.min(have, target)}/${target})`,
      done ? COLOR_CONST.GREEN : COLOR_CONST.RED,
    );
    return `${body}${tail}`;
  }

  drawRow(n: Node, i: number): void {
    const row = this.shown[i];
    if (!row) return;
    KFActivityTab.setRich(n.getChildByName("txtName"), this.nameOf(row));
    KFActivityTab.drawRewards(n.getChildByName("rewards"), row.cfg);
    const btn = n.getChildByName("btnGet");
    const can = row.data.status === ACTIVE_STATUS.Active_CanGet;
    const has = row.data.status === ACTIVE_STATUS.Active_HasGet;
    if (btn) {
      btn.active = !has;
      btn.grey = !can;
      KFActivityTab.setCaption(btn, this.claimCaption);
    }
    const red = btn?.getChildByName("RedPointComp") ?? null;
    PackTab.dot(red, can);
    const got = n.getChildByName("imgGot");
    if (got) got.active = has;
    this.bindNodeClick(btn, () => this.onRow(row));
  }

  protected claimCaption: string = TARGET_TEXT.claim;

  protected nameOf(row: TabRow): string {
    return TargetListView.rowName(row);
  }

  /** A claim row is claimed; a real-money row is bought. */
  protected onRow(row: TabRow): void {
    if (row.cfg.conditionMagic === "buyZhiGou") this.buyZhiGou(row, false);
    else this.claim(row, true);
  }

  // ---------------------------------------------------------------- tasks

  static tasksOf(mainId: string): TaskLine[] {
    return ActivityTasks.of(mainId);
  }

  drawTasks(): void {
    if (!this.taskList || !this.mainId) return;
    this.tasks = TargetListView.tasksOf(this.mainId);
    this.taskList.setData(this.tasks);
  }

  drawTask(n: Node, i: number): void {
    const t = this.tasks[i];
    if (!t) return;
    const done = t.status !== ACTIVE_STATUS.Active_NotGet;
    const count = HtmlUtils.setHtmlTextColor(
      `(${Math.min(t.progress, t.target)}/${t.target})`,
      done ? COLOR_CONST.GREEN : COLOR_CONST.RED,
    );
    KFActivityTab.setRich(n.getChildByName("txtName"), `${HtmlUtils.escape(t.desc)}${count}`);
    n.getChildByName("rewards")?.getComponent(ComRewardShow)?.setData(t.rewards);
    const btn = n.getChildByName("btnGet");
    const can = t.status === ACTIVE_STATUS.Active_CanGet;
    if (btn) {
      btn.active = t.status !== ACTIVE_STATUS.Active_HasGet;
      btn.grey = !can;
      KFActivityTab.setCaption(btn, TARGET_TEXT.take);
    }
    const red = btn?.getChildByName("RedPointComp") ?? null;
    PackTab.dot(red, can);
    const got = n.getChildByName("imgGot");
    if (got) got.active = t.status === ACTIVE_STATUS.Active_HasGet;
    this.bindNodeClick(btn, () => {
      if (t.status === ACTIVE_STATUS.Active_CanGet)
        NetAPI.sendMsg(OtherActivityMsg.C_TASK_CLAIM, { strValue1: this.mainId, strValue2: t.id });
    });
  }
}
