// "Trứng Vàng May Mắn": a grid of golden eggs smashed one at a time with hammers; the server picks each
// egg's prize and names the egg in the prize's row (`expand` = egg number, 0 while hidden). Every further
// egg costs more hammers (`XingYunChouJianCostCfg` by the count smashed + 1). An egg goes whole -> playing
// (the hammer's animation) -> open. An egg is drawn from the latest state whenever a state arrives while it
// is not playing, and again when its animation ends, so a prize that comes late still shows.
import { type Node, Sprite } from "../../engine";
import { ACTIVE_STATUS } from "../../foundation/api/Const";
import { DataManager } from "../../foundation/config/DataManager";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { GameUtils } from "../../foundation/game/GameUtils";
import { ITEM_ID } from "../../growth/item/ItemConst";
import { ItemManager } from "../../growth/item/ItemManager";
import { ItemCell } from "../../growth/tips/cells/ItemCell";
import { splitPairs } from "../../session/account/ActiveConfigManager";
import { ActiveManager } from "../../session/account/ActiveManager";
import { ActivityEntry } from "../../session/account/ActivityEntry";
import type { KFActiveData, KFSubActiveData } from "../../session/account/KFActiveData";
import { MsgManager } from "../../ui/msg/MsgManager";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { EffectUIComp } from "../../ui/widgets/effect/EffectUIComp";
import { ListComp } from "../../ui/widgets/list/ListComp";
import { KFActivityTab } from "../container/KFActivityTab";
import { RechargeTargetUtils as U } from "../recharge/RechargeTargetUtils";

/**
 * Eggs are counted from 0 in this view (`item_0` to `item_11`) but from 1 in the server's `expand`
 * and in the smash message, where 0 means hidden. Each crossing between the two adds 1.
 */
export const EGG_COUNT = 12;
export const EGG_FX = { btn: 10146, shuiJing: 10296, normal: 45297, hammer: 45298, open: 45299 } as const;
export const EGG_TEXT = { none: "Hết", helpTitle: "Hướng Dẫn Đập Trứng", notEnough: "e_public_4" } as const;
const HELP_LANG = "151";

/**
 * `count` is the position of the egg being paid for, not a number of hammers: the row with `count`
 * 5 prices the fifth egg, and `need` says how many hammers it takes.
 */
export interface EggCost {
  count: number;
  itemId: string;
  need: number;
}

export interface EggPrize {
  id: string;
  itemId: string;
  count: number;
  order: number;
  found: boolean;
}

type Row = Record<string, unknown>;

/**
 * State comes in only through `redraw`, which replaces `list`; costs, prizes and eggs are worked
 * out from it. `smash` never edits `list`, so a refused smash leaves nothing to undo.
 */
export class XingYunJinDanView extends KFActivityTab {
  costs: EggCost[] = [];
  list: KFSubActiveData[] = [];
  prizes: EggPrize[] = [];
  /** The egg last smashed in this view (-1 before any). */
  lastSmashed = -1;
  /**
   * Egg indexes from the press until `endSmash`. Membership blocks a second press and keeps
   * `redraw` away from that egg.
   */
  readonly playing = new Set<number>();
  rewardList: ListComp | null = null;

  override onLoad(): void {
    super.onLoad();
    this.costs = XingYunJinDanView.costRows();
    const at = (n: string) => this.node.findChildDeep(n);
    this.rewardList = at("rewardList")?.getComponent(ListComp) ?? null;
    if (this.rewardList) this.rewardList.renderCallback = (n, i) => this.drawPrize(n, i);
    for (let i = 0; i < EGG_COUNT; i++) this.bindNodeClick(this.egg(i), () => this.smash(i));
    this.bindNodeClick(at("btnHelp"), () => KFActivityTab.openHelp(HELP_LANG, EGG_TEXT.helpTitle));
    this.bindNodeClick(at("btnActive"), () => ActivityEntry.open({ hdId: "kuafuhd", mainId: "kf_xytz" }));
    this.bindNodeClick(at("btnShuiJing"), () => UIManager.instance?.showPanel(PANEL_ID.ShuiJingFuLiPanel));
    const p = EventProxy.create(this.node);
    p.addEvent(
      EventType.ITEM_CHANGE,
      (ids: unknown) => {
        const cost = this.currentCost();
        const hammer = cost?.itemId ?? ITEM_ID.XingYunJinChui;
        // An array that lacks the current hammer is ignored; a payload that is no array cannot be
        // narrowed down, so it redraws. Ids are compared as strings.
        if (!Array.isArray(ids) || ids.map(String).includes(hammer)) this.drawCosts();
      },
      this,
    );
    p.addEvent(
      EventType.ACTIVE_TASK_CHANGE,
      (id: unknown) => {
        if (String(id) === this.mainId) this.drawCrystalDot();
      },
      this,
    );
  }

