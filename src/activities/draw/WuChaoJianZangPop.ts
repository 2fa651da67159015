// The sword vault's result: the prizes (with their tips), the tickets held, and the draws again of 1, 10
// or 50 of the activity it was opened for.
import { ITEM_ID } from "../../growth/item/ItemConst";
import { ItemCell } from "../../growth/tips/cells/ItemCell";
import { UIPanel } from "../../ui/base/UIPanel";
import { ListComp } from "../../ui/widgets/list/ListComp";
import { ClaimGuard } from "../container/ClaimGuard";
import { KFActivityTab } from "../container/KFActivityTab";
import { DrawManager, type DrawPrize } from "./DrawManager";
import { DrawViewKit } from "./DrawViewKit";
import { SWORD_TICKETS } from "./WuChaoJianZangView";

/**
 * Each entry is the child node's name, the draw count and the caption; onLoad loops over them, and
 * the count goes to again() unchanged, so "btnTen" asks for 10 draws.
 */
export const SWORD_POP_BUTTONS: [string, number, string][] = [
  ["btnOne", 1, "Tầm Bảo 1 lần"],
  ["btnTen", 10, "Tầm Bảo 10 lần"],
  ["btnFifty", 50, "Tầm Bảo 50 lần"],
];

export class WuChaoJianZangPop extends UIPanel {
  mainId = "";
  list: DrawPrize[] = [];
  readonly guard = new ClaimGuard();

  override onLoad(): void {
    super.onLoad();
    for (const [name, n, text] of SWORD_POP_BUTTONS) {
      const btn = this.node.getChildByName(name);
      DrawViewKit.caption(btn, text);
      this.bindNodeClick(btn, () => this.again(n));
    }
  }

  override refresh(pars?: { id?: string; list?: DrawPrize[] } | null): void {
    super.refresh(pars);
    // Being shown again with a result frees the guard that again() took, so the buttons can send
    // once more.
    this.guard.clear();
    // Without an id the previous one stays; while mainId is still empty, again() sends nothing.
    if (pars?.id) this.mainId = String(pars.id);
    this.list = Array.isArray(pars?.list) ? pars.list : [];
    DrawViewKit.fillList(this.node.getChildByName("list")?.getComponent(ListComp), this.list);
    this.node
      .getChildByName("icon")
      ?.getComponent(ItemCell)
      ?.init({ itemId: ITEM_ID.GuJianChouJiangJuan, count: 1 }, { isBind: false });
    // The number covers both ticket kinds, though the icon shows the first kind alone.
    KFActivityTab.setText(this.node.getChildByName("txtCount"), String(DrawViewKit.tickets(SWORD_TICKETS)));
  }

  again(n: number): boolean {
    // The id is tested first, so a press without an activity leaves the guard untaken.
    if (!this.mainId || !this.guard.take(this.mainId)) return false;
    DrawManager.sendDraw(this.mainId, n);
    return true;
  }
}
