// The lifetime card tabs of the activity container (group "zhongshenka"): the purchase row's rewards with
// its buy button and activated mark, the daily row claimable each day once the card is bought, and the
// card's tasks (`KaiFuHuoDongTaskCfg` rows of the activity) with their progress and state from the task
// activity's state (3003). One class serves "kf_jjzs" and "kf_gdzs", the other "kf_tzzs".
import { type Node, Sprite } from "../../engine";
import { ACTIVE_STATUS } from "../../foundation/api/Const";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { ComRewardShow } from "../../growth/tips/cells/ComRewardShow";
import { ActiveManager } from "../../session/account/ActiveManager";
import { ConditionMagic, type KFActiveData } from "../../session/account/KFActiveData";
import { MsgManager } from "../../ui/msg/MsgManager";
import { RedPointComp } from "../../ui/reddot/RedPointComp";
import { ListComp } from "../../ui/widgets/list/ListComp";
import { type ActivityTask, ActivityTasks } from "../container/ActivityTasks";
import { KFActivityTab, TAB_TEXT, type TabRow } from "../container/KFActivityTab";
import { WelfareManager } from "../welfare/WelfareManager";

type Rec = Record<string, unknown>;

export const ZSK_TEXT = { everyDay: "Sau khi kích hoạt nhận hàng ngày", claim: "Nhận" } as const;

/** One task of the card with its state. */
export type CardTask = ActivityTask;

/**
 * Data arrives on two paths. The activity's own state goes through `redraw`, which picks the
 * purchase and daily rows; the click handlers bound once in `onLoad` read those fields at tap time
 * and so act on the latest rows. Task changes go through `drawTasks`, which refills the list, and
 * the list calls `drawTask` per row.
 */
export class ZhongShenKaView extends KFActivityTab {
  protected override listensRecharge = true;
  buyRow: TabRow | null = null;
  dailyRow: TabRow | null = null;
  tasks: CardTask[] = [];
  private taskListening = false;

  override onLoad(): void {
    super.onLoad();
    const list = this.getChild(this.node, "taskList", ListComp);
    if (list) list.renderCallback = (n, i) => this.drawTask(n, i);
    this.bindNodeClick(this.getChild(this.node, "showList/btnBuy"), () => {
      // The purchases left are checked again at the tap, so a tap once the card is bought does
      // nothing.
      if (this.buyRow && ActiveManager.purchasesLeft(this.buyRow.data) > 0) this.buyZhiGou(this.buyRow, false);
    });
    this.bindNodeClick(this.getChild(this.node, "everyList/btnGet"), () => {
      if (this.dailyRow) this.claim(this.dailyRow);
    });
  }

  protected override subscribe(): void {
    super.subscribe();
    // The flag keeps a repeated call from adding a second task listener, which would redraw the
    // list twice per change.
    if (this.taskListening) return;
    this.taskListening = true;
    EventProxy.create(this.node).addEvent(
      EventType.ACTIVE_TASK_CHANGE,
      (id: unknown) => {
        // The event carries the id of the activity whose tasks changed; other activities are
        // ignored, as is an event that arrives after the node is gone.
        if (this.node?.isValid && String(id) === this.mainId) this.drawTasks();
      },
      this,
    );
  }

  override refresh(params?: { data?: Rec | null; subId?: string } | null): void {
    super.refresh(params);
    // The cell holds two picture names split by a comma, the title first and the card second. A
    // missing or blank name leaves that sprite as it is.
    const imgs = String(this.activeRow?.imgs ?? "").split(",");
    const title = this.getChild(this.node, "imgTitle", Sprite);
    const card = this.getChild(this.node, "imgCard", Sprite);
    if (title && imgs[0]?.trim()) this.loadRemoteImg(KFActivityTab.imgUrl(imgs[0].trim()), title);
    if (card && imgs[1]?.trim()) this.loadRemoteImg(KFActivityTab.imgUrl(imgs[1].trim()), card);
    KFActivityTab.setText(this.getChild(this.node, "txtName"), String(this.activeRow?.activeName ?? ""));
    this.drawTasks();
  }

