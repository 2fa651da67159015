// "Ban Phúc" packs with corner badges, and the count of the activity's point item. Packs with purchases left
// come first; a sold-out pack shows its mark in place of the button.
import { type Node, Sprite } from "../../engine";
import { POP_CHECK_CONST } from "../../foundation/api/Const";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { IMG_URL_TYPE } from "../../foundation/resources/IMG_URL_TYPE";
import { RemoveLoadUtils } from "../../foundation/resources/RemoveLoadUtils";
import { ItemManager } from "../../growth/item/ItemManager";
import type { KFActiveData } from "../../session/account/KFActiveData";
import { ConditionMagic } from "../../session/account/KFActiveData";
import { RedPointManager } from "../../ui/reddot/RedPointManager";
import { ListComp } from "../../ui/widgets/list/ListComp";
import { ActivityTimeCom } from "../container/ActivityTimeCom";
import { KFActivityTab, RowOrder, TAB_TEXT, type TabRow } from "../container/KFActivityTab";

/** The activity's point item. */
export const JHZL_POINT_ITEM = "G350103";
export const JHZL_TEXT = {
  allLimit: "Giới hạn mua Sự Kiện：",
  dayLimit: "Giới hạn mua hàng ngày:",
  limitReached: "Số Lần mua đã đạt giới hạn",
  zeroNp: "0 NP",
} as const;
/** The reward cells of a row; a longer reward list shows its first four. */
const CELLS = 4;

/**
 * Data takes one path here: redraw builds and orders the rows, hands them to the list, and the
 * list calls drawRow with an index into that same array. The point count is separate from it, so
 * an item change rewrites one text without touching the rows.
 */
export class JiangHuZhuLiView extends KFActivityTab {
  topBg: Sprite | null = null;
  timer: ActivityTimeCom | null = null;
  rewardList: ListComp | null = null;
  yiqiNum: Node | null = null;
  yi_icon: Sprite | null = null;
  rows: TabRow[] = [];
  /**
   * The activity row's pictures, split at commas: index 0 is the header picture and index 1 the
   * background shared by the list rows. Empty when the activity names none.
   */
  imgs: string[] = [];
  protected override listensRecharge = true;

  override onLoad(): void {
    super.onLoad();
    const n = this.node;
    // With ??= a reference that is already set is kept, and the lookup by node name fills only the
    // missing ones. A node that is absent leaves null, which the later code tests for.
    this.topBg ??= n.getChildByName("topBg")?.getComponent(Sprite) ?? null;
    this.timer ??= n.getChildByName("timer")?.getComponent(ActivityTimeCom) ?? null;
    this.rewardList ??= n.getChildByName("rewardList")?.getComponent(ListComp) ?? null;
    this.yiqiNum ??= n.getChildByName("yiqiNum");
    this.yi_icon ??= n.getChildByName("yi_icon")?.getComponent(Sprite) ?? null;
    if (this.rewardList) this.rewardList.renderCallback = (row, i) => this.drawRow(row, i);
    EventProxy.create(n).addEvent(EventType.ITEM_CHANGE, (changed: unknown) => this.onItemChange(changed), this);
    const icon = ItemManager.getItemIcon(JHZL_POINT_ITEM);
    if (this.yi_icon) {
      // The name is set as placeholder whether or not an icon is found, so the point item can
      // still be told apart without its picture.
      this.yi_icon.placeholderText = ItemManager.getItemName(JHZL_POINT_ITEM);
      if (icon) this.loadRemoteImg(RemoveLoadUtils.getImgUrl(icon, ".png", IMG_URL_TYPE.ITEM_ICON), this.yi_icon);
    }
  }

  override refresh(params?: { data?: Record<string, unknown> | null } | null): void {
    super.refresh(params);
    const imgs = String(this.activeRow?.imgs ?? "");
    this.imgs = imgs ? imgs.split(",").map((s) => s.trim()) : [];
    // Without pictures there is no header to load and the timer node is switched off.
    if (this.imgs.length) {
      this.loadHeader(this.topBg, this.imgs[0]);
      this.timer?.setData(this.mainId);
    } else if (this.timer) this.timer.node.active = false;
    this.showPoints();
  }

  private onItemChange(changed: unknown): void {
    const ids = RedPointManager.changedIds(changed);
    // When no list of changed ids can be drawn from the event, the count is refreshed anyway;
    // otherwise only a change that names the point item does so.
    if (!ids || ids.includes(JHZL_POINT_ITEM)) this.showPoints();
  }