  /** Every cost row of the eggs, read once. */
  static costRows(mainId = "kf_xyjd1"): EggCost[] {
    const rows = (DataManager.getDatas("XingYunChouJianCostCfg") ?? []) as Row[];
    const out: EggCost[] = [];
    for (const r of rows) {
      if (String(r.activityId ?? "") !== mainId) continue;
      // Only the first item pair of a row counts as its price, and a row without a pair is
      // skipped.
      const [first] = splitPairs(r.costItems);
      if (first) out.push({ count: Number(r.count) || 0, itemId: first[0], need: Number(first[1]) || 0 });
    }
    return out;
  }

  override refresh(params?: { data?: Row | null } | null): void {
    if (params?.data) {
      // The header and the button effects are set up only when data is passed; a refresh without
      // it goes straight on to the state.
      const data = params.data;
      const top = this.node.findChildDeep("imgTop")?.getComponent(Sprite) ?? null;
      this.loadHeader(top, data.imgs);
      this.loopFx("effBtn", EGG_FX.btn);
      this.loopFx("effShuiJing", EGG_FX.shuiJing);
    }
    super.refresh(params);
    // `onLoad` reads the table under the default activity id. If that gave nothing, the view's own
    // id is tried.
    if (this.costs.length === 0) this.costs = XingYunJinDanView.costRows(this.mainId);
    // an animation cut off while the view was hidden owes no end any more
    for (const i of [...this.playing]) {
      // The loop runs over a copy because `endSmash` deletes from the set. A hammer still playing
      // is left to its own callback, while a missing effect counts as ended.
      const fx = this.egg(i)?.getChildByName("effHammer")?.getComponent(EffectUIComp);
      if (!fx?.isPlaying) this.endSmash(i);
    }
    this.drawCosts();
    this.drawCrystalDot();
  }

  private loopFx(name: string, id: number): void {
    this.node.findChildDeep(name)?.getComponent(EffectUIComp)?.play(id, -1);
  }

  egg(i: number): Node | null {
    return this.node.findChildDeep("jinDanNode")?.getChildByName(`item_${i}`) ?? null;
  }

  /**
   * Counts what the server has confirmed; an egg whose answer is still out is not included.
   */
  get smashed(): number {
    return this.list.filter((d) => Number(d.expand) > 0).length;
  }

  currentCost(): EggCost | null {
    // With 4 eggs smashed this looks for the row with `count` 5. Finding none means the grid is
    // used up, and callers treat null that way.
    const n = this.smashed + 1;
    return this.costs.find((c) => c.count === n) ?? null;
  }

  override redraw(data: KFActiveData): void {
    this.list = [...(data?.list ?? [])];
    this.drawCosts();
    // The prize list waits while an egg is playing, so that its stamp does not give the prize away
    // before the hammer lands; `endSmash` draws it later. Eggs that are not playing are redrawn at
    // once.
    if (this.playing.size === 0) this.drawPrizes();
    for (let i = 0; i < EGG_COUNT; i++) if (!this.playing.has(i)) this.drawEgg(i);
  }

  drawCosts(): void {
    if (!this.node?.isValid) return;
    const cost = this.currentCost();
    const hammer = cost?.itemId ?? ITEM_ID.XingYunJinChui;
    const at = (n: string) => this.node.findChildDeep(n);
    const tip = at("curCostTips");
    if (tip) {
      // With no egg left to pay for, the price icon goes and the text says so, but the held total
      // below stays, shown for the default hammer.
      tip.active = !!cost;
      if (cost) tip.getComponent(ItemCell)?.init({ itemId: hammer, count: 0 }, { isBind: false });
    }
    KFActivityTab.setText(at("curCostNum"), cost ? String(cost.need) : EGG_TEXT.none);
    at("allCostTips")?.getComponent(ItemCell)?.init({ itemId: hammer, count: 0 }, { isBind: false });
    KFActivityTab.setText(at("allCostNum"), String(ItemManager.getAllItemCountById(hammer)));
  }

  /** The server rows as prizes by `order`; a row without its prize in the table is left out. */
  static prizesOf(list: readonly KFSubActiveData[]): EggPrize[] {
    const out: EggPrize[] = [];
    for (const d of list) {
      const cfg = DataManager.getData("WuShengfulicfg", d.id) as Row | null;
      if (!cfg) continue;
      const [pair] = splitPairs(cfg.item);
      // A missing or zero count becomes 1 and a missing order becomes 0, which sorts the prize
      // ahead of those with a positive order.
      out.push({
        id: String(d.id),
        itemId: pair?.[0] ?? "",
        count: Number(pair?.[1]) || 1,
        order: Number(cfg.order) || 0,
        found: Number(d.expand) > 0,
      });
    }
    return out.sort((a, b) => a.order - b.order);
  }

