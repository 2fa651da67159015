// Forging: the ghost-path pieces of the ghost bag; the chosen piece's name, level and stars, its attributes
// and those of what it merges into, the merge cost; "Hợp nhất" and "Hủy" as growth steps on the piece, and
// the one-touch merge pop.
import { Label, type Node } from "../../engine";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { UIBase } from "../../ui/base/UIBase";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { PopManager } from "../../ui/pop/PopManager";
import { SysConst } from "../../ui/sysopen/SysConst";
import { ListComp, ListSelectedType } from "../../ui/widgets/list/ListComp";
import { GrowthRequest } from "../common/GrowthRequest";
import type { CostPair } from "../common/GrowthTable";
import { ItemIndex } from "../item/ItemConst";
import type { ItemInfo } from "../item/ItemInfo";
import { ItemManager } from "../item/ItemManager";
import { AttrUpIconComp } from "../tips/attr/AttrUpIconComp";
import { CostBoxComp } from "../tips/cells/CostBoxComp";
import { ItemCell } from "../tips/cells/ItemCell";
import { GuiDaoManager } from "./GuiDaoManager";

type Row = Record<string, any>;

/** The forge's own step actions (after the shared ones). */
export enum GuiDaoForgeAction {
  /**
   * These numbers are not in the shared action type, hence the casts where they are sent.
   */
  FORGE = 8,
  DESTROY = 9,
}
export const STARS = 10;
export const DESTROY_ASK = "Có chắc muốn hủy trang bị Quỷ Đạo này không";

/** The level of a held piece: its own, else its kind's. */
export function pieceLevel(it: ItemInfo | null | undefined): number {
  if (!it) return 0;
  // A zero or unreadable own level falls through as well: lv 0 on a kind with itemLv 3 gives 3.
  return Number(it.lv) || Number(ItemManager.getEquipConfigById(it.itemId)?.itemLv) || 0;
}

/**
 * Collects the filled mainAttr_N columns of a kind with the first number of the matching Pars
 * column: "120,5" in mainAttr_1Pars gives 120 for mainAttr_1. An unknown item gives two empty
 * lists.
 */
function mainAttrs(itemId: unknown): [string[], number[]] {
  const eq = ItemManager.getEquipConfigById(itemId) as Row | null;
  const ids: string[] = [];
  const vals: number[] = [];
  for (const col of Object.keys(eq ?? {})) {
    // The pattern ends at the digits, so the Pars columns are not taken for attributes. Both lists
    // grow together after this check and stay paired.
    if (!/^mainAttr_\d+$/.test(col) || !eq?.[col]) continue;
    ids.push(String(eq[col]));
    vals.push(Number(String(eq[`${col}Pars`] ?? "").split(",")[0]) || 0);
  }
  return [ids, vals];
}

/**
 * refresh() reads the ghost bag into pieces, the list reports the chosen row to select(), and
 * draw() paints that piece. The buttons send a request without touching pieces; the list changes
 * when WEIDUI_CHANGE brings a new refresh().
 */
export class GuiDaoDaZaoView extends UIBase {
  backPackList: ListComp | null = null;
  attBefore: AttrUpIconComp | null = null;
  attAfter: AttrUpIconComp | null = null;
  costComp: CostBoxComp | null = null;
  pieces: ItemInfo[] = [];
  /**
   * Counts in pieces, where empty slots are dropped, so it is not the slot number in the bag.
   */
  index = 0;

  override onLoad(): void {
    super.onLoad();
    const n = this.node;
    this.backPackList ??= this.getChild(n, "backPackList", ListComp);
    this.attBefore ??= this.getChild(n, "attBefore", AttrUpIconComp);
    this.attAfter ??= this.getChild(n, "attAfter", AttrUpIconComp);
    this.costComp ??= this.getChild(n, "costComp", CostBoxComp);
    if (this.backPackList) {
      this.backPackList.selectedMode = ListSelectedType.SINGLE;
      this.backPackList.repeatEventSingle = true;
      this.backPackList.renderCallback = (row, i) => this.drawPiece(row, i);
      this.backPackList.selectedCallBack = (_r, i) => this.select(i);
    }
    this.bindNodeClick(this.getChild(n, "btnFusion"), () => this.onForge());
    this.bindNodeClick(this.getChild(n, "btnDestroy"), () => this.onClickDestroy());
    this.bindNodeClick(this.getChild(n, "btnAllFusion"), () => UIManager.instance?.showPanel(PANEL_ID.GuiDaoFusionPop));
    const events = EventProxy.create(n);
    events.addEvent(EventType.WEIDUI_CHANGE, () => this.refresh(), this);
  }

