// Composing: a list of sub kinds and the recipes of the chosen one; the recipe's product with its preview,
// up to six material cells, the material and money cost, the success rate, the count stepper and "Ghép".
// The sub-parameter {subType} (or the text "subType:301") chooses the sub kind to start on.
import { Label, type Node } from "../../engine";
import { UIBase } from "../../ui/base/UIBase";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { RedPointManager } from "../../ui/reddot/RedPointManager";
import { SysConst } from "../../ui/sysopen/SysConst";
import { TipsManager } from "../../ui/tips/core/TipsManager";
import { ListComp, ListSelectedType } from "../../ui/widgets/list/ListComp";
import { NumberStepComp } from "../../ui/widgets/NumberStepComp";
import type { GrowthRow } from "../common/GrowthTable";
import { ItemManager } from "../item/ItemManager";
import { CostBoxComp } from "../tips/cells/CostBoxComp";
import { ItemCell } from "../tips/cells/ItemCell";
import { ComposeManager, RATE_BASE } from "./ComposeManager";

/**
 * Narrows the compose recipes in steps: refresh settles the sub kind, selectKind gathers its
 * recipes, and selectRecipe draws one of them and resets the stepper. Each step fills the fields
 * the next one reads, so a change of sub kind has to run through the later steps as well. A change
 * of the stepper redraws the cost alone. Composing goes through ComposeManager, and a successful
 * reply draws the current recipe again from what is then held.
 */
export const MATERIAL_SLOTS = 6;
export const COMPOSE_RULE =
  "Đủ Nguyên Liệu và Vàng thì có thể ghép. Ghép có thể thất bại theo tỷ lệ thành công; khi thất bại vẫn tiêu hao Nguyên Liệu và Vàng.";

/**
 * One entry of the sub kind list. type2 identifies it, and typeName is shown just when typeName2
 * is empty.
 */
export interface SubKind {
  type: number;
  typeName: string;
  type2: number;
  typeName2: string;
}

/** The sub kinds of the recipes, in recipe order. */
export function subKindsOf(rows: readonly GrowthRow[]): SubKind[] {
  const out: SubKind[] = [];
  for (const r of rows) {
    const type2 = Number(r.type2) || 0;
    // The first row of a type2 supplies the names; later rows add nothing. Rows with type2 101,
    // 101 and 301 give two entries, and rows without a usable type2 share the entry 0.
    if (out.some((k) => k.type2 === type2)) continue;
    out.push({
      type: Number(r.type) || 0,
      typeName: String(r.typeName ?? ""),
      type2,
      typeName2: String(r.typeName2 ?? ""),
    });
  }
  return out;
}

export class ComposeView extends UIBase {
  kindList: ListComp | null = null;
  recipeList: ListComp | null = null;
  target: ItemCell | null = null;
  txtTarget: Label | null = null;
  btnPreview: Node | null = null;
  nodeSlots: Node | null = null;
  costComp: CostBoxComp | null = null;
  txtRate: Label | null = null;
  numStep: NumberStepComp | null = null;
  btnCompose: Node | null = null;
  btnHelp: Node | null = null;
  lblGo: Node | null = null;

  kinds: SubKind[] = [];
  recipes: GrowthRow[] = [];
  /**
   * Survives a refresh, so the view comes back on the sub kind last chosen unless the parameters
   * name another.
   */
  kindIndex = 0;
  recipe: GrowthRow | null = null;

