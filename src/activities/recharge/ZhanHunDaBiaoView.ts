// War-soul targets ("Trảm Hồn Đạt Mốc"): rows by claim state, each with the war-soul progress toward its
// stage and level; two featured rows also stand in slots of their own, with the same claim state.
import { type Node, Sprite } from "../../engine";
import { COLOR_CONST } from "../../foundation/api/Const";
import { MyLog } from "../../foundation/log/MyLog";
import { HtmlUtils } from "../../foundation/utils/HtmlUtils";
import { ItemCell } from "../../growth/tips/cells/ItemCell";
import type { KFActiveData } from "../../session/account/KFActiveData";
import { ListComp } from "../../ui/widgets/list/ListComp";
import { ActivityTimeCom } from "../container/ActivityTimeCom";
import { KFActivityTab, RowOrder, type TabRow } from "../container/KFActivityTab";
import { imgList } from "../holiday/KwzGuoQingHaoLiView";
import { RechargeTargetUtils as U } from "./RechargeTargetUtils";

/**
 * Membership only: which of the two slots a row takes follows the order of the built rows, not the
 * order of ids here.
 */
export const FEATURED_IDS = ["kf_zhdb_9", "kf_zhdb_10"] as const;

export class ZhanHunDaBiaoView extends KFActivityTab {
  tob_bg: Sprite | null = null;
  txt_bg: Sprite | null = null;
  activityTimeCom: ActivityTimeCom | null = null;
  list: ListComp | null = null;
  itemNode: Node | null = null;
  rows: TabRow[] = [];
  featured: TabRow[] = [];

  override onLoad(): void {
    super.onLoad();
    const at = (n: string) => this.node.getChildByName(n);
    this.tob_bg ??= at("tob_bg")?.getComponent(Sprite) ?? null;
    this.txt_bg ??= at("txt_bg")?.getComponent(Sprite) ?? null;
    this.activityTimeCom ??= at("activityTimeCom")?.getComponent(ActivityTimeCom) ?? null;
    this.list ??= at("list")?.getComponent(ListComp) ?? null;
    this.itemNode ??= at("itemNode");
    // Set before the first `setData`, which is what leads to the drawing. The callback gets only a
    // node and an index, so `drawRow` looks the row up in `this.rows`.
    if (this.list) this.list.renderCallback = (n, i) => this.drawRow(n, i);
  }

  override refresh(params?: { data?: Record<string, unknown> | null; subId?: string } | null): void {
    super.refresh(params);
    this.activityTimeCom?.setData(this.mainId);
    // A name missing from the row's `imgs` leaves that sprite as it was.
    const [top, txt] = imgList(this.activeRow?.imgs);
    if (top && this.tob_bg) this.loadRemoteImg(KFActivityTab.imgUrl(top), this.tob_bg);
    if (txt && this.txt_bg) this.loadRemoteImg(KFActivityTab.imgUrl(txt), this.txt_bg);
  }

  override redraw(data: KFActiveData): void {
    const all = KFActivityTab.buildRows(data, false);
    // Filtered from `all` before the ordering by claim state, so the slots don't swap places when
    // a row is claimed.
    this.featured = all.filter((r) => (FEATURED_IDS as readonly string[]).includes(r.cfg.id));
    this.rows = KFActivityTab.order(all, RowOrder.STATUS);
    // the store's list takes the same order
    const order = new Map(this.rows.map((r, i) => [r.data.id, i]));
    // Sorts the store's own array in place, so other readers of `data.list` see the new order too.
    // An entry that got no row takes 1e9 and sinks to the end; two such entries compare as 0 and
    // keep their order.
    data.list.sort((a, b) => (order.get(a.id) ?? 1e9) - (order.get(b.id) ?? 1e9));
    this.list?.setData(this.rows);
    const slots = [0, 1].map((i) => this.itemNode?.getChildByName(`item_${i}`) ?? null);
    U.fillSlots(`${this.mainId} featured`, slots, this.featured, (n, row) => this.drawFeatured(n, row));
  }

  /** label, template, stage, level from the row's `txts`. */
  static target(row: TabRow): { label: string; template: string; stage: number; level: number } {
    // "Giai 2|Cấp %s/2|2|2" gives label "Giai 2", template "Cấp %s/2", stage 2 and level 2. The
    // defaults stand in for absent fields; an absent stage or level is logged and read as 0.
    const [label = "", template = "%s", stage, level] = row.cfg.txts.split("|");
    if (stage === undefined || level === undefined)
      MyLog.warn("[active] war-soul target", row.cfg.id, "names no stage and level:", row.cfg.txts);
    return { label, template, stage: Number(stage) || 0, level: Number(level) || 0 };
  }

  /** The title: the label, a line break, and the template with the progress, green once claimable or claimed. */
  static title(row: TabRow, own?: number): string {
    const t = ZhanHunDaBiaoView.target(row);
    const progress = U.warSoulProgress(t.stage, t.level, own);
    const { can, has } = U.state(row.data.status);
    const color = can || has ? COLOR_CONST.GREEN : COLOR_CONST.RED;
    // The template is escaped before the number goes in, so markup characters in the config text
    // show as text. `replace` with a string fills the first `%s` alone.
    const filled = HtmlUtils.escape(t.template).replace("%s", String(progress));
    return `${HtmlUtils.setColor(HtmlUtils.escape(t.label), COLOR_CONST.DEFAULT_MAIN)}<br/>${HtmlUtils.setColor(filled, color)}`;
  }

  drawRow(n: Node, i: number): void {
    // `rows` is assigned before `setData`, so index and row agree; an index past the end leaves
    // the cell untouched.
    const row = this.rows[i];
    if (!row) return;
    const { can, has } = U.state(row.data.status);
    KFActivityTab.setRich(n.getChildByName("title_txt"), ZhanHunDaBiaoView.title(row));
    const btn = n.getChildByName("btn");
    const red = btn?.getChildByName("redPoint") ?? null;
    if (red) red.active = can;
    if (btn) {
      // Claimed hides the button and shows `img` instead. Not yet reached greys it but keeps the
      // click, which sends no claim and tells the player the condition is not met.
      btn.active = !has;
      btn.grey = !can;
    }
    const img = n.getChildByName("img");
    if (img) img.active = has;
    KFActivityTab.drawRewards(n.getChildByName("ComRewardShowUI"), row.cfg);
    // Bound at each draw because after a new sort the same cell may stand for another row, and the
    // handler holds the row it was bound with.
    this.bindNodeClick(btn, () => this.claim(row, true));
  }

  drawFeatured(n: Node, row: TabRow): void {
    const { can, has } = U.state(row.data.status);
    // Shows the second award pair, or the first where there is just one. A pair is item id, then
    // count; a missing or zero count becomes 1.
    const second = row.cfg.awardMagicPars[1] ?? row.cfg.awardMagicPars[0];
    if (second)
      n.getChildByName("ItemCell")
        ?.getComponent(ItemCell)
        ?.init({ itemId: second[0], count: Number(second[1]) || 1 }, { isBind: false });
    const red = n.getChildByName("redPoint");
    if (red) red.active = can;
    const img = n.getChildByName("img");
    if (img) img.active = has;
    const label = n.getChildByName("LabelComp");
    if (label) label.active = !has;
    // The click sits on `LabelComp`, which is hidden once the row is claimed, and goes through the
    // same `claim` as the list's button.
    this.bindNodeClick(label, () => this.claim(row, true));
  }
}
