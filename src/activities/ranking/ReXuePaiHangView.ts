// "BXH Bí Cảnh": today's secret-realm time ranking. The place of `index` 1 stands apart with its preview
// reward and effect; the other places form the list by `index`. The activity's `expand` is the own
// minutes and rank ("125;3"); a place's `expand` its holder and minutes ("s1_Name&125").
import { type Node, Sprite } from "../../engine";
import { MyLog } from "../../foundation/log/MyLog";
import { ComRewardShow } from "../../growth/tips/cells/ComRewardShow";
import type { KFActiveData } from "../../session/account/KFActiveData";
import { EffectUIComp } from "../../ui/widgets/effect/EffectUIComp";
import { ListComp } from "../../ui/widgets/list/ListComp";
import { ActivityTimeCom } from "../container/ActivityTimeCom";
import { KFActivityTab, RowOrder, type TabRow } from "../container/KFActivityTab";
import { RankText as R } from "./RankText";

export const RXPH_TEXT = {
  time: "Thời Lượng Bí Cảnh Hôm Nay:",
  rank: "Xếp hạng của tôi:",
  none: "Chưa Lên Bảng",
} as const;
const HELP_LANG = "149";

export class ReXuePaiHangView extends KFActivityTab {
  /**
   * The row drawn apart from the list, or null when no row has `index` 1. It and `rows` are
   * replaced together in redraw.
   */
  first: TabRow | null = null;
  rows: TabRow[] = [];
  list: ListComp | null = null;
  /**
   * Id of the effect last started in the first place's area, 0 for none; drawFirst compares
   * against it to avoid restarting a running effect.
   */
  private firstFx = 0;

  override onLoad(): void {
    super.onLoad();
    const at = (n: string) => this.node.findChildDeep(n);
    this.list = at("list")?.getComponent(ListComp) ?? null;
    if (this.list) this.list.renderCallback = (n, i) => this.drawRow(n, i);
    this.bindNodeClick(at("btnHelp"), () => KFActivityTab.openHelp(HELP_LANG));
  }

  override refresh(params?: { data?: Record<string, unknown> | null } | null): void {
    super.refresh(params);
    // Done after the parent's refresh, so that the countdown and the header picture use the
    // activity being shown now.
    this.node.findChildDeep("activityTimeCom")?.getComponent(ActivityTimeCom)?.setData(this.mainId);
    this.loadHeader(this.node.findChildDeep("imgTop")?.getComponent(Sprite) ?? null, this.activeRow?.imgs);
  }

  /** "minutes;rank" -> the two lines of the own standing. */
  static ownLines(expand: unknown): { time: string; rank: string } {
    // "125;3" gives 2 giờ 5 Phút and rank 3, both green. With an empty or missing `expand` the
    // time is 0 giờ 0 Phút, and the rank falls to 0, which is shown in red as not ranked.
    const [m, r] = String(expand ?? "").split(";");
    const rank = Number(r) || 0;
    return {
      time: `${RXPH_TEXT.time}${R.green(R.hours(m))}`,
      rank: `${RXPH_TEXT.rank}${rank > 0 ? R.green(rank) : R.red(RXPH_TEXT.none)}`,
    };
  }

  /** A place's text: the holder's name, a line break and the time, else the place's caption. */
  static placeText(row: TabRow): string {
    const ex = String(row.data.expand ?? "");
    const at = ex.indexOf("&");
    // Without an "&" there is no holder yet, so the configured caption stands in.
    if (!ex.trim() || at < 0) return row.cfg.txts;
    // For "s1_Name&125" the part before the "&" is the name and the part after it the minutes,
    // shown as 2 giờ 5 Phút. The name is escaped because the result is set as rich text and
    // carries its own line break tag.
    return `${R.shownName(ex.slice(0, at))}<br/> ${R.hours(ex.slice(at + 1))}`;
  }

  override redraw(data: KFActiveData): void {
    const all = KFActivityTab.buildRows(data, false);
    this.first = all.find((r) => r.cfg.index === 1) ?? null;
    // The first place is left out by object identity, not by index, so a second row with `index` 1
    // would still appear in the list.
    this.rows = KFActivityTab.order(
      all.filter((r) => r !== this.first),
      RowOrder.CONFIG,
    );
    const at = (n: string) => this.node.findChildDeep(n);
    const own = ReXuePaiHangView.ownLines(data?.expand);
    KFActivityTab.setRich(at("txtMyTime"), own.time);
    KFActivityTab.setRich(at("txtMyRank"), own.rank);
    // Both calls below read the fields set above, drawFirst through `first` and drawRow through
    // `rows`, so the assignments have to come first.
    this.drawFirst();
    this.list?.setData(this.rows);
  }

  private drawFirst(): void {
    const at = (n: string) => this.node.findChildDeep(n);
    const first = this.first;
    const fx = at("firstEff")?.getComponent(EffectUIComp);
    if (!first) {
      MyLog.warn("[active]", this.mainId, "has no first place; its area stays empty");
      KFActivityTab.setRich(at("firstDesc"), "");
      at("firstReward")?.getComponent(ComRewardShow)?.setData([]);
      fx?.stopPlay();
      // Resetting the id lets the same effect start again when a first place comes back.
      this.firstFx = 0;
      return;
    }
    KFActivityTab.setRich(at("firstDesc"), ReXuePaiHangView.placeText(first));
    at("firstReward")
      ?.getComponent(ComRewardShow)
      ?.setData(first.cfg.itemPreview.map(([id, c]) => [id, Number(c) || 1]));
    // `effects` may hold several ids split by ";" or ","; the leading one is used, so "12,34"
    // gives 12 and an empty text gives 0.
    const id = Number(first.cfg.effects.split(/[;,]/)[0]) || 0;
    // redraw can run many times with unchanged data; the effect is touched only when its id
    // differs from the last one.
    if (fx && id !== this.firstFx) {
      this.firstFx = id;
      if (id > 0) fx.play(id, -1);
      else fx.stopPlay();
    }
  }

  drawRow(n: Node, i: number): void {
    const row = this.rows[i];
    // The list can ask for an index that the current rows do not have; such a cell is left as it
    // is.
    if (!row) return;
    const place = row.cfg.index;
    // Place 1 is normally drawn by drawFirst, so just 2 and 3 of the list get the flag.
    KFActivityTab.drawPlace(n, place, place === 2 || place === 3);
    KFActivityTab.setRich(n.getChildByName("txtDesc"), ReXuePaiHangView.placeText(row));
    KFActivityTab.drawRewards(n.getChildByName("rewards"), row.cfg);
  }
}