  override redraw(data: KFActiveData): void {
    const rows = KFActivityTab.buildRows(data, false);
    // The first direct-purchase row is the card itself and the first row of any other condition is
    // the daily one; further rows are not shown. Either field becomes null when the state has no
    // such row.
    this.buyRow = rows.find((r) => r.cfg.conditionMagic === ConditionMagic.buyZhiGou) ?? null;
    this.dailyRow = rows.find((r) => r.cfg.conditionMagic !== ConditionMagic.buyZhiGou) ?? null;
    // Without a purchase row the card counts as not bought: the `imgUn` mark shows, and the buy
    // button stays hidden because it needs the row.
    const bought = !!this.buyRow && ActiveManager.purchasesLeft(this.buyRow.data) <= 0;
    const show = this.getChild(this.node, "showList");
    // Reward amounts come as text, so ["G1", "10"] becomes ["G1", 10]; a missing, zero or
    // unreadable amount becomes 1.
    show
      ?.getChildByName("rewards")
      ?.getComponent(ComRewardShow)
      ?.setData((this.buyRow?.cfg.awardMagicPars ?? []).map(([id, n]) => [id, Number(n) || 1]));
    const buy = show?.getChildByName("btnBuy") ?? null;
    const caption = this.buyRow ? KFActivityTab.npCaption(this.buyRow.cfg) : null;
    // A null caption hides the button even while the card can still be bought, so a buy button
    // never shows without its caption.
    if (buy) buy.active = !!this.buyRow && !bought && caption !== null;
    if (caption !== null) KFActivityTab.setCaption(buy, caption);
    const active = show?.getChildByName("imgActive");
    if (active) active.active = bought;
    const un = show?.getChildByName("imgUn");
    if (un) un.active = !bought;
    const every = this.getChild(this.node, "everyList");
    KFActivityTab.setText(every?.getChildByName("lblEveryDay") ?? null, ZSK_TEXT.everyDay);
    every
      ?.getChildByName("rewards")
      ?.getComponent(ComRewardShow)
      ?.setData((this.dailyRow?.cfg.awardMagicPars ?? []).map(([id, n]) => [id, Number(n) || 1]));
    const get = every?.getChildByName("btnGet") ?? null;
    // A missing daily row is treated as not claimable, which keeps both the dot and the claimed
    // mark off.
    const status = this.dailyRow?.data.status ?? ACTIVE_STATUS.Active_NotGet;
    if (get) {
      // The button has three looks: grey while not claimable, normal with its dot while claimable,
      // and hidden once claimed, when `imgGot` takes its place.
      get.active = !!this.dailyRow && status !== ACTIVE_STATUS.Active_HasGet;
      get.grey = status !== ACTIVE_STATUS.Active_CanGet;
      KFActivityTab.setCaption(get, ZSK_TEXT.claim);
    }
    ZhongShenKaView.dot(get?.getChildByName("RedPointComp") ?? null, status === ACTIVE_STATUS.Active_CanGet);
    const got = every?.getChildByName("imgGot");
    if (got) got.active = status === ACTIVE_STATUS.Active_HasGet;
  }

  /** A button's dot lit or not by the state drawn. */
  static dot(red: Node | null, on: boolean): void {
    // With a `RedPointComp` the state is set through its force calls; a plain node is switched by
    // `active`, and a null node is left out.
    const comp = red?.getComponent(RedPointComp);
    if (comp) {
      if (on) comp.forcedShow();
      else comp.forcedHide();
    } else if (red) red.active = on;
  }

  static tasksOf(mainId: string): CardTask[] {
    return ActivityTasks.of(mainId);
  }

  drawTasks(): void {
    if (!this.mainId) return;
    // The tasks are stored before the list gets them because `drawTask` looks its row up in this
    // field by index.
    this.tasks = ZhongShenKaView.tasksOf(this.mainId);
    this.getChild(this.node, "taskList", ListComp)?.setData(this.tasks);
  }

  drawTask(n: Node, i: number): void {
    const t = this.tasks[i];
    // A row index beyond the current tasks is left undrawn.
    if (!t) return;
    // The progress shown is capped at the target: 12 of 10 reads "(10/10)".
    KFActivityTab.setText(n.getChildByName("txtDesc"), `${t.desc} (${Math.min(t.progress, t.target)}/${t.target})`);
    n.getChildByName("rewards")?.getComponent(ComRewardShow)?.setData(t.rewards);
    const btn = n.getChildByName("btnGet");
    const can = t.status === ACTIVE_STATUS.Active_CanGet;
    if (btn) {
      btn.active = t.status !== ACTIVE_STATUS.Active_HasGet;
      btn.grey = !can;
      KFActivityTab.setCaption(btn, ZSK_TEXT.claim);
    }
    ZhongShenKaView.dot(btn?.getChildByName("RedPointComp") ?? null, can);
    const got = n.getChildByName("imgGot");
    if (got) got.active = t.status === ACTIVE_STATUS.Active_HasGet;
    // Fixes the activity id for the handler below, so a tap claims from the activity this row was
    // drawn for.
    const mainId = this.mainId;
    this.bindNodeClick(btn ?? null, () => {
      // `t` is a snapshot from when the row was drawn, so the task is looked up again by id at the
      // tap. If it has been claimed since, or is no longer listed, the player gets the "not
      // reached" message and no claim is sent.
      const cur = ZhongShenKaView.tasksOf(mainId).find((x) => x.id === t.id);
      if (cur?.status === ACTIVE_STATUS.Active_CanGet) WelfareManager.claimCardTask(mainId, t.id);
      else MsgManager.showErrorText(TAB_TEXT.notReached);
    });
  }
}

/** "kf_jjzs" and "kf_gdzs". */
export class JingJieZhongShengKaView extends ZhongShenKaView {}

/** "kf_tzzs". */
export class TiaoZhanZhongShengKaView extends ZhongShenKaView {}
