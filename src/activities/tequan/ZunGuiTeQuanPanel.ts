// The tiered starter privilege ("kf_zgtq"): the tier shown is chosen once per pop (the first with
// purchases left, else the last as bought) and kept; a paid tier raises `ZUNGUITEQUAN_BUY` (0 for the last
// tier, 1 for an earlier one) and closes the pop.
import { type Node, Sprite } from "../../engine";
import { EventType, EventUtils } from "../../foundation/events/EventCenter";
import { ItemCell } from "../../growth/tips/cells/ItemCell";
import type { KFActiveData } from "../../session/account/KFActiveData";
import { ListComp } from "../../ui/widgets/list/ListComp";
import { KFActivityTab, type TabRow } from "../container/KFActivityTab";
import { TeQuanBuyPop } from "./TeQuanBuyPop";

/** Fixed holder positions of two effects. */
const LEFT_AT: Record<number, [number, number]> = { 13034: [-388.221, -73.314] };
const RIGHT_AT: Record<number, [number, number]> = { 45257: [407.923, -94.523] };

export class ZunGuiTeQuanPanel extends TeQuanBuyPop {
  override mainId = "kf_zgtq";
  /** The chosen tier's sub id, once chosen. */
  chosenId = "";
  tiers: TabRow[] = [];
  tier: TabRow | null = null;
  private rewards: [string, string][] = [];

  override onLoad(): void {
    super.onLoad();
    this.bindNodeClick(this.find("btnBuy"), () => this.buy(this.tier));
    const list = this.getChild(this.node, "rewardList", ListComp);
    if (list)
      list.renderCallback = (n: Node, i: number) => {
        const p = this.rewards[i];
        const cell = n.getComponent(ItemCell) ?? n.getChildByName("cell")?.getComponent(ItemCell);
        if (p && cell) cell.init({ itemId: p[0], count: Number(p[1]) || 1 }, { isBind: false });
      };
  }

  find(path: string): Node | null {
    return this.getChild(this.node, path);
  }

  /** Tiers by `index`; the first with purchases left, else the last. */
  static chooseTier(tiers: readonly TabRow[]): TabRow | null {
    return tiers.find((t) => !TeQuanBuyPop.soldOut(t)) ?? tiers[tiers.length - 1] ?? null;
  }

  override draw(data: KFActiveData): void {
    this.tiers = TeQuanBuyPop.rows(data).sort((a, b) => a.cfg.index - b.cfg.index);
    if (!this.chosenId) this.chosenId = ZunGuiTeQuanPanel.chooseTier(this.tiers)?.cfg.id ?? "";
    const tier = this.tiers.find((t) => t.cfg.id === this.chosenId) ?? null;
    this.tier = tier;
    if (!tier) return;
    const { cfg } = tier;
    TeQuanBuyPop.drawBuy(this.find("btnBuy"), this.find("bought"), tier, TeQuanBuyPop.priceText(cfg));
    const intro = cfg.imgs.split(",")[1]?.trim();
    const sp = this.find("imgIntro")?.getComponent(Sprite);
    if (sp && intro) this.loadRemoteImg(KFActivityTab.imgUrl(intro), sp);
    this.rewards = cfg.awardMagicPars;
    this.getChild(this.node, "rewardList", ListComp)?.setData(this.rewards);
    const [left, right] = TeQuanBuyPop.effectPairs(cfg.effects);
    this.placeEffect(this.find("leftEff"), left, LEFT_AT);
    this.placeEffect(this.find("rightEff"), right, RIGHT_AT);
  }

  private placeEffect(
    node: Node | null,
    fx: { id: number; scale: number } | undefined,
    fixed: Record<number, [number, number]>,
  ): void {
    if (!node) return;
    const id = fx?.id ?? 0;
    node.setScale(fx?.scale ?? 1, fx?.scale ?? 1);
    const at = fixed[id];
    if (at) node.setPosition(at[0], at[1]);
    TeQuanBuyPop.loop(node, id);
  }

  /** 0 when the chosen tier is the last of the list, else 1. */
  buyEventValue(): number {
    const last = this.tiers[this.tiers.length - 1];
    return last && last.cfg.id === this.chosenId ? 0 : 1;
  }

  override onPaid(): void {
    EventUtils.instance.emit(EventType.ZUNGUITEQUAN_BUY, this.buyEventValue());
    this.closeSelf();
  }
}
