// The worn-equipment cells of the role screens: each cell shows the item of its container slot. In own
// mode a tap opens the piece's tip with the take-off menu, a double click takes it off and a bag piece
// dropped on the cell of its own slot is worn; another player's pieces only open their tips.
import type { Node } from "../../engine";
import { MyLog } from "../../foundation/log/MyLog";
import { TipsManager } from "../../ui/tips/core/TipsManager";
import { DragGroup } from "../../ui/widgets/drag/DragBase";
import { DragCell, type DragItem } from "../../ui/widgets/drag/DragCell";
import { BagActions } from "../bag/BagActions";
import { ITEM_MENU_TYPE } from "../bag/ItemMenuRows";
import { ItemIndex } from "../item/ItemConst";
import { ItemInfo } from "../item/ItemInfo";
import { ItemManager } from "../item/ItemManager";
import type { CellSlot } from "./RoleCells";

type Row = Record<string, any>;

/** Another player's worn pieces by "container:slot", as display items (no owner id). */
export type OtherItems = ReadonlyMap<string, ItemInfo>;

export function otherItemsOf(list: unknown): Map<string, ItemInfo> {
  const out = new Map<string, ItemInfo>();
  for (const raw of Array.isArray(list) ? (list as Row[]) : []) {
    if (!raw?.itemId) continue;
    // Read-only: the tips must not offer actions on pieces the player does not hold.
    const it = ItemInfo.from({ ...raw, realId: "" });
    out.set(`${it.currentIndexX}:${it.currentIndexY}`, it);
  }
  return out;
}

/** Whether an equipment piece belongs in that container slot. */
export function fitsSlot(itemId: unknown, slot: CellSlot): boolean {
  const eq = ItemManager.getEquipConfigById(itemId) as Row | null;
  if (!eq) return false;
  const container = Number(eq.otherIndex) || ItemIndex.equip;
  return container === slot.container && (Number(eq.putSpace) || 0) === slot.slot;
}

export class RoleEquipCells {
  constructor(
    readonly root: Node,
    readonly slots: readonly CellSlot[],
    readonly prefix = "cell",
  ) {}

  /** Another player's pieces while in other-player mode, else null. */
  other: OtherItems | null = null;

  cellAt(i: number): DragCell | null {
    return this.root.getChildByPath(`${this.prefix}${i}`)?.getComponent(DragCell) ?? this.findDeep(i);
  }

  private findDeep(i: number): DragCell | null {
    return this.root.findChildDeep(`${this.prefix}${i}`)?.getComponent(DragCell) ?? null;
  }

  itemAt(i: number): ItemInfo | null {
    const s = this.slots[i];
    if (!s) return null;
    if (this.other) return this.other.get(`${s.container}:${s.slot}`) ?? null;
    return ItemManager.getItemInfo(s.slot, s.container);
  }

  draw(): void {
    this.slots.forEach((s, i) => {
      const dc = this.cellAt(i);
      if (!dc) return;
      dc.setOption({ currentIndexX: s.container, currentIndexY: s.slot, dragGroup: DragGroup.Bag, scale: 1 });
      const item = this.itemAt(i);
      dc.init(item as unknown as DragItem | null);
      dc.registerHandler(
        () => this.onTap(i),
        () => this.onDouble(i),
      );
      dc.dropHandler = this.other || s.shown ? null : (from) => this.onDrop(from, i);
      if (s.shown) dc.canDrag = () => false;
    });
  }

  onTap(i: number): void {
    const item = this.itemAt(i);
    if (!item) return;
    if (this.other || this.slots[i]?.shown) {
      TipsManager.showItemTips(item);
      return;
    }
    BagActions.openMenu(item, this.cellAt(i), ITEM_MENU_TYPE.TAKE_OFF, this.root);
  }

  onDouble(i: number): void {
    if (this.other || this.slots[i]?.shown) {
      this.onTap(i);
      return;
    }
    const item = this.itemAt(i);
    if (item) ItemManager.takeOffEquip(item);
  }

  /** A bag piece dropped on its own slot's cell is worn; anything else is left where it was. */
  onDrop(from: DragCell, i: number): boolean {
    const data = from.data;
    if (this.other || !data || typeof data === "string") return false;
    const s = this.slots[i];
    if (from.currentIndexX !== ItemIndex.packge || !s) return false;
    const held = ItemManager.getItemInfo(from.currentIndexY, ItemIndex.packge);
    if (!held || !fitsSlot(held.itemId, s)) {
      MyLog.log("role cell: piece does not belong in this slot", data.itemId);
      return false;
    }
    return ItemManager.putOnEquip(held);
  }
}
