// The report of an auto-cruise that ran while the player was offline: duration, deaths, kills, the two
// soul banners' levels before and after, the rewards and the death log. It only shows; its button closes it.
import { Label, type Node, RichText } from "../../engine";
import { COLOR_CONST } from "../../foundation/api/Const";
import { MyLog } from "../../foundation/log/MyLog";
import { DateUtils, TimeDisplay } from "../../foundation/time/DateUtils";
import { HtmlUtils } from "../../foundation/utils/HtmlUtils";
import { FAKE_ITEM } from "../../growth/item/ItemConst";
import { ItemManager } from "../../growth/item/ItemManager";
import { ItemCell } from "../../growth/tips/cells/ItemCell";
import { UIPanel } from "../../ui/base/UIPanel";
import { ListComp } from "../../ui/widgets/list/ListComp";

type Rec = Record<string, any>;

/** One reward cell: the item shown and its count. */
export interface CruiseRewardCell {
  itemId: string;
  count: number;
}

function num(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

export class CruiseIncomePop extends UIPanel {
  /** The report shown last. */
  data: Rec | null = null;
  rewards: CruiseRewardCell[] = [];
  deaths: string[] = [];

  /**
   * The reward cells: currencies first, then the items by their rows' `orderType` (equal values keep the
   * received order). An entry that is an item shows with `intValue`, any other as its currency's display
   * item with `longValue`; an entry with no usable id or count is logged and skipped.
   */
  static rewardCells(report: Rec | null | undefined): CruiseRewardCell[] {
    const currencies: Rec[] = Array.isArray(report?.currencyInfos) ? report.currencyInfos : [];
    const items: Rec[] = Array.isArray(report?.rewardItemInfos) ? report.rewardItemInfos : [];
    const order = (e: Rec) => num(ItemManager.getCfgById(String(e?.strValue ?? ""))?.orderType);
    const sorted = items.map((e, k) => ({ e, k })).sort((a, b) => order(a.e) - order(b.e) || a.k - b.k);
    const out: CruiseRewardCell[] = [];
    for (const e of [...currencies, ...sorted.map((x) => x.e)]) {
      const id = String(e?.strValue ?? "").trim();
      const isItem = id !== "" && !!ItemManager.getCfgById(id);
      const shown = isItem ? id : (FAKE_ITEM[`RES_${id}`] ?? "");
      const count = isItem ? num(e?.intValue) : num(e?.longValue);
      if (!shown || !(count > 0)) {
        MyLog.warn("[xunhang] report reward entry skipped:", id || "(no id)", count);
        continue;
      }
      out.push({ itemId: shown, count });
    }
    return out;
  }

  override onLoad(): void {
    super.onLoad();
    this.bindNodeClick(this.node.getChildByName("btn"), () => this.closeSelf());
    const rewards = this.node.findChildDeep("comrewardlist")?.getComponent(ListComp);
    if (rewards) rewards.renderCallback = (row, i) => this.renderReward(row, i);
    const deaths = this.node.findChildDeep("list")?.getComponent(ListComp);
    if (deaths) deaths.renderCallback = (row, i) => this.renderDeath(row, i);
  }

  /** Opened with {data: the report}; without data the pop keeps what it shows. */
  override refresh(pars?: unknown): void {
    const data = (pars as { data?: Rec } | null | undefined)?.data;
    if (!data) return;
    this.data = data;
    this.setLabel(
      "xiaxian_time",
      DateUtils.formatLeftTime(Math.max(0, num(data.cruiseMillis)), TimeDisplay.Display_7, false),
    );
    this.setLabel("siwang_count", `${num(data.totalDeathCount)} Lần`);
    this.setLabel("jisha_count", String(num(data.totalKillMonsterCount)));
    this.setLabel("jishaBOSS", String(num(data.totalKillBossCount)));
    this.showBanner(
      "zhaohunfanNode",
      "zhaohunfanLv",
      data.cruiseBeforeZhaoHunFanLevel,
      data.cruiseAfterZhaoHunFanLevel,
    );
    this.showBanner("luhunfanNode", "luhunfanLv", data.cruiseBeforeLuHunFanLevel, data.cruiseAfterLuHunFanLevel);
    this.rewards = CruiseIncomePop.rewardCells(data);
    this.node.findChildDeep("comrewardlist")?.getComponent(ListComp)?.setData(this.rewards);
    const records: unknown[] = Array.isArray(data.deathRecords) ? data.deathRecords : [];
    this.deaths = records.map((r) => String(r ?? ""));
    this.node.findChildDeep("list")?.getComponent(ListComp)?.setData(this.deaths);
  }

  private setLabel(name: string, text: string): void {
    const l = this.node.findChildDeep(name)?.getComponent(Label);
    if (l) l.string = text;
  }

  private showBanner(line: string, value: string, before: unknown, after: unknown): void {
    const b = num(before);
    const a = num(after);
    const node = this.node.findChildDeep(line);
    if (node) node.active = b !== a;
    if (b !== a) this.setLabel(value, `${b}→${a}`);
  }

  private renderReward(row: Node, i: number): void {
    const r = this.rewards[i];
    if (r) row.getComponent(ItemCell)?.init({ itemId: r.itemId, count: r.count });
  }

  /** A death record is the server's markup: drawn as rich text with no click handler, so no link acts. */
  private renderDeath(row: Node, i: number): void {
    const rich = row.getComponent(RichText) ?? row.getChildByName("txt")?.getComponent(RichText);
    if (rich) rich.string = HtmlUtils.setColorAndText(this.deaths[i] ?? "", COLOR_CONST.DEFAULT_MAIN);
  }
}
