import { DataAPI } from "../../foundation/config/DataAPI";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { TipsKinds } from "../../ui/tips/core/TipsKinds";
import { ItemIndex } from "../item/ItemConst";
import { ItemManager } from "../item/ItemManager";
import { ZhanShenManager } from "../ZhanShenManager";

/**
 * The tip of each kind of item, in the order they are asked: equipment by its set (the MingQi set has the
 * artefact tip; other sets that show a name picture and an effect, such as GuanDi or GuiDao, keep the
 * equipment tip), then treasures, fashions, soul rings and skins their own. Anything else gets the item tip.
 */
export class ItemTipsKinds {
  /** Equipment that is not also an ordinary item. */
  private static equipOnly(itemId: number | string): Record<string, any> | null {
    const equip = ItemManager.getEquipConfigById(itemId);
    return equip && !ItemManager.getItemConfigById(itemId) ? equip : null;
  }

  static install(): void {
    TipsKinds.addItemKind(
      PANEL_ID.MingQiTips,
      (id) => Number(ItemTipsKinds.equipOnly(id)?.otherIndex) === ItemIndex.mingQiEquip,
    );
    TipsKinds.addItemKind(PANEL_ID.EquipTips, (id) => !!ItemTipsKinds.equipOnly(id));
    TipsKinds.addItemKind(PANEL_ID.FaBaoTips, (id) => !!DataAPI.getFaBaoDataByItemId(id));
    TipsKinds.addItemKind(PANEL_ID.FashionTips, (id) => !!DataAPI.getFashionDataByItemId(id));
    TipsKinds.addItemKind(PANEL_ID.HunHuanTips, (id) => !!DataAPI.getHunHuanDataByItemId(id));
    TipsKinds.addItemKind(PANEL_ID.PetTips, (id) => !!DataAPI.getPetDataByItemId(id));
    TipsKinds.addItemKind(PANEL_ID.ZhanLingSkinTips, (id) => !!DataAPI.getZhanLingSkinDataByItemId(id));
    TipsKinds.addItemKind(PANEL_ID.ZhanShenSkinTips, (id) => !!ZhanShenManager.getZhanShenSkinUpByItemId(id));
  }
}
