import { ItemManager } from "../growth/item/ItemManager";
import { DragCell } from "../ui/widgets/drag/DragCell";

/** Fills the registries that the lower rooms own with this area's parts (the main-scene phase, see App.ts). */
export function installGrowthMain(): void {
  // bag, storage and role cells show the picture the item's tip and its drop show
  DragCell.itemPicture = (itemId) => ({
    url: ItemManager.getItemIcon(itemId),
    name: String(ItemManager.getCfgById(itemId)?.name ?? itemId),
  });
}