  override refresh(_params?: any): void {
    this.pieces = (ItemManager.getItemsInfo(ItemIndex.guiDaoEquipnBag) ?? []).filter((it): it is ItemInfo => !!it);
    // The position is kept, not the piece: after a change the same row may hold another piece.
    // Past the end it returns to the first.
    if (this.index >= this.pieces.length) this.index = 0;
    this.backPackList?.setData(this.pieces);
    // Setting selectedId leads to draw() through the select callback. An empty list has no row to
    // select, so draw() is called directly to clear the details.
    if (this.backPackList && this.pieces.length) this.backPackList.selectedId = this.index;
    else this.draw();
  }

  private drawPiece(row: Node, i: number): void {
    const it = this.pieces[i];
    row
      .getChildByName("cell")
      ?.getComponent(ItemCell)
      ?.init(it ?? null);
    const lb = row.getChildByName("txtLv")?.getComponent(Label);
    if (lb) lb.string = it ? `Cấp ${pieceLevel(it)}` : "";
  }

  select(i: number): void {
    this.index = i;
    this.draw();
  }

  draw(): void {
    const it = this.pieces[this.index] ?? null;
    const lv = pieceLevel(it);
    const name = this.getChild(this.node, "txtName", Label);
    if (name) name.string = it ? String(ItemManager.getEquipConfigById(it.itemId)?.name ?? it.itemId) : "";
    const lvl = this.getChild(this.node, "txtLv", Label);
    if (lvl) lvl.string = it ? `Cấp ${lv}` : "";
    for (let s = 0; s < STARS; s++) {
      const star = this.getChild(this.node, `stars/star_${s}`) as Node | null;
      // Level 3 lights star_0 to star_2; a level above 10 lights all ten.
      if (star) star.active = s < lv;
    }
    // The recipe id is also the item id of the result, so the attributes after merging come from
    // it. Without a recipe they are empty, and the cost and the merge button are hidden.
    const recipe = it ? GuiDaoManager.instance.getMergeCfgByItemId(it.itemId) : null;
    const [bi, bv] = it ? mainAttrs(it.itemId) : [[], []];
    const [ai, av] = recipe ? mainAttrs(recipe.id) : [[], []];
    this.attBefore?.init(bi, bv);
    this.attAfter?.init(ai, av);
    // Pieces first, then bag items, then money as one more pair; currency type 0 means the recipe
    // takes no money.
    const cost: CostPair[] = recipe
      ? [
          ...recipe.costItem,
          ...recipe.costBackPackItem,
          ...(recipe.currencyType ? [[recipe.currencyType, recipe.currencyCount] as CostPair] : []),
        ]
      : [];
    if (this.costComp) {
      this.costComp.node.active = !!recipe;
      if (recipe) this.costComp.init(cost);
    }
    const btn = this.getChild(this.node, "btnFusion") as Node | null;
    if (btn) btn.active = !!recipe;
  }

  onForge(): boolean {
    const it = this.pieces[this.index];
    // Looks the recipe up again, since the call does not depend on the button being visible.
    if (!it || !GuiDaoManager.instance.getMergeCfgByItemId(it.itemId)) return false;
    return GrowthRequest.step(
      SysConst.so_guidao_3_zhuanshudazao,
      GuiDaoForgeAction.FORGE as never,
      0,
      undefined,
      0,
      it.realId,
    );
  }

  onClickDestroy(): boolean {
    // Taken before the question opens, so the confirmation acts on this piece even if the list or
    // the selection changes meanwhile.
    const it = this.pieces[this.index];
    if (!it) return false;
    PopManager.openPop(DESTROY_ASK, () => {
      GrowthRequest.step(
        SysConst.so_guidao_3_zhuanshudazao,
        GuiDaoForgeAction.DESTROY as never,
        0,
        undefined,
        0,
        it.realId,
      );
    });
    // Says that the question was opened, not that the piece was destroyed.
    return true;
  }
}
