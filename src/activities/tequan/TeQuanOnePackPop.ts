// The single-package pattern: the first package of a fixed activity, its rewards, bought stamp or buy
// button with the price, and its looping effect. The subclasses name the activity and the price caption.
import type { Node } from "../../engine";
import type { KFActiveData } from "../../session/account/KFActiveData";
import type { TabRow } from "../container/KFActivityTab";
import { TeQuanBuyPop } from "./TeQuanBuyPop";

export class TeQuanOnePackPop extends TeQuanBuyPop {
  /** The row drawn last; the buy button reads it at the click. */
  row: TabRow | null = null;
  /** "Mua " before the price (the holy-beast pop), or the price alone. */
  protected pricePrefix = "";

  override onLoad(): void {
    super.onLoad();
    this.bindNodeClick(this.find("btnBuy"), () => this.buy(this.row, true));
  }

  find(name: string): Node | null {
    return this.getChild(this.node, name);
  }

  override draw(data: KFActiveData): void {
    const row = this.firstRow(data);
    this.row = row;
    TeQuanBuyPop.strip(this.find("rewards"), row?.cfg.awardMagicPars ?? []);
    TeQuanBuyPop.drawBuy(
      this.find("btnBuy"),
      this.find("bought"),
      row,
      row ? TeQuanBuyPop.priceText(row.cfg, this.pricePrefix) : null,
    );
    const pairs = TeQuanBuyPop.effectPairs(row?.cfg.effects ?? "");
    TeQuanBuyPop.loop(this.find("effLeft"), pairs[0]?.id ?? 0);
    TeQuanBuyPop.loop(this.find("effRight"), pairs[1]?.id ?? 0);
  }
}
