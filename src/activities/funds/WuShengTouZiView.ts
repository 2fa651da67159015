// The two-track investment ("Đầu Tư Bát Quái"): the advanced track (30 NP) and the supreme track (98 NP),
// each a `KFActiveGroupCfg` group with its activation row and its condition rows. A list row pairs the
// rows of equal `index` of the two tracks: two rewards of the advanced one, three of the supreme one.
import { type Node, Sprite } from "../../engine";
import { ActiveManager } from "../../session/account/ActiveManager";
import { ConditionMagic, type KFActiveData } from "../../session/account/KFActiveData";
import { ListComp } from "../../ui/widgets/list/ListComp";
import { ActivityTimeCom } from "../container/ActivityTimeCom";
import { KFActivityTab, RowOrder, type TabRow } from "../container/KFActivityTab";
import { RechargeTargetUtils as U } from "../recharge/RechargeTargetUtils";

/**
 * The captions sit at the track number, the same number that ends the node names `btnBuy_0` and
 * `btnBuy_1`.
 */
export const WSTZ_TEXT = {
  buy: ["Kích hoạt 30 Ngân Phiếu", "Kích hoạt 98 Ngân Phiếu"],
  bought: "Đã kích hoạt",
} as const;
/** Rewards shown per track: advanced, supreme. */
const CELLS = [2, 3];

export interface TrackPair {
  index: number;
  /**
   * Taken from the first row met with this index, so both halves share one text even if their own
   * texts differ.
   */
  caption: string;
  /**
   * The position is the track number, with null where that track has no row of this index.
   */
  tracks: (TabRow | null)[];
}

/**
 * redraw() turns the server state into `buys` and `pairs`. Both are addressed by track number, 0
 * or 1, and the buttons, markers and cells read them by that same number. pairUp() works on its
 * arguments alone, so the pairing can be tried without a view.
 */
export class WuShengTouZiView extends KFActivityTab {
  protected override listensRecharge = true;
  list: ListComp | null = null;
  /** The activation row of each track. */
  buys: (TabRow | null)[] = [null, null];
  pairs: TrackPair[] = [];

  override onLoad(): void {
    super.onLoad();
    this.list = this.node.getChildByName("list")?.getComponent(ListComp) ?? null;
    if (this.list) this.list.renderCallback = (n, i) => this.drawPair(n, i);
    // `let` gives each handler its own `t`, so each button buys its own track.
    for (let t = 0; t < 2; t++) this.bindNodeClick(this.node.getChildByName(`btnBuy_${t}`), () => this.buy(t));
  }

  override refresh(params?: { data?: Record<string, unknown> | null } | null): void {
    super.refresh(params);
    this.node.getChildByName("activityTimeCom")?.getComponent(ActivityTimeCom)?.setData(this.mainId);
    this.loadHeader(this.node.getChildByName("topBg")?.getComponent(Sprite) ?? null, this.activeRow?.imgs);
  }

  /** Pairs each track's condition rows by `index`; the tracks are the activity's groups in their order. */
  static pairUp(rows: TabRow[], groups: string[]): { buys: (TabRow | null)[]; pairs: TrackPair[] } {
    // One entry per group with null kept in place, so that buys[t] still belongs to track t when
    // another track has no activation row.
    const buys = groups.map(
      (g) => rows.find((r) => r.cfg.group === g && r.cfg.conditionMagic === ConditionMagic.buyZhiGou) ?? null,
    );
    const byIndex = new Map<number, TrackPair>();
    for (const r of rows) {
      const t = groups.indexOf(r.cfg.group);
      // A row whose group is not in the list gives -1 and is dropped. Activation rows are dropped
      // too, as they are already in `buys`.
      if (t < 0 || r.cfg.conditionMagic === ConditionMagic.buyZhiGou) continue;
      let p = byIndex.get(r.cfg.index);
      if (!p)
        byIndex.set(r.cfg.index, (p = { index: r.cfg.index, caption: r.cfg.txts, tracks: groups.map(() => null) }));
      p.tracks[t] = r;
    }
    // The map keeps the order in which indexes were first met, so the sort is what puts them in
    // ascending order.
    return { buys, pairs: [...byIndex.values()].sort((a, b) => a.index - b.index) };
  }

  override redraw(data: KFActiveData): void {
    const rows = KFActivityTab.order(KFActivityTab.buildRows(data, false), RowOrder.CONFIG);
    // The view addresses two tracks, so further groups are cut off. With a single group buys[1] is
    // undefined, which hides that track's button and marker.
    const groups = U.groupsOf(this.mainId)
      .slice(0, 2)
      .map((g) => g.group);
    const { buys, pairs } = WuShengTouZiView.pairUp(rows, groups);
    this.buys = buys;
    this.pairs = pairs;
    for (let t = 0; t < 2; t++) {
      const bought = this.isBought(t);
      const btn = this.node.getChildByName(`btnBuy_${t}`);
      if (btn) btn.active = !!buys[t] && !bought;
      KFActivityTab.setCaption(btn, WSTZ_TEXT.buy[t]);
      const mark = this.node.getChildByName(`imgBought_${t}`);
      if (mark) mark.active = !!buys[t] && bought;
    }
    this.list?.setData(this.pairs);
  }

  isBought(t: number): boolean {
    const b = this.buys[t];
    return !!b && ActiveManager.isSoldOut(b.data);
  }

  drawPair(n: Node, i: number): void {
    const p = this.pairs[i];
    if (!p) return;
    KFActivityTab.setText(n.getChildByName("txtCond"), p.caption);
    for (let t = 0; t < 2; t++) {
      const track = n.getChildByName(`track_${t}`);
      const row = p.tracks[t];
      if (!track) continue;
      // A missing row hides only this half; the loop goes on and the other track is still drawn.
      track.active = !!row;
      if (!row) continue;
      KFActivityTab.drawCells(track.getChildByName("cells"), row.cfg, CELLS[t]);
      const btn = track.getChildByName("btnGet");
      U.drawClaim(btn, track.getChildByName("imgGot"), track.getChildByName("red"), row.data.status);
      // Bound on each draw, so that a tap claims the row this cell shows now.
      this.bindNodeClick(btn, () => this.claim(row, false));
    }
  }

  buy(t: number): void {
    const b = this.buys[t];
    // Covers a track without an activation row as well as one already sold out.
    if (!b || this.isBought(t)) return;
    this.buyZhiGou(b, false);
  }
}