  showPoints(): void {
    KFActivityTab.setText(this.yiqiNum, String(ItemManager.getAllItemCountById(JHZL_POINT_ITEM)));
  }

  override redraw(data: KFActiveData): void {
    // The rows are stored before setData because drawRow reads this.rows by index; the list and
    // the field must hold the same order.
    this.rows = KFActivityTab.order(KFActivityTab.buildRows(data, false), RowOrder.SOLD_OUT_LAST);
    this.rewardList?.setData(this.rows);
  }

  /** The limit value: purchases left in green, or "0" in red once none are left; then "/" and the total. */
  static limitValue(row: TabRow): string {
    // A row for which limitLine gives null yields an empty text instead of failing.
    const line = KFActivityTab.limitLine(row, false, "", true);
    return line?.value ?? "";
  }

  /**
   * Fills one list node from row i. Each optional part is switched on or off explicitly, because
   * the same node may be drawn again for a row with other pictures, limits or purchases.
   */
  drawRow(n: Node, i: number): void {
    const row = this.rows[i];
    // An index past the end of the current rows draws nothing.
    if (!row) return;
    const { cfg } = row;
    const bg = n.getChildByName("bg")?.getComponent(Sprite) ?? null;
    if (bg && this.imgs[1]) this.loadRemoteImg(KFActivityTab.imgUrl(this.imgs[1]), bg);
    const badge = n.getChildByName("jiaobiao");
    // Hidden first and shown again only when a second picture exists, so a badge from an earlier
    // drawing of this node cannot stay.
    if (badge) badge.active = false;
    // "a, b" gives "a" as the name picture and "b" as the badge. The badge depends on the first
    // entry too: with no name picture the row falls back to its text name and shows no badge.
    const imgs = cfg.imgs ? cfg.imgs.split(",").map((s) => s.trim()) : [];
    const name = n.getChildByName("giftName");
    if (name) name.active = !!imgs[0];
    if (imgs[0]) {
      const s = name?.getComponent(Sprite);
      if (s) this.loadRemoteImg(KFActivityTab.imgUrl(imgs[0]), s);
      // The picture replaces the written name, so the text is emptied to keep both from showing at
      // once.
      KFActivityTab.setText(n.getChildByName("textName"), "");
      if (imgs[1] && badge) {
        badge.active = true;
        const s2 = badge.getComponent(Sprite);
        if (s2) this.loadRemoteImg(KFActivityTab.imgUrl(imgs[1]), s2);
      }
    } else KFActivityTab.setText(n.getChildByName("textName"), cfg.txts);
    KFActivityTab.drawCells(n, cfg, CELLS);
    const caption = n.getChildByName("txtxiangou");
    const value = n.getChildByName("xianGouCount");
    const has = !!cfg.personCount || !!cfg.personDayCount;
    if (caption) caption.active = has;
    if (value) value.active = has;
    if (has) {
      // The limit for the whole activity wins the caption when a row has both kinds; the daily
      // caption is used only without it.
      KFActivityTab.setText(caption, cfg.personCount ? JHZL_TEXT.allLimit : JHZL_TEXT.dayLimit);
      KFActivityTab.setRich(value, JiangHuZhuLiView.limitValue(row));
    }
    const left = KFActivityTab.left(row.data);
    const btn = n.getChildByName("btnBuy");
    const sold = n.getChildByName("isBuy");
    // Button and sold-out mark use opposite tests on the same number, so exactly one of them
    // shows. A pack bought 12 times out of 10 has nothing left and shows the mark.
    if (btn) btn.active = left > 0;
    if (sold) sold.active = left <= 0;
    KFActivityTab.bindRed(btn?.getChildByName("RedPointComp") ?? null, cfg.id);
    if (cfg.conditionMagic === ConditionMagic.buyZhiGou) {
      // npCaption gives null when it finds no price, and the button then reads "0 NP" instead of
      // keeping an old caption.
      KFActivityTab.setCaption(btn, KFActivityTab.npCaption(cfg) ?? JHZL_TEXT.zeroNp);
      this.bindNodeClick(btn, () => this.buyZhiGou(row, true));
    } else {
      KFActivityTab.setCaption(btn, `${KFActivityTab.goldPrice(cfg)}${TAB_TEXT.linhPhu}`);
      // The handler keeps the row object it was drawn with, not the index, so a later reordering
      // of this.rows cannot make the tap buy another pack.
      this.bindNodeClick(btn, () =>
        this.buyGoldQuantity(row, POP_CHECK_CONST.JIANGHUZHULI_CHECK, JHZL_TEXT.limitReached),
      );
    }
  }
}
