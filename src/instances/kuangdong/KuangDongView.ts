// The idle mine: the current level on the left, the next one on the right, the level-up condition, the top
// level's block with the way to the privilege, and the accrual (bar, stored strip, countdown, red mark)
// drawn every frame. The strip is drawn again only when the count of whole intervals changes.
import { Label, type Node, Sprite } from "../../engine";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { IMG_URL_TYPE } from "../../foundation/resources/IMG_URL_TYPE";
import { RemoveLoadUtils } from "../../foundation/resources/RemoveLoadUtils";
import { DateUtils, TimeDisplay } from "../../foundation/time/DateUtils";
import { ServerTimeUtils } from "../../foundation/time/ServerTimeUtils";
import { GrowthRequest } from "../../growth/common/GrowthRequest";
import { ItemManager } from "../../growth/item/ItemManager";
import { ComRewardShow } from "../../growth/tips/cells/ComRewardShow";
import { ProtoId } from "../../session/net/ProtoId";
import { UIBase } from "../../ui/base/UIBase";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { EffectUIComp } from "../../ui/widgets/effect/EffectUIComp";
import { type Accrual, KuangDongManager, type MineRow } from "./KuangDongManager";

/** The upgrade button's looping effect. */
export const UPGRADE_EFFECT = 11217;
/**
 * Shown when no time is left, which covers a full store, a mine not started and a missing row.
 */
const ZERO_TIME = "00:00:00";

export class KuangDongView extends UIBase {
  /**
   * Row of the current level; null when there is no state yet or the row is unusable, and the view
   * then shows level 0.
   */
  cur: MineRow | null = null;
  /**
   * Row of the next level; null at the top and whenever `cur` is null.
   */
  next: MineRow | null = null;
  /** Times the stored strip was drawn (it must not be drawn every frame). */
  stripDraws = 0;
  /**
   * Interval count of the strip last drawn. Real counts start at 0, so -1 forces the next tick to
   * draw.
   */
  private shownIntervals = -1;
  /**
   * Countdown text last written, so the label is touched only when the text changes and not on
   * every frame.
   */
  private shownLeft = "";

  override onLoad(): void {
    this.bindNodeClick(this.getChild(this.node, "btnshouhuo"), () => this.onCollect());
    this.bindNodeClick(this.getChild(this.node, "rightShangXianNode/btn_shangxian"), () =>
      UIManager.instance?.showPanel(PANEL_ID.KuangDongTeQuanPanel),
    );
    // A state push changes level, start or kills, while a recharge or item change can bring the
    // card, which decides the upgrade button. Each leads to a full reload.
    const p = EventProxy.create(this.node);
    for (const ev of [EventType.KUANGDONG_INFO_CHANGE, EventType.RECHARGE_SUCCESS, EventType.ITEM_CHANGE])
      p.addEvent(ev, () => this.reload(), this);
  }

  override refresh(_params?: any): void {
    this.reload();
  }

  update(_dt: number): void {
    this.tick();
  }

  /** Both rows again, then the sides and the accrual. */
  reload(): void {
    // Without a state the level is 0. The rows must be set before the draw calls, which read only
    // `cur` and `next`.
    const level = KuangDongManager.info()?.level ?? 0;
    this.cur = KuangDongManager.rowOf(level);
    this.next = this.cur ? KuangDongManager.rowOf(level + 1) : null;
    // A new level can have the same interval count but a different output per interval, so the
    // strip has to be drawn again even if the count is unchanged.
    this.shownIntervals = -1;
    this.drawLeft();
    this.drawTop();
    this.tick();
  }

  /**
   * Accrual of the current row. Without a state the start is 0, which gives the empty accrual, so
   * callers need no null check.
   */
  accrual(now = ServerTimeUtils.getSvrTime()): Accrual {
    return KuangDongManager.accrual(this.cur, KuangDongManager.info()?.outPutTime ?? 0, now);
  }

  /** The per-frame part: bar, red mark, countdown, and the strip when the interval count moved. */
  tick(): void {
    // Computed anew from the server time, not added up from frame deltas, so skipped frames cause
    // no drift. After 59 of 240 minutes the bar is 59 / 240 × 251, about 61.7 wide.
    const a = this.accrual();
    const bar = this.getChild(this.node, "bar");
    if (bar) bar.width = a.barWidth;
    this.setActive("btnshouhuo/red", a.red);
    const left = a.leftMs > 0 ? DateUtils.formatLeftTime(a.leftMs, TimeDisplay.Display_2) : ZERO_TIME;
    if (left !== this.shownLeft) {
      this.shownLeft = left;
      this.setText("txt_elapsed", left);
    }
    // The count is not capped, so it goes on rising after the store is full; `stored` is capped
    // and keeps the same amount.
    if (a.intervals !== this.shownIntervals) {
      this.shownIntervals = a.intervals;
      this.stripDraws++;
      const strip = this.getChild(this.node, "ComReward", ComRewardShow);
      // The strip takes a list of [item id, count] pairs, such as 9 × 8000 = 72,000 of one item;
      // nothing stored gives an empty list.
      strip?.setData(this.cur && a.stored > 0 ? [[this.cur.itemId, a.stored]] : []);
    }
  }