  drawPrizes(): void {
    // Must be set before `setData`, because `drawPrize` reads `prizes` by index when the list
    // renders its cells.
    this.prizes = XingYunJinDanView.prizesOf(this.list);
    this.rewardList?.setData(this.prizes);
  }

  drawPrize(n: Node, i: number): void {
    const p = this.prizes[i];
    if (!p) return;
    // An error in one cell is reported here instead of breaking off the rendering of the list.
    try {
      n.getChildByName("cell")?.getComponent(ItemCell)?.init({ itemId: p.itemId, count: p.count }, { isBind: false });
      const got = n.getChildByName("imgGot");
      if (got) got.active = p.found;
    } catch (err) {
      GameUtils.reportError(err);
    }
  }

  /** Egg i from the latest state: open with its prize, or whole. */
  drawEgg(i: number): void {
    const egg = this.egg(i);
    if (!egg) return;
    // Egg index 2 belongs to the row whose `expand` is 3. A row without a table entry still opens
    // the egg, only without setting an item in its cell.
    const row = this.list.find((d) => Number(d.expand) === i + 1);
    const prize = row ? XingYunJinDanView.prizesOf([row])[0] : undefined;
    const cell = egg.getChildByName("ItemCell");
    const normal = egg.getChildByName("effNormal");
    const eff = egg.getChildByName("eff");
    const hammer = egg.getChildByName("effHammer");
    if (hammer && !this.playing.has(i)) hammer.active = false;
    if (row) {
      if (normal) normal.active = false;
      if (cell) {
        cell.active = true;
        if (prize) cell.getComponent(ItemCell)?.init({ itemId: prize.itemId, count: prize.count }, { isBind: false });
      }
      if (eff) {
        eff.active = true;
        eff.getComponent(EffectUIComp)?.play(EGG_FX.open, -1);
      }
      return;
    }
    // Undoes all that the open branch switches on, so an egg turns whole again when a new state no
    // longer names it.
    if (cell) cell.active = false;
    if (eff) eff.active = false;
    if (normal) {
      normal.active = true;
      normal.getComponent(EffectUIComp)?.play(EGG_FX.normal, -1);
    }
  }

  isOpen(i: number): boolean {
    return this.list.some((d) => Number(d.expand) === i + 1);
  }

  /** A press on egg i; true when the smash went to the server. */
  smash(i: number): boolean {
    // Every early return below gives false before anything is sent or marked.
    if (!this.node?.isValid || this.isOpen(i) || this.playing.has(i)) return false;
    const cost = this.currentCost();
    // the grid is used up
    if (!cost) return false;
    if (ItemManager.getAllItemCountById(cost.itemId) < cost.need) {
      MsgManager.showError(EGG_TEXT.notEnough);
      return false;
    }
    const egg = this.egg(i);
    // Marked before the message goes out, so a state that answers it finds the egg already playing
    // and leaves it alone.
    this.playing.add(i);
    this.lastSmashed = i;
    const normal = egg?.getChildByName("effNormal");
    if (normal) normal.active = false;
    ActiveManager.instance.sendKFMsgRewardExpend(this.mainId, "", String(i + 1));
    const hammer = egg?.getChildByName("effHammer");
    const fx = hammer?.getComponent(EffectUIComp);
    // Without a hammer effect no callback would ever come, and the egg would stay in `playing` and
    // ignore presses, so the smash ends at once.
    if (!hammer || !fx) {
      this.endSmash(i);
      return true;
    }
    hammer.active = true;
    fx.play(EGG_FX.hammer, 1, () => this.endSmash(i));
    return true;
  }

  /** The hammer's animation ended: the egg and the prize list from the latest state. */
  endSmash(i: number): void {
    // Comes first because `drawEgg` hides the hammer only for an egg that is not playing. If no
    // answer has arrived yet, the egg is drawn whole and a later `redraw` opens it.
    this.playing.delete(i);
    if (!this.node?.isValid) return;
    const hammer = this.egg(i)?.getChildByName("effHammer");
    if (hammer) hammer.active = false;
    this.drawPrizes();
    this.drawEgg(i);
  }

  drawCrystalDot(): void {
    const tasks = ActiveManager.instance.getActiveTaskDataById(this.mainId).activityTaskRewardInfos ?? [];
    // Only the first list entry of each task is looked at. A missing entry becomes NaN, which
    // equals no status, so it cannot light the dot.
    const lit = tasks.some(
      (t) => Number((t.list?.[0] as { intValue2?: unknown } | undefined)?.intValue2) === ACTIVE_STATUS.Active_CanGet,
    );
    const red = this.node.findChildDeep("redShuiJing");
    U.dot(red, false);
    if (lit) U.dot(red, true);
  }
}