  override onLoad(): void {
    super.onLoad();
    // The lookups fill just the fields that are still null, so a reference already set is kept.
    this.kindList ??= this.getChild(this.node, "kindList", ListComp);
    this.recipeList ??= this.getChild(this.node, "recipeList", ListComp);
    this.target ??= this.getChild(this.node, "target", ItemCell);
    this.txtTarget ??= this.getChild(this.node, "txtTarget", Label);
    this.btnPreview ??= this.getChild(this.node, "btnPreview");
    this.nodeSlots ??= this.getChild(this.node, "nodeSlots");
    this.costComp ??= this.getChild(this.node, "costComp", CostBoxComp);
    this.txtRate ??= this.getChild(this.node, "txtRate", Label);
    this.numStep ??= this.getChild(this.node, "numStep", NumberStepComp);
    this.btnCompose ??= this.getChild(this.node, "btnCompose");
    this.btnHelp ??= this.getChild(this.node, "btnHelp");
    this.lblGo ??= this.getChild(this.node, "lblGo");
    this.bindNodeClick(this.btnHelp, () =>
      UIManager.instance?.showPanel(PANEL_ID.RulePop, { title: "Hợp Thành", msg: COMPOSE_RULE }),
    );
    this.bindNodeClick(this.lblGo, () => this.onClickGo());
    if (this.kindList) {
      this.kindList.selectedMode = ListSelectedType.SINGLE;
      this.kindList.renderCallback = (row, i) => this.drawKind(row, i);
      this.kindList.selectedCallBack = (_r, i) => this.selectKind(i);
    }
    if (this.recipeList) {
      this.recipeList.selectedMode = ListSelectedType.SINGLE;
      this.recipeList.renderCallback = (row, i) => this.drawRecipe(row, i);
      this.recipeList.selectedCallBack = (_r, i) => this.selectRecipe(this.recipes[i] ?? null);
    }
    // Draws the cost only: selectRecipe would initialise the stepper again and lose the count just
    // chosen.
    this.numStep?.regiserCallBack(() => this.drawCost());
    this.bindNodeClick(this.btnCompose, () => this.onClickCompose());
    this.bindNodeClick(this.btnPreview, () => {
      if (this.recipe) TipsManager.showItemTips({ itemId: String(this.recipe.id), count: 1 });
    });
  }

  override refresh(params?: any): void {
    this.kinds = subKindsOf(ComposeManager.composeRows());
    // A missing or non-numeric subType becomes 0, which stands for no wish.
    const want = Number(ComposeManager.parseSubPar(params).subType) || 0;
    const k = want ? this.kinds.findIndex((s) => s.type2 === want) : -1;
    // An unknown sub kind leaves the current index, cut to the list: index 7 with 5 kinds becomes
    // 4, and with no kinds it is 0.
    this.kindIndex = k >= 0 ? k : Math.min(this.kindIndex, Math.max(0, this.kinds.length - 1));
    this.kindList?.setData(this.kinds);
    // With a list, selectKind is reached through the list's selected callback; without one it is
    // called directly.
    if (this.kindList) {
      this.kindList.selectedId = this.kindIndex;
      this.kindList.notifySingleSelect();
    } else this.selectKind(this.kindIndex);
  }

  selectKind(i: number): void {
    this.kindIndex = i;
    const kind = this.kinds[i];
    // An index outside kinds gives no kind, and so an empty recipe list.
    this.recipes = ComposeManager.composeRows().filter((r) => kind && Number(r.type2) === kind.type2);
    this.recipeList?.setData(this.recipes);
    // Keeps the chosen recipe if it belongs to this sub kind; otherwise -1 is raised to 0, the
    // first recipe.
    const keep = this.recipes.findIndex((r) => r.id === this.recipe?.id);
    const j = Math.max(keep, 0);
    if (this.recipeList) {
      // Going through -1 makes the next assignment a change even when j is the index already
      // selected.
      this.recipeList.selectedId = -1;
      this.recipeList.selectedId = j;
    }
    this.selectRecipe(this.recipes[j] ?? null);
  }