  drawLeft(): void {
    const cur = this.cur;
    const info = KuangDongManager.info();
    // No usable row: fixed zero texts are written, and the next level and its condition are
    // hidden, so nothing remains from an earlier level.
    if (!cur) {
      this.setText("leftNode/kuangdong_txt/txt_kuangDongLv", "Mỏ 0 Cấp");
      this.setText("leftNode/DnaCiNode/txt_num", "0");
      this.setText("leftNode/ShangXianNode/txt_time", "0 giờ");
      this.setText("txt_nextOutput", "0");
      this.setText("txt_storageTime", "");
      this.setText("kuangdongLv", "m j 0");
      this.setActive("rightNode", false);
      this.setActive("node_Term", false);
      return;
    }
    this.setText("leftNode/kuangdong_txt/txt_kuangDongLv", `Mỏ Cấp ${cur.level}`);
    this.setText("leftNode/DnaCiNode/txt_num", String(cur.amount));
    this.setText("leftNode/ShangXianNode/txt_time", `${cur.maxHour} giờ`);
    this.icon("leftNode/DnaCiNode/img_icon", cur.itemId);
    this.icon("img_icon", cur.itemId);
    const bg = this.getChild(this.node, "kuangDongBg", Sprite);
    if (cur.bgImg) this.loadRemoteImg(RemoveLoadUtils.getImgUrl(cur.bgImg, ".png", IMG_URL_TYPE.OTHER), bg);
    const cart = this.getChild(this.node, "carEffect", EffectUIComp);
    if (cart && cur.carEffect) cart.play(cur.carEffect, -1);
    const next = this.next;
    this.setActive("rightNode", !!next);
    if (next) {
      this.setText("rightNode/kuangdongNode/txt_Lv", `Mỏ ${next.level}Cấp`);
      this.setText("rightNode/danciNode/txt_num", String(next.amount));
      this.setText("rightNode/shangxianNode/txt_time", `${next.maxHour} giờ`);
    }
    // The condition belongs to the next level, so a next row that needs 0 kills shows none.
    const term = !!next && next.killMonsterCount !== 0;
    this.setActive("node_Term", term);
    // The wording comes from the current row and the required number from the next one, for
    // example 5 kills of 20 shown as ":5/20" after the description.
    if (term && next)
      this.setText("node_Term/txt_Term", `${cur.desc}:${info?.killMonsterCount ?? 0}/${next.killMonsterCount}`);
    this.setText("kuangdongLv", `m j ${cur.level}`);
    this.setText("txt_storageTime", `${cur.intervalTime} Phút`);
    this.setText("txt_nextOutput", String(cur.amount));
  }

  /** The top level's daily output and limit, and the way to the privilege while it is of use. */
  drawTop(): void {
    const last = KuangDongManager.lastRow();
    // Falls back to the top row's item, so the icons appear even without a current level.
    const itemId = this.cur?.itemId ?? last?.itemId ?? "";
    // 1440 is the minutes in a day: an interval of 3 minutes gives 480 intervals, and at 20,000
    // each the text is 9600000.
    this.setText("rightDanCiNode/txt_par", last ? String((1440 / last.intervalTime) * last.amount) : "0");
    this.setText("rightShangXianNode/txt_par", last ? `${last.maxHour} giờ` : "0 giờ");
    this.icon("rightDanCiNode/img_icon", itemId);
    this.icon("rightShangXianNode/img_icon", itemId);
    const btn = this.getChild(this.node, "rightShangXianNode/btn_shangxian");
    // The button needs a current row and goes once the card is held or the top level is reached.
    const show = !!this.cur && !KuangDongManager.holdsCard() && !KuangDongManager.atTop();
    if (btn) btn.active = show;
    const eff = this.getChild(this.node, "rightShangXianNode/btn_shangxian/eff", EffectUIComp);
    // Reloads come with every item change, so an effect already playing is left alone and does not
    // restart.
    if (eff && show && !eff.isPlaying) eff.play(UPGRADE_EFFECT, -1);
  }

  /**
   * Collecting changes nothing locally until the server accepts it with result 0; its longValue is
   * the start of the next accrual.
   */
  onCollect(): void {
    GrowthRequest.sendOnce("kuangdong_collect", ProtoId.C_565, {}, (result, body) => {
      if (result !== 0) return;
      KuangDongManager.setOutPutTime(Number(body?.longValue) || 0);
      // The answer may arrive after the view is gone, so the new start is stored first and only a
      // valid node is redrawn. Storing it emits no change event, hence the direct reload.
      if (this.node?.isValid) this.reload();
    });
  }

  /**
   * An empty item id or a missing sprite is skipped, which leaves the icon as it was.
   */
  private icon(path: string, itemId: string): void {
    const s = this.getChild(this.node, path, Sprite);
    if (s && itemId) this.loadRemoteImg(ItemManager.getItemIcon(itemId), s);
  }

  private setText(path: string, text: string): void {
    const l = this.getChild(this.node, path, Label);
    if (l) l.string = text;
  }

  private setActive(path: string, on: boolean): void {
    const n: Node | null = this.getChild(this.node, path);
    if (n) n.active = on;
  }
}
