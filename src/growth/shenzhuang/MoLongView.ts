// The Ma Long page: ten pieces on the job's model, the 4-, 8- and 10-piece sets now and one level up. Another
// player's pieces (`itemInfos`) show read-only.
import { type Node, RichText } from "../../engine";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { GameAPI } from "../../foundation/player/GameAPI";
import { UIBase } from "../../ui/base/UIBase";
import { DragCell, type DragItem, LOCK_CELL } from "../../ui/widgets/drag/DragCell";
import { RoleModelComp } from "../../ui/widgets/effect/RoleModelComp";
import { ItemIndex } from "../item/ItemConst";
import type { ItemInfo } from "../item/ItemInfo";
import { ItemManager } from "../item/ItemManager";
import { MOLONG_SLOTS, MoLongRules } from "./MoLongRules";

/** The page's body model of each job. */
export const MOLONG_MODELS = [901401, 911421, 921411] as const;

/**
 * refresh() settles whose pieces are shown, and drawEquips() derives the rest from them: pieces by
 * slot, then one level per slot, then the texts of the current and next sets from MoLongRules. An
 * item change repeats only the second part, so the choice of player and the model stay as
 * refresh() left them.
 */
export class MoLongView extends UIBase {
  nodeEquips: Node | null = null;
  effModel: RoleModelComp | null = null;
  nodeCurSkill: Node | null = null;
  txtCurContent: RichText | null = null;
  imgNoAct: Node | null = null;
  nodeNextSkill: Node | null = null;
  txtNextContent: RichText | null = null;
  imgMax: Node | null = null;
  /** Another player's pieces, or null for the own container. */
  otherItems: ItemInfo[] | null = null;
  /**
   * One entry per slot, 0 for an empty one; drawEquips() refills it before the set rules read it.
   */
  levels: number[] = [];

  override onLoad(): void {
    super.onLoad();
    const n = this.node;
    this.nodeEquips ??= this.getChild(n, "nodeEquips");
    this.effModel ??= this.getChild(n, "effModel", RoleModelComp);
    this.nodeCurSkill ??= this.getChild(n, "nodeCurSkill");
    this.txtCurContent ??= this.getChild(n, "nodeCurSkill/txtCurContent", RichText);
    this.imgNoAct ??= this.getChild(n, "imgNoAct");
    this.nodeNextSkill ??= this.getChild(n, "nodeNextSkill");
    this.txtNextContent ??= this.getChild(n, "nodeNextSkill/txtNextContent", RichText);
    this.imgMax ??= this.getChild(n, "imgMax");
    for (let i = 0; i < MOLONG_SLOTS; i++) {
      // The first handler is deliberately empty here, so only the quick action does something on
      // this page.
      this.cellAt(i)?.registerHandler(
        () => {},
        (data) => this.onQuick(data),
      );
    }
    EventProxy.create(this.node).addEvent(EventType.ITEM_CHANGE, () => this.drawEquips(), this);
  }

  cellAt(i: number): DragCell | null {
    return this.nodeEquips?.getChildByName(`cell_${i}`)?.getComponent(DragCell) ?? null;
  }

  override refresh(params?: any): void {
    // Opening the page without an itemInfos array gives null, which also drops another player's
    // pieces left from an earlier opening.
    const list = params && typeof params === "object" && Array.isArray(params.itemInfos) ? params.itemInfos : null;
    this.otherItems = list;
    const job = Number(GameAPI.selfData?.job) || 0;
    // The job's model as the body part.
    this.effModel?.changeRes({ clothId: MOLONG_MODELS[job] ?? MOLONG_MODELS[0], weaponId: 0 });
    this.drawEquips();
  }

  /** The pieces by slot: another player's by their slot, else the own container. */
  pieces(): (ItemInfo | null)[] {
    // Starts with ten nulls, so each slot has an entry and drawEquips() also resets the cells of
    // empty slots.
    const out: (ItemInfo | null)[] = new Array(MOLONG_SLOTS).fill(null);
    if (this.otherItems) {
      for (const it of this.otherItems) {
        const y = Number(it?.currentIndexY);
        // Keeps only pieces of this container with a slot from 0 to 9. A missing slot becomes NaN
        // and fails both comparisons; if two pieces name the same slot, the later one stays.
        if (Number(it?.currentIndexX) === ItemIndex.molongEquip && y >= 0 && y < MOLONG_SLOTS) out[y] = it;
      }
      return out;
    }
    const own = ItemManager.getItemsInfo(ItemIndex.molongEquip) ?? [];
    for (let i = 0; i < MOLONG_SLOTS; i++) out[i] = own[i] ?? null;
    return out;
  }

  drawEquips(): void {
    if (!this.node?.isValid) return;
    const pieces = this.pieces();
    // The level comes from the item's config. With six pieces at level 3 and four empty slots, the
    // sorted list starts with four zeros, so the 4-piece set has level 3 while the 8- and 10-piece
    // sets have 0.
    this.levels = pieces.map((it) => (it ? Number(ItemManager.getCfgById(it.itemId)?.itemLv) || 0 : 0));
    pieces.forEach((it, i) => {
      this.cellAt(i)?.init(it ? (it as unknown as DragItem) : null);
    });
    const job = Number(GameAPI.selfData?.job) || 0;
    if (this.nodeCurSkill) this.nodeCurSkill.active = true;
    if (this.imgNoAct) this.imgNoAct.active = false;
    if (this.txtCurContent) this.txtCurContent.string = MoLongRules.current(this.levels, job);
    const next = MoLongRules.next(this.levels, job);
    if (this.imgMax) this.imgMax.active = next.max;
    // The text is null in two cases, at the top and while the 4-piece level is 0. The box is
    // hidden in both, but the max mark shows only in the first.
    if (this.nodeNextSkill) this.nodeNextSkill.active = next.text !== null;
    if (this.txtNextContent && next.text !== null) this.txtNextContent.string = next.text;
  }

  /** The quick action takes the own piece off; another player's pieces stay. */
  onQuick(data: DragItem | typeof LOCK_CELL | null): void {
    // Locked and empty cells carry no item, so they must be turned away before the cast below
    // treats the data as one.
    if (this.otherItems || !data || data === LOCK_CELL) return;
    ItemManager.takeOffEquip(data as unknown as ItemInfo);
  }
}