  /**
   * Null empties the target, name, material cells and rate, which is how a sub kind without
   * recipes is shown.
   */
  selectRecipe(row: GrowthRow | null): void {
    this.recipe = row;
    const id = row ? String(row.id) : "";
    if (this.target) {
      if (row) this.target.init({ itemId: id, count: 1 });
      else this.target.clear();
    }
    if (this.txtTarget) this.txtTarget.string = row ? ItemManager.getItemName(id) || String(row.name ?? id) : "";
    // A cost whose id has no item config gets no cell here; drawCost still passes it to the cost
    // box.
    const mats = row ? ComposeManager.costOf(row).filter(([m]) => ItemManager.getCfgById(m)) : [];
    // Slot names count from 1, the materials from 0. Two materials show slot1 and slot2 and hide
    // the other four; a seventh would not be drawn.
    for (let s = 1; s <= MATERIAL_SLOTS; s++) {
      const slot = this.nodeSlots?.getChildByName(`slot${s}`);
      const line = this.nodeSlots?.getChildByName(`line${s}`);
      const m = mats[s - 1];
      if (slot) slot.active = !!m;
      if (line) line.active = !!m;
      const cell = slot?.getComponent(ItemCell);
      if (cell && m) cell.init({ itemId: String(m[0]), count: m[1] });
    }
    if (this.txtRate) {
      const rate = Number(row?.rate) || 0;
      this.txtRate.string = row ? `Tỷ lệ thành công: ${Math.round((rate / RATE_BASE) * 100)}%` : "";
    }
    // Must come before drawCost, which reads the stepper. Holding 50 and 10 of materials that cost
    // 10 and 2 a run allows 5 runs; when none is possible the maximum stays 1, so the cost of one
    // run is still shown.
    this.numStep?.init(Math.max(1, ComposeManager.maxRuns(row)), 1);
    this.drawCost();
  }

  drawCost(): void {
    const n = this.numStep ? Math.max(1, this.numStep.value) : 1;
    this.costComp?.init(ComposeManager.costOf(this.recipe, n));
  }

  onClickCompose(): void {
    const r = this.recipe;
    if (!r) return;
    const n = this.numStep ? Math.max(1, this.numStep.value) : 1;
    // The reply may come after the view was closed or another recipe chosen. Hence the check of
    // the node, and the redraw of this.recipe instead of the recipe that was sent.
    ComposeManager.compose(String(r.id), n, (result) => {
      if (result !== 0) return;
      RedPointManager.getInstance().checkRedPointById(SysConst.so_hecheng_1_hecheng);
      if (this.node?.isValid && this.node.activeInHierarchy) this.selectRecipe(this.recipe);
    });
  }

  /** "Đi Nhận": where to get the first material that is short (or the first one). */
  onClickGo(): void {
    // Looks at the cost of a single run, whatever the stepper says.
    const mats = ComposeManager.costOf(this.recipe).filter(([m]) => ItemManager.getCfgById(m));
    const short = mats.find(([m, n]) => ComposeManager.held(m) < n) ?? mats[0];
    if (!short) return;
    const [id, n] = short;
    const row = ItemManager.getCfgById(id);
    // Asks for the missing amount, 6 when 10 are needed and 4 held, but for at least 1 when
    // nothing is short.
    UIManager.instance?.showPanel(PANEL_ID.HelpPop, {
      name: ItemManager.getItemName(id),
      ways: row?.getWay ?? "",
      count: Math.max(1, n - ComposeManager.held(id)),
    });
  }

  private drawKind(row: Node, i: number): void {
    const k = this.kinds[i];
    const l = row.getChildByName("txt")?.getComponent(Label);
    if (l && k) l.string = k.typeName2 || k.typeName;
  }

  private drawRecipe(row: Node, i: number): void {
    const r = this.recipes[i];
    const l = row.getChildByName("txt")?.getComponent(Label);
    if (l && r) l.string = ItemManager.getItemName(String(r.id)) || String(r.name ?? r.id);
    const red = row.getChildByName("red");
    // The mark means that what is held covers at least one run. A recipe without a cost counts as
    // 0 runs and gets no mark.
    if (red && r) red.active = ComposeManager.maxRuns(r) > 0;
  }
}
