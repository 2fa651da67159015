// The gift tabs of an activity: one tab per real-money pack, paged by the tab bar or the arrows, each with
// its description, its rewards and its buy button (the recharge flow); the bought image once none is left.
import type { Node } from "../../engine";
import { ComRewardShow } from "../../growth/tips/cells/ComRewardShow";
import type { KFActiveData } from "../../session/account/KFActiveData";
import { ConditionMagic } from "../../session/account/KFActiveData";
import { MsgManager } from "../../ui/msg/MsgManager";
import { TabComp } from "../../ui/widgets/tab/TabComp";
import { KFActivityTab, type TabRow } from "../container/KFActivityTab";

/**
 * Shows one direct-purchase pack at a time. redraw filters and sorts the activity's rows into
 * gifts, and show then paints the one at index. Tab selection, the arrows and a redraw all end in
 * show, the only place that writes index. buy acts on the row index points at, so gifts and index
 * have to stay in step.
 */
export const LHFL_TEXT = { limitReached: "Đã Đạt Giới Hạn Mua Hôm Nay" } as const;

export class LongHunFuLiView extends KFActivityTab {
  tab: TabComp | null = null;
  btnLeft: Node | null = null;
  btnRight: Node | null = null;
  btnBuy: Node | null = null;
  imgBought: Node | null = null;
  gifts: TabRow[] = [];
  index = 0;
  protected override listensRecharge = true;

  override onLoad(): void {
    super.onLoad();
    const n = this.node;
    this.tab = this.getChild(n, "TabComp3", TabComp);
    this.btnLeft = n.getChildByName("btnLeft");
    this.btnRight = n.getChildByName("btnRight");
    this.btnBuy = n.getChildByName("btnBuy");
    this.imgBought = n.getChildByName("imgBought");
    this.bindNodeClick(this.btnLeft, () => this.page(-1));
    this.bindNodeClick(this.btnRight, () => this.page(1));
    this.bindNodeClick(this.btnBuy, () => this.buy());
  }

  override redraw(data: KFActiveData): void {
    // Joined before gifts is replaced, so the old and the new pack lists can be compared by id and
    // order below.
    const ids = this.gifts.map((g) => g.cfg.id).join();
    this.gifts = KFActivityTab.buildRows(data, false)
      .filter((r) => r.cfg.conditionMagic === ConditionMagic.buyZhiGou)
      .sort((a, b) => a.cfg.index - b.cfg.index);
    // the tabs are rebuilt only when the packs change, so a redraw keeps the page shown
    if (this.tab && ids !== this.gifts.map((g) => g.cfg.id).join()) {
      // The callback is detached while init runs, so a selection made during it cannot call show
      // and overwrite index before the last line reads it.
      this.tab.onSelectCb = null;
      this.tab.init(this.gifts.map((g) => ({ txt: g.cfg.txts })));
      this.tab.onSelectCb = (i) => this.show(i);
    }
    // Keeps index inside the new list: page 4 with three packs left becomes 2, and an empty list
    // gives 0, for which show finds no row.
    this.show(Math.min(this.index, Math.max(0, this.gifts.length - 1)));
  }

  page(step: number): void {
    if (this.gifts.length === 0) return;
    // The length is added before the remainder so that stepping back never goes negative: with
    // three packs, -1 from page 0 gives (0 - 1 + 3) % 3 = 2.
    this.show((this.index + step + this.gifts.length) % this.gifts.length);
  }

  show(i: number): void {
    this.index = i;
    // index is already set here, so a callback fired by this write finds the new page in place.
    // The bar is left alone when it already stands on i or has no such toggle.
    if (this.tab && this.tab.selectIndex !== i && i < this.tab.toggles.length) this.tab.selectIndex = i;
    const row = this.gifts[i] ?? null;
    const many = this.gifts.length > 1;
    if (this.btnLeft) this.btnLeft.active = many;
    if (this.btnRight) this.btnRight.active = many;
    const gift = row ? KFActivityTab.giftOf(row.cfg) : null;
    KFActivityTab.setRich(this.node.getChildByName("txtDesc"), row ? String(gift?.name ?? row.cfg.txts) : "");
    // A reward count that is missing, zero or not a number becomes 1; without a row the list gets
    // an empty array.
    this.node
      .getChildByName("rewardList")
      ?.getComponent(ComRewardShow)
      ?.setData((row?.cfg.awardMagicPars ?? []).map(([id, c]) => [id, Number(c) || 1]));
    const left = row ? KFActivityTab.left(row.data) : 0;
    // Both need a row, so with no packs the button and the bought image are hidden together;
    // otherwise exactly one of them shows.
    if (this.btnBuy) this.btnBuy.active = !!row && left > 0;
    if (this.imgBought) this.imgBought.active = !!row && left <= 0;
    const np = row ? KFActivityTab.npCaption(row.cfg) : null;
    if (np !== null) KFActivityTab.setCaption(this.btnBuy, np);
  }

  buy(): void {
    const row = this.gifts[this.index];
    if (!row) return;
    if (KFActivityTab.left(row.data) <= 0) {
      MsgManager.showErrorText(LHFL_TEXT.limitReached);
      return;
    }
    this.buyZhiGou(row, false);
  }
}
