// The one-touch merge: the recipes the held ghost-path pieces pay for, each ticked, and "Hợp nhất một chạm"
// sending the ticked ones. A merge that would take worn pieces asks first; one request waits at a time.
import { type Node, Toggle } from "../../engine";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { MyLog } from "../../foundation/log/MyLog";
import { UIPanel } from "../../ui/base/UIPanel";
import { PopManager } from "../../ui/pop/PopManager";
import { RedPointManager } from "../../ui/reddot/RedPointManager";
import { SysConst } from "../../ui/sysopen/SysConst";
import { EffectUIComp } from "../../ui/widgets/effect/EffectUIComp";
import { ListComp } from "../../ui/widgets/list/ListComp";
import { GrowthRequest } from "../common/GrowthRequest";
import { ItemIndex } from "../item/ItemConst";
import { ItemCell } from "../tips/cells/ItemCell";
import { chooseRecipes, liveStock, requestOf, usesWornPieces, WORN_MERGE_ASK } from "./GuiDaoFusion";
import type { GuiDaoMergeRow } from "./GuiDaoManager";
import { GuiDaoMsg, MERGE_EFFECT } from "./GuiDaoMsg";

/** Formula cells a row has. */
export const FORMULA_CELLS = 6;
/**
 * One key for the busy check and the send, so both speak of the same waiting request.
 */
const MERGE_KEY = "guidao:merge";

/**
 * recompute() builds the list from what is held now, the toggles change ticked, and onFusion()
 * turns both into one request. The request does not change the list itself; that follows from the
 * item and container events.
 */
export class GuiDaoFusionPop extends UIPanel {
  fusionList: ListComp | null = null;
  btnFusion: Node | null = null;
  txtNode: Node | null = null;
  effSuccess: EffectUIComp | null = null;

  recipes: GuiDaoMergeRow[] = [];
  /**
   * Runs parallel to recipes by index, so the two are replaced together.
   */
  ticked: boolean[] = [];

  override onLoad(): void {
    super.onLoad();
    const n = this.node;
    this.fusionList ??= this.getChild(n, "fusionList", ListComp);
    this.btnFusion ??= this.getChild(n, "btnFusion");
    this.txtNode ??= this.getChild(n, "txtNode");
    this.effSuccess ??= this.getChild(n, "effSuccess", EffectUIComp);
    if (this.fusionList) this.fusionList.renderCallback = (row, i) => this.drawRow(row, i);
    this.bindNodeClick(this.btnFusion, () => this.onFusion());
    const events = EventProxy.create(n);
    events.addEvent(EventType.ITEM_CHANGE, (changes: unknown) => this.onItemChange(changes), this);
    events.addEvent(EventType.WEIDUI_CHANGE, (list: unknown) => this.onContainers(list), this);
  }

  override refresh(_params?: any): void {
    this.recompute();
  }

  /** Chooses the recipes again; every row ticked. */
  recompute(): void {
    this.recipes = chooseRecipes(liveStock());
    this.ticked = this.recipes.map(() => true);
    const any = this.recipes.length > 0;
    // The text node and the list exclude each other: the text shows when no recipe can be paid.
    if (this.txtNode) this.txtNode.active = !any;
    if (this.fusionList) {
      this.fusionList.node.active = any;
      this.fusionList.setData(this.recipes);
    }
  }

  private onItemChange(changes: unknown): void {
    // Changes that do not concern the forge are ignored, because a recompute would tick again the
    // rows the player has unticked.
    if (RedPointManager.checkItemChangeIsMyRedPointId(changes, SysConst.so_guidao_3_zhuanshudazao)) this.recompute();
  }

  private onContainers(list: unknown): void {
    // The event carries container indexes, turned into numbers before the comparison; anything but
    // an array is ignored.
    if (Array.isArray(list) && list.map(Number).includes(ItemIndex.guiDaoEquipnBag)) this.recompute();
  }

  private drawRow(row: Node, i: number): void {
    const r = this.recipes[i];
    if (!r) return;
    const toggle = row.getChildByName("toggle")?.getComponent(Toggle);
    if (toggle) {
      toggle.isChecked = this.ticked[i] !== false;
      // A row node can be drawn again for another index. The former listener is removed first, or
      // it would go on writing to the old place in ticked.
      toggle.node.off("toggle");
      toggle.node.on("toggle", () => {
        this.ticked[i] = toggle.isChecked;
      });
    }
    // The costs in the order they are drawn, with money as a last entry whose currency type serves
    // as the item id.
    const formula: { itemId: string | number; count: number }[] = [
      ...r.costItem.map(([id, n]) => ({ itemId: id, count: n })),
      ...r.costBackPackItem.map(([id, n]) => ({ itemId: id, count: n })),
      ...(r.currencyType ? [{ itemId: r.currencyType, count: r.currencyCount }] : []),
    ];
    for (let k = 0; k < FORMULA_CELLS; k++) {
      const cell = row.getChildByName(`cell${k}`);
      const f = formula[k];
      if (cell) {
        cell.active = !!f;
        if (f) cell.getComponent(ItemCell)?.init(f);
      }
      const plus = row.getChildByName(`plus${k}`);
      // A plus stands between two costs, not after the last: three costs show plus0 and plus1.
      // Cells past the end of the formula are hidden, which also clears a row drawn before with a
      // longer one.
      if (plus) plus.active = !!f && k < formula.length - 1;
    }
    row.getChildByName("target")?.getComponent(ItemCell)?.init({ itemId: r.id, count: 1 });
  }

  /** "Hợp nhất một chạm": the ticked recipes, after asking when worn pieces would go. */
  onFusion(): boolean {
    // Nothing to merge, or the last request still waits for its answer.
    if (this.recipes.length === 0 || GrowthRequest.isBusy(MERGE_KEY)) return false;
    // Must pick the same rows as requestOf() does, or the question would be about other recipes
    // than the ones sent.
    const chosen = this.recipes.filter((_r, i) => this.ticked[i] !== false);
    const list = requestOf(this.recipes, this.ticked);
    // Only the recipes that will be sent can take worn pieces.
    if (usesWornPieces(chosen, liveStock())) {
      // The entries are fixed before the question opens; a recompute while it is open does not
      // change what is sent. The true below means asked, not sent.
      PopManager.openPop(WORN_MERGE_ASK, () => this.send(list));
      return true;
    }
    return this.send(list);
  }

  private send(list: { strValue: string; intValue: number }[]): boolean {
    // sendOnce holds the key while a request waits, so confirming twice sends once. A result other
    // than 0 ends without the effect.
    return GrowthRequest.sendOnce(MERGE_KEY, GuiDaoMsg.C_MERGE, { list }, (result) => {
      if (result !== 0) return;
      // The answer may arrive after the pop was closed, when there is no living node to play the
      // effect on.
      if (this.effSuccess?.node?.isValid) this.effSuccess.play(MERGE_EFFECT, 1);
      else MyLog.log("merge done; the pop has closed");
    });
  }
}
