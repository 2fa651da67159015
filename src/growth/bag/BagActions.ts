// What a tap on a bag or storage cell does: nothing on an empty slot, the lock text on a locked one, a
// move in quick mode, otherwise the item menu (the tip's own menu on mobile, the pop-up menu on desktop).
import type { Node } from "../../engine";
import { ConfigAPI } from "../../foundation/api/ConfigAPI";
import { MsgManager } from "../../ui/msg/MsgManager";
import { TipsManager } from "../../ui/tips/core/TipsManager";
import { type DragCell, type DragItem, LOCK_CELL } from "../../ui/widgets/drag/DragCell";
import { ItemIndex } from "../item/ItemConst";
import type { ItemInfo } from "../item/ItemInfo";
import { ItemManager } from "../item/ItemManager";
import { ItemMenusComp } from "./ItemMenusComp";

export const LOCK_TEXT = "Vui lòng sử dụng Phiếu Mở Rộng Kho để mở";

/** The menu point relative to the cell. */
const MENU_OFFSET = { x: 15, y: -15 };

export class BagActions {
  /**
   * The action on a cell of `from` (bag or storage): `quick` moves the item to the other container;
   * otherwise the menu of `menuType` opens under `parent`.
   */
  static onCell(
    data: DragItem | typeof LOCK_CELL | null,
    cell: DragCell | null,
    from: ItemIndex,
    quick: boolean,
    menuType: number,
    parent: Node | null,
  ): void {
    if (!data) return;
    if (data === LOCK_CELL) {
      MsgManager.showErrorText(LOCK_TEXT);
      return;
    }
    const item = data as unknown as ItemInfo;
    if (quick) {
      ItemManager.movePosition(item, from === ItemIndex.packge ? ItemIndex.storage : ItemIndex.packge);
      return;
    }
    BagActions.openMenu(item, cell, menuType, parent);
  }

  static openMenu(item: ItemInfo, cell: DragCell | null, menuType: number, parent: Node | null): void {
    TipsManager.showItemTips(item);
    if (ConfigAPI.isMobile) return;
    const at = cell?.node?.isValid ? cell.node.convertToWorldSpaceAR({ x: MENU_OFFSET.x, y: MENU_OFFSET.y }) : null;
    ItemMenusComp.showMenus({ type: menuType, pos: at ?? { x: 0, y: 0 }, itemInfo: item, parentNode: parent });
  }
}
