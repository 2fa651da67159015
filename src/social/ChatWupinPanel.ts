// The emoji and item picker of a chat input: the fourteen emoji of the chat font and the bag's items (the
// equipment marked); a tap puts the emoji's token or the item's tag into the input and closes the picker.
import { type Node, RichText } from "../engine";
import { ItemIndex } from "../growth/item/ItemConst";
import type { ItemInfo } from "../growth/item/ItemInfo";
import { ItemManager } from "../growth/item/ItemManager";
import { ItemCell } from "../growth/tips/cells/ItemCell";
import { UIPanel } from "../ui/base/UIPanel";
import { ListComp } from "../ui/widgets/list/ListComp";
import { type ChatInput, EMOJI_LETTERS } from "./ChatInput";

export class ChatWupinPanel extends UIPanel {
  listEmoji: ListComp | null = null;
  listItem: ListComp | null = null;
  input: ChatInput | null = null;

  /** The bag's items, in slot order. */
  static bagItems(): ItemInfo[] {
    return (ItemManager.getItemsInfo(ItemIndex.packge) ?? []).filter((i): i is ItemInfo => !!i?.itemId);
  }

  override onLoad(): void {
    super.onLoad();
    const n = this.node;
    this.listEmoji ??= this.getChild(n, "listEmoji", ListComp);
    this.listItem ??= this.getChild(n, "listItem", ListComp);
    if (this.listEmoji)
      this.listEmoji.renderCallback = (row: Node, _i, letter: string) => {
        // the emoji's own picture, as the chat draws it
        const r = row.getChildByName("txt")?.getComponent(RichText);
        if (r) r.string = `<img src=chat_${letter} width=36 height=36>`;
        this.bindNodeClick(row, () => this.pickEmoji(letter));
      };
    if (this.listItem)
      this.listItem.renderCallback = (row: Node, _i, item: ItemInfo) => {
        row.getChildByName("cell")?.getComponent(ItemCell)?.init({ itemId: item.itemId, count: item.count });
        const mark = row.getChildByName("equip");
        if (mark) mark.active = ItemManager.isEquipment(item.itemId);
        this.bindNodeClick(row, () => this.pickItem(item.itemId));
      };
  }

  /** Parameters: `input`, the box written to. */
  override refresh(pars?: unknown): void {
    super.refresh(pars);
    this.input = ((pars as { input?: ChatInput } | null)?.input ?? null) as ChatInput | null;
    this.listEmoji?.setData([...EMOJI_LETTERS]);
    this.listItem?.setData(ChatWupinPanel.bagItems());
  }

  pickEmoji(letter: string): void {
    if (this.input?.addEmoji(letter)) this.closeSelf();
  }

  pickItem(itemId: string): void {
    if (this.input?.setItem(itemId)) this.closeSelf();
  }
}
