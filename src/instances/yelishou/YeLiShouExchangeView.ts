// Tribute points into tributes: two offers of the element, "low" (a grade-1 tribute) and "better" (a grade-3
// one), each a compose recipe whose cost shows as held over needed.
import { Label, Sprite } from "../../engine";
import { DataConst } from "../../foundation/config/DataConst";
import { DataManager } from "../../foundation/config/DataManager";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { ComposeManager } from "../../growth/compose/ComposeManager";
import { ItemManager } from "../../growth/item/ItemManager";
import { ItemCell } from "../../growth/tips/cells/ItemCell";
import { UIBase } from "../../ui/base/UIBase";
import { isElement, tributeId } from "./YeLiShouManager";

/** The offers: node, cost label, button, and the grade made. */
export const OFFERS = [
  { node: "nodeLow", cost: "costLow", btn: "btnLow", grade: 1 },
  { node: "nodeBetter", cost: "costBetter", btn: "btnBetter", grade: 3 },
] as const;

/**
 * Shows both offers for one element at a time. Everything drawn or sent is derived from `element`
 * and the offer's grade through tributeId, so changing the element needs only a redraw.
 */
export class YeLiShouExchangeView extends UIBase {
  element = 1;

  override onLoad(): void {
    for (const o of OFFERS)
      this.bindNodeClick(this.getChild(this.node, `${o.node}/${o.btn}`), () => this.onExchange(o.grade));
    // Held counts are part of the cost text, so a change in the bag has to redraw it.
    EventProxy.create(this.node).addEvent(EventType.ITEM_CHANGE, () => this.draw(), this);
  }

  override refresh(params?: any): void {
    const e = Number(params);
    // A missing or out-of-range value keeps the element shown before, which is 1 at first:
    // undefined becomes NaN and fails isElement.
    if (isElement(e)) this.element = e;
    this.draw();
  }

  /**
   * Recipes are keyed by the item they make: element 2, grade 3 looks up "G233103".
   */
  recipeOf(grade: number): Record<string, any> | null {
    return DataManager.getData(DataConst.ComposeCfg, tributeId(this.element, grade));
  }

  draw(): void {
    for (const o of OFFERS) {
      const recipe = this.recipeOf(o.grade);
      const cost = ComposeManager.costOf(recipe as never);
      const l = this.getChild(this.node, `${o.node}/${o.cost}`, Label);
      if (l)
        l.string = cost
          .map(([id, n]) => `${ItemManager.getItemName(id)} ${ItemManager.getAllItemCountById(id)}/${n}`)
          .join("  ");
      const made = tributeId(this.element, o.grade);
      this.getChild(this.node, `${o.node}/item`, ItemCell)?.init({ itemId: made, count: 1 }, { showBinded: false });
      for (let g = 1; g <= 3; g++) {
        const pic = this.getChild(this.node, `${o.node}/grade_${g}`);
        if (!pic) continue;
        // All three grades are pictured and the one this offer makes stands out; the other two are
        // dimmed.
        pic.opacity = g === o.grade ? 255 : 90;
        const s = pic.getComponent(Sprite);
        if (s) this.loadRemoteImg(ItemManager.getItemIcon(tributeId(this.element, g)), s);
      }
      const btn = this.getChild(this.node, `${o.node}/${o.btn}`);
      // Without a recipe the button is hidden, and onExchange checks again because it can be
      // called without the button.
      if (btn) btn.active = !!recipe;
    }
  }

  onExchange(grade: number): void {
    if (!this.recipeOf(grade)) return;
    ComposeManager.compose(tributeId(this.element, grade), 1);
  }
}
