// "Phúc Lợi Ngày": three daily real-money packs chosen by `btn_1` to `btn_3`; the shown pack's normal reward
// (its first reward) and extra reward (the rest) with their texts from the row's `txts` ("normal|extra"),
// its price, the bought mark of each pack, help.
import { type Node, RichText } from "../../engine";
import { ComRewardShow } from "../../growth/tips/cells/ComRewardShow";
import { ActiveManager } from "../../session/account/ActiveManager";
import type { KFActiveData } from "../../session/account/KFActiveData";
import { KFActivityTab, RowOrder, type TabRow } from "../container/KFActivityTab";
import { PackTab } from "./PackTab";

export const MRBX_HELP = "mrbx_help";

export class MeiRiBeiXiangView extends PackTab {
  packs: TabRow[] = [];
  /**
   * Index into `packs` of the pack on display. It outlives a redraw, so a state push leaves the
   * player on the pack they picked, and the buy button reads it at tap time.
   */
  shownIndex = 0;

  override onLoad(): void {
    super.onLoad();
    for (let i = 0; i < 3; i++) this.bindNodeClick(this.node.getChildByName(`btn_${i + 1}`), () => this.show(i));
    this.bindNodeClick(this.node.getChildByName("btnHelp"), () => KFActivityTab.openHelp(MRBX_HELP));
    this.bindNodeClick(this.node.getChildByName("btnBuy"), () => {
      const row = this.packs[this.shownIndex];
      if (row) this.buy(row);
    });
  }

  override redraw(data: KFActiveData): void {
    // Cut to three because the node has only `btn_1` to `btn_3`; with fewer rows the spare buttons
    // are hidden below.
    this.packs = KFActivityTab.order(KFActivityTab.buildRows(data, false), RowOrder.CONFIG).slice(0, 3);
    for (let i = 0; i < 3; i++) {
      const b = this.node.getChildByName(`btn_${i + 1}`);
      const row = this.packs[i];
      if (b) b.active = !!row;
      const mark = b?.getChildByName("imgBought");
      if (mark) mark.active = !!row && ActiveManager.isSoldOut(row.data);
    }
    // Clamped in case the list shrank: shownIndex 2 with two packs left gives min(2, 1) = 1. With
    // no packs it gives 0, and `show` returns without drawing.
    this.show(Math.min(this.shownIndex, Math.max(0, this.packs.length - 1)));
  }

  /**
   * The index moves only once the row is known to exist, so `shownIndex` is not left on a missing
   * pack by a tap.
   */
  show(i: number): void {
    const row = this.packs[i];
    if (!row) return;
    this.shownIndex = i;
    const [normalText = "", extraText = ""] = row.cfg.txts.split("|");
    const [first, ...rest] = row.cfg.awardMagicPars;
    // Reward counts come as strings; one that is zero or not a number is shown as 1.
    const strip = (name: string, list: [string, string][]) =>
      this.node
        .getChildByName(name)
        ?.getComponent(ComRewardShow)
        ?.setData(list.map(([id, c]) => [id, Number(c) || 1]));
    // An empty list is passed when there is no reward, so the strip does not keep the previous
    // pack's items.
    strip("normalRewards", first ? [first] : []);
    strip("extraRewards", rest);
    const rich = (name: string, s: string) => {
      const r = this.node.getChildByName(name)?.getComponent(RichText);
      if (r) r.string = s;
    };
    rich("txtNormal", normalText);
    rich("txtExtra", extraText);
    const sold = ActiveManager.isSoldOut(row.data);
    const btn: Node | null = this.node.getChildByName("btnBuy");
    if (btn) {
      btn.active = !sold;
      KFActivityTab.setCaption(btn, PackTab.priceCaption(row));
    }
    const mark = this.node.getChildByName("imgBought");
    if (mark) mark.active = sold;
  }
}
